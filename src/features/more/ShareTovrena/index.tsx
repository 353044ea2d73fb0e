/*
 * Shows a logo, a fixed paragraph and a button that hands the app's share message to the platform.
 * The page passes shareTovrena a callback and learns of one outcome only, that the message was
 * copied; logging and failure alerts are handled there. The title and the copied note follow the
 * language, while the paragraph and the button's text are constants.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { HtmlView } from '@/platform/htmlView';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { escapeHtml } from '@/utils/escapeHtml';
import { layoutIsRtl, windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { SvgLogoShare } from '../art';
import { infoHtmlStyle } from '../infoHtml';
import { InfoPage } from '../InfoPage';
import { INFO_TEXTS } from '../infoTexts';
import { inLanguage, OWN_TEXTS } from '../ownTexts';
import { shareTovrena } from './shareApp';

/**
 * Built once, when the module loads, because its text never changes. The escaping keeps characters
 * such as an ampersand in the plain text from being read as markup.
 */
const PARAGRAPH = `<p>${escapeHtml(INFO_TEXTS.shareParagraph)}</p>`;

/** The share page: a picture, a line asking to pass the app on, and the button that shares it. */
export const ShareTovrena = () => {
  const { t, language, fonts } = useTexts();
  // Set to true when the share ends as 'copied', and never set back, so the note stays until the
  // page unmounts, even if a later share ends otherwise.
  const [copied, setCopied] = useState(false);
  const rtl = layoutIsRtl();
  const html = useMemo(() => infoHtmlStyle('ShareTovrena', rtl), [rtl]);
  return (
    <InfoPage title={t('App.MenuBar.Icon.4')} testID="screen-ShareTovrena">
      <View style={styles.upper}>
        <SvgLogoShare width={mScale(150)} height={mScale(130)} />
        <View style={styles.paragraph} testID="share-paragraph">
          <HtmlView
            html={PARAGRAPH}
            baseStyle={html.baseStyle}
            tagsStyles={html.tagsStyles}
            contentWidth={windowSize().width}
          />
        </View>
      </View>
      <View style={styles.bottom}>
        {copied && (
          <Text
            testID="share-copied"
            accessibilityLiveRegion="polite"
            style={[styles.note, { fontFamily: fonts.pair('Metropolis-Regular', 'Estedad-Light') }]}
          >
            {inLanguage(language, OWN_TEXTS.shareCopied)}
          </Text>
        )}
        <CustomButton
          testID="share-button"
          text={INFO_TEXTS.shareButton}
          backgroundColor="white"
          fontFamily="Estedad-Medium"
          onPress={() => void shareTovrena(() => setCopied(true))}
        />
      </View>
    </InfoPage>
  );
};

/**
 * The bottom block is anchored to the page's lower edge, and the note is drawn before the button.
 * When the note appears the block grows upwards, so the button keeps its place under the finger.
 */
const styles = StyleSheet.create({
  upper: { alignItems: 'center', marginTop: mScale(150), paddingHorizontal: mScale(35) },
  paragraph: { alignSelf: 'stretch', marginTop: mScale(10) },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: mScale(45),
    alignItems: 'center',
  },
  note: {
    color: colors.infoText,
    fontSize: mScale(14),
    lineHeight: mScale(22),
    textAlign: 'center',
    marginBottom: mScale(12),
    paddingHorizontal: mScale(35),
  },
});
