/** The last non-empty segment between "/" ("" when none); a query or fragment stays in it. */
export const getFileName = (path: string): string =>
  path
    .split('/')
    .filter((segment) => segment !== '')
    .pop() ?? '';
