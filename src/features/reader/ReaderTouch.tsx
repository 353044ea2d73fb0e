import type { ReactNode } from 'react';
import { Platform, Pressable, type Insets } from 'react-native';

import { mScale } from '@/utils/scale';

interface Props {
  /** How far beyond its picture the control answers a touch, in design sizes. */
  reach: Required<Insets>;
  onPress(): void;
  onLongPress?(): void;
  testID?: string;
  accessibilityLabel?: string;
  children: ReactNode;
}

// The browser ignores a touch slop: there the area is padding, taken back by a negative margin so
// the picture stays in place.
const web = Platform.OS === 'web';

/** A small control whose touch area reaches well beyond its picture. */
export const ReaderTouch = ({ reach, children, ...press }: Props) => {
  const area = {
    top: mScale(reach.top),
    bottom: mScale(reach.bottom),
    left: mScale(reach.left),
    right: mScale(reach.right),
  };
  return (
    <Pressable
      accessibilityRole="button"
      {...press}
      hitSlop={web ? undefined : area}
      style={
        web
          ? {
              paddingTop: area.top,
              paddingBottom: area.bottom,
              paddingLeft: area.left,
              paddingRight: area.right,
              marginTop: -area.top,
              marginBottom: -area.bottom,
              marginLeft: -area.left,
              marginRight: -area.right,
            }
          : undefined
      }
    >
      {children}
    </Pressable>
  );
};
