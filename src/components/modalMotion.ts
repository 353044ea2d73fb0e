/** The entrances and exits the animated modal knows, by the names the screen kits use. */
export type ModalAnimation =
  | 'fadeIn'
  | 'fadeOut'
  | 'fadeInUp'
  | 'fadeInDown'
  | 'fadeInLeft'
  | 'fadeInRight'
  | 'fadeOutUp'
  | 'fadeOutDown'
  | 'fadeOutLeft'
  | 'fadeOutRight'
  | 'slideInUp'
  | 'slideInDown'
  | 'slideInLeft'
  | 'slideInRight'
  | 'slideOutUp'
  | 'slideOutDown'
  | 'slideOutLeft'
  | 'slideOutRight';

/** One animation as start and end values: opacity and a shift along one axis. */
export interface ModalMotion {
  opacity: [number, number];
  axis: 'translateX' | 'translateY';
  shift: [number, number];
}

/** How far a fading entrance or exit moves. */
const FADE_SHIFT = 100;

/** Where an entrance starts and an exit ends, as a sign along its axis. */
const SIDE_SIGN = {
  // Vertical names tell the way it moves: "Up" enters from below and leaves upwards.
  In: { Up: 1, Down: -1, Left: -1, Right: 1 },
  // Horizontal names tell the side it comes from or goes to.
  Out: { Up: -1, Down: 1, Left: -1, Right: 1 },
} as const;

/**
 * The start and end of an animation in a window of the given size: a slide crosses the whole
 * window, a fade moves by 100 while it fades.
 */
export const modalMotion = (
  name: ModalAnimation,
  window: { width: number; height: number },
): ModalMotion => {
  const match = /^(fade|slide)(In|Out)(Up|Down|Left|Right)?$/.exec(name);
  const kind = match?.[1] ?? 'fade';
  const way = (match?.[2] ?? 'In') as 'In' | 'Out';
  const side = match?.[3] as 'Up' | 'Down' | 'Left' | 'Right' | undefined;
  const entering = way === 'In';
  const opacity: [number, number] = kind === 'slide' ? [1, 1] : entering ? [0, 1] : [1, 0];
  if (!side) return { opacity, axis: 'translateY', shift: [0, 0] };
  const axis = side === 'Up' || side === 'Down' ? 'translateY' : 'translateX';
  const distance =
    kind === 'slide' ? (axis === 'translateY' ? window.height : window.width) : FADE_SHIFT;
  const offset = SIDE_SIGN[way][side] * distance;
  return { opacity, axis, shift: entering ? [offset, 0] : [0, offset] };
};
