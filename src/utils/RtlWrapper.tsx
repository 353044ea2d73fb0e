import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { layoutIsRtl } from './layout';

interface Props {
  children?: ReactNode;
}

/** Mirrors its content in a right-to-left layout (arrows, ribbons, artwork face the other way). */
export const RtlWrapper = ({ children }: Props) => (
  <View style={layoutIsRtl() ? styles.mirrored : undefined}>{children}</View>
);

/** The same, filling its parent absolutely. */
export const RtlWrapperAbsolute = ({ children }: Props) => (
  <View style={[styles.fill, layoutIsRtl() && styles.mirrored]}>{children}</View>
);

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  fill: { position: 'absolute', width: '100%', height: '100%' },
});
