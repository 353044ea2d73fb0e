import { StyleSheet, View } from 'react-native';

import { BlurView } from '@/platform/blurView';

import { BLUR_INTENSITY, BLUR_TINT, blurStyles } from './blurLook';

export interface BlurLayerProps {
  /** Plain white instead of the blur, where the system asks for reduced transparency. */
  plain: boolean;
}

/** The picture of `Blur`: on the phone it simply fills the touch layer. */
export const BlurLayer = ({ plain }: BlurLayerProps) =>
  plain ? (
    <View style={blurStyles.plain} />
  ) : (
    <BlurView tint={BLUR_TINT} intensity={BLUR_INTENSITY} style={StyleSheet.absoluteFill} />
  );
