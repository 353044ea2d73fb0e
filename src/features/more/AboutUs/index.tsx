/*
 * Shows up to two blocks of HTML in one scroll. The first is fixed text, assembled once when the
 * module loads; the second is the translated statement of faith, mounted only while statementShown
 * is true. The link in the first block works as a toggle, whereas links inside the statement go
 * through openStatementLink, which filters what may leave the app. Both blocks share one style,
 * chosen by the layout's direction.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextScroll } from '@/components/TextScroll';
import { HtmlView } from '@/platform/htmlView';
import { settings } from '@/platform/settings';
import { useTexts } from '@/texts/useTexts';
import { escapeHtml } from '@/utils/escapeHtml';
import { layoutIsRtl, windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { infoHtmlStyle } from '../infoHtml';
import { InfoPage } from '../InfoPage';
import { INFO_TEXTS } from '../infoTexts';
import { logStatementOfFaith, openStatementLink } from './statementLinks';

// The link's address is never opened: a press shows or hides the statement below.
const ABOUT_US_HTML =
  `<p>${escapeHtml(INFO_TEXTS.aboutUs1)}</p>` +
  `<p>${escapeHtml(INFO_TEXTS.aboutUs2)}</p><br/>` +
  `<p><a href="${escapeHtml(`${settings.drupalUrl}/page/statement-of-faith`)}">${escapeHtml(INFO_TEXTS.statementLink)}</a></p>`;

/** The about-us page: who makes the app, and the statement of faith behind its link. */
export const AboutUs = () => {
  const { t } = useTexts();
  const [statementShown, setStatementShown] = useState(false);
  const rtl = layoutIsRtl();
  // Depends on the direction alone, so showing or hiding the statement keeps the same style
  // objects for both HTML views.
  const html = useMemo(() => infoHtmlStyle('AboutUs', rtl), [rtl]);
  const width = windowSize().width;
  return (
    <InfoPage title={t('More.AboutTovrena')} testID="screen-AboutUs">
      <TextScroll
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
        testID="about-us-scroll"
      >
        <HtmlView
          html={ABOUT_US_HTML}
          baseStyle={html.baseStyle}
          tagsStyles={html.tagsStyles}
          contentWidth={width}
          onLinkPress={() => {
            logStatementOfFaith();
            // Flips the latest state rather than the value captured at render, so two presses
            // before a redraw cancel out: false, true, false.
            setStatementShown((shown) => !shown);
          }}
        />
        {statementShown && (
          <View testID="statement-of-faith">
            <HtmlView
              html={t('StatementOfFaith.Text')}
              baseStyle={html.baseStyle}
              tagsStyles={html.tagsStyles}
              contentWidth={width}
              onLinkPress={openStatementLink}
            />
          </View>
        )}
      </TextScroll>
    </InfoPage>
  );
};

/**
 * With flexGrow at 0 the scroll stays at its scaled height of 550 on a tall window instead of
 * filling the page.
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
