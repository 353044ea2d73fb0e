/** What the app may tell about the device it runs on; every text is "" when unknown. */
export interface DeviceInfo {
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
  /** The installed app's version as the platform reports it. */
  appVersion: string;
  buildNumber: string;
  /** The device's locale identifier, read afresh at each call. */
  locale(): string;
}
