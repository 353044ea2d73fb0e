/*
 * Draws the stack inside the LibraryTab tab: it opens on Library and can push MyBooks over it,
 * with the navigation library's header hidden.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Library, MyBooks } from '@/features/library';
import type { LibraryStackParams } from '@/navigation/routes';

const Stack = createNativeStackNavigator<LibraryStackParams>();

export const LibraryStackNavigator = () => (
  <Stack.Navigator initialRouteName="Library" screenOptions={{ headerShown: false }}>
    <Stack.Screen name="Library" component={Library} />
    <Stack.Screen name="MyBooks" component={MyBooks} />
  </Stack.Navigator>
);
