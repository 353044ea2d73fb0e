/*
 * Runs the backend, the content site and, when a web folder is given, a web app as separate HTTP
 * servers over one shared DevState. Each request passes through the same steps: CORS headers,
 * body, log, preflight answer, fault, then the route, with thrown errors turned into responses at
 * the end. startDevServer prepares the verifier, texts and test files before it opens the ports
 * one after another. Routes get the port numbers as functions, because these are known only once
 * the servers listen.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { createVerifier, type TokenVerifier } from './auth';
import { createApiRoute, createControlRoute } from './backend';
import { makeDevFiles } from './devFiles';
import type { BodyFault } from './files';
import { applyCors, HttpError, loggedBody, readBody, sendError, sendJson, sendText } from './http';
import type { Route } from './router';
import { createSiteRoute } from './site';
import { DevState, type Fault, type PortName } from './state';
import { APP_TEXTS_FILE, loadTexts } from './texts';
import { createWebRoute } from './web';

export interface DevServerOptions {
  /** 0 picks a free port. */
  backendPort?: number;
  sitePort?: number;
  webPort?: number;
  /** Folder of an exported web app to serve on webPort; none: no web listener. */
  webDir?: string | null;
  host?: string;
  firebaseProject?: string;
  /** host:port of the Auth emulator; also put in process.env for firebase-admin. */
  authEmulatorHost?: string;
  /** The moment the sample weeks are dated from (milliseconds); the start by default. */
  now?: number;
  /** The app's built-in texts module; null serves the small fallback table. */
  textsFile?: string | null;
  mediaDir?: string;
  /** Checks ID tokens and roles and deletes accounts; the Auth emulator's by default (tests pass their own). */
  verifier?: TokenVerifier;
}

export interface DevServer {
  /**
   * The ports really bound, which differ from the options when 0 was asked for.
   */
  ports: { backend: number; site: number; web: number | null };
  state: DevState;
  close(): Promise<void>;
}

/**
 * With unref, a pending delay alone does not keep the process running.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());

/**
 * Called only for a fault with a status or a body, so the 200 applies to a body given alone.
 * Status 503 without a body answers "fault 503"; a null body without a status answers 200 with
 * null.
 */
function answerFault(res: ServerResponse, fault: Fault): void {
  const status = fault.status ?? 200;
  if (!fault.hasBody) return sendError(res, status, `fault ${status}`);
  // A text body goes out as it is, so tests can send answers that are not JSON.
  if (typeof fault.body === 'string') return sendText(res, status, fault.body);
  sendJson(res, status, fault.body);
}

function listener(
  state: DevState,
  port: PortName | 'web',
  route: Route,
  control?: Route,
): (req: IncomingMessage, res: ServerResponse) => void {
  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    applyCors(req, res);
    let url: URL;
    try {
      // The target is normally a bare path, which URL cannot parse without a base. A malformed one
      // such as "//" still throws.
      url = new URL(req.url ?? '/', 'http://devserver.invalid');
    } catch {
      return sendError(res, 400, 'bad request target');
    }
    const isControl =
      control !== undefined && (url.pathname === '/__dev' || url.pathname.startsWith('/__dev/'));
    const body = await readBody(req);
    // Control calls stay out of the log and use up no faults, so a test can set up state without
    // disturbing what it measures.
    const recorded = port !== 'web' && !isControl;
    if (recorded) {
      state.logRequest({
        time: Date.now(),
        port,
        method: req.method ?? '',
        path: url.pathname + url.search,
        headers: req.headers,
        body: loggedBody(body),
      });
    }
    // Comes after the log but before takeFault: a preflight is recorded, yet does not spend one of
    // a fault's times.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': 0 });
      res.end();
      return;
    }
    let bytesPerSecond: number | undefined;
    let bodyFault: BodyFault | undefined;
    if (recorded) {
      const fault = state.takeFault(url.pathname, req.headers.range !== undefined);
      // The delay combines with the rest: 2000 ms with status 503 answers 503 after two seconds,
      // while a delay alone goes on to the route.
      if (fault?.delayMs) await sleep(fault.delayMs);
      if (fault && (fault.status !== undefined || fault.hasBody)) return answerFault(res, fault);
      bytesPerSecond = fault?.bytesPerSecond;
      if (fault) {
        const { cutAfterBytes, stallAfterBytes, sendBytes } = fault;
        bodyFault = { cutAfterBytes, stallAfterBytes, sendBytes };
      }
    }
    // The params start empty; createRouter passes its routes a copy of the context with them
    // filled in.
    const ctx = { req, res, url, body, params: {}, bytesPerSecond, bodyFault };
    await (isControl && control ? control(ctx) : route(ctx));
  };
  return (req, res) => {
    // Node ignores the promise of a request handler, so a rejection not caught here would go
    // unhandled.
    handle(req, res).catch((err: unknown) => {
      // The status can no longer change, so dropping the connection is how the client learns that
      // the answer is incomplete.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (err instanceof HttpError) return sendError(res, err.status, err.message);
      console.error('devserver: request failed', err);
      sendError(res, 500, err instanceof Error ? err.message : String(err));
    });
  };
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // A port in use is reported by an "error" event, not by a throw from listen.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // After a failed start some servers never listened; they count as closed already.
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // Push streams and keep-alive sockets would hold close() open.
    server.closeAllConnections();
  });
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  // Set before the verifier is made, and for the whole process: servers started in one process
  // share this value.
  process.env.FIREBASE_AUTH_EMULATOR_HOST =
    options.authEmulatorHost ?? process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9199';
  const state = new DevState();
  const verifier = options.verifier ?? createVerifier(options.firebaseProject ?? 'demo-tovrena');
  // Only undefined means the app's file; null must reach loadTexts, so "??" would not do here.
  const texts = await loadTexts(
    options.textsFile === undefined ? APP_TEXTS_FILE : options.textsFile,
  );
  const ports = { backend: 0, site: 0, web: null as number | null };
  const mediaDir = options.mediaDir ?? path.join(__dirname, 'media');
  const devFiles = await makeDevFiles(mediaDir);

  const backend = createServer(
    listener(
      state,
      'backend',
      createApiRoute({
        state,
        verifier,
        texts,
        backendPort: () => ports.backend,
        sitePort: () => ports.site,
      }),
      createControlRoute(state),
    ),
  );
  const site = createServer(
    listener(
      state,
      'site',
      createSiteRoute({
        mediaDir,
        devFilesDir: devFiles.dir,
        startMs: options.now ?? Date.now(),
        sitePort: () => ports.site,
        catalogue: () => state.catalogue,
      }),
    ),
  );
  const web = options.webDir
    ? createServer(listener(state, 'web', createWebRoute(path.resolve(options.webDir))))
    : null;
  const servers = [backend, site, ...(web ? [web] : [])];

  const close = async () => {
    // The servers stop first, so no new request comes in while the verifier and test files go
    // away. A verifier passed in the options is closed here too.
    await Promise.all(servers.map(closeServer));
    await verifier.close();
    await devFiles.remove();
  };
  try {
    ports.backend = await listen(backend, options.backendPort ?? 8787, host);
    ports.site = await listen(site, options.sitePort ?? 8788, host);
    if (web) ports.web = await listen(web, options.webPort ?? 8789, host);
  } catch (err) {
    // If the site's port is taken, the backend is already listening; closing everything frees its
    // port and removes the test files before the error goes to the caller.
    await close();
    throw err;
  }
  return { ports, state, close };
}
