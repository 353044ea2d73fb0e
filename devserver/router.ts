import type { IncomingMessage, ServerResponse } from 'node:http';

import type { BodyFault } from './files';
import { HttpError, type RequestBody } from './http';

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  body: RequestBody;
  /** Path parameters of a route such as `/records/:uid`, decoded. */
  params: Record<string, string>;
  /** Pace of a file's body set by a fault; full speed when absent. */
  bytesPerSecond?: number;
  /** How a fault spoils a file's body. */
  bodyFault?: BodyFault;
}

export type Route = (ctx: RouteContext) => Promise<void> | void;

type Methods = Partial<Record<'GET' | 'POST' | 'PUT' | 'DELETE', Route>>;

/** A small table router: exact paths and `:name` segments; 404 and 405 as JSON errors. */
export function createRouter(table: Record<string, Methods>): Route {
  const entries = Object.entries(table).map(([pattern, methods]) => ({
    parts: pattern.split('/'),
    methods,
  }));
  return (ctx) => {
    const parts = ctx.url.pathname.split('/');
    for (const { parts: pattern, methods } of entries) {
      if (pattern.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const matches = pattern.every((part, i) => {
        if (!part.startsWith(':')) return part === parts[i];
        try {
          params[part.slice(1)] = decodeURIComponent(parts[i]);
        } catch {
          return false;
        }
        return parts[i] !== '';
      });
      if (!matches) continue;
      const method = (ctx.req.method === 'HEAD' ? 'GET' : ctx.req.method) as keyof Methods;
      const route = methods[method];
      if (!route) throw new HttpError(405, `${ctx.req.method} is not allowed here`);
      return route({ ...ctx, params });
    }
    throw new HttpError(404, 'not found');
  };
}
