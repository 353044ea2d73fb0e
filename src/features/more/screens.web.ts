import { lazyComponent } from '@/utils/lazyComponent';

// The browser build fetches each screen the first time it is shown.
export const AboutTovrena = lazyComponent(() =>
  import('./AboutTovrena').then((m) => m.AboutTovrena),
);
export const AboutUs = lazyComponent(() => import('./AboutUs').then((m) => m.AboutUs));
export const ContactUs = lazyComponent(() => import('./ContactUs').then((m) => m.ContactUs));
export const LogOut = lazyComponent(() => import('./LogOut').then((m) => m.LogOut));
export const MoreMenu = lazyComponent(() => import('./MoreMenu').then((m) => m.MoreMenu));
export const MyProfile = lazyComponent(() => import('./MyProfile').then((m) => m.MyProfile));
export const PrivacyPolicy = lazyComponent(() =>
  import('./PrivacyPolicy').then((m) => m.PrivacyPolicy),
);
export const PrivacyPolicySetting = lazyComponent(() =>
  import('./PrivacyPolicySetting').then((m) => m.PrivacyPolicySetting),
);
export const ShareTovrena = lazyComponent(() =>
  import('./ShareTovrena').then((m) => m.ShareTovrena),
);
export const SongArchive = lazyComponent(() => import('./SongArchive').then((m) => m.SongArchive));
export const WipeData = lazyComponent(() => import('./WipeData').then((m) => m.WipeData));
