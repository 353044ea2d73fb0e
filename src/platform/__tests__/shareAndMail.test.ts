/*
 * Checks sharing on the phone and in the browser, and the opening of mail links. The share
 * services get fake sheets and a fake copy function, and their results are reduced to shared,
 * dismissed or copied. Mail is tested in two steps: compose decides whether an address may be
 * opened and reports true or false, and openMailLink follows the finished link in a page.
 */
import { openMailLink } from '../mail.web';
import { createMail } from '../mailAddress';
import { createNativeShare } from '../share';
import { createWebShare } from '../share.web';

/**
 * Browser failures are told apart by their name and not their class, so a plain Error with the
 * name set is enough.
 */
const error = (name: string, message = name) => Object.assign(new Error(message), { name });

describe('the phone share sheet', () => {
  const native = (result: { action: string; activityType?: string | null }) => ({
    sharedAction: 'sharedAction' as const,
    share: jest.fn(async () => result),
  });

  // A null activityType is dropped from the result, while a real one is passed through. Any
  // dismissal gives no activity.
  it.each([
    [{ action: 'sharedAction' }, { action: 'shared' }],
    [{ action: 'sharedAction', activityType: null }, { action: 'shared' }],
    [
      { action: 'sharedAction', activityType: 'com.apple.UIKit.activity.Mail' },
      { action: 'shared', activityType: 'com.apple.UIKit.activity.Mail' },
    ],
    [{ action: 'dismissedAction' }, { action: 'dismissed' }],
  ])('%o gives %o', async (result, expected) => {
    const sheet = native(result);
    await expect(createNativeShare(sheet as never).share('hello')).resolves.toEqual(expected);
    expect(sheet.share).toHaveBeenCalledWith({ message: 'hello' });
  });

  // A sheet that fails to open must reject, so that it isn't mistaken for a dismissal.
  it('passes on a failure to open', async () => {
    const sheet = { sharedAction: 'sharedAction', share: () => Promise.reject(new Error('no')) };
    await expect(createNativeShare(sheet as never).share('x')).rejects.toThrow('no');
  });
});

describe('the browser share', () => {
  const copy = jest.fn(async (_text: string) => true);
  // copy is shared by the tests of this block, so its calls are cleared each time. mockClear keeps
  // its answer of true.
  beforeEach(() => copy.mockClear());

  it('uses the Web Share API with the text alone', async () => {
    const share = jest.fn(async () => {});
    await expect(createWebShare({ share }, copy).share('hi')).resolves.toEqual({
      action: 'shared',
    });
    expect(share).toHaveBeenCalledWith({ text: 'hi' });
    expect(copy).not.toHaveBeenCalled();
  });

  // Only AbortError counts as the user closing the sheet. Neither failure falls back to copying
  // the message.
  it('takes a cancelled sheet for a dismissal and passes on any other failure', async () => {
    const abort = () => Promise.reject(error('AbortError'));
    await expect(createWebShare({ share: abort }, copy).share('hi')).resolves.toEqual({
      action: 'dismissed',
    });
    const refused = () => Promise.reject(error('NotAllowedError', 'Permission denied'));
    await expect(createWebShare({ share: refused }, copy).share('hi')).rejects.toThrow(
      'Permission denied',
    );
    expect(copy).not.toHaveBeenCalled();
  });

  // In the second row share exists but canShare says no, so canShare has to be asked first.
  it.each([
    ['without the Web Share API', {}],
    ['where it cannot share text', { share: jest.fn(), canShare: () => false }],
  ])('copies the message %s', async (_name, nav) => {
    await expect(createWebShare(nav, copy).share('hi')).resolves.toEqual({ action: 'copied' });
    expect(copy).toHaveBeenCalledWith('hi');
  });

  it('fails when the message cannot be copied either', async () => {
    await expect(createWebShare({}, async () => false).share('hi')).rejects.toThrow(
      'could not be copied',
    );
  });
});

describe('mail', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Characters such as "?", "&" and "," could add headers or recipients to a mailto link, so those
  // addresses are refused whole and not escaped. The domain also needs a dot, which "localhost"
  // lacks.
  it.each([
    ['support@tovrena.example', 'mailto:support@tovrena.example'],
    ["o'neil+help@mail.example.org", "mailto:o'neil+help@mail.example.org"],
    ['a@b.org?bcc=x@y.org', undefined],
    ['a@b.org,x@y.org', undefined],
    ['a@b.org&body=x', undefined],
    ['a b@c.org', undefined],
    ['no-at-sign.org', undefined],
    ['a@localhost', undefined],
    ['', undefined],
  ])('%p opens %p (undefined: nothing)', async (address, url) => {
    const opener = jest.fn();
    await expect(createMail(opener).compose(address)).resolves.toBe(url !== undefined);
    // A refused address must not reach the opener at all, and an accepted one reaches it exactly
    // once.
    expect(opener.mock.calls).toEqual(url ? [[url]] : []);
  });

  it('gives false when the system cannot open it, thrown or rejected', async () => {
    // The opener may fail before it returns a promise or through the promise, and both have to end
    // in false.
    const thrown = createMail(() => {
      throw new Error('no mail app');
    });
    await expect(thrown.compose('a@b.org')).resolves.toBe(false);
    const rejected = createMail(() => Promise.reject(new Error('no mail app')));
    await expect(rejected.compose('a@b.org')).resolves.toBe(false);
  });

  it('follows the link in the page and leaves no element behind', () => {
    const clicked: string[] = [];
    const link = {
      href: '',
      rel: '',
      style: { display: '' },
      // Notes the address at the moment of the click, so the test fails if href is set only
      // afterwards.
      click: () => clicked.push(link.href),
      remove: jest.fn(),
    };
    const doc = { createElement: () => link, body: { appendChild: jest.fn() } };
    openMailLink('mailto:a@b.org', doc as never);
    expect(clicked).toEqual(['mailto:a@b.org']);
    expect(link.remove).toHaveBeenCalled();
  });
});
