/*
 * Makes one complete set of in-memory platform services, hands it to setServices and returns the
 * same objects, so what a test sets or reads on them is what the app's code is working with. Every
 * call builds new services, which keeps one test's data out of the next. HTTP requests are
 * answered by a route function that the test can change while the app is running.
 */
import { createMemoryAlert } from '@/platform/alert.memory';
import { createMemoryAnalytics } from '@/platform/analytics.memory';
import { createMemoryAppleSignIn } from '@/platform/appleSignIn.memory';
import { createMemoryDownloads } from '@/platform/backgroundDownloads.memory';
import { createMemoryClock } from '@/platform/clock.memory';
import { createMemoryDeviceInfo } from '@/platform/deviceInfo.memory';
import { createMemoryFacebookLogin } from '@/platform/facebookLogin.memory';
import { createMemoryFiles } from '@/platform/files.memory';
import { createMemoryGoogleSignIn } from '@/platform/googleSignIn.memory';
import { createMemoryHttp, type MemoryRoute } from '@/platform/http.memory';
import { createMemoryIdentity } from '@/platform/identity.memory';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection.memory';
import { createMemoryLifecycle } from '@/platform/lifecycle.memory';
import { createMemoryLinks } from '@/platform/links.memory';
import { createMemoryLottie } from '@/platform/lottie.memory';
import { createMemoryMail } from '@/platform/mail.memory';
import { createMemoryNotificationPermission } from '@/platform/notificationPermission.memory';
import { createMemoryPush } from '@/platform/push.memory';
import { createMemoryReachability } from '@/platform/reachability.memory';
import { setServices } from '@/platform/services';
import { createMemoryShare } from '@/platform/share.memory';
import { createMemoryStateStorage } from '@/platform/stateStorage.memory';
import { createMemoryStorage } from '@/platform/storage.memory';
import { createMemoryStoragePermission } from '@/platform/storagePermission.memory';
import { createMemoryVideo } from '@/platform/videoPlayer.memory';

/** Puts in-memory platform services in place for one test and returns them. */
export const installMemoryServices = (route: MemoryRoute = () => ({ status: 404 })) => {
  // The HTTP service is created once and looks this variable up at each request. Passing route to
  // it directly would fix the answers for good, and setRoute would have no effect.
  let current = route;
  const memory = {
    // Applies from the next request on; a request whose route function has already been called
    // keeps that answer.
    setRoute: (next: MemoryRoute) => {
      current = next;
    },
    storage: createMemoryStorage(),
    stateStorage: createMemoryStateStorage(),
    lifecycle: createMemoryLifecycle(),
    http: createMemoryHttp((req) => current(req)),
    identity: createMemoryIdentity(),
    push: createMemoryPush(),
    notificationPermission: createMemoryNotificationPermission(),
    storagePermission: createMemoryStoragePermission(),
    analytics: createMemoryAnalytics(),
    alert: createMemoryAlert(),
    direction: createMemoryLayoutDirection(),
    googleSignIn: createMemoryGoogleSignIn(),
    facebookLogin: createMemoryFacebookLogin(),
    appleSignIn: createMemoryAppleSignIn(),
    clock: createMemoryClock(),
    deviceInfo: createMemoryDeviceInfo(),
    files: createMemoryFiles(),
    downloads: createMemoryDownloads(),
    lottie: createMemoryLottie(),
    reachability: createMemoryReachability(),
    links: createMemoryLinks(),
    video: createMemoryVideo(),
    share: createMemoryShare(),
    mail: createMemoryMail(),
  };
  // Code that should see these services must look them up after this point. A caller that wants a
  // different one, as startApp does for files, sets it after this call.
  setServices(memory);
  return memory;
};
