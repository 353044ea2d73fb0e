import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie animation document (the JSON an animation tool exports), loaded with `require`. */
export interface LottieAnimation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
  markers?: unknown[];
}

/** An animation document, or (in the browser build) a loader that fetches it when first drawn. */
export type LottieSource = LottieAnimation | (() => Promise<LottieAnimation>);

export interface LottiePlayerProps {
  source: LottieSource;
  /** The view's box; the animation is fitted inside it, keeping its proportions. */
  width: number;
  height: number;
  /** Plays from frame 0 once mounted (default true); otherwise frame 0 stands still. */
  autoPlay?: boolean;
  /** Starts again after its last frame (default true, the native player's own default). */
  loop?: boolean;
  /**
   * Stands still on its frame (its screen is not shown) and takes up again from there once
   * false; a view that does not play by itself stays still either way.
   */
  paused?: boolean;
  /** Placement of the box (margins, a mirroring transform); its size comes from width and height. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The vector-animation player. */
export interface LottieService {
  Player: ComponentType<LottiePlayerProps>;
}
