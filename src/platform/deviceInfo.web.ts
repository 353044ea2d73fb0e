import * as Device from 'expo-device';

import type { DeviceInfo } from './deviceInfo.types';
import { APP_VERSION } from './settings';

// A browser names neither its maker nor its model, except on phones through the user agent
// (e.g. "Apple" / "iPhone"); empty texts stand for what it does not tell.

interface UserAgentData {
  platform?: string;
}

const userAgentPlatform = (): string => {
  if (typeof navigator === 'undefined') return '';
  const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  return typeof data?.platform === 'string' ? data.platform : '';
};

export const deviceInfo: DeviceInfo = {
  brand: Device.manufacturer ?? '',
  model: Device.modelName ?? '',
  systemName: Device.osName || userAgentPlatform(),
  systemVersion: Device.osVersion ?? '',
  appVersion: APP_VERSION,
  buildNumber: 'web',
  locale: () => {
    try {
      return typeof navigator !== 'undefined' && typeof navigator.language === 'string'
        ? navigator.language
        : '';
    } catch {
      return '';
    }
  },
};
