/*
 * Drives the view in a fixed order: setup() renders it over memory files, fromPage() plays a
 * message of the page, and commands() runs the injected scripts to see what the page would have
 * received. The fake web view leaves its latest props and scripts in mockWebView, which the tests
 * share and setup() empties of scripts. Nothing is sent until the page says it is ready, so most
 * tests begin with that message.
 */
import { act, render } from '@testing-library/react-native';

import { installMemoryServices } from '@test/memoryServices';

import { BOOK_PART_CHARS, EPUB_PAGE_BASE_URL, type ViewCommand } from '../epubBridge';
import { EpubView } from '../epubView';
import { createMemoryFiles } from '../files.memory';
import type { Locator, ReadingSettings, ReadingViewProps } from '../readingView';
import { setServices } from '../services';

// The phone's reading view around a fake web view: what it hands the page (the scripts it
// injects, run here against a stand-in page) and what it makes of the page's messages. The page
// itself is tested in Chromium (e2e/epubPage.spec.ts).
jest.unmock('../epubView');

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outside variables only
 * if the names begin with mock; renaming this or mockBooks would break the file.
 */
const mockWebView = {
  props: null as null | Record<string, unknown>,
  scripts: [] as string[],
};
jest.mock('react-native-webview', () => {
  // Required inside the factory, since the file's own imports are out of its reach.
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    // The view sends through a ref, so the fake has to offer injectJavaScript there; scripts are
    // kept and not run.
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => mockWebView.scripts.push(script),
    }));
    // Overwritten on each render, so tests call the handlers of the latest one.
    mockWebView.props = props;
    return createElement(View, { testID: 'web-view' });
  });
  return { WebView };
});

const mockBooks = new Map<string, string>();
jest.mock('expo-file-system', () => ({
  // A function and not an arrow, because the code under test makes it with new, which an arrow
  // function does not allow.
  File: function File(this: { base64(): Promise<string> }, uri: string) {
    this.base64 = async () => {
      const text = mockBooks.get(uri);
      if (text === undefined) throw new Error(`cannot read ${uri}`);
      return text;
    };
  },
}));

/** The commands the injected scripts hand to the page, in order. */
const commands = (): ViewCommand[] => {
  const received: ViewCommand[] = [];
  for (const script of mockWebView.scripts) {
    // Runs the script with this object as its window, so a command counts only if the script is
    // valid code and finds the reader there. Scripts are run again on each call, so emptying
    // mockWebView.scripts is what limits the result to later commands.
    new Function('window', script)({
      tovrenaReader: { receive: (c: ViewCommand) => received.push(c) },
    });
  }
  return received;
};

