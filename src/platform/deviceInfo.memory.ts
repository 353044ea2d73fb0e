/*
 * Builds device facts from fixed defaults that the caller may override, with the locale held in a
 * closure so setLocale shows at the next locale() call.
 */
import type { DeviceInfo } from './deviceInfo.types';

type Facts = Omit<DeviceInfo, 'locale'>;

export const createMemoryDeviceInfo = (facts: Partial<Facts> = {}, initialLocale = 'en-US') => {
  let current = initialLocale;
  const service: DeviceInfo & { setLocale(locale: string): void } = {
    brand: 'Memory',
    model: 'Phone 1',
    systemName: 'Android',
    systemVersion: '14',
    appVersion: '1.0.0',
    buildNumber: '1',
    ...facts,
    locale: () => current,
    setLocale: (locale) => {
      current = locale;
    },
  };
  return service;
};
