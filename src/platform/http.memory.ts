import { HttpError } from './http';
import type { HttpClient, HttpRequest, HttpResponse } from './http.types';

export type MemoryRoute = (
  req: HttpRequest,
) => Partial<HttpResponse> | Promise<Partial<HttpResponse>>;

/**
 * An HTTP client for tests: each request goes to `handler`; an answer with a status outside
 * 2xx, or a thrown error, rejects like the real client. Requests are recorded in `calls`.
 */
export const createMemoryHttp = (handler: MemoryRoute) => {
  const calls: HttpRequest[] = [];
  const client: HttpClient & { calls: HttpRequest[] } = {
    calls,
    async request(req) {
      calls.push(req);
      let answer: Partial<HttpResponse>;
      try {
        answer = await handler(req);
      } catch (e) {
        throw new HttpError(`${req.method} ${req.url} failed: ${(e as Error).message}`);
      }
      const res: HttpResponse = { status: 200, headers: {}, body: undefined, ...answer };
      if (res.status < 200 || res.status > 299) {
        throw new HttpError(
          `${req.method} ${req.url} failed with status ${res.status}`,
          res.status,
          res.body,
        );
      }
      return res;
    },
  };
  return client;
};
