import { getAnalytics } from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';

import { reasonOf } from '@/utils/reasonOf';

import type { Analytics, AnalyticsParams } from './analytics.types';

/** The part of Firebase's analytics module the app uses. */
export interface FirebaseAnalyticsSdk {
  /** Resolves once the native SDK has taken the event. */
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
}

export interface FirebaseAnalyticsDeps {
  /** The native default Firebase app exists: the build had its config file. */
  hasDefaultApp(): boolean;
  analytics(): FirebaseAnalyticsSdk;
  log(message: string): void;
}

const firebase: FirebaseAnalyticsDeps = {
  hasDefaultApp: () => getApps().some((app) => app.name === '[DEFAULT]'),
  analytics: () => getAnalytics(),
  log: (message) => console.log(message),
};

/**
 * Google Analytics for Firebase. The names come as the app's wrappers made them (cut to 40
 * characters) and go out unchanged. A build without the Firebase config file has no Firebase
 * app: analytics is then off, said once in the console, and the events are only logged there.
 */
export const createFirebaseAnalytics = (deps: FirebaseAnalyticsDeps = firebase): Analytics => {
  let sdk: FirebaseAnalyticsSdk | null | undefined;
  const service = (): FirebaseAnalyticsSdk | null => {
    if (sdk !== undefined) return sdk;
    let reason: string;
    try {
      if (deps.hasDefaultApp()) return (sdk = deps.analytics());
      reason = 'this build has no Firebase config file (google-services.json)';
    } catch (e) {
      reason = reasonOf(e);
    }
    deps.log(`Analytics is off: ${reason}`);
    return (sdk = null);
  };
  return {
    async logEvent(name, params) {
      await service()?.logEvent(name, params);
    },
    async logScreenView(view) {
      await service()?.logEvent('screen_view', view);
    },
  };
};

export const analytics: Analytics = createFirebaseAnalytics();
