/** A tester's stored e-mail holds one of the fragments, compared as written. */
export const isTester = (email: string | undefined | null, fragments: readonly string[]): boolean =>
  typeof email === 'string' &&
  email !== '' &&
  fragments.some((fragment) => fragment !== '' && email.includes(fragment));
