/*
 * Renders the Persian policy text as HTML inside a scroll area on the shared info page. The HTML
 * comes from a hook of its own, apart from the translated title, and its styles depend on the
 * layout direction alone.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { TextScroll } from '@/components/TextScroll';
import { HtmlView } from '@/platform/htmlView';
import { usePrivacyPolicyFaHtml } from '@/texts/longPages';
import { useTexts } from '@/texts/useTexts';
import { layoutIsRtl, windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { infoHtmlStyle } from '../infoHtml';
import { InfoPage } from '../InfoPage';

/** The privacy policy, in Persian whatever the language. */
export const PrivacyPolicySetting = () => {
  const { t } = useTexts();
  const privacyPolicyHtml = usePrivacyPolicyFaHtml();
  const rtl = layoutIsRtl();
  // Memoized so that the style objects keep their identity between renders; they are rebuilt only
  // when the direction differs from that of the previous render.
  const html = useMemo(() => infoHtmlStyle('PrivacyPolicySetting', rtl), [rtl]);
  return (
    <InfoPage title={t('More.AboutTovrena')} testID="screen-PrivacyPolicySetting">
      <TextScroll
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        testID="privacy-scroll"
      >
        <HtmlView
          html={privacyPolicyHtml}
          baseStyle={html.baseStyle}
          tagsStyles={html.tagsStyles}
          contentWidth={windowSize().width}
        />
      </TextScroll>
    </InfoPage>
  );
};

/**
 * With flexGrow 0 the scaled 550 is a ceiling: spare room stays below the text, and longer text
 * scrolls inside.
 */
const styles = StyleSheet.create({
  // The page shrinks it on a window too short for it.
  scroll: {
    height: mScale(550),
    flexGrow: 0,
    flexShrink: 1,
    marginTop: mScale(30),
    marginHorizontal: mScale(35),
  },
});
