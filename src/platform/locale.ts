/** The device's locale identifier, read afresh at each call; "" when unknown. */
export const deviceLocale = (): string => {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.language === 'string') {
      return navigator.language;
    }
    return Intl.DateTimeFormat().resolvedOptions().locale ?? '';
  } catch {
    return '';
  }
};
