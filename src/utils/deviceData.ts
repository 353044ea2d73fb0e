import type { DeviceInfo } from '@/platform/deviceInfo.types';
import { services } from '@/platform/services';

/** The device description the backend's must-update check takes. */
export interface DeviceDescription {
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
  version: string;
  buildNumber: string;
}

export const describeDevice = (info: DeviceInfo): DeviceDescription => ({
  brand: info.brand,
  model: info.model,
  systemName: info.systemName,
  systemVersion: info.systemVersion,
  version: info.appVersion,
  buildNumber: info.buildNumber,
});

/** "brand model | system version | app-version build" */
export const formatDeviceData = (d: DeviceDescription): string =>
  `${d.brand} ${d.model} | ${d.systemName} ${d.systemVersion} | ${d.version} ${d.buildNumber}`;

/** This device, as the device service describes it now. */
export const deviceDescription = (): DeviceDescription => describeDevice(services().deviceInfo);
export const deviceDataString = (): string => formatDeviceData(deviceDescription());
