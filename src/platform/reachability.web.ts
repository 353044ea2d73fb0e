import { createNetInfoReachability, type NetInfoSource } from './netInfoReachability';

export { createNetInfoReachability, type NetInfoSource } from './netInfoReachability';
export type { Reachability } from './reachability.types';

type NetInfo = (typeof import('@react-native-community/netinfo'))['default'];

let pending: Promise<NetInfo> | undefined;
const netInfo = (): Promise<NetInfo> =>
  (pending ??= import('@react-native-community/netinfo').then(
    (m) => m.default,
    (e: unknown) => {
      pending = undefined;
      throw e;
    },
  ));

const failed = (e: unknown) => console.log('The network state cannot be followed:', e);

// NetInfo's code is fetched at the service's first use; until it reports, the state counts as
// not known, as before any first report.
const lazyNetInfo: NetInfoSource = {
  configure(config) {
    netInfo().then((n) => n.configure(config), failed);
  },
  addEventListener(listener) {
    let stopped = false;
    let stop: (() => void) | undefined;
    netInfo().then((n) => {
      if (!stopped) stop = n.addEventListener(listener);
    }, failed);
    return () => {
      stopped = true;
      stop?.();
    };
  },
};

export const reachability = createNetInfoReachability(lazyNetInfo);
