import {
  Platform,
  Pressable,
  StyleSheet,
  type Insets,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The smallest tappable box, in points, on either side. */
export const MIN_TOUCH = 44;

/** How far a control `size` points across must reach on each side to be `MIN_TOUCH` across. */
export const reachFor = (size: number): number => Math.max(0, Math.ceil((MIN_TOUCH - size) / 2));

/**
 * The role of a pressable area that holds controls of its own (a row with a button in it). The
 * browser draws a button as a `<button>`, which cannot hold another: there the area is a plain
 * focusable box that still takes presses.
 */
export const holderRole = Platform.OS === 'web' ? undefined : ('button' as const);

export type TouchAreaProps = Omit<PressableProps, 'style' | 'hitSlop'> & {
  style?: StyleProp<ViewStyle>;
  /** How far the touch area reaches past the drawn control, in points (unscaled). */
  hitSlop?: number | Insets;
};

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';
const SIDES: Side[] = ['Top', 'Bottom', 'Left', 'Right'];

const slopOf = (hitSlop: number | Insets): Record<Side, number> =>
  typeof hitSlop === 'number'
    ? { Top: hitSlop, Bottom: hitSlop, Left: hitSlop, Right: hitSlop }
    : {
        Top: hitSlop.top ?? 0,
        Bottom: hitSlop.bottom ?? 0,
        Left: hitSlop.left ?? 0,
        Right: hitSlop.right ?? 0,
      };

const axisOf = (side: Side) => (side === 'Top' || side === 'Bottom' ? 'Vertical' : 'Horizontal');

/** The style's own value for one side of a box property (the longhand wins, as in the kit). */
const sideValue = (style: ViewStyle, kind: 'padding' | 'margin', side: Side): unknown => {
  const s = style as Record<string, unknown>;
  return s[`${kind}${side}`] ?? s[`${kind}${axisOf(side)}`] ?? s[kind] ?? 0;
};

/**
 * The widened box of the browser, where `hitSlop` does nothing: the slop becomes padding and the
 * same amount of negative margin, so the control stays where it was drawn while its box, and so
 * the area that takes a press, reaches out by the slop. It is laid over its neighbours, as a
 * touch area is. A side whose margin or padding is not a number is left as it is.
 */
export const widenedStyle = (style: StyleProp<ViewStyle>, hitSlop: number | Insets): ViewStyle => {
  const flat = StyleSheet.flatten(style) ?? {};
  const slop = slopOf(hitSlop);
  const grown: Record<string, number> = {};
  for (const side of SIDES) {
    const padding = sideValue(flat, 'padding', side);
    const margin = sideValue(flat, 'margin', side);
    if (typeof padding !== 'number' || typeof margin !== 'number' || slop[side] === 0) continue;
    grown[`padding${side}`] = padding + slop[side];
    grown[`margin${side}`] = margin - slop[side];
  }
  return { ...flat, ...grown, zIndex: flat.zIndex ?? 1 };
};

/**
 * A pressable whose touch area reaches past what it draws by `hitSlop` on every platform: the
 * phone widens it by itself, the browser through the widened box.
 */
export const TouchArea = ({ hitSlop, style, ...rest }: TouchAreaProps) =>
  hitSlop === undefined ? (
    <Pressable style={style} {...rest} />
  ) : Platform.OS === 'web' ? (
    <Pressable style={widenedStyle(style, hitSlop)} {...rest} />
  ) : (
    <Pressable style={style} hitSlop={hitSlop} {...rest} />
  );
