// expo-video's browser player is built on the Expo global that expo-modules-core sets up when
// first imported; no other part of the browser build may have imported it by now.
import 'expo-modules-core';
import { useVideoPlayer, VideoView, type VideoPlayer as ExpoVideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { VideoPlayerProps, VideoService, VideoSource } from './videoPlayer.types';

type Resolved = { uri: string } | { failed: string } | undefined;

/** Gives the address a file of the documents directory plays from (`blob:` in the browser). */
export type PlayableUrl = (path: string) => Promise<string>;

const usePlayableUri = (source: VideoSource, playableUrl: PlayableUrl): Resolved => {
  const [resolved, setResolved] = useState<{ for: VideoSource; value: Resolved }>();
  useEffect(() => {
    if (source.kind === 'address') return;
    let current = true;
    playableUrl(source.path)
      .then((uri) => current && setResolved({ for: source, value: { uri } }))
      .catch(
        (e: unknown) =>
          current &&
          setResolved({
            for: source,
            value: { failed: e instanceof Error ? e.message : String(e) },
          }),
      );
    return () => {
      current = false;
    };
  }, [source, playableUrl]);
  if (source.kind === 'address') return { uri: source.url };
  return resolved?.for === source ? resolved.value : undefined;
};

// The browser player is not released with its view: stop its clock and its sound.
const stop = (player: ExpoVideoPlayer) => {
  try {
    player.timeUpdateEventInterval = 0;
    player.pause();
  } catch {
    // Already released on a phone.
  }
};

const LoadedVideo = ({ uri, props }: { uri: string; props: VideoPlayerProps }) => {
  const { source, autoplay = false, muted = false, duckOthers = false } = props;
  // The latest callbacks, so that the player's listeners need not be attached again.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const player = useVideoPlayer(uri, (p) => {
    p.muted = muted;
    p.loop = false;
    p.audioMixingMode = duckOthers ? 'duckOthers' : 'auto';
  });

  useEffect(() => {
    const status = player.addListener('statusChange', ({ status: next, error }) => {
      if (next === 'loading') latest.current.onBuffering?.();
      if (next === 'error') {
        latest.current.onError?.({ source, message: error?.message ?? 'Unknown player error' });
      }
    });
    const end = player.addListener('playToEnd', () => latest.current.onEnd?.());
    return () => {
      status.remove();
      end.remove();
    };
  }, [player, source]);

  // Asked for here, not in the player's setup: in the browser there is no <video> until the
  // view is drawn, and a play() before that is lost.
  useEffect(() => {
    if (!autoplay) return;
    try {
      player.play();
    } catch (e) {
      console.log('Video play refused', e);
    }
  }, [player, autoplay]);

  useEffect(() => () => stop(player), [player]);

  return (
    <VideoView
      testID={props.testID}
      player={player}
      style={props.style}
      nativeControls={props.controls ?? false}
      contentFit={props.contentFit ?? 'contain'}
      fullscreenOptions={{ enable: true }}
    />
  );
};

/**
 * A video in a box. On a phone the playback session plays through the silent switch; a source
 * that cannot be played is reported through `onError`, and the host draws what it shows then.
 */
export const VideoPlayer = ({
  playableUrl,
  ...props
}: VideoPlayerProps & { playableUrl: PlayableUrl }) => {
  const resolved = usePlayableUri(props.source, playableUrl);
  const reported = useRef<Resolved>(undefined);
  const onError = props.onError;
  const { source } = props;
  useEffect(() => {
    if (resolved && 'failed' in resolved && reported.current !== resolved) {
      reported.current = resolved;
      onError?.({ source, message: resolved.failed });
    }
  }, [resolved, onError, source]);
  if (!resolved || 'failed' in resolved) return <View testID={props.testID} style={props.style} />;
  return <LoadedVideo key={resolved.uri} uri={resolved.uri} props={props} />;
};

/** The video service over expo-video; local files are opened through `playableUrl`. */
export const createVideoService = (playableUrl: PlayableUrl): VideoService => ({
  Player: (props) => <VideoPlayer {...props} playableUrl={playableUrl} />,
});
