export type TextDirection = 'rtl' | 'ltr';

// Hebrew, Arabic (Persian included), Syriac, Thaana and their presentation forms.
const RTL_SCRIPT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/** Whether a text holds letters of a right-to-left script. */
export const inRtlScript = (text: string): boolean => RTL_SCRIPT.test(text);

// The first letter that gives a direction: of a right-to-left script, or a Latin, Greek or
// Cyrillic one.
const STRONG = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFFA-Za-z\u00C0-\u024F\u0370-\u04FF]/;

/**
 * The direction a text is written in, as its first letter tells (the rule of a browser's
 * `dir="auto"`), looking past HTML tags and entities. Without any letter: right to left, the
 * direction of the app's first language.
 */
export const directionOf = (text: string | undefined): TextDirection => {
  const plain = (text ?? '').replace(/<[^>]*>/g, ' ').replace(/&[#A-Za-z0-9]+;/g, ' ');
  const first = STRONG.exec(plain)?.[0];
  return first === undefined || inRtlScript(first) ? 'rtl' : 'ltr';
};
