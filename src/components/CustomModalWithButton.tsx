/*
 * Draws a centred card over a blur, with a close icon, a title and up to two buttons. The host
 * owns the visible state: the modal wrapper, the blur, the close icon and the cancel button all
 * receive or call `setModalVisible`. The OK button calls only `functionOk`, so the card stays up
 * until the host hides it. Fonts come from the app's chosen texts unless a language code is given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/texts/useTexts';
import { colors, fontsFor } from '@/theme';
import { mScale } from '@/utils/scale';

import { Blur, type SetModalVisible } from './Blur';
import { CustomButton } from './CustomButton';
import { SvgCloseIconWhite } from './icons/widgetIcons';
import { AnimatedModal, CloseIconButton } from './modalParts';

export interface CustomModalWithButtonProps {
  isModalVisible: unknown;
  setModalVisible: SetModalVisible;
  /**
   * Also read out as the modal's accessibility label.
   */
  title?: string;
  /**
   * Without it no second text is drawn, and the title's bottom margin grows from 19 to 80 (before
   * scaling) to keep a gap above the buttons.
   */
  subtitle?: string;
  /**
   * Drawn only together with `functionOk`; either one alone gives no OK button.
   */
  textButtonOk?: string;
  textButtonCancel?: string;
  /** Draws a thin border of this colour and tightens the line heights. */
  borderColor?: string;
  /** Runs alone: hosts hide the dialog themselves inside it. */
  functionOk?: () => void;
  /** Texts fixed in one language (a language code) keep that language's fonts. */
  textsLanguage?: string;
}

/** The centred confirm dialog. */
export const CustomModalWithButton = ({
  isModalVisible,
  setModalVisible,
  title,
  subtitle,
  textButtonOk,
  textButtonCancel,
  borderColor,
  functionOk,
  textsLanguage,
}: CustomModalWithButtonProps) => {
  // Called even when `textsLanguage` replaces its result, because hooks must run in the same order
  // on every render.
  const chosen = useTexts().fonts;
  const fonts = textsLanguage === undefined ? chosen : fontsFor(textsLanguage);
  // Left undefined, the font is up to `CustomButton`; a fixed language passes the same pair as the
  // title's.
  const buttonFont =
    textsLanguage === undefined ? undefined : fonts.pair('Metropolis-SemiBold', 'Estedad-Medium');
  // Turned into a real boolean, since it also picks the line heights: 30 instead of 35 for the
  // title, 25 instead of 30 for the subtitle.
  const bordered = !!borderColor;
  return (
    <AnimatedModal
      isModalVisible={isModalVisible}
      setModalVisible={setModalVisible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropOpacity={0.45}
      accessibilityLabel={title}
    >
      <Blur setModalVisible={setModalVisible} />
      <View testID="modal-card" style={[styles.card, bordered && { borderWidth: 1, borderColor }]}>
        <View style={styles.closeRow}>
          <CloseIconButton setModalVisible={setModalVisible}>
            <SvgCloseIconWhite width={mScale(14)} height={mScale(14)} />
          </CloseIconButton>
        </View>
        <Text
          style={[
            styles.title,
            {
              lineHeight: mScale(bordered ? 30 : 35),
              marginBottom: mScale(subtitle ? 19 : 80),
              fontFamily: fonts.pair('Metropolis-SemiBold', 'Estedad-Medium'),
            },
          ]}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text
            style={[
              styles.subtitle,
              {
                lineHeight: mScale(bordered ? 25 : 30),
                fontFamily: fonts.pair('Metropolis-Regular', 'Estedad-Light'),
              },
            ]}
          >
            {subtitle}
          </Text>
        ) : null}
        {textButtonOk && functionOk ? (
          <CustomButton
            text={textButtonOk}
            backgroundColor="white"
            size="dynamic"
            marginBottom={mScale(12)}
            fontFamily={buttonFont}
            onPress={functionOk}
          />
        ) : null}
        {textButtonCancel ? (
          <CustomButton
            text={textButtonCancel}
            backgroundColor="black"
            border
            size="dynamic"
            fontFamily={buttonFont}
            onPress={() => setModalVisible(false)}
          />
        ) : null}
      </View>
    </AnimatedModal>
  );
};

/**
 * These sizes are worked out once, when the module loads; what depends on props is set inline
 * above. The padding leaves 290 - 2 × 24 = 242 across for the content, before scaling and any
 * border.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: mScale(290),
    borderRadius: mScale(25),
    backgroundColor: colors.black,
    paddingTop: mScale(22),
    paddingBottom: mScale(28),
    paddingHorizontal: mScale(24),
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: mScale(10) },
  title: { color: colors.white, textAlign: 'center', fontSize: mScale(19), fontWeight: '500' },
  subtitle: {
    color: colors.white,
    textAlign: 'center',
    fontSize: mScale(16),
    fontWeight: '300',
    marginBottom: mScale(40),
  },
});
