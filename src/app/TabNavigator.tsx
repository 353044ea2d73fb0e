/*
 * Draws the bottom tab bar and the four tabs under it: Home is a plain screen, the others each
 * hold a stack. The function tab turns a text key and two icons into the options of one tab, and
 * the navigator calls these with the focused flag whenever it draws the bar. Icon and label pick
 * their own colours from that flag.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconProps } from '@/components/icons/iconProps';
import { Dashboard } from '@/features/home';
import type { TabParams } from '@/navigation/routes';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { tabBarHeight } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { FellowshipNavigator } from './FellowshipNavigator';
import { LibraryStackNavigator } from './LibraryStackNavigator';
import { MoreStackNavigator } from './MoreStackNavigator';
import {
  SvgFellowshipIcon,
  SvgFellowshipIconBold,
  SvgHomeIcon,
  SvgHomeIconBold,
  SvgLibraryIcon,
  SvgLibraryIconBold,
  SvgMoreMenuIcon,
  SvgMoreMenuIconBold,
} from './tabIcons';

const Tab = createBottomTabNavigator<TabParams>();

/**
 * The icon and the label share ACTIVE and LABEL_INACTIVE. INACTIVE goes only to the navigator's
 * tint option, which the renderers below do not read.
 */
const ACTIVE = colors.black;
const INACTIVE = colors.grey333;
const LABEL_INACTIVE = colors.grey525;

const TabIcon = ({
  focused,
  Regular,
  Bold,
}: {
  focused: boolean;
  Regular: ComponentType<IconProps>;
  Bold: ComponentType<IconProps>;
}) => {
  // Focus swaps the whole drawing, not just its colour, so each tab needs both a regular and a
  // bold icon.
  const Icon = focused ? Bold : Regular;
  return (
    <View style={styles.icon}>
      <Icon width={mScale(21)} height={mScale(21)} color={focused ? ACTIVE : LABEL_INACTIVE} />
    </View>
  );
};

/**
 * A component of its own, because useTexts is a hook and the options are built outside any
 * component; the key is therefore looked up when the label is drawn.
 */
const TabLabel = ({ focused, textKey }: { focused: boolean; textKey: string }) => {
  const { t, fonts } = useTexts();
  return (
    <Text
      style={[
        styles.label,
        {
          color: focused ? ACTIVE : LABEL_INACTIVE,
          fontFamily: fonts.pair('Metropolis-Bold', 'Estedad-Bold'),
        },
      ]}
    >
      {t(textKey)}
    </Text>
  );
};

const tab = (
  textKey: string,
  Regular: ComponentType<IconProps>,
  Bold: ComponentType<IconProps>,
) => ({
  tabBarIcon: ({ focused }: { focused: boolean }) => (
    <TabIcon focused={focused} Regular={Regular} Bold={Bold} />
  ),
  tabBarLabel: ({ focused }: { focused: boolean }) => (
    <TabLabel focused={focused} textKey={textKey} />
  ),
});

/**
 * A tab that holds a stack must also be listed in STACK_TABS of TovrenaNavigation; otherwise
 * focusedScreenName would report the tab's own name before its stack has a state.
 */
export const TabNavigator = () => (
  <Tab.Navigator
    initialRouteName="Home"
    screenOptions={{
      headerShown: false,
      tabBarHideOnKeyboard: true,
      tabBarLabelPosition: 'below-icon',
      tabBarActiveTintColor: ACTIVE,
      tabBarInactiveTintColor: INACTIVE,
      tabBarLabelStyle: { fontSize: 12 },
      tabBarStyle: styles.bar,
      tabBarItemStyle: styles.item,
      tabBarIconStyle: styles.iconSlot,
    }}
  >
    <Tab.Screen
      name="Home"
      component={Dashboard}
      options={tab('App.MenuBar.Icon.1', SvgHomeIcon, SvgHomeIconBold)}
    />
    <Tab.Screen
      name="Fellowship"
      component={FellowshipNavigator}
      options={tab('App.MenuBar.Icon.2', SvgFellowshipIcon, SvgFellowshipIconBold)}
    />
    <Tab.Screen
      name="LibraryTab"
      component={LibraryStackNavigator}
      options={tab('App.MenuBar.Icon.3', SvgLibraryIcon, SvgLibraryIconBold)}
    />
    <Tab.Screen
      name="More"
      component={MoreStackNavigator}
      options={tab('App.MenuBar.Icon.4', SvgMoreMenuIcon, SvgMoreMenuIconBold)}
    />
  </Tab.Navigator>
);

/**
 * Declared below its users, which works because they read it only when drawn, after the module has
 * run. Before scaling, the icon spans 20 to 41 from the top and the label starts at 40.
 */
const styles = StyleSheet.create({
  bar: {
    height: mScale(tabBarHeight),
    backgroundColor: colors.tabBar,
    borderTopWidth: 0,
    elevation: 0,
  },
  // Icon and label sit at fixed distances from the tab's top, not in the library's flow.
  item: { position: 'relative' },
  iconSlot: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  icon: { position: 'absolute', top: mScale(20), left: 0, right: 0, alignItems: 'center' },
  label: {
    position: 'absolute',
    top: mScale(40),
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: mScale(12),
  },
});
