/*
 * Shows a fellowship page's title and HTML body in a scrolling side panel. The parent supplies the
 * page and owns the visibility; nothing is stored here.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { SetModalVisible } from '@/components/Blur';
import { CustomSideModal } from '@/components/CustomSideModal';
import { HtmlView } from '@/platform/htmlView';
import type { FellowshipPage } from '@/store/fellowship/fellowshipTypes';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { layoutIsRtl } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { startAlign } from '../sides';

interface Props {
  /**
   * May be undefined: title and body then fall back to empty strings, and the panel still opens.
   */
  page: FellowshipPage | undefined;
  isModalVisible: boolean;
  setModalVisible: SetModalVisible;
}

/** The week's practice in the side panel; empty when the week has none. */
export const PracticePanel = ({ page, isModalVisible, setModalVisible }: Props) => {
  const { fonts } = useTexts();
  const rtl = layoutIsRtl();
  const family = fonts.pair('Gotham-Book', 'Estedad-Light');
  // Memoised so that `HtmlView` keeps getting the same object until the direction or font changes.
  // The alignment is read inside as well, so it is refreshed only along with those two.
  const baseStyle = useMemo(
    () => ({
      color: colors.white,
      fontSize: mScale(rtl ? 16 : 18),
      fontFamily: family,
      ...startAlign(),
    }),
    [rtl, family],
  );
  return (
    <CustomSideModal isModalVisible={isModalVisible} setModalVisible={setModalVisible}>
      <ScrollView testID="home-practice-panel" contentContainerStyle={styles.content}>
        <Text
          style={[
            styles.title,
            startAlign(),
            {
              fontSize: mScale(rtl ? 37 : 38),
              fontFamily: fonts.pair('MinionPro-Medium', 'Mj_Egypt'),
            },
          ]}
        >
          {page?.field_page_title ?? ''}
        </Text>
        <HtmlView html={page?.field_page_body ?? ''} baseStyle={baseStyle} />
      </ScrollView>
    </CustomSideModal>
  );
};

/**
 * Sizes and fonts that depend on direction or language are set inline; what stays here is the same
 * for all.
 */
const styles = StyleSheet.create({
  // The panel's close row is about 40 high: the title starts 120 below the panel's top.
  content: { paddingTop: mScale(80), paddingHorizontal: mScale(35), paddingBottom: mScale(40) },
  title: { color: colors.white, marginBottom: mScale(16) },
});