const fromPage = async (message: unknown) => {
  const onMessage = mockWebView.props?.onMessage as (e: unknown) => void;
  await act(async () => {
    // A string goes in as it is, which lets a test send text that is not JSON.
    onMessage({
      nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message) },
    });
    // Reading the book takes several promises; waiting inside act lets them finish and their state
    // changes be applied before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

const SETTINGS: ReadingSettings = { appearance: 'default', fontSize: 100, pageMargins: 2 };
const SAVED: Locator = {
  href: 'OEBPS/chapter-2.xhtml',
  type: 'application/xhtml+xml',
  locations: { position: 7, progression: 0.5, totalProgression: 0.3, cfi: 'epubcfi(/6/6!/4/2)' },
};
// A book a little larger than one part.
const BOOK = 'UEsDBA=='.repeat(BOOK_PART_CHARS / 8 + 1);

const setup = (props: Partial<ReadingViewProps> = {}) => {
  installMemoryServices();
  const files = createMemoryFiles();
  files.put('/documents/book.epub', 100);
  mockBooks.clear();
  // Keyed by the uri that the memory file service gives for the path, not by the path itself.
  mockBooks.set('memory:/documents/book.epub', BOOK);
  // After installMemoryServices, so that the view sees the files filled here.
  setServices({ files });
  mockWebView.scripts = [];
  const handlers = {
    onLocationChange: jest.fn(),
    onTableOfContents: jest.fn(),
    onError: jest.fn(),
    onExternalLink: jest.fn(),
  };
  const all: ReadingViewProps = {
    file: { url: '/documents/book.epub' },
    settings: SETTINGS,
    ...handlers,
    ...props,
  };
  const view = render(<EpubView {...all} />);
  return {
    ...handlers,
    props: all,
    // Merges with the props of setup(), not with those of the last rerender, so a prop to be kept
    // has to be given again.
    rerender: (p: Partial<ReadingViewProps>) => view.rerender(<EpubView {...all} {...p} />),
  };
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('hands the page its settings, its place and then the whole book once the page is there', async () => {
  setup({ location: SAVED });
  expect(mockWebView.props?.source).toEqual({
    html: expect.any(String),
    baseUrl: EPUB_PAGE_BASE_URL,
  });
  expect(mockWebView.scripts).toEqual([]);
  await fromPage({ kind: 'ready' });
  const sent = commands();
  // Settings and place come first, so the page has both before the book's last part lets it open
  // the book.
  expect(sent.slice(0, 2)).toEqual([
    { kind: 'settings', settings: SETTINGS },
    { kind: 'location', location: SAVED },
  ]);
  const parts = sent.slice(2);
  // BOOK overruns a single part by at most 8 characters, which makes two: numbers 0 and 1 of 2.
  expect(parts.map((c) => c.kind === 'book' && [c.part, c.parts])).toEqual([
    [0, 2],
    [1, 2],
  ]);
  expect(parts.map((c) => (c.kind === 'book' ? c.data : '')).join('')).toBe(BOOK);
});

it("passes the page's positions and chapters on, and leaves what is not a message of it", async () => {
  const { onLocationChange, onTableOfContents, onError } = setup();
  await fromPage({ kind: 'ready' });
  await fromPage({ kind: 'relocate', locator: SAVED });
  // A locator whose href is a number is dropped, so the handler hears of SAVED alone.
  await fromPage({ kind: 'relocate', locator: { href: 3 } });
  await fromPage('not json');
  // The entry without an href is left out, while the child with an empty title stays, since it can
  // still be opened.
  await fromPage({
    kind: 'toc',
    toc: [{ href: 'a', title: 'One', children: [{ href: 'b', title: '' }] }, { title: 'no href' }],
  });
  expect(onLocationChange.mock.calls).toEqual([[SAVED]]);
  expect(onTableOfContents.mock.calls).toEqual([
    [[{ href: 'a', title: 'One', children: [{ href: 'b', title: '' }] }]],
  ]);
  await fromPage({ kind: 'error', message: 'File type not supported' });
  expect(onError).toHaveBeenCalledWith('File type not supported');
});

it("hands a book's link to a web page to the screen, and nothing else the page calls a link", async () => {
  const { onExternalLink } = setup();
  await fromPage({ kind: 'ready' });
  for (const href of [
    ' https://example.org/more ',
    'javascript:alert(1)',
    'file:///data/x',
    'mailto:a@example.org',
    42,
  ]) {
    await fromPage({ kind: 'external-link', href });
  }
  // Of the five, one gets through, trimmed of its blanks; other schemes, mailto among them, and
  // the number are dropped without an error.
  expect(onExternalLink.mock.calls).toEqual([['https://example.org/more']]);
});

it('sends a new place and new settings to the page as they change', async () => {
  const { rerender } = setup();
  await fromPage({ kind: 'ready' });
  // Drops the opening commands, so what follows holds the changes alone.
  mockWebView.scripts = [];
  const jump: Locator = { href: 'OEBPS/chapter-3.xhtml', type: 'application/xhtml+xml', title: '' };
  rerender({ location: jump });
  // The same location object again: only the settings have changed, so the place must not be sent
  // twice, which would pull the reader back to it.
  rerender({ location: jump, settings: { ...SETTINGS, appearance: 'night' } });
  expect(commands()).toEqual([
    { kind: 'location', location: jump },
    { kind: 'settings', settings: { ...SETTINGS, appearance: 'night' } },
  ]);
});

it('a book it cannot read is an error of the view', async () => {
  const { onError } = setup({ file: { url: '/documents/missing.epub' } });
  await fromPage({ kind: 'ready' });
  // The wording is the file service's, not the fake File's "cannot read", so the view fails before
  // it tries to read the content.
  expect(onError).toHaveBeenCalledWith('No such file: /documents/missing.epub');
  expect(commands().filter((c) => c.kind === 'book')).toEqual([]);
});

it('lets the page load nothing but itself and its book', () => {
  setup();
  const allowed = mockWebView.props?.onShouldStartLoadWithRequest as (r: {
    url: string;
  }) => boolean;
  expect(allowed({ url: EPUB_PAGE_BASE_URL })).toBe(true);
  // The page opens the book's parts as blob addresses of its own origin, so these must pass along
  // with the base address.
  expect(allowed({ url: 'blob:https://reader.tovrena.invalid/0b1c' })).toBe(true);
  expect(allowed({ url: 'https://elsewhere.example/' })).toBe(false);
  expect(allowed({ url: 'file:///data/user/0/org.example.tovrena/files/x' })).toBe(false);
});
