import { analytics, type Analytics } from './analytics';
import { systemAlert, type SystemAlert } from './alert';
import { appleSignIn, type AppleSignIn } from './appleSignIn';
import { systemClock, type Clock } from './clock';
import { deviceInfo, type DeviceInfo } from './deviceInfo';
import { facebookLogin, type FacebookLogin } from './facebookLogin';
import { backgroundDownloads, type BackgroundDownloads } from './backgroundDownloads';
import { fileService, type FileService } from './files';
import { googleSignIn, type GoogleSignIn } from './googleSignIn';
import { http, type HttpClient } from './http';
import type { IdentityService } from './identity';
import { firebaseIdentity } from './identity.firebase';
import { layoutDirection, type LayoutDirection } from './layoutDirection';
import { pushMessaging, type PushMessaging } from './push';
import { deviceStorage, type KeyValueStorage } from './storage';

/** Every platform service the app calls, swappable as a whole for tests. */
export interface Services {
  storage: KeyValueStorage;
  http: HttpClient;
  identity: IdentityService;
  push: PushMessaging;
  analytics: Analytics;
  alert: SystemAlert;
  direction: LayoutDirection;
  googleSignIn: GoogleSignIn;
  facebookLogin: FacebookLogin;
  appleSignIn: AppleSignIn;
  clock: Clock;
  deviceInfo: DeviceInfo;
  files: FileService;
  downloads: BackgroundDownloads;
}

let current: Services = {
  storage: deviceStorage,
  http,
  identity: firebaseIdentity,
  push: pushMessaging,
  analytics,
  alert: systemAlert,
  direction: layoutDirection,
  googleSignIn,
  facebookLogin,
  appleSignIn,
  clock: systemClock,
  deviceInfo,
  files: fileService,
  downloads: backgroundDownloads,
};

export const services = (): Services => current;

export const setServices = (replacement: Partial<Services>): void => {
  current = { ...current, ...replacement };
};
