import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a player plays: an address, or a file of the file service's documents directory. */
export type VideoSource = { kind: 'address'; url: string } | { kind: 'file'; path: string };

export interface VideoFailure {
  source: VideoSource;
  message: string;
}

export interface VideoPlayerProps {
  source: VideoSource;
  style?: StyleProp<ViewStyle>;
  /** The player's own play, seek and full-screen controls. */
  controls?: boolean;
  /** Starts as soon as it is drawn. */
  autoplay?: boolean;
  muted?: boolean;
  /** How the picture fills the box; "cover" crops it. */
  contentFit?: 'cover' | 'contain' | 'fill';
  /** Lowers other apps' sound while it plays. */
  duckOthers?: boolean;
  /** The player waits for data (also at the start). */
  onBuffering?(): void;
  /** The source cannot be played: a missing or damaged file, an address that fails. */
  onError?(failure: VideoFailure): void;
  /** Played to its end. */
  onEnd?(): void;
  testID?: string;
}

export interface VideoService {
  Player: ComponentType<VideoPlayerProps>;
}

export const describeVideoSource = (source: VideoSource): string =>
  source.kind === 'address' ? source.url : `file:${source.path}`;
