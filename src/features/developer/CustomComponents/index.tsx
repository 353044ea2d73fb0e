/*
 * Renders a scrolling page that draws every look in BUTTON_VARIANTS once per entry of GROUPS,
 * followed by the loading indicator and a button that flips the background. The only state is
 * `dark`, from which the page colour, the text colour, the logo's presence and the switch button's
 * own colour follow at each render. Pressing a sample only raises an alert, so the samples change
 * nothing on the page.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomButton } from '@/components/CustomButton';
import { Loading } from '@/components/Loading';
import { SvgTovrenaLogoText } from '@/features/launch';
import { services } from '@/platform/services';
import { colors } from '@/theme';
import { windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { BUTTON_VARIANTS } from './variants';
import { devFonts, ENGLISH_PAGE, goBackOrToTabs, TapText } from '../devParts';

/**
 * `size` does two jobs: it goes to the button as it is, undefined leaving the prop unset, and it
 * picks the label, index 1 for 'small' and 0 otherwise. `key` ends up in the test ids, as in
 * "gallery-small-2".
 */
const GROUPS = [
  { key: 'large', heading: 'Custom Buttons', size: undefined },
  { key: 'small', heading: 'Small Custom Buttons', size: 'small' },
] as const;

const click = () => services().alert.show('Click');

/** The gallery of the shared button's looks, on a light or a black page. */
export const CustomComponents = () => {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [dark, setDark] = useState(false);
  // Text ink is the opposite of the page, so headings stay readable after a switch. The logo takes
  // no ink and is left out on the black page instead.
  const ink = dark ? colors.white : colors.black;
  // Read again at each render. The height is derived from it at 60 to 200: a window 400 wide gives
  // a logo 200 by 60.
  const logoWidth = windowSize().width / 2;
  return (
    <ScrollView
      testID="screen-CustomComponents"
      style={[ENGLISH_PAGE, { backgroundColor: dark ? colors.black : colors.sand }]}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + mScale(10) }]}
    >
      <View style={styles.start}>
        <TapText
          text="◄ go back"
          testID="gallery-go-back"
          style={[styles.heading, { color: ink }]}
          onPress={() => goBackOrToTabs(navigation)}
        />
      </View>
      {!dark && <SvgTovrenaLogoText width={logoWidth} height={(logoWidth * 60) / 200} />}
      {GROUPS.map((group) => (
        <View key={group.key} style={styles.group} testID={`gallery-group-${group.key}`}>
          <Text style={[styles.heading, { color: ink }]} accessibilityRole="header">
            {group.heading}
          </Text>
          {BUTTON_VARIANTS.map((variant, i) => (
            <CustomButton
              key={i}
              testID={`gallery-${group.key}-${i}`}
              text={variant.labels[group.size === 'small' ? 1 : 0]}
              size={group.size}
              fontFamily={devFonts.medium}
              marginTop={mScale(10)}
              onPress={click}
              {...variant.look}
            />
          ))}
        </View>
      ))}
      <Text style={[styles.heading, { color: ink }]} accessibilityRole="header">
        Other Components
      </Text>
      <Loading />
      <CustomButton
        testID="gallery-switch-background"
        text="Switch Background"
        backgroundColor={dark ? colors.white : colors.black}
        fontFamily={devFonts.medium}
        marginTop={mScale(10)}
        marginBottom={insets.bottom + mScale(30)}
        onPress={() => setDark((d) => !d)}
      />
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  start: { alignSelf: 'stretch', paddingHorizontal: mScale(20) },
  group: { alignItems: 'center' },
  heading: {
    fontSize: mScale(20),
    fontWeight: '500',
    fontFamily: devFonts.medium,
    textAlign: 'center',
    marginTop: mScale(20),
  },
});
