/*
 * Shows a page's title and HTML body in a scrolling view inside the side modal. The parent owns
 * the visibility, which passes straight through to the modal; the only thing kept between renders
 * here is the memoized text style. Fonts come from the texts hook, while sizes and alignment
 * follow the layout direction.
 */
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CustomSideModal } from '@/components/CustomSideModal';
import { TextScroll } from '@/components/TextScroll';
import { HtmlView } from '@/platform/htmlView';
import type { FellowshipPage } from '@/store/fellowship/fellowshipTypes';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { layoutIsRtl } from '@/utils/layout';
import { mScale } from '@/utils/scale';
import { startAlign } from '@/utils/sides';

interface Props {
  page: FellowshipPage | undefined;
  isModalVisible: boolean;
  setModalVisible(visible: boolean): void;
  testID?: string;
  /** Room above the title, where a panel's close row needs it. */
  topSpace?: number;
}

/** The practice of the week in the side panel: its title over its text; empty without a page. */
export const PracticePanel = ({
  page,
  isModalVisible,
  setModalVisible,
  testID = 'practice-panel',
  topSpace = 0,
}: Props) => {
  const { fonts } = useTexts();
  // Right-to-left layouts get slightly smaller type: 16 instead of 18 for the body, 37 instead of
  // 38 for the title.
  const rtl = layoutIsRtl();
  const family = fonts.pair('Gotham-Book', 'Estedad-Light');
  // Memoized so that HtmlView gets the same object until the direction or font changes; an object
  // built inline would be new on each render. `startAlign()` is read again only when one of those
  // two changes.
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
      {page && (
        <TextScroll
          testID={testID}
          contentContainerStyle={[styles.content, { paddingTop: mScale(topSpace) }]}
        >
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
            {page.field_page_title}
          </Text>
          <HtmlView html={page.field_page_body ?? ''} baseStyle={baseStyle} />
        </TextScroll>
      )}
    </CustomSideModal>
  );
};

/**
 * The top padding is not here because it depends on the `topSpace` prop and is added at render.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: mScale(35), paddingBottom: mScale(40) },
  title: { color: colors.white, marginBottom: mScale(16) },
});
