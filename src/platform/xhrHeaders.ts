import type { HeadersAnswer } from './files.types';

type RequestLike = Pick<
  XMLHttpRequest,
  | 'open'
  | 'setRequestHeader'
  | 'send'
  | 'abort'
  | 'getAllResponseHeaders'
  | 'readyState'
  | 'status'
  | 'onreadystatechange'
  | 'onerror'
  | 'ontimeout'
>;

const HEADERS_RECEIVED = 2;

const parseHeaders = (raw: string): Record<string, string> => {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
};

/**
 * A GET that resolves as soon as the answer's headers arrive and then drops the transfer. The
 * phone's `fetch` resolves only once the whole body is in memory, which for a server that
 * ignores the range would be a whole video.
 */
export const xhrHeaders = (
  url: string,
  headers: Record<string, string>,
  options: { signal?: AbortSignal } = {},
  makeRequest: () => RequestLike = () => new XMLHttpRequest(),
): Promise<HeadersAnswer> =>
  new Promise((resolve, reject) => {
    const xhr = makeRequest();
    const where = `GET ${url.split('?')[0]}`;
    let settled = false;
    const fail = (message: string) => {
      if (settled) return;
      settled = true;
      reject(new Error(`${where} ${message}`));
    };
    xhr.onreadystatechange = () => {
      if (settled || xhr.readyState < HEADERS_RECEIVED) return;
      settled = true;
      const answer = { status: xhr.status, headers: parseHeaders(xhr.getAllResponseHeaders()) };
      xhr.abort();
      resolve(answer);
    };
    xhr.onerror = () => fail('failed');
    xhr.ontimeout = () => fail('timed out');
    if (options.signal?.aborted) return fail('was aborted');
    options.signal?.addEventListener('abort', () => {
      if (settled) return;
      fail('was aborted');
      xhr.abort();
    });
    xhr.open('GET', url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.send();
  });
