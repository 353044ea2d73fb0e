// Names of the committed sample media under devserver/media (made by tools/make-media.sh).

export const VIDEO_FILES = ['tovrena-1.mp4', 'tovrena-2.mp4', 'tovrena-3.mp4'];

export const EPUB_FILES = { fa: 'tovrena-fa.epub', en: 'tovrena-en.epub' } as const;

export type BookLanguage = keyof typeof EPUB_FILES;
