import { CommonActions } from '@react-navigation/native';

/** Replaces the navigation's state by the tabs alone, so no way back remains. */
export const resetToTabs = () =>
  CommonActions.reset({ index: 0, routes: [{ name: 'TabNavigator' }] });
