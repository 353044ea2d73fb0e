import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, StoragePermission } from './storagePermission.types';

const WRITE_STORAGE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

const answers: Record<string, PermissionAnswer> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'never_ask_again',
};

/**
 * Android's runtime permission. iOS has none of the kind: the app's own documents directory is
 * always writable, so it counts as granted there.
 */
export const storagePermission: StoragePermission = {
  isGranted: async () =>
    Platform.OS === 'android' ? PermissionsAndroid.check(WRITE_STORAGE) : true,
  async request(rationale) {
    if (Platform.OS !== 'android') return 'granted';
    return answers[await PermissionsAndroid.request(WRITE_STORAGE, rationale)] ?? 'denied';
  },
};
