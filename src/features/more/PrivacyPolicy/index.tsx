/*
 * Shows the privacy notice over a full-page picture, with a logo in the corner, a title, the
 * scrolling text and a button. The button only calls goBack; nothing is stored or sent from here.
 * The texts come from one hook, which also supplies the font choice, so wording and typeface are
 * taken from the same source.
 */
import { useNavigation } from '@react-navigation/native';
import { ImageBackground, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextScroll } from '@/components/TextScroll';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { mScale } from '@/utils/scale';
import { sideFor } from '@/utils/sides';

import { SvgTovrenaLogo } from '../art';

/** The privacy consent page of the root stack: the notice in the chosen language, and Back. */
export const PrivacyPolicy = () => {
  const navigation = useNavigation();
  const { t, fonts } = useTexts();
  // The insets are padding on the inner view rather than on the picture, so the background still
  // reaches the screen's edges while the column keeps clear of the system bars. The logo is
  // absolutely placed, and such a child is offset from its parent's edge, not from its padding.
  // The insets therefore don't move it, and its top offset is chosen per platform instead: 55 on
  // iOS, 25 elsewhere, before scaling.
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground
      source={require('@/assets/images/background.jpg')}
      resizeMode="stretch"
      style={styles.page}
      imageStyle={styles.picture}
    >
      <View
        testID="screen-PrivacyPolicy"
        style={[styles.safe, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      >
        <View
          style={[
            styles.logo,
            // The reading side: the right in the right-to-left layout.
            { top: mScale(Platform.OS === 'ios' ? 55 : 25), [sideFor('left')]: mScale(35) },
          ]}
        >
          <SvgTovrenaLogo width={mScale(100)} height={mScale(70)} />
        </View>
        <View style={styles.column}>
          <Text
            style={[styles.title, { fontFamily: fonts.pair('MinionPro-Regular', 'Estedad-Bold') }]}
          >
            {t('More.AboutTovrena.Page.Option.PrivacyPolicy')}
          </Text>
          <TextScroll
            style={styles.scroll}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            testID="consent-scroll"
          >
            <Text
              style={[
                styles.body,
                { fontFamily: fonts.pair('MinionPro-Regular', 'Estedad-Medium') },
              ]}
            >
              {t('PrivacyPolicy.Text')}
            </Text>
          </TextScroll>
          <Pressable
            accessibilityRole="button"
            testID="consent-back"
            onPress={() => navigation.goBack()}
            style={styles.button}
          >
            <Text
              style={[
                styles.buttonText,
                { fontFamily: fonts.pair('Metropolis-SemiBold', 'Estedad-Medium') },
              ]}
            >
              {t('General.Button.Back')}
            </Text>
          </Pressable>
        </View>
      </View>
    </ImageBackground>
  );
};

/**
 * The column centres its children, so the scroll area needs alignSelf 'stretch' to take the
 * column's full width instead of its content's. The logo is out of the flow and takes no room from
 * the column, whose vertical margin of 140 leaves space for it. The button's radius of 150 is far
 * more than half its height of 50, which gives fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.sand },
  // The picture takes the page's size; by itself it would take the style's, none here.
  picture: { width: '100%', height: '100%' },
  safe: { flex: 1 },
  logo: { position: 'absolute', zIndex: 1 },
  column: {
    flex: 1,
    alignItems: 'center',
    marginHorizontal: mScale(59),
    marginVertical: mScale(140),
  },
  title: { fontSize: mScale(22), color: colors.black, textAlign: 'center' },
  scroll: { marginTop: mScale(15), alignSelf: 'stretch' },
  body: { fontSize: mScale(15), color: colors.black, textAlign: 'center' },
  button: {
    width: mScale(322),
    height: mScale(50),
    borderRadius: mScale(150),
    marginTop: mScale(30),
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: mScale(16) },
});
