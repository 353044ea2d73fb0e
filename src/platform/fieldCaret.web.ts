import { useEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

let measure: CanvasRenderingContext2D | null | undefined;

/** How wide the field's text is drawn, in its own font (a password as its dots). */
const drawnWidth = (input: HTMLInputElement, style: CSSStyleDeclaration): number | undefined => {
  measure ??= document.createElement('canvas').getContext('2d');
  if (!measure) return undefined;
  measure.font = style.font;
  const shown = input.type === 'password' ? '\u2022'.repeat(input.value.length) : input.value;
  const spacing = parseFloat(style.letterSpacing) || 0;
  return measure.measureText(shown).width + spacing * shown.length;
};

/** Where the text of a right-aligned field begins, or undefined when it is not so aligned. */
const textStartX = (input: HTMLInputElement): number | undefined => {
  const style = getComputedStyle(input);
  if (style.textAlign !== 'right' || style.direction !== 'ltr') return undefined;
  const width = drawnWidth(input, style);
  if (width === undefined) return undefined;
  const box = input.getBoundingClientRect();
  const end =
    box.right - (parseFloat(style.paddingRight) || 0) - (parseFloat(style.borderRightWidth) || 0);
  return end - width;
};

/**
 * Keeps the caret where the typing stopped when a right-aligned field holding left-to-right
 * text is pressed in its empty part, before the text. The browser would put it before the
 * text's first letter there (the start of a left-to-right line), and what is typed next would
 * land in front. A press on the text itself places the caret as ever.
 */
export const useCaretKeptOnEmptyPress = (field: RefObject<TextInput | null>): void => {
  useEffect(() => {
    const input = field.current as unknown as HTMLInputElement | null;
    if (!input || typeof input.addEventListener !== 'function') return undefined;
    const onDown = (event: MouseEvent) => {
      if (event.button !== 0 || input.value === '') return;
      const start = textStartX(input);
      if (start === undefined || event.clientX >= start) return;
      event.preventDefault();
      // Focused again, the field takes back the caret it had.
      if (document.activeElement !== input) input.focus();
    };
    input.addEventListener('mousedown', onDown);
    return () => input.removeEventListener('mousedown', onDown);
  }, [field]);
};
