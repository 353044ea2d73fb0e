/*
 * Collects device and app facts from the Expo modules and React Native, sending each read through
 * safely and text so that a throw or an unusable value becomes "". Everything but the locale is
 * read once, when the module loads.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform, Settings } from 'react-native';

import type { DeviceInfo } from './deviceInfo.types';

/**
 * Numbers are accepted because Android's versionCode is one: 42 becomes "42", while null or
 * undefined becomes "".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const safely = (read: () => unknown): string => {
  try {
    return text(read());
  } catch {
    return '';
  }
};

export const deviceInfo: DeviceInfo = {
  brand: safely(() => Device.brand),
  model: safely(() => Device.modelName),
  systemName: safely(() => Device.osName),
  systemVersion: safely(() => Device.osVersion),
  appVersion: safely(() => Constants.expoConfig?.version),
  // The value baked into the binary (Info.plist, versionCode) first, else the app config's.
  buildNumber: safely(() =>
    Platform.OS === 'ios'
      ? (Constants.platform?.ios?.buildNumber ?? Constants.expoConfig?.ios?.buildNumber)
      : (Constants.platform?.android?.versionCode ?? Constants.expoConfig?.android?.versionCode),
  ),
  locale: () =>
    safely(() =>
      Platform.OS === 'ios' ? Settings.get('AppleLocale') : getLocales()[0]?.languageTag,
    ),
};
