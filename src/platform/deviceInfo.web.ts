import type { DeviceInfo } from './deviceInfo.types';
import { APP_VERSION } from './settings';

// A browser names neither its maker nor its model, except on phones through the user agent
// (e.g. "Apple" / "iPhone"); empty texts stand for what it does not tell. The user-agent parser
// is fetched when the facts are first asked for: `ready()` settles once they are known.

interface Device {
  manufacturer: string;
  modelName: string;
  osName: string;
  osVersion: string;
}

interface UserAgentData {
  platform?: string;
}

const userAgentPlatform = (): string => {
  if (typeof navigator === 'undefined') return '';
  const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  return typeof data?.platform === 'string' ? data.platform : '';
};

let device: Device | undefined;
let pending: Promise<void> | undefined;

const load = (): Promise<void> =>
  (pending ??= import('ua-parser-js').then(
    ({ default: UAParser }) => {
      const { device: found, os } = new UAParser(navigator.userAgent).getResult();
      device = {
        manufacturer: found.vendor ?? '',
        modelName: found.model ?? '',
        osName: os.name ?? '',
        osVersion: os.version ?? '',
      };
    },
    (e: unknown) => {
      pending = undefined;
      console.log('The user-agent parser could not be loaded:', e);
    },
  ));

const fact = (read: (d: Device) => string): string => {
  if (!device) void load();
  return device ? read(device) : '';
};

// The launch screen's first request sends these facts: the parser is fetched from the start, in
// parallel with the rest of the launch.
if (typeof navigator !== 'undefined') void load();

export const deviceInfo: DeviceInfo = {
  get brand() {
    return fact((d) => d.manufacturer);
  },
  get model() {
    return fact((d) => d.modelName);
  },
  get systemName() {
    return fact((d) => d.osName) || userAgentPlatform();
  },
  get systemVersion() {
    return fact((d) => d.osVersion);
  },
  appVersion: APP_VERSION,
  buildNumber: 'web',
  ready: load,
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
