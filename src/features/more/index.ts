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
} from './screens';
export { rankSongMatches } from './SongArchive/rankSongMatches';
