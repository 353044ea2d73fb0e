/*
 * Explains the data wipe and starts it after a confirmation. The button at the bottom opens a
 * dialog, and the dialog's OK runs the wipe from useWipeFlow, which closes the dialog, shows an
 * alert and resets to the tabs once the result is 'wiped'. The page itself holds no state of the
 * wipe beyond what that hook returns.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { CustomModalWithButton } from '@/components/CustomModalWithButton';
import { HeaderSetting } from '@/components/HeaderSetting';
import { TextScroll } from '@/components/TextScroll';
import { HtmlView } from '@/platform/htmlView';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { layoutIsRtl, windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { wipeTagsStyles } from './htmlStyles';
import { useWipeFlow } from './useWipeFlow';
import { CANCEL, CONFIRM_SUBTITLE, CONFIRM_TITLE, WIPE_EXPLANATION } from './wipeTexts';
import { DELETE_DATA, PERSIAN_LABEL_FONT } from '../fixedTexts';

/** The data wipe: what it deletes, and a confirmed request to the backend. Persian in both languages. */
export const WipeData = () => {
  const navigation = useNavigation();
  const { t } = useTexts();
  // The dialog receives `close` as its setter; it ignores any argument and sets false, so only
  // `open` can show the dialog. A wipe that resolves to anything but 'wiped' returns early and
  // leaves the dialog open.
  const { confirming, open, close, wipe } = useWipeFlow();
  const rtl = layoutIsRtl();
  // Outside the right-to-left layout the list and its items are both flipped horizontally; the two
  // flips cancel out for the item text, which stays readable.
  const tagsStyles = useMemo(() => wipeTagsStyles(rtl), [rtl]);
  return (
    <View style={styles.page} testID="screen-WipeData">
      <View style={styles.side}>
        <HeaderSetting title={t('App.MenuBar.Icon.4')} navigation={navigation} />
      </View>
      <TextScroll style={styles.text} contentContainerStyle={styles.side}>
        <HtmlView
          html={WIPE_EXPLANATION}
          tagsStyles={tagsStyles}
          contentWidth={windowSize().width}
          rtlLists={rtl}
        />
      </TextScroll>
      <View style={[styles.side, styles.bottom]}>
        <CustomButton
          text={DELETE_DATA}
          backgroundColor="white"
          fontFamily={PERSIAN_LABEL_FONT}
          testID="wipe-open"
          onPress={open}
        />
      </View>
      <CustomModalWithButton
        isModalVisible={confirming}
        setModalVisible={close}
        borderColor={colors.white}
        textsLanguage="fa"
        title={CONFIRM_TITLE}
        subtitle={CONFIRM_SUBTITLE}
        textButtonOk={DELETE_DATA}
        functionOk={() => void wipe()}
        textButtonCancel={CANCEL}
      />
    </View>
  );
};

/**
 * The page has no side padding of its own. The scroll area applies `side` to its content, so it
 * spans the full width itself, and its flex of 1 keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  side: { paddingHorizontal: mScale(35) },
  text: { flex: 1 },
  bottom: { alignItems: 'center', paddingTop: mScale(20), paddingBottom: mScale(45) },
});
