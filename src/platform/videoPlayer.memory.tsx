import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  describeVideoSource,
  type VideoPlayerProps,
  type VideoService,
  type VideoSource,
} from './videoPlayer.types';

/**
 * Players for tests: each drawn player is a plain view labelled with its source, and the test
 * makes it report buffering, an error or its end.
 */
export const createMemoryVideo = () => {
  const drawn = new Set<{ current: VideoPlayerProps }>();
  const find = (source: string) => {
    const found = [...drawn].filter((p) => describeVideoSource(p.current.source) === source);
    if (found.length === 0) throw new Error(`No player of ${source} is drawn`);
    return found.map((p) => p.current);
  };

  const Player = (props: VideoPlayerProps) => {
    const ref = useRef(props);
    ref.current = props;
    useEffect(() => {
      drawn.add(ref);
      return () => {
        drawn.delete(ref);
      };
    }, []);
    return (
      <View
        testID={props.testID ?? 'video-player'}
        accessibilityLabel={describeVideoSource(props.source)}
        style={props.style}
      />
    );
  };

  const service: VideoService & {
    /** The sources of the players drawn now, as `describeVideoSource` writes them. */
    playing(): string[];
    props(source: string): VideoPlayerProps;
    buffer(source: string): void;
    fail(source: string, message?: string): void;
    end(source: string): void;
  } = {
    Player,
    playing: () => [...drawn].map((p) => describeVideoSource(p.current.source)),
    props: (source) => find(source)[0],
    buffer: (source) => find(source).forEach((p) => p.onBuffering?.()),
    fail: (source, message = 'failed') =>
      find(source).forEach((p) => p.onError?.({ source: p.source as VideoSource, message })),
    end: (source) => find(source).forEach((p) => p.onEnd?.()),
  };
  return service;
};
