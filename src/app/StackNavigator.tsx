import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { FlatList } from '@/components/FlatList';
import { CustomComponents, FileDownloader, OxaFileDownloader } from '@/features/developer';
import { Splash } from '@/features/launch';
import { LogOut, PrivacyPolicy, SongArchive } from '@/features/more';
import { preloadReader, Reader, ReaderTest } from '@/features/reader';
import { LogIn } from '@/features/signIn';
import { TovrenaTutorial, Tutorial } from '@/features/tutorial';
import type { RootStackParams } from '@/navigation/routes';
import { settings } from '@/platform/settings';
import { useAppSelector } from '@/store/hooks';
import { preload } from '@/utils/lazyComponent';
import { setScreenPreload } from '@/utils/screenPreload';

import { withFirstScreenFonts } from './fonts';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParams>();

// The screens a start leads to wait for their fonts.
const FirstTabs = withFirstScreenFonts(TabNavigator);
const FirstTutorial = withFirstScreenFonts(TovrenaTutorial);

/**
 * The launch screen is drawn on the app's launch picture, which lies under the navigation. The
 * browser's stack paints every screen's card unless it counts as a see-through one.
 */
const splashOptions: NativeStackNavigationOptions = {
  contentStyle: { backgroundColor: 'transparent' },
  ...(Platform.OS === 'web' ? { presentation: 'containedTransparentModal' } : null),
};

setScreenPreload('Reader', preloadReader);

export const StackNavigator = () => {
  const tutorialViewed = useAppSelector((s) => s.userReducer.tutorialViewed);
  // Where the launch screen leads is known while it shows: the app tutorial's code (fetched
  // when first needed in the browser build) is ready for it then.
  useEffect(() => {
    if (tutorialViewed) return;
    preload(TovrenaTutorial);
    preload(FlatList);
  }, [tutorialViewed]);
  return (
    <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TabNavigator" component={FirstTabs} />
      <Stack.Screen name="Splash" component={Splash} options={splashOptions} />
      <Stack.Screen name="TovrenaTutorial" component={FirstTutorial} />
      <Stack.Screen name="Tutorial" component={Tutorial} />
      {settings.developerScreens ? (
        <Stack.Group>
          <Stack.Screen name="FileDownloader" component={FileDownloader} />
          <Stack.Screen name="OxaFileDownloader" component={OxaFileDownloader} />
          <Stack.Screen name="CustomComponents" component={CustomComponents} />
        </Stack.Group>
      ) : null}
      <Stack.Screen name="LogIn" component={LogIn} />
      <Stack.Screen name="LogOut" component={LogOut} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
      <Stack.Screen name="SongArchive" component={SongArchive} />
      <Stack.Screen name="Reader" component={Reader} options={{ headerTitle: '' }} />
      <Stack.Screen name="ReaderTest" component={ReaderTest} options={{ headerTitle: '' }} />
    </Stack.Navigator>
  );
};
