/*
 * Shows a titled passage of HTML in a black card over a blurred backdrop, closed through the one
 * setter that the modal, the blur and the close button share. The text scrolls once it is taller
 * than a fixed height, and only then is a fade drawn over its foot. To know this, the card
 * measures the content as it is laid out and keeps the height in state. Alignment and tag styles
 * follow the passage's own direction together with that of the layout.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Blur, type SetModalVisible } from '@/components/Blur';
import { SvgCloseIconWhite } from '@/components/icons/widgetIcons';
import { AnimatedModal, CloseIconButton } from '@/components/modalParts';
import { TextScroll } from '@/components/TextScroll';
import { HtmlView } from '@/platform/htmlView';
import { LinearGradient } from '@/platform/linearGradient';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { isPersianCode } from '@/utils/fonts';
import { layoutIsRtl } from '@/utils/layout';
import { mScale } from '@/utils/scale';
import { directionOf } from '@/utils/textDirection';

import { psalmTagsStyles, textStart } from './htmlStyles';

export interface ModalPsalmProps {
  /**
   * Shown even when there is no body; the card then holds the title alone, with 80 below it
   * instead of 19.
   */
  title: string;
  /** The passage, as HTML. */
  body: string;
  isModalVisible: boolean;
  /** Called to hide it. */
  setModalVisible: SetModalVisible;
}

const CARD_WIDTH = mScale(290);
/**
 * Taken off twice to get the width the HTML is laid out in: 290 - 2 * 24 = 242 before scaling. A
 * padding changed only in the style would leave the text too wide or too narrow.
 */
const CARD_PADDING = mScale(24);
/**
 * Serves as both the scroll area's greatest height and the limit for the fade, so the fade appears
 * exactly when some text is out of view. Content just as high as this fits and gets none.
 */
const SCROLL_HEIGHT = mScale(300);
/**
 * Runs from clear to the card's own background colour, so the text seems to sink into the card; a
 * new card colour has to be matched here.
 */
const FADE = ['rgba(0,0,0,0)', colors.black] as const;

/** A scripture passage over the step: a black card whose text scrolls and fades at its foot. */
export const ModalPsalm = ({ title, body, isModalVisible, setModalVisible }: ModalPsalmProps) => {
  const { language, fonts } = useTexts();
  // Zero until the first layout, so no fade flashes up before the height is known. The value
  // outlives a change of passage, which is why the fade also checks that there is a body.
  const [contentHeight, setContentHeight] = useState(0);
  const rtl = layoutIsRtl();
  const persian = isPersianCode(language);
  // The passage is laid out in the direction it is written in, whatever the language chosen.
  const direction = directionOf(body);
  // Setting the measured height causes another render; the memo hands HtmlView the same styles
  // object then, and builds a new one only when the language, layout or text direction changes.
  const tagsStyles = useMemo(
    () => psalmTagsStyles(persian, rtl, direction),
    [persian, rtl, direction],
  );
  // The fade comes after the text so that it is painted over it, and it ignores touches so that a
  // drag starting there still scrolls the passage.
  return (
    <AnimatedModal
      isModalVisible={isModalVisible}
      setModalVisible={setModalVisible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropOpacity={0.45}
    >
      <Blur setModalVisible={setModalVisible} />
      <View testID="psalm-card" style={styles.card}>
        <View style={styles.closeRow}>
          <CloseIconButton setModalVisible={setModalVisible}>
            <SvgCloseIconWhite width={mScale(14)} height={mScale(14)} />
          </CloseIconButton>
        </View>
        <Text
          style={[
            styles.title,
            {
              marginBottom: mScale(body ? 19 : 80),
              fontFamily: fonts.pair('MinionPro-Medium', 'Estedad-Medium'),
              textAlign: textStart(rtl, direction),
            },
          ]}
        >
          {title}
        </Text>
        {body ? (
          <TextScroll
            testID="psalm-scroll"
            style={styles.scroll}
            showsVerticalScrollIndicator={false}
            onContentSizeChange={(_w, h) => setContentHeight(h)}
          >
            <HtmlView
              html={body}
              contentWidth={CARD_WIDTH - 2 * CARD_PADDING}
              tagsStyles={tagsStyles}
              textDirection={direction}
            />
          </TextScroll>
        ) : null}
        {body && contentHeight > SCROLL_HEIGHT ? (
          <LinearGradient
            testID="psalm-fade"
            colors={FADE}
            pointerEvents="none"
            style={styles.fade}
          />
        ) : null}
      </View>
    </AnimatedModal>
  );
};

/**
 * flexGrow 0 lets a short passage take only the height it needs, up to the maximum. The fade's
 * bottom of 30 equals the card's bottom padding, which puts its lower edge where the text ends, so
 * the two must change together. The hidden overflow clips whatever reaches past the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: CARD_WIDTH,
    maxHeight: mScale(580),
    borderRadius: mScale(25),
    backgroundColor: colors.black,
    paddingTop: mScale(22),
    paddingBottom: 30,
    paddingHorizontal: CARD_PADDING,
    overflow: 'hidden',
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: mScale(10) },
  title: {
    color: colors.white,
    fontSize: mScale(25),
    fontWeight: '500',
  },
  scroll: { maxHeight: SCROLL_HEIGHT, flexGrow: 0 },
  // Unscaled: 100 high, 30 above the card's foot, the card's whole width.
  fade: { position: 'absolute', left: 0, right: 0, bottom: 30, height: 100 },
});
