/** JSON over HTTP with a time-out. Failures carry a message, never the request's headers. */
export type HttpHeaders = Record<string, string>;

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers?: HttpHeaders;
  /** Sent as JSON. */
  body?: unknown;
  /** 0 or missing: no time-out. */
  timeoutMs?: number;
  /**
   * The answer can wait: its body (a large feed) is read and parsed once the thread is idle, so
   * that what a screen waits for meanwhile is answered first.
   */
  background?: boolean;
}

export interface HttpResponse {
  status: number;
  headers: HttpHeaders;
  /** Parsed JSON, the text when it is not JSON, or undefined for an empty body. */
  body: unknown;
}

export interface HttpClient {
  /** Resolves for a 2xx answer; rejects with HttpError otherwise. */
  request(req: HttpRequest): Promise<HttpResponse>;
}
