// The addresses of the stack the browser tests run against: the ports the test run chose (handed
// down in TOVRENA_PORTS by scripts/test.mjs, which builds the app for them), else the usual ones.
const DEFAULT_PORTS = { backend: 8787, site: 8788, web: 8789, auth: 9199 };

const ports: typeof DEFAULT_PORTS = {
  ...DEFAULT_PORTS,
  ...(process.env.TOVRENA_PORTS ? JSON.parse(process.env.TOVRENA_PORTS) : {}),
};

const HOST = '127.0.0.1';

export const BACKEND = `http://${HOST}:${ports.backend}`;
export const SITE = `http://${HOST}:${ports.site}`;
/** The exported web app, as the dev server serves it. */
export const WEB = `http://${HOST}:${ports.web}`;
export const EMULATOR = `http://${HOST}:${ports.auth}`;
export const EMULATOR_HOST = `${HOST}:${ports.auth}`;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** A pattern matching addresses that start with `address`, e.g. `startsWith(SITE, '/page')`. */
export const startsWith = (address: string, rest = '') => new RegExp(`^${escaped(address + rest)}`);
