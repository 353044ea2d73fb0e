/*
 * Checks a request that settles as soon as the headers are in and then drops the transfer. The
 * fake request does nothing by itself: each test starts the call, then triggers an answer, an
 * error or an abort, and only then awaits the promise. The factory passed last puts the fake in
 * place of a real XMLHttpRequest.
 */
import { xhrHeaders } from '../xhrHeaders';

/** A request double the test drives by hand. */
const fakeRequest = () => {
  const xhr = {
    readyState: 0,
    status: 0,
    raw: '',
    sent: [] as [string, string][],
    aborted: false,
    opened: '',
    onreadystatechange: null as null | (() => void),
    onerror: null as null | (() => void),
    ontimeout: null as null | (() => void),
    open(_method: string, url: string) {
      this.opened = url;
    },
    setRequestHeader(name: string, value: string) {
      this.sent.push([name, value]);
    },
    send() {},
    abort() {
      this.aborted = true;
      // Like a real request, an abort moves to state 4 and fires the state handler. Code that
      // aborts after the headers therefore gets called once more and must not settle differently.
      this.readyState = 4;
      this.onreadystatechange?.();
    },
    getAllResponseHeaders() {
      return this.raw;
    },
    answer(status: number, raw: string) {
      this.status = status;
      this.raw = raw;
      // State 2 means the headers have arrived and the body has not; status and raw are set first
      // because the handler reads them at once.
      this.readyState = 2;
      this.onreadystatechange?.();
    },
  };
  return xhr;
};

describe('xhrHeaders', () => {
  it('resolves at the headers, in lower case, and drops the body', async () => {
    const xhr = fakeRequest();
    const answer = xhrHeaders('http://x/v.mp4', { Range: 'bytes=0-0' }, {}, () => xhr as never);
    // Read before anything is awaited, so the request must be set up during the call itself.
    expect(xhr.sent).toEqual([['Range', 'bytes=0-0']]);
    xhr.answer(206, 'Content-Range: bytes 0-0/1048576\r\nContent-Type: video/mp4\r\n');
    await expect(answer).resolves.toEqual({
      status: 206,
      headers: { 'content-range': 'bytes 0-0/1048576', 'content-type': 'video/mp4' },
    });
    expect(xhr.aborted).toBe(true);
  });

  it.each([
    ['a network failure', (xhr: ReturnType<typeof fakeRequest>) => xhr.onerror?.(), 'failed'],
    ['a time-out', (xhr: ReturnType<typeof fakeRequest>) => xhr.ontimeout?.(), 'timed out'],
  ])('rejects on %s without the query', async (_name, end, message) => {
    const xhr = fakeRequest();
    const answer = xhrHeaders('http://x/v.mp4?token=1', {}, {}, () => xhr as never);
    end(xhr);
    // The message must run straight from the path to the reason, so a leftover '?token=1' would
    // break the match.
    await expect(answer).rejects.toThrow(`GET http://x/v.mp4 ${message}`);
  });

  it('stops the request when its signal aborts', async () => {
    const xhr = fakeRequest();
    const controller = new AbortController();
    const answer = xhrHeaders(
      'http://x/v.mp4',
      {},
      { signal: controller.signal },
      () => xhr as never,
    );
    controller.abort();
    await expect(answer).rejects.toThrow('was aborted');
    expect(xhr.aborted).toBe(true);
  });
});
