// The ports of the local stack (dev server, Auth emulator, web app) and the app settings that name
// them. Several checkouts may run on one machine: a run takes the usual ports where they are free
// and other free ones where not, and hands its choice on in TOVRENA_PORTS (JSON).
// Node built-ins only, so scripts can use it before anything is installed.
import net from 'node:net';

export const HOST = '127.0.0.1';

/** The usual ports: the ones a plain build of the app names. */
export const DEFAULT_PORTS = Object.freeze({
  backend: 8787,
  site: 8788,
  web: 8789,
  auth: 9199,
  hub: 4499,
  logging: 4599,
  metro: 8081,
});

/** The ports handed down by the run that started this process, else the usual ones. */
export function portsFromEnv(env = process.env) {
  if (!env.TOVRENA_PORTS) return { ...DEFAULT_PORTS };
  const given = JSON.parse(env.TOVRENA_PORTS);
  return { ...DEFAULT_PORTS, ...given };
}

const canListen = (port) =>
  new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host: HOST, exclusive: true }, () => server.close(() => resolve(true)));
  });

const anyFreePort = () =>
  new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen({ port: 0, host: HOST, exclusive: true }, () => {
      const { port } = /** @type {net.AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });

/**
 * Ports for a run: those of TOVRENA_PORTS when it is set, else each usual one that is free, and
 * another free port in place of each that is taken.
 * @param {(keyof typeof DEFAULT_PORTS)[]} names
 */
export async function choosePorts(names = Object.keys(DEFAULT_PORTS)) {
  if (process.env.TOVRENA_PORTS) return portsFromEnv();
  /** @type {Record<string, number>} */
  const ports = { ...DEFAULT_PORTS };
  const taken = new Set();
  for (const name of names) {
    let port = DEFAULT_PORTS[name];
    if (!(await canListen(port))) {
      do port = await anyFreePort();
      while (taken.has(port) || Object.values(DEFAULT_PORTS).includes(port));
    }
    taken.add(port);
    ports[name] = port;
  }
  return ports;
}

/** The addresses of a stack on `ports`. */
export const addressesOf = (ports) => ({
  backend: `http://${HOST}:${ports.backend}`,
  site: `http://${HOST}:${ports.site}`,
  web: `http://${HOST}:${ports.web}`,
  emulator: `http://${HOST}:${ports.auth}`,
  emulatorHost: `${HOST}:${ports.auth}`,
  metro: `http://localhost:${ports.metro}`,
});

/**
 * The app's settings that name the local stack, for a build that talks to the stack on `ports`
 * (the other addresses the app names follow the content site's).
 */
export function appSettingsEnv(ports) {
  const { backend, site, emulatorHost } = addressesOf(ports);
  return {
    EXPO_PUBLIC_API_URL: `${backend}/v1/api`,
    EXPO_PUBLIC_DRUPAL_URL: site,
    EXPO_PUBLIC_AUTH_EMULATOR_HOST: emulatorHost,
    EXPO_PUBLIC_PUSH_STREAM_URL: `${backend}/__dev/push/stream`,
    EXPO_PUBLIC_PUSH_REGISTER_URL: `${backend}/__dev/push/register`,
    EXPO_PUBLIC_ANALYTICS_SINK_URL: `${backend}/__dev/analytics`,
    EXPO_PUBLIC_DEV_PROVIDER_URL: `${backend}/__dev/provider`,
  };
}

/** One line per address, for the console. */
export const describeAddresses = (ports, names = ['backend', 'site', 'web', 'emulator']) => {
  const addresses = addressesOf(ports);
  const labels = {
    backend: 'backend (dev server)',
    site: 'content site (dev server)',
    web: 'web app (exported build)',
    emulator: 'Auth emulator',
    metro: 'web app (Metro)',
  };
  return names.map((name) => `  ${labels[name].padEnd(26)} ${addresses[name]}`).join('\n');
};
