import { useMemo, useState } from 'react';

import { CustomModalWithButton } from '@/components/CustomModalWithButton';
import { HtmlView } from '@/platform/htmlView';
import type { HtmlStyle, HtmlTagStyles } from '@/platform/htmlView.types';
import { services } from '@/platform/services';
import { useIsConnected } from '@/platform/useIsConnected';
import { useTexts } from '@/texts/useTexts';
import { layoutIsRtl } from '@/utils/layout';
import { sideFor } from '@/utils/sides';

type Dialog = 'leave' | 'offline' | undefined;

const isWebLink = (url: string) => /^https?:\/\//i.test(url.trim());

/**
 * A link in a description leaves the app only after the leave dialog (or, offline, shows the
 * no-internet dialog); only http(s) addresses are ever opened.
 */
export const useLeaveAppLinks = () => {
  const { t } = useTexts();
  // Mounted with the screen so the first report is in before a link is pressed.
  const connected = useIsConnected();
  const [dialog, setDialog] = useState<Dialog>(undefined);
  const [pending, setPending] = useState<string | undefined>(undefined);
  const onLinkPress = (url: string) => {
    if (!isWebLink(url)) return;
    setPending(url);
    setDialog(connected ? 'leave' : 'offline');
  };
  const hide = () => setDialog(undefined);
  const dialogs = (
    <>
      <CustomModalWithButton
        isModalVisible={dialog === 'leave'}
        setModalVisible={hide}
        title={t('PopUp.InternetConnectivity.Description')}
        textButtonOk={t('General.Button.Continue')}
        textButtonCancel={t('General.Button.Back')}
        functionOk={() => {
          hide();
          if (pending) void services().links.open(pending);
        }}
      />
      <CustomModalWithButton
        isModalVisible={dialog === 'offline'}
        setModalVisible={hide}
        title={t('Fellowship.WF.NoInternet.Popup1.Title')}
        textButtonCancel={t('General.Button.Back')}
      />
    </>
  );
  return { onLinkPress, dialogs };
};

export interface DescriptionLook {
  color: string;
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
}

// Blocks that keep no space of their own above or below, so that every line of the text lies
// on the grid of the line height.
const FLUSH: HtmlStyle = { marginTop: 0, marginBottom: 0 };
const BLOCKS = ['p', 'div', 'ul', 'ol', 'li', 'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6'];

/**
 * A book's HTML description: aligned to the right in both layouts (the phone reads "left" in the
 * right-to-left layout as its start).
 */
export const BookDescription = ({
  html,
  look,
  onLinkPress,
  contentWidth,
  extra,
  onLines,
}: {
  html: string;
  look: DescriptionLook;
  onLinkPress: (url: string) => void;
  contentWidth?: number;
  extra?: HtmlStyle;
  /**
   * Every block on the grid of the look's line height (no space between paragraphs, headings
   * in the body's size), so that a box a whole number of lines high shows only whole lines.
   */
  onLines?: boolean;
}) => {
  // In a right-to-left page the list markers already stand on the right.
  const textAlign = layoutIsRtl() ? sideFor('left') : sideFor('right');
  const baseStyle = useMemo<HtmlStyle>(
    () => ({ ...look, textAlign, ...extra }),
    [look, textAlign, extra],
  );
  const tagsStyles = useMemo<HtmlTagStyles>(() => {
    const link = { a: { color: look.color, textDecorationLine: 'underline' as const } };
    if (!onLines) return link;
    const line = { ...FLUSH, fontSize: look.fontSize, lineHeight: look.lineHeight };
    return { ...Object.fromEntries(BLOCKS.map((tag) => [tag, line])), ...link };
  }, [look.color, look.fontSize, look.lineHeight, onLines]);
  return (
    <HtmlView
      html={html}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      contentWidth={contentWidth}
      onLinkPress={onLinkPress}
    />
  );
};
