/*
 * Turns React Native's share outcome into a ShareResult, with the native module as a parameter so
 * that a substitute can stand in.
 */
import { Share } from 'react-native';

import type { ShareResult, ShareSheet } from './share.types';

export type { ShareResult, ShareSheet } from './share.types';

type NativeShare = Pick<typeof Share, 'share' | 'sharedAction'>;

/** The phone's sheet: Android reports every closing as shared, iOS tells a dismissal apart. */
export const createNativeShare = (native: NativeShare = Share): ShareSheet => ({
  async share(message) {
    const result = await native.share({ message });
    if (result.action !== native.sharedAction) return { action: 'dismissed' };
    const shared: ShareResult = { action: 'shared' };
    // A null, missing or empty activity type leaves the key out, giving just { action: 'shared' }.
    return result.activityType ? { ...shared, activityType: result.activityType } : shared;
  },
});

export const shareSheet: ShareSheet = createNativeShare();
