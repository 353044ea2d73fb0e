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

/** The app's logical documents directory, the same for the file service and the downloads. */
export const DOCUMENTS_DIRECTORY = '/documents';

/** The name of a file of the documents directory; any other path is refused. */
export const documentsFileName = (path: string): string => {
  const name = nameInDirectory(DOCUMENTS_DIRECTORY, path);
  if (name === undefined) throw new Error(`Not a file of the documents directory: ${path}`);
  return name;
};

/** Refuses any directory but the documents directory (a trailing "/" allowed). */
export const checkDocumentsDirectory = (directory: string): void => {
  if (directory.replace(/\/+$/, '') !== DOCUMENTS_DIRECTORY) {
    throw new Error(`Not the documents directory: ${directory}`);
  }
};
