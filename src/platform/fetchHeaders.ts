import type { HeadersAnswer } from './files.types';

/** A GET through `fetch` that gives back the status and headers and drops the body unread. */
export const fetchHeaders = async (
  url: string,
  headers: Record<string, string>,
  options: { signal?: AbortSignal } = {},
  fetchImpl: typeof fetch = fetch,
): Promise<HeadersAnswer> => {
  const res = await fetchImpl(url, { method: 'GET', headers, signal: options.signal });
  const answer: Record<string, string> = {};
  res.headers.forEach((value, key) => {
    answer[key.toLowerCase()] = value;
  });
  // Never read what a server that ignores the range would send: a whole video.
  res.body?.cancel().catch(() => {});
  return { status: res.status, headers: answer };
};
