import type { IncomingMessage, ServerResponse } from 'node:http';

/** An error that becomes a JSON answer `{ error }` with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, app-version, base-version, Range',
  'Access-Control-Expose-Headers': 'Content-Range, Content-Length, Accept-Ranges',
  'Access-Control-Max-Age': '600',
};

export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
  // Chromium asks before a page reaches a loopback address from another address space.
  if (req.headers['access-control-request-private-network'] === 'true') {
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  const text = JSON.stringify(value) ?? 'null';
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain; charset=utf-8',
): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendError(res: ServerResponse, status: number, message: string): void {
  sendJson(res, status, { error: message });
}

/** A request body as read once: its text and, when it is JSON, the parsed value. */
export interface RequestBody {
  text: string;
  /** The parsed value; undefined for an empty body or one that is not JSON. */
  json: unknown;
  /** Why the body is not JSON, or null when it is JSON or empty. */
  jsonError: string | null;
}

const BODY_LIMIT = 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<RequestBody> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > BODY_LIMIT) throw new HttpError(413, 'request body larger than 1 MiB');
    chunks.push(buf);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return { text, json: undefined, jsonError: null };
  try {
    return { text, json: JSON.parse(text) as unknown, jsonError: null };
  } catch (err) {
    return { text, json: undefined, jsonError: err instanceof Error ? err.message : String(err) };
  }
}

/** The body as JSON, or a 400 that says why it is not. */
export function jsonBody(body: RequestBody): unknown {
  if (body.jsonError !== null) throw new HttpError(400, `malformed JSON: ${body.jsonError}`);
  if (body.json === undefined) throw new HttpError(400, 'a JSON body is required');
  return body.json;
}

/** What the request log keeps of a body: the JSON value, else the text, else null. */
export function loggedBody(body: RequestBody): unknown {
  if (body.json !== undefined) return body.json;
  return body.text === '' ? null : body.text;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
