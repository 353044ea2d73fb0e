export {
  AboutTovrena,
  AboutUs,
  ContactUs,
  LogOut,
  MoreMenu,
  MyProfile,
  PrivacyPolicy,
  PrivacyPolicySetting,
  ShareTovrena,
  SongArchive,
  WipeData,
} from './screenSet';
