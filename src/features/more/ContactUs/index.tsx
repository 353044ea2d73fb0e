/*
 * Offers two press targets, one inside the other: the area around the text starts a mail to
 * support, and the link within the text goes to the live chat. The mail path depends on the
 * connection; when there is none, contactByMail calls back and offlineShown opens the dialog. The
 * chat path makes no such check. The device's data is printed at the foot of the page.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomModalWithButton } from '@/components/CustomModalWithButton';
import { holderRole, TouchArea } from '@/components/TouchArea';
import { HtmlView } from '@/platform/htmlView';
import { settings } from '@/platform/settings';
import { useIsConnected } from '@/platform/useIsConnected';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { deviceDataString } from '@/utils/deviceData';
import { escapeHtml } from '@/utils/escapeHtml';
import { layoutIsRtl, windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { infoHtmlStyle } from '../infoHtml';
import { InfoPage } from '../InfoPage';
import { INFO_TEXTS } from '../infoTexts';
import { inLanguage, OWN_TEXTS } from '../ownTexts';
import { contactByMail, openLiveChat } from './contact';

/**
 * The paragraph, the link's address and its translated text are each escaped before they are
 * joined, so a quote or an ampersand in a setting or a translation stays plain text and cannot end
 * the href or the tag early.
 */
const contactHtml = (linkText: string) =>
  `<p>${escapeHtml(INFO_TEXTS.contactParagraph)}</p>` +
  `<p><a href="${escapeHtml(settings.liveChatUrl)}">${escapeHtml(linkText)}</a></p>`;

/** The contact page: a press on the text writes to support, its link opens the live chat. */
export const ContactUs = () => {
  const { t, language } = useTexts();
  // The press handler below uses the value of the latest render, so a change of connection counts
  // from the redraw it causes.
  const connected = useIsConnected();
  const [offlineShown, setOfflineShown] = useState(false);
  const rtl = layoutIsRtl();
  const style = useMemo(() => infoHtmlStyle('ContactUs', rtl), [rtl]);
  const linkText = t('More.ContactUs.Page.Link.1');
  // The link text is the one part that follows the language; the paragraph and the address come
  // from module-level values, so nothing else needs to be a dependency.
  const html = useMemo(() => contactHtml(linkText), [linkText]);
  return (
    <InfoPage title={t('App.MenuBar.Icon.4')} testID="screen-ContactUs">
      <View style={styles.middle}>
        <TouchArea
          accessibilityRole={holderRole}
          accessibilityLabel={inLanguage(language, OWN_TEXTS.mailSupport)}
          testID="contact-mail"
          onPress={() => contactByMail(connected, () => setOfflineShown(true))}
        >
          <HtmlView
            html={html}
            baseStyle={style.baseStyle}
            tagsStyles={style.tagsStyles}
            contentWidth={windowSize().width}
            onLinkPress={openLiveChat}
          />
        </TouchArea>
      </View>
      <Text style={styles.device} testID="contact-device">
        {deviceDataString()}
      </Text>
      <CustomModalWithButton
        isModalVisible={offlineShown}
        setModalVisible={() => setOfflineShown(false)}
        title={t('Fellowship.WF.NoInternet.Popup1.Title')}
        textButtonCancel={t('General.Button.Back')}
      />
    </InfoPage>
  );
};

/**
 * The middle part takes all the free height and centres its text, which pushes the device line to
 * the bottom of the page.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: mScale(35) },
  device: {
    color: colors.white,
    fontSize: mScale(11),
    lineHeight: mScale(18),
    textAlign: 'center',
    marginBottom: mScale(10),
  },
});
