import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Blur } from '@/components/Blur';
import { SvgCloseIconWhite } from '@/components/icons/widgetIcons';
import { AnimatedModal } from '@/components/modalParts';
import { TextScroll } from '@/components/TextScroll';
import { TouchArea } from '@/components/TouchArea';
import { LinearGradient } from '@/platform/linearGradient';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { mScale } from '@/utils/scale';
import { sideFor } from '@/utils/sides';

import { VerseHtml } from './VerseHtml';

export interface ModalPsalmAXProps {
  title: string;
  /** Read as HTML; a text without markup is one paragraph. */
  body: string;
  isModalVisible: boolean;
  /** The host's setter of the open verse card; called with nothing to close it. */
  setModalVisible: (open?: undefined) => void;
}

const hasMarkup = (text: string) => /<[a-z][\s\S]*>/i.test(text);

/** The card of a tutorial verse. */
export const ModalPsalmAX = ({
  title,
  body,
  isModalVisible,
  setModalVisible,
}: ModalPsalmAXProps) => {
  const { fonts, label } = useTexts();
  const [contentHeight, setContentHeight] = useState(0);
  const close = () => setModalVisible();
  const html = hasMarkup(body) ? body : `<p>${body}</p>`;
  return (
    <AnimatedModal
      isModalVisible={isModalVisible}
      setModalVisible={close}
      animationIn="fadeIn"
      animationOut="fadeOut"
      backdropOpacity={0.45}
    >
      <Blur setModalVisible={close} />
      <View testID="verse-card" style={styles.card}>
        <View style={styles.topRow}>
          <TouchArea
            accessibilityRole="button"
            accessibilityLabel={label('close')}
            testID="verse-card-close"
            hitSlop={REACH}
            style={[styles.close, pulledToEnd()]}
            onPress={close}
          >
            <SvgCloseIconWhite width={mScale(14)} height={mScale(14)} />
          </TouchArea>
        </View>
        <Text
          style={[
            styles.title,
            {
              marginBottom: mScale(body ? 29 : 80),
              fontFamily: fonts.pair('MinionPro-Medium', 'Estedad-Medium'),
              textAlign: sideFor('left'),
            },
          ]}
        >
          {title}
        </Text>
        {body ? (
          <TextScroll
            style={styles.scroll}
            onContentSizeChange={(_w, h) => setContentHeight(h)}
            testID="verse-card-text"
          >
            <VerseHtml html={html} />
          </TextScroll>
        ) : null}
        {contentHeight > mScale(300) ? (
          <LinearGradient
            testID="verse-card-fade"
            pointerEvents="none"
            colors={[colors.transparent, colors.black]}
            style={styles.fade}
          />
        ) : null}
      </View>
    </AnimatedModal>
  );
};

// How far the close control's touch area reaches past the icon (unscaled).
const REACH = { top: 40, bottom: 30, left: 40, right: 40 };

// The icon sits 10 past the card's end inset: the end is on the left in a right-to-left layout,
// where a phone swaps the two margins and the browser needs them swapped here.
const pulledToEnd = () =>
  sideFor('right') === 'right' ? { marginRight: -mScale(10) } : { marginLeft: -mScale(10) };

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: mScale(320),
    height: mScale(550),
    borderRadius: mScale(25),
    backgroundColor: colors.black,
    paddingTop: mScale(15),
    paddingBottom: mScale(35),
    paddingHorizontal: mScale(35),
  },
  // Above the title: the close control's touch area reaches down over it.
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', zIndex: 1 },
  close: { marginTop: mScale(5) },
  title: {
    color: colors.white,
    fontSize: mScale(25),
    fontWeight: '500',
    marginTop: mScale(5),
  },
  scroll: { maxHeight: mScale(450), flexGrow: 0 },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: mScale(30),
    height: mScale(100),
  },
});
