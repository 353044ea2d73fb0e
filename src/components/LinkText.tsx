import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { layoutIsRtl } from '@/utils/layout';
import { mScale } from '@/utils/scale';
import { sideFor, startAlign } from '@/utils/sides';
import { directionOf, inRtlScript } from '@/utils/textDirection';

import { MIN_TOUCH, reachFor, TouchArea } from './TouchArea';

export { inRtlScript };

export interface LinkTextProps {
  text: string;
  onPress: () => void;
  testID?: string;
  /** Size, line height, weight and font of the text; white unless a colour is given. */
  style: TextStyle;
  /** Centred in its row (the default), or at the layout's start with its text aligned there. */
  align?: 'center' | 'start';
  /**
   * At the start of the direction the text is written in, not the layout's (a Latin text at
   * the left of a right-to-left layout), its icon before it in that direction. Only with
   * `align` "start".
   */
  ownDirection?: boolean;
  /** A picture before the text: inside the touch area, outside the line under the text. */
  icon?: ReactNode;
  /**
   * Where the touch area's extra height lies: over the neighbours (the default), or as room in
   * the layout, for links listed one under another, whose areas must not overlap.
   */
  room?: 'over' | 'inside';
  accessibilityRole?: 'link' | 'button';
}

/**
 * An underlined text that acts on a press. Letters of right-to-left scripts hang well below the
 * line, where an underline would cut through them: there the line is a border drawn under the
 * whole text instead. The touch area reaches a finger's size around the text.
 */
export const LinkText = ({
  text,
  onPress,
  testID,
  style,
  align = 'center',
  ownDirection = false,
  icon,
  room = 'over',
  accessibilityRole = 'link',
}: LinkTextProps) => {
  const color = style.color ?? 'white';
  // The text is at least as high as its line, or as its letters where no line height is set.
  const height =
    typeof style.lineHeight === 'number'
      ? style.lineHeight
      : typeof style.fontSize === 'number'
        ? style.fontSize
        : 0;
  const rtl = inRtlScript(text);
  const start = align === 'start';
  // A text written against the layout's direction starts at the layout's end.
  const layoutRtl = layoutIsRtl();
  const written = directionOf(text);
  const against = start && ownDirection && (written === 'rtl') !== layoutRtl;
  const areaStyle = [
    start ? (against ? styles.atEnd : styles.atStart) : styles.centred,
    icon ? styles.row : null,
    against ? { direction: written } : null,
    room === 'inside' ? styles.roomInside : null,
  ];
  // The layout's end, as a phone names it.
  const textAlign = against ? { textAlign: sideFor('right') } : null;
  const content = (
    <>
      {icon}
      <View
        style={[rtl && [styles.ruled, { borderBottomColor: color }], icon ? styles.shrink : null]}
      >
        <Text
          style={[
            styles.text,
            start && startAlign(),
            style,
            textAlign,
            { color },
            rtl ? styles.plain : styles.underlined,
          ]}
        >
          {text}
        </Text>
      </View>
    </>
  );
  if (room === 'inside') {
    return (
      <Pressable
        accessibilityRole={accessibilityRole}
        testID={testID}
        style={areaStyle}
        onPress={onPress}
      >
        {content}
      </Pressable>
    );
  }
  const slop = {
    top: reachFor(height),
    bottom: reachFor(height),
    left: MIN_TOUCH / 4,
    right: MIN_TOUCH / 4,
  };
  return (
    <TouchArea
      accessibilityRole={accessibilityRole}
      testID={testID}
      hitSlop={slop}
      style={areaStyle}
      onPress={onPress}
    >
      {content}
    </TouchArea>
  );
};

const styles = StyleSheet.create({
  centred: { alignSelf: 'center', alignItems: 'center' },
  atStart: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  atEnd: { alignSelf: 'flex-end', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', gap: mScale(8) },
  roomInside: { minHeight: MIN_TOUCH, justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  text: { textAlign: 'center' },
  plain: { textDecorationLine: 'none' },
  underlined: { textDecorationLine: 'underline' },
  // A little air between the lowest letters and the line.
  ruled: { borderBottomWidth: 1, paddingBottom: 2 },
});
