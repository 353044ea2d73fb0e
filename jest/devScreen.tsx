/*
 * Renders a screen for a test inside a real store and a native stack, next to a plain
 * "TabNavigator" route it can navigate to. The test gets back the store and the navigation to
 * check what the screen did to them.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { restoredStore } from './testStore';

const Stack = createNativeStackNavigator();
const Tabs = () => <Text testID="screen-tabs">tabs</Text>;

export type TestNavigation = NavigationContainerRef<Record<string, undefined>>;

/** One developer screen in a stack beside a stand-in for the tabs. */
export const renderDevScreen = async (Screen: ComponentType) => {
  const { store } = await restoredStore();
  const navigation = createRef<TestNavigation>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Screen" component={Screen} />
          <Stack.Screen name="TabNavigator" component={Tabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // What the screen starts at once settles inside act.
  await act(async () => {});
  // A function, so the ref is read when the test asks and not at this point.
  return { store, navigation: () => navigation.current! };
};

/**
 * Moves Jest's fake timers inside act, so state updates they cause are rendered before it returns.
 * The test must have turned fake timers on.
 */
export const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
