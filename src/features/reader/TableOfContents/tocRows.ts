import type { TableOfContentsLink } from '@/platform/readingView';

export interface TocRow {
  key: string;
  /** 0: an entry of the book's list; 1: one listed under it. Deeper entries are not listed. */
  level: 0 | 1;
  label: string;
  entry: TableOfContentsLink;
}

const labelOf = (entry: TableOfContentsLink, index: number) =>
  typeof entry?.title === 'string' && entry.title.trim() !== ''
    ? entry.title
    : `Chapter ${index + 1}`;

/** The rows of the list: each entry and, under it, its own entries, untitled ones numbered per level. */
export const tocRows = (items: TableOfContentsLink[] | undefined): TocRow[] =>
  (items ?? []).flatMap((entry, i) => [
    { key: `${i}`, level: 0 as const, label: labelOf(entry, i), entry },
    ...(entry?.children ?? []).map((child, j) => ({
      key: `${i}.${j}`,
      level: 1 as const,
      label: labelOf(child, j),
      entry: child,
    })),
  ]);
