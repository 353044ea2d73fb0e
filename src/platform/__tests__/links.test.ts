/*
 * Checks which values count as web addresses and that nothing else reaches the platform's opener.
 * The opener is either the recording memory version or a function that fails on purpose. Whatever
 * goes wrong, open() must answer false and not reject, so callers need no error handling of their
 * own.
 */
import { createExternalLinks, isWebAddress } from '../links';
import { createMemoryLinks } from '../links.memory';

describe('web addresses', () => {
  // The input may be anything, not just text: undefined and 42 must give false without an
  // exception. An address without a scheme is refused too.
  it.each([
    ['https://example.org/page?x=1', true],
    ['http://127.0.0.1:8788/page/live-chat', true],
    ['  https://example.org  ', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['javascript:alert(1)', false],
    ['mailto:someone@example.org', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['//example.org', false],
    ['example.org', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p is a web address: %p', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe('external links', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('hands only web addresses to the platform', async () => {
    const links = createMemoryLinks();
    expect(await links.open('https://example.org/a')).toBe(true);
    expect(await links.open('javascript:alert(1)')).toBe(false);
    expect(links.opened).toEqual(['https://example.org/a']);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no browser'))],
    [
      'throws',
      () => {
        // This throws before any promise exists, so a catch on the returned promise alone would
        // miss it.
        throw new Error('no activity');
      },
    ],
  ])('ignores a platform that %s', async (_how, opener) => {
    const links = createExternalLinks(opener as () => Promise<unknown>);
    await expect(links.open('https://example.org')).resolves.toBe(false);
  });

  it('memory links can refuse like a phone without a browser', async () => {
    const links = createMemoryLinks();
    links.setFailing(true);
    expect(await links.open('https://example.org')).toBe(false);
    expect(links.opened).toEqual([]);
  });
});
