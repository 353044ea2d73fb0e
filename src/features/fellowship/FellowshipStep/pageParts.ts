import type { FellowshipPage, LinkComponent } from '@/store/fellowship/fellowshipTypes';

const SUFFIXES = ['', '_1', '_2', '_3', '_4'] as const;
const LINK_FIELDS = [
  'field_link_component',
  'field_link_component_1',
  'field_link_component_2',
] as const;

export type LinkField = (typeof LINK_FIELDS)[number];

export interface ScriptureReference {
  /** Which of the page's references: "" or "_1" … "_4". */
  suffix: (typeof SUFFIXES)[number];
  title: string;
  body: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The page's scripture references that have a title, in field order, each with its passage. */
export const scriptureReferences = (page: FellowshipPage): ScriptureReference[] =>
  SUFFIXES.flatMap((suffix) => {
    const title = text(page[`field_title_psalm${suffix}`]);
    return title ? [{ suffix, title, body: text(page[`field_body_psalm${suffix}`]) }] : [];
  });

/** The page's links, in field order; a link without a title shows none but still counts. */
export const pageLinks = (page: FellowshipPage): { field: LinkField; link: LinkComponent }[] =>
  LINK_FIELDS.flatMap((field) => {
    const link = page[field];
    return link && typeof link === 'object' ? [{ field, link }] : [];
  });
