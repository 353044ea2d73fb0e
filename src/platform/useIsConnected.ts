import { useSyncExternalStore } from 'react';

import { services } from './services';

const subscribe = (onChange: () => void) => services().reachability.subscribe(onChange);
const read = () => services().reachability.isConnected();
const notConnected = () => false;

/**
 * The reported connection state, kept up to date while the caller is mounted; mounting it early
 * (with the screen, not at the press) lets the first report arrive before a link is pressed.
 */
export const useIsConnected = (): boolean => useSyncExternalStore(subscribe, read, notConnected);
