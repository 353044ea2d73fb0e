import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TovrenaTutorial } from '../screens/fellowship/TovrenaTutorial';
import {
  CustomComponents,
  FileDownloader,
  LogOut,
  OxaFileDownloader,
  PrivacyPolicy,
  Reader,
  ReaderTest,
  SongArchive,
  Tutorial,
} from '../screens/placeholders';
import { LogIn } from '../screens/login/LogIn';
import { Splash } from '../screens/splash/Splash';
import type { RootStackParams } from './routes';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParams>();

export const StackNavigator = () => (
  <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
    <Stack.Screen name="TabNavigator" component={TabNavigator} />
    <Stack.Screen name="Splash" component={Splash} />
    <Stack.Screen name="TovrenaTutorial" component={TovrenaTutorial} />
    <Stack.Screen name="Tutorial" component={Tutorial} />
    <Stack.Screen name="FileDownloader" component={FileDownloader} />
    <Stack.Screen name="OxaFileDownloader" component={OxaFileDownloader} />
    <Stack.Screen name="CustomComponents" component={CustomComponents} />
    <Stack.Screen name="LogIn" component={LogIn} />
    <Stack.Screen name="LogOut" component={LogOut} />
    <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
    <Stack.Screen name="SongArchive" component={SongArchive} />
    <Stack.Screen name="Reader" component={Reader} options={{ headerTitle: '' }} />
    <Stack.Screen name="ReaderTest" component={ReaderTest} options={{ headerTitle: '' }} />
  </Stack.Navigator>
);
