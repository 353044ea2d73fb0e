/** What the app may tell about the device it runs on; every text is "" when unknown. */
export interface DeviceInfo {
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
  /** The installed app's version as the platform reports it. */
  appVersion: string;
  buildNumber: string;
  /**
   * Settles once every fact above is known, where some are worked out when first needed (the
   * browser's, from its user agent); where it is missing they are known from the start.
   */
  ready?(): Promise<void>;
  /** The device's locale identifier, read afresh at each call. */
  locale(): string;
}
