import { createMemoryAlert } from '../src/platform/alert.memory';
import { createMemoryAnalytics } from '../src/platform/analytics.memory';
import { createMemoryAppleSignIn } from '../src/platform/appleSignIn.memory';
import { createMemoryClock } from '../src/platform/clock.memory';
import { createMemoryDeviceInfo } from '../src/platform/deviceInfo.memory';
import { createMemoryFacebookLogin } from '../src/platform/facebookLogin.memory';
import { createMemoryGoogleSignIn } from '../src/platform/googleSignIn.memory';
import { createMemoryDownloads } from '../src/platform/backgroundDownloads.memory';
import { createMemoryFiles } from '../src/platform/files.memory';
import { createMemoryHttp, type MemoryRoute } from '../src/platform/http.memory';
import { createMemoryIdentity } from '../src/platform/identity.memory';
import { createMemoryLayoutDirection } from '../src/platform/layoutDirection.memory';
import { createMemoryPush } from '../src/platform/push.memory';
import { setServices } from '../src/platform/services';
import { createMemoryStorage } from '../src/platform/storage.memory';

/** Puts in-memory platform services in place for one test and returns them. */
export const installMemoryServices = (route: MemoryRoute = () => ({ status: 404 })) => {
  let current = route;
  const memory = {
    setRoute: (next: MemoryRoute) => {
      current = next;
    },
    storage: createMemoryStorage(),
    http: createMemoryHttp((req) => current(req)),
    identity: createMemoryIdentity(),
    push: createMemoryPush(),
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
  };
  setServices(memory);
  return memory;
};
