/*
 * Lays out one page of a week as a scrolling column: title and body as HTML, a row for each
 * scripture reference, the video with the text that follows it, then the page's links. It keeps no
 * state of its own: whether the player is on and which source it uses come in as props, and
 * presses go back to the host through callbacks. The writing direction of each HTML text is found
 * first, and its tag styles are built from that and the layout's direction. Being wrapped in memo,
 * it skips a render only while its props keep their identity, so callbacks made anew on each host
 * render would cancel that.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LinkText } from '@/components/LinkText';
import { TextScroll } from '@/components/TextScroll';
import { HtmlView } from '@/platform/htmlView';
import type { VideoSource } from '@/platform/videoPlayer.types';
import type { FellowshipPage } from '@/store/fellowship/fellowshipTypes';
import { colors } from '@/theme';
import { layoutIsRtl, windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';
import { directionOf } from '@/utils/textDirection';

import { stepTagsStyles, textStart } from './htmlStyles';
import { SvgLinkIcon } from './icons';
import { pageLinks, scriptureReferences, type ScriptureReference } from './pageParts';
import { stepDocument } from './stepDocument';
import { VideoBlock } from './VideoBlock';

export interface StepPageProps {
  page: FellowshipPage;
  colorIndex: number;
  /** This page's video player is switched on. */
  videoOn: boolean;
  /**
   * Needed as well as the page's own video address: without a source the whole video block is left
   * out, and the second text with it.
   */
  videoSource?: VideoSource;
  /**
   * Gets the address held by the page, even when the source being played is a local file.
   */
  onVideoPress(url: string): void;
  onVideoEnd(): void;
  /**
   * Also gets the page's address and not the path of the failed file, so the host has at hand what
   * to play instead.
   */
  onLocalVideoFailure(url: string): void;
  onReference(reference: ScriptureReference): void;
  /** A link of the page or of its text: the host asks before leaving the app. */
  onLink(url: string | undefined): void;
  /** Room left under the content for the arrows and Finish. */
  bottomSpace: number;
}

/** One step: its text, scripture references, video with its second text, and links. */
export const StepPage = memo(function StepPage({
  page,
  colorIndex,
  videoOn,
  videoSource,
  onVideoPress,
  onVideoEnd,
  onLocalVideoFailure,
  onReference,
  onLink,
  bottomSpace,
}: StepPageProps) {
  const video = page.field_page_video;
  const rtl = layoutIsRtl();
  const { width } = windowSize();
  // Each text is laid out in the direction it is written in, whatever the language chosen.
  const document = stepDocument(page.field_page_title, page.field_page_body);
  // Title and body share one direction, read from the joined document, while the second text is
  // judged alone, so one page may hold a right-to-left text and a left-to-right one.
  const direction = directionOf(document);
  const secondDirection = directionOf(page.field_page_body_1);
  // Both keys are plain values, so the style object stays the same one through renders that change
  // neither, such as the player being switched on.
  const tagsStyles = useMemo(() => stepTagsStyles(rtl, direction), [rtl, direction]);
  const secondStyles = useMemo(() => stepTagsStyles(rtl, secondDirection), [rtl, secondDirection]);
  // With no text direction given, textStart takes its 'rtl' default: "left" goes to sideFor in a
  // right-to-left layout and "right" otherwise.
  const referenceLook = { ...styles.reference, textAlign: textStart(rtl) };
  return (
    <TextScroll
      style={{ width }}
      contentContainerStyle={{ paddingBottom: bottomSpace }}
      showsVerticalScrollIndicator={false}
    >
      <HtmlView
        html={document}
        contentWidth={width}
        tagsStyles={tagsStyles}
        textDirection={direction}
        onLinkPress={onLink}
      />
      {scriptureReferences(page).map((reference) => (
        <View key={reference.suffix} style={styles.row}>
          <LinkText
            accessibilityRole="button"
            testID={`step-reference${reference.suffix}`}
            text={reference.title}
            style={referenceLook}
            align="start"
            ownDirection
            room="inside"
            onPress={() => onReference(reference)}
          />
        </View>
      ))}
      {video && videoSource ? (
        <View style={styles.video}>
          <VideoBlock
            colorIndex={colorIndex}
            on={videoOn}
            source={videoSource}
            onPress={() => onVideoPress(video)}
            onEnd={onVideoEnd}
            onLocalFailure={() => onLocalVideoFailure(video)}
          />
          {page.field_page_body_1 ? (
            <HtmlView
              html={page.field_page_body_1}
              contentWidth={width}
              tagsStyles={secondStyles}
              textDirection={secondDirection}
              onLinkPress={onLink}
            />
          ) : null}
        </View>
      ) : null}
      {pageLinks(page).map(({ field, link }) => (
        <View key={field} style={styles.row}>
          <LinkText
            testID={`step-${field}`}
            text={link.title}
            style={referenceLook}
            align="start"
            ownDirection
            room="inside"
            icon={<SvgLinkIcon width={mScale(13)} height={mScale(13)} />}
            onPress={() => onLink(link.url)}
          />
        </View>
      ))}
    </TextScroll>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: mScale(35) },
  reference: {
    fontSize: mScale(14),
    lineHeight: mScale(22),
    fontFamily: 'Estedad-Medium',
    color: colors.black,
  },
  video: { marginTop: mScale(16), marginBottom: mScale(8) },
});
