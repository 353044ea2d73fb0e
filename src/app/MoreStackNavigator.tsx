/*
 * Builds a native stack that opens on a menu screen and registers the screens reachable from it,
 * with one more added by a settings flag.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SendNotifications } from '@/features/developer';
import {
  AboutTovrena,
  AboutUs,
  ContactUs,
  MoreMenu,
  MyProfile,
  PrivacyPolicySetting,
  ShareTovrena,
  WipeData,
} from '@/features/more';
import type { MoreStackParams } from '@/navigation/routes';
import { settings } from '@/platform/settings';

/**
 * Created once at module level: a stack made during render would be a new component type each
 * time, remounting its screens and losing their navigation state.
 */
const Stack = createNativeStackNavigator<MoreStackParams>();

/**
 * With `developerScreens` off, `SendNotifications` is not registered at all, so navigating to it
 * must depend on the same flag.
 */
export const MoreStackNavigator = () => (
  <Stack.Navigator initialRouteName="MoreMenu" screenOptions={{ headerShown: false }}>
    <Stack.Screen name="MoreMenu" component={MoreMenu} />
    <Stack.Screen name="ShareTovrena" component={ShareTovrena} />
    <Stack.Screen name="AboutTovrena" component={AboutTovrena} />
    <Stack.Screen name="ContactUs" component={ContactUs} />
    <Stack.Screen name="AboutUs" component={AboutUs} />
    <Stack.Screen name="PrivacyPolicySetting" component={PrivacyPolicySetting} />
    <Stack.Screen name="WipeData" component={WipeData} />
    <Stack.Screen name="MyProfile" component={MyProfile} />
    {settings.developerScreens ? (
      <Stack.Screen name="SendNotifications" component={SendNotifications} />
    ) : null}
  </Stack.Navigator>
);
