/*
 * Keeps one table of platform services in a module variable and hands it out through a function,
 * so callers need not import each implementation. The table starts with the defaults imported
 * here, and a swap puts a new table in its place instead of changing the old one. Code that asks
 * again after a swap therefore gets the replacements, while code still holding the earlier table
 * keeps the earlier entries.
 */
import { systemAlert } from './alert';
import type { SystemAlert } from './alert.types';
import { analytics } from './analytics';
import type { Analytics } from './analytics.types';
import { appleSignIn } from './appleSignIn';
import type { AppleSignIn } from './appleSignIn.types';
import { backgroundDownloads } from './backgroundDownloads';
import type { BackgroundDownloads } from './backgroundDownloads.types';
import { systemClock } from './clock';
import type { Clock } from './clock.types';
import { deviceInfo } from './deviceInfo';
import type { DeviceInfo } from './deviceInfo.types';
import { facebookLogin } from './facebookLogin';
import type { FacebookLogin } from './facebookLogin.types';
import { fileService } from './files';
import type { FileService } from './files.types';
import { googleSignIn } from './googleSignIn';
import type { GoogleSignIn } from './googleSignIn.types';
import { http } from './http';
import type { HttpClient } from './http.types';
import { identity } from './identity';
import type { IdentityService } from './identity.types';
import { layoutDirection } from './layoutDirection';
import type { LayoutDirection } from './layoutDirection.types';
import { appLifecycle } from './lifecycle';
import type { AppLifecycle } from './lifecycle.types';
import { externalLinks } from './links';
import type { ExternalLinks } from './links.types';
import { lottie } from './lottie';
import type { LottieService } from './lottie.types';
import { mailService } from './mail';
import type { MailService } from './mail.types';
import { notificationPermission } from './notificationPermission';
import type { NotificationPermission } from './notificationPermission.types';
import { pushMessaging } from './push';
import type { PushMessaging } from './push.types';
import { reachability } from './reachability';
import type { Reachability } from './reachability.types';
import { shareSheet } from './share';
import type { ShareSheet } from './share.types';
import { stateStorage } from './stateStorage';
import type { StateStorage } from './stateStorage.types';
import { deviceStorage } from './storage';
import type { KeyValueStorage } from './storage.types';
import { storagePermission } from './storagePermission';
import type { StoragePermission } from './storagePermission.types';
import { createVideoService } from './videoPlayer';
import type { VideoService } from './videoPlayer.types';

/** Every platform service the app calls, swappable as a whole for tests. */
export interface Services {
  /** Text entries: the key "lg", and the saved state of versions that kept it in one entry. */
  storage: KeyValueStorage;
  /** The saved state, one entry per slice. */
  stateStorage: StateStorage;
  lifecycle: AppLifecycle;
  http: HttpClient;
  identity: IdentityService;
  push: PushMessaging;
  notificationPermission: NotificationPermission;
  storagePermission: StoragePermission;
  analytics: Analytics;
  alert: SystemAlert;
  direction: LayoutDirection;
  googleSignIn: GoogleSignIn;
  facebookLogin: FacebookLogin;
  appleSignIn: AppleSignIn;
  clock: Clock;
  deviceInfo: DeviceInfo;
  /**
   * The default state storage was built on the imported file service, so replacing this entry does
   * not redirect where it puts large values.
   */
  files: FileService;
  downloads: BackgroundDownloads;
  lottie: LottieService;
  reachability: Reachability;
  links: ExternalLinks;
  video: VideoService;
  /**
   * The phone answers shared or dismissed; the browser can also answer copied, and both can
   * reject.
   */
  share: ShareSheet;
  mail: MailService;
}

/**
 * The video entry's callback reads `current` when it is called, so a `files` entry replaced later
 * is the one asked for a playable address. It must not run while this object is being built,
 * because `current` has no value yet.
 */
let current: Services = {
  storage: deviceStorage,
  stateStorage,
  lifecycle: appLifecycle,
  http,
  identity,
  push: pushMessaging,
  notificationPermission,
  storagePermission,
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
  lottie,
  reachability,
  links: externalLinks,
  video: createVideoService((path) => current.files.playableUrl(path)),
  share: shareSheet,
  mail: mailService,
};

/**
 * Call this at each use, as the browser's slider does on every render to read the direction.
 */
export const services = (): Services => current;

/**
 * The merge is shallow and builds on the current table: replacing `clock` and later `http` leaves
 * both replaced. A key passed as undefined still overwrites its entry. Nothing restores the
 * defaults, so a test that needs them back must keep the earlier table and pass it in again.
 */
export const setServices = (replacement: Partial<Services>): void => {
  current = { ...current, ...replacement };
};
