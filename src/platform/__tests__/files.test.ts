/*
 * Checks two helpers without a disk or a network. The first must give a name only for a direct
 * child of the directory, so nested, parent and empty names yield undefined. The second gets a
 * fake fetch as its last argument, which shows both the request made and what becomes of the body.
 */
import { fetchHeaders } from '../fetchHeaders';
import { nameInDirectory } from '../fileNames';

describe('nameInDirectory', () => {
  // A path has no query, so the question mark stays in the name, and '/documentsx/a' shows that
  // sharing leading characters is not enough.
  it.each([
    ['/documents/w1-a.mp4', 'w1-a.mp4'],
    ['/documents/a b?x=1', 'a b?x=1'],
    ['/documents/', undefined],
    ['/documents/..', undefined],
    ['/documents/../x', undefined],
    ['/documents/sub/x', undefined],
    ['/documents/a\\b', undefined],
    ['/documentsx/a', undefined],
    ['a', undefined],
  ])('%j: %j', (path, name) => {
    expect(nameInDirectory('/documents', path)).toBe(name);
  });
});

describe('fetchHeaders', () => {
  it('gives the status and lower-case headers and leaves the body unread', async () => {
    const cancel = jest.fn(async () => {});
    const fake = jest.fn(async () => ({
      status: 206,
      headers: new Headers({ 'Content-Range': 'bytes 0-0/99', 'Content-Type': 'video/mp4' }),
      body: { cancel },
    })) as unknown as typeof fetch;
    const signal = new AbortController().signal;
    const answer = await fetchHeaders(
      'https://v.example/a.mp4',
      { Range: 'bytes=0-0' },
      { signal },
      fake,
    );
    expect(answer).toEqual({
      status: 206,
      headers: { 'content-range': 'bytes 0-0/99', 'content-type': 'video/mp4' },
    });
    expect(fake).toHaveBeenCalledWith('https://v.example/a.mp4', {
      method: 'GET',
      headers: { Range: 'bytes=0-0' },
      signal,
    });
    expect(cancel).toHaveBeenCalled();
  });
});
