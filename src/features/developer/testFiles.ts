import { settings } from '@/platform/settings';
import { getFileName } from '@/utils/getFileName';

/** How many copies of the big video the background download test fetches side by side. */
export const BIG_VIDEO_COPIES = 5;

/** The download test's file names, in the order of its list. */
export const downloadTestNames = (): string[] =>
  settings.developerTestFiles.downloads.map(getFileName);

export const bigVideoName = (): string => getFileName(settings.developerTestFiles.bigVideo);
export const archiveName = (): string => getFileName(settings.developerTestFiles.archive);

/** The background download test's file names: the numbered video copies and the archive. */
export const backgroundTestNames = (): string[] => [
  ...Array.from({ length: BIG_VIDEO_COPIES }, (_, i) => `${i}${bigVideoName()}`),
  archiveName(),
];

/**
 * Whether a file of the documents directory is one of the developer screens' own test files.
 * Only these are listed and deleted there: the directory also holds the library's books, the
 * week videos and parts of the saved state.
 */
export const isDevTestFile = (name: string): boolean =>
  downloadTestNames().includes(name) || backgroundTestNames().includes(name);
