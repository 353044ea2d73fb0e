// The local part is dot-joined runs of plain characters, or a quoted text; the domain is four
// bracketed digit groups, or dot-ended labels and a last label of two or more letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

/** The e-mail rule of the sign-in sheet; upper case passes because the text is lowered first. */
export const isEmailValid = (value: unknown): boolean => EMAIL.test(String(value).toLowerCase());

/** At least 8 UTF-16 units, no white space, an ASCII lower-case and upper-case letter and a digit. */
export const isPassValidToRegister = (value: unknown): boolean => {
  const text = String(value);
  return (
    text.length >= 8 &&
    !/\s/.test(text) &&
    /[a-z]/.test(text) &&
    /[A-Z]/.test(text) &&
    /[0-9]/.test(text)
  );
};

/** What the e-mail sign-in and registration take: a valid address and a password of the rule. */
export const isEmailPasswordValid = (email: string, password: string): boolean =>
  isEmailValid(email) && isPassValidToRegister(password);
