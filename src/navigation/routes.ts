/*
 * Types the params of the app's routes. The stacks nest in the tabs and the tabs in the root list
 * through `NavigatorScreenParams`, and the global declaration makes the root list the default for
 * hooks such as `useNavigation`.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * The week's own screen opens with both ids, either one or none, while a step can't be opened
 * without its `week_id`.
 */
export type FellowshipStackParams = {
  Fellowship: { serieId?: string; week_id?: string } | undefined;
  FellowshipStep: { week_id: string };
};

export type LibraryStackParams = {
  Library: undefined;
  MyBooks: undefined;
};

export type MoreStackParams = {
  MoreMenu: undefined;
  ShareTovrena: undefined;
  AboutTovrena: undefined;
  ContactUs: undefined;
  AboutUs: undefined;
  PrivacyPolicySetting: undefined;
  WipeData: undefined;
  MyProfile: undefined;
  SendNotifications: undefined;
};

export type TabParams = {
  Home: undefined;
  /**
   * `Fellowship` names both this tab and a screen inside it, so a step is reached with `{ screen:
   * 'FellowshipStep', params: { week_id } }`.
   */
  Fellowship: NavigatorScreenParams<FellowshipStackParams> | undefined;
  LibraryTab: NavigatorScreenParams<LibraryStackParams> | undefined;
  More: NavigatorScreenParams<MoreStackParams> | undefined;
};

export type RootStackParams = {
  TabNavigator: NavigatorScreenParams<TabParams> | undefined;
  Splash: undefined;
  TovrenaTutorial: undefined;
  Tutorial: undefined;
  FileDownloader: undefined;
  OxaFileDownloader: undefined;
  CustomComponents: undefined;
  LogIn: undefined;
  LogOut: undefined;
  PrivacyPolicy: undefined;
  SongArchive: undefined;
  Reader: { urlBook: string };
  ReaderTest: { urlBook: string };
};

/**
 * Must stay an interface, because only interfaces merge with the library's own declaration.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParams {}
  }
}

/** The names of each navigator's routes. */
export type RootRouteName = keyof RootStackParams;
export type TabRouteName = keyof TabParams;
export type FellowshipRouteName = keyof FellowshipStackParams;
export type LibraryRouteName = keyof LibraryStackParams;
export type MoreRouteName = keyof MoreStackParams;
