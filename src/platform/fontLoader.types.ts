/** A font file of the app's bundle: what `require` of it gives (its address, in a web export). */
export type FontFile = number | string;

/** Makes bundled fonts usable under their family names. */
export interface FontLoader {
  /** Settles once each font is usable; a font that failed is logged and left to the system's. */
  load(fonts: Readonly<Record<string, FontFile>>): Promise<void>;
}
