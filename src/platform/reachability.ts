/*
 * Binds the connection tracker to the NetInfo library; listening starts at first use, not on
 * import.
 */
import NetInfo from '@react-native-community/netinfo';

import { createNetInfoReachability } from './netInfoReachability';

export { createNetInfoReachability, type NetInfoSource } from './netInfoReachability';
export type { Reachability } from './reachability.types';

export const reachability = createNetInfoReachability(NetInfo);
