import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Blur, type SetModalVisible } from '../../../components/Blur';
import { SvgCloseIconWhite } from '../../../components/icons/widgetIcons';
import { AnimatedModal, CloseIconButton } from '../../../components/modalParts';
import { HtmlView } from '../../../platform/htmlView';
import { LinearGradient } from '../../../platform/linearGradient';
import { mFamily } from '../../../utils/fonts';
import { mScale } from '../../../utils/scale';
import { PSALM_STYLES, textStart } from './htmlStyles';

export interface ModalPsalmProps {
  title: string;
  /** The passage, as HTML. */
  body: string;
  isModalVisible: boolean;
  /** Called to hide it. */
  setModalVisible: SetModalVisible;
  /** The chosen language code. */
  lang?: string;
}

const CARD_WIDTH = mScale(290);
const CARD_PADDING = mScale(24);
const SCROLL_HEIGHT = mScale(300);
const FADE = ['rgba(0,0,0,0)', 'black'] as const;

/** A scripture passage over the step: a black card whose text scrolls and fades at its foot. */
export const ModalPsalm = ({
  title,
  body,
  isModalVisible,
  setModalVisible,
  lang,
}: ModalPsalmProps) => {
  const [contentHeight, setContentHeight] = useState(0);
  const persian = lang === 'fa' || lang === 'prs';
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
              fontFamily: mFamily({ default: 'MinionPro-Medium', fa: 'Estedad-Medium', lang }),
            },
          ]}
        >
          {title}
        </Text>
        {body ? (
          <ScrollView
            testID="psalm-scroll"
            style={styles.scroll}
            showsVerticalScrollIndicator={false}
            onContentSizeChange={(_w, h) => setContentHeight(h)}
          >
            <HtmlView
              html={body}
              contentWidth={CARD_WIDTH - 2 * CARD_PADDING}
              tagsStyles={persian ? PSALM_STYLES.fa : PSALM_STYLES.other}
            />
          </ScrollView>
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

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: CARD_WIDTH,
    maxHeight: mScale(580),
    borderRadius: mScale(25),
    backgroundColor: 'black',
    paddingTop: mScale(22),
    paddingBottom: 30,
    paddingHorizontal: CARD_PADDING,
    overflow: 'hidden',
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: mScale(10) },
  title: {
    color: 'white',
    fontSize: mScale(25),
    fontWeight: '500',
    textAlign: textStart,
  },
  scroll: { maxHeight: SCROLL_HEIGHT, flexGrow: 0 },
  // Unscaled: 100 high, 30 above the card's foot, the card's whole width.
  fade: { position: 'absolute', left: 0, right: 0, bottom: 30, height: 100 },
});
