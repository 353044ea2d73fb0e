/*
 * Lays out one step of a week as a vertical scroll as wide as the window: text, scripture
 * references, video and links, in that order. It holds no state of its own; whether the video
 * plays, and from which source, comes in as props, and every press is reported to the host through
 * a callback. References and links are derived from the page on each render, so what a page lacks
 * takes up no row.
 */
import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HtmlView } from '@/platform/htmlView';
import type { VideoSource } from '@/platform/videoPlayer.types';
import type { FellowshipPage } from '@/store/fellowship/fellowshipTypes';
import { colors } from '@/theme';
import { layoutIsRtl, windowSize } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { stepTagsStyles, textStart } from './htmlStyles';
import { SvgLinkIcon } from './icons';
import { pageLinks, scriptureReferences, type ScriptureReference } from './pageParts';
import { stepDocument } from './stepDocument';
import { VideoBlock } from './VideoBlock';

/**
 * The component is wrapped in memo, which compares props shallowly. Handlers and objects should
 * keep their identity between the host's renders, or every page renders again each time.
 */
export interface StepPageProps {
  page: FellowshipPage;
  colorIndex: number;
  /** This page's video player is switched on. */
  videoOn: boolean;
  /**
   * Without a source the whole video block is left out, including the second text, even when the
   * page names a video.
   */
  videoSource?: VideoSource;
  /**
   * Receives the address written in the page, not the source being played, which may differ from
   * it; onLocalVideoFailure gets the same address.
   */
  onVideoPress(url: string): void;
  onVideoEnd(): void;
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
  // Held in a const so that the check for a video below still narrows the type inside the press
  // and failure callbacks; reading the page field there would be possibly undefined again.
  const video = page.field_page_video;
  const rtl = layoutIsRtl();
  const { width } = windowSize();
  // Shared by the step's main text and the video's second text, and rebuilt only when the layout
  // direction changes.
  const tagsStyles = useMemo(() => stepTagsStyles(rtl), [rtl]);
  // One look for scripture references and links, aligned to the start of the reading direction.
  const underlined = [styles.underlined, { textAlign: textStart(rtl) }];
  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={{ paddingBottom: bottomSpace }}
      showsVerticalScrollIndicator={false}
    >
      <HtmlView
        html={stepDocument(page.field_page_title, page.field_page_body)}
        contentWidth={width}
        tagsStyles={tagsStyles}
        onLinkPress={onLink}
      />
      {scriptureReferences(page).map((reference) => (
        <Pressable
          key={reference.suffix}
          accessibilityRole="button"
          testID={`step-reference${reference.suffix}`}
          onPress={() => onReference(reference)}
          style={styles.row}
        >
          <Text style={underlined}>{reference.title}</Text>
        </Pressable>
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
              tagsStyles={tagsStyles}
              onLinkPress={onLink}
            />
          ) : null}
        </View>
      ) : null}
      {pageLinks(page).map(({ field, link }) => (
        <Pressable
          key={field}
          accessibilityRole="link"
          testID={`step-${field}`}
          onPress={() => onLink(link.url)}
          style={[styles.row, styles.linkRow]}
        >
          <SvgLinkIcon width={mScale(13)} height={mScale(13)} />
          <Text style={[underlined, styles.linkText]}>{link.title}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * linkText may shrink because React Native doesn't shrink flex items by default: a long link title
 * would run past the row's edge beside the icon, where now it wraps.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: mScale(35), paddingVertical: mScale(4) },
  underlined: {
    fontSize: mScale(14),
    lineHeight: mScale(22),
    fontFamily: 'Estedad-Medium',
    color: colors.black,
    textDecorationLine: 'underline',
  },
  video: { marginTop: mScale(16), marginBottom: mScale(8) },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: mScale(8) },
  linkText: { flexShrink: 1 },
});
