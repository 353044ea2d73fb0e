/*
 * Draws the stack inside the Fellowship tab: it opens on Fellowship and can push FellowshipStep
 * over it, with the navigation library's header hidden on both screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Fellowship, FellowshipStep } from '@/features/fellowship';
import type { FellowshipStackParams } from '@/navigation/routes';

const Stack = createNativeStackNavigator<FellowshipStackParams>();

export const FellowshipNavigator = () => (
  <Stack.Navigator initialRouteName="Fellowship" screenOptions={{ headerShown: false }}>
    <Stack.Screen name="Fellowship" component={Fellowship} />
    <Stack.Screen name="FellowshipStep" component={FellowshipStep} />
  </Stack.Navigator>
);
