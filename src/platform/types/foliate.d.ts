// The parts of foliate-js the reading view uses; the package ships no types.
declare module 'foliate-js/view.js' {
  export interface FoliateTocItem {
    label?: string | null;
    href?: string | null;
    subitems?: FoliateTocItem[] | null;
  }

  export interface FoliateSection {
    id: string;
    linear?: string;
  }

  export interface FoliateBook {
    dir?: string;
    toc?: FoliateTocItem[] | null;
    sections: FoliateSection[];
    transformTarget?: EventTarget;
    destroy?(): void;
  }

  export interface FoliateRelocate {
    /**
     * Progress through the whole book from 0 to 1, the scale `goToFraction` takes too.
     */
    fraction?: number;
    section?: { current: number; total: number };
    location?: { current: number; next: number; total: number };
    tocItem?: FoliateTocItem | null;
    cfi?: string;
  }

  export interface FoliatePaginator extends HTMLElement {
    readonly page: number;
    readonly pages: number;
    /**
     * A pair is two style sheets: the first goes before the book's own styles, the second after
     * them.
     */
    setStyles(styles: string | [string, string]): void;
  }

  export interface FoliateView extends HTMLElement {
    book: FoliateBook;
    renderer: FoliatePaginator;
    /**
     * A File is first parsed through `makeBook`; a book already made is used as it is.
     */
    open(book: File | FoliateBook): Promise<void>;
    init(options: { lastLocation?: unknown; showTextStart?: boolean }): Promise<void>;
    goTo(target: unknown): Promise<unknown>;
    goToFraction(fraction: number): Promise<void>;
    next(): Promise<void>;
    prev(): Promise<void>;
    /**
     * Left and right follow the book's direction: in a right-to-left book, going left is going
     * forward.
     */
    goLeft(): Promise<void>;
    goRight(): Promise<void>;
    close(): void;
  }

  export function makeBook(file: File): Promise<FoliateBook>;
}
