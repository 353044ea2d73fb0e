/*
 * Holds the table of button samples as plain data, each pairing its labels with the props that
 * make the look. The gallery walks it once per size group and spreads `look` over the button last.
 * Position matters: the index becomes part of each sample's test id, so inserting or reordering
 * rows renames those after them.
 */
import type { CustomButtonProps } from '@/components/CustomButton';

/**
 * Limited to appearance props, so a row's look cannot replace the label, size, test id or press
 * handler the gallery sets.
 */
export type ButtonLook = Pick<
  CustomButtonProps,
  'backgroundColor' | 'border' | 'disabled' | 'thick' | 'textColor'
>;

export interface ButtonVariant {
  /** The label in the first group, then in the small group. */
  labels: [string, string];
  /**
   * An empty object passes nothing, which shows the button's own defaults.
   */
  look: ButtonLook;
}

/** The eleven looks of the shared button, shown once at each size. */
export const BUTTON_VARIANTS: readonly ButtonVariant[] = [
  { labels: ['Default', 'Default'], look: {} },
  { labels: ['white', 'white'], look: { backgroundColor: 'white' } },
  { labels: ['white with border', 'border'], look: { backgroundColor: 'white', border: true } },
  { labels: ['black', 'black'], look: { backgroundColor: 'black' } },
  { labels: ['black with border', 'border'], look: { backgroundColor: 'black', border: true } },
  { labels: ['transparent', 'transparent'], look: { backgroundColor: 'transparent' } },
  { labels: ['disabled', 'disabled'], look: { disabled: true } },
  { labels: ['thick white', 'thick white'], look: { backgroundColor: 'white', thick: true } },
  { labels: ['thick black', 'thick black'], look: { backgroundColor: 'black', thick: true } },
  {
    labels: ['thick disabled', 'thick disabled'],
    look: { backgroundColor: 'black', thick: true, disabled: true },
  },
  {
    labels: ['transparent', 'transparent'],
    look: { backgroundColor: 'transparent', textColor: 'white', thick: true },
  },
];
