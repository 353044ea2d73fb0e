export interface IconProps {
  width?: number;
  height?: number;
  color?: string;
}

/** A round-capped stroke of `width` in `color`, unfilled: the line the app's drawn icons use. */
export const strokeLine = (color: string, width: number) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});
