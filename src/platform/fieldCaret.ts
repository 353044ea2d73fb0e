import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/**
 * Keeps the caret where the typing stopped when a right-aligned field holding left-to-right
 * text is pressed in its empty part, before the text. A phone's own field handles its touches:
 * nothing is added there.
 */
export const useCaretKeptOnEmptyPress = (_field: RefObject<TextInput | null>): void => {};
