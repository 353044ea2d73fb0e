/*
 * Makes screens that draw nothing but `ScreenPlaceholder` with a name. The factory runs once per
 * export when the module loads, so each screen is a separate component with a lasting identity.
 */
import { ScreenPlaceholder } from '../components/ScreenPlaceholder';

// Screens not built yet; each moves to its own folder when it is.
const placeholder = (name: string) => {
  // Made outside any drawing: a component created during one would be a new type each time, and
  // React would mount it afresh.
  const Screen = () => <ScreenPlaceholder name={name} />;
  // Without it the screens would all show as `Screen` in React's tools and warnings.
  Screen.displayName = name;
  return Screen;
};

export const Dashboard = placeholder('Dashboard');
export const Fellowship = placeholder('Fellowship');
export const FellowshipStep = placeholder('FellowshipStep');
export const Library = placeholder('Library');
export const MyBooks = placeholder('MyBooks');
export const ShareTovrena = placeholder('ShareTovrena');
export const AboutTovrena = placeholder('AboutTovrena');
export const ContactUs = placeholder('ContactUs');
export const AboutUs = placeholder('AboutUs');
export const PrivacyPolicySetting = placeholder('PrivacyPolicySetting');
export const WipeData = placeholder('WipeData');
export const MyProfile = placeholder('MyProfile');
export const SendNotifications = placeholder('SendNotifications');
export const Tutorial = placeholder('Tutorial');
export const FileDownloader = placeholder('FileDownloader');
export const OxaFileDownloader = placeholder('OxaFileDownloader');
export const CustomComponents = placeholder('CustomComponents');
export const LogOut = placeholder('LogOut');
export const PrivacyPolicy = placeholder('PrivacyPolicy');
export const SongArchive = placeholder('SongArchive');
export const Reader = placeholder('Reader');
export const ReaderTest = placeholder('ReaderTest');
