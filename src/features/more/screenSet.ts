// The screens, drawn by the app's navigators.
export { AboutTovrena } from './AboutTovrena';
export { AboutUs } from './AboutUs';
export { ContactUs } from './ContactUs';
export { LogOut } from './LogOut';
export { MoreMenu } from './MoreMenu';
export { MyProfile } from './MyProfile';
export { PrivacyPolicy } from './PrivacyPolicy';
export { PrivacyPolicySetting } from './PrivacyPolicySetting';
export { ShareTovrena } from './ShareTovrena';
export { SongArchive } from './SongArchive';
export { WipeData } from './WipeData';
