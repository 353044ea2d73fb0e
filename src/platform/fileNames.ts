/** A file's name as kept in the documents directory: no folder part, no "." or "..". */
export const isPlainFileName = (name: string): boolean =>
  name !== '' && name !== '.' && name !== '..' && !/[/\\\0]/.test(name);

/** The name of a file of `directory`, or undefined for any other path. */
export const nameInDirectory = (directory: string, path: string): string | undefined => {
  const prefix = `${directory}/`;
  if (!path.startsWith(prefix)) return undefined;
  const name = path.slice(prefix.length);
  return isPlainFileName(name) ? name : undefined;
};
