/*
 * Draws one opening of an EPUB, in catalogue or test mode, from loading through failure to the
 * open book. useReaderBook holds the state: its status decides which of the early returns applies,
 * and its callbacks go to the EPUB view and the settings panel, so a new setting or chosen chapter
 * passes through the hook and comes back as props. The hooks all run before the first early
 * return, because React needs the same hooks in every render. Retrying is left to the parent,
 * which mounts the view again under a new key.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { CustomButton } from '@/components/CustomButton';
import { SvgCloseIconBlack, SvgCloseIconWhite } from '@/components/icons/widgetIcons';
import { Loading } from '@/components/Loading';
import { useLeaveAppLinks } from '@/features/library';
import { EpubView } from '@/platform/epubView';
import type { ReadingAppearance } from '@/platform/readingView';
import { services } from '@/platform/services';
import { settings as appSettings } from '@/platform/settings';
import { selectBookProgress } from '@/store/books/booksSelectors';
import { useAppSelector } from '@/store/hooks';
import type { StoreState } from '@/store/rootState';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { platform } from '@/utils/layout';
import { mScale } from '@/utils/scale';

import { usePageNumber, type PageNumber as PageNumberSource } from '../pageNumber';
import { ReaderTouch } from '../ReaderTouch';
import { Settings } from '../Settings';
import { useReaderBook, type ReaderMode } from '../useReaderBook';

/** The page shown, under the book: the one part of the reader a page turn draws again. */
const PageNumber = memo(function PageNumber({
  source,
  color,
}: {
  /**
   * The source is passed instead of the number: were the number a prop, ReaderView itself would
   * have to render to hand it over.
   */
  source: PageNumberSource;
  color: string;
}) {
  const page = usePageNumber(source);
  const { digits } = useTexts();
  return (
    <Text
      testID="reader-page-number"
      style={[styles.pageNumber, { bottom: mScale(45), fontSize: mScale(13), color }]}
    >
      {digits(page)}
    </Text>
  );
});

/**
 * Holds just the two exceptions; 'sepia' has no entry, so its lookup gives undefined and the `??`
 * in readerBackground supplies the colour.
 */
const BACKGROUNDS: Record<string, string> = { night: colors.black, default: colors.white };

/** The page behind the book: any appearance but night and default is sepia. */
export const readerBackground = (appearance: ReadingAppearance | string): string =>
  BACKGROUNDS[appearance] ?? colors.readerSepia;

/**
 * In design sizes, which ReaderTouch scales: around the 14 by 14 icon they make an area 174 wide
 * and 114 high.
 */
const CLOSE_REACH = { top: 50, bottom: 50, left: 80, right: 80 };

interface Props {
  urlBook: string;
  mode: ReaderMode;
  /**
   * Both parents answer this by raising the attempt number in the view's key, which gives the hook
   * a fresh start.
   */
  onRetry(): void;
}

/** One opening of a book: loading, the failure message, "No nid" or the book itself. */
export const ReaderView = ({ urlBook, mode, onRetry }: Props) => {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const book = useReaderBook(urlBook, mode);
  const { t, fonts, label } = useTexts();
  // Taking the store does not subscribe to it, so saved progress can change without drawing this
  // view again.
  const store = useStore<StoreState>();
  // A book's link to a web page leaves the app only after the leave dialog.
  const { onLinkPress, dialogs } = useLeaveAppLinks();
  const email = useAppSelector((state) => state.userReducer.userData?.email);
  const regular = fonts.pair('Metropolis-Regular', 'Estedad-Light');

  if (book.status.kind === 'loading') return <Loading />;

  // Retry waits for discardFile to resolve before onRetry remounts the view, so the next attempt
  // does not overlap the discarding.
  if (book.status.kind === 'failed') {
    return (
      <View testID="reader-failed" style={[styles.centred, { paddingTop: insets.top }]}>
        <Text style={[styles.failedText, { fontFamily: regular }]}>{t('Login.Popup3.Title')}</Text>
        <CustomButton
          testID="reader-retry"
          text={t('Login.General.Button.TryAgain')}
          backgroundColor={colors.black}
          textColor={colors.white}
          onPress={() => void book.discardFile().then(onRetry)}
          marginTop={mScale(30)}
        />
        <CustomButton
          testID="reader-back"
          text={t('General.Button.Back')}
          border
          onPress={() => navigation.goBack()}
          marginTop={mScale(15)}
        />
      </View>
    );
  }

  // Past both returns the status is narrowed to the kind that carries a file.
  const file = book.status.file;
  // Only catalogue mode needs a book id, as saved progress is looked up by it; a test address
  // opens without one.
  if (mode === 'catalogue' && book.bookId === '') {
    return (
      <View testID="reader-no-nid" style={styles.centred}>
        <Text>No nid</Text>
        <Text>{urlBook}</Text>
      </View>
    );
  }

  const ios = platform === 'ios';
  const { appearance } = book.settings;
  // Night alone gets white controls; default and sepia both get black ones.
  const night = appearance === 'night';
  const test = mode === 'test';
  // The test reader keeps its spacing as it stands on every platform.
  const size = (n: number) => (test ? n : mScale(n));
  // In the catalogue reader the book ends 70 above the window's bottom on every platform: iOS pads
  // by 70, the others pad by 50 and add a margin of 20 under the book. The page number, absent on
  // iOS, stands at 45 within that space.
  const bottomSpace = test ? 50 : size(ios ? 70 : 50);
  // Measured from the page's bottom edge, since absolutely placed children ignore its padding. It
  // must stay below bottomSpace, or the controls would rise into the book.
  const overlayBottom = test ? 45 : size(ios ? 60 : 45);
  // The setting is checked for being empty first, because includes('') is true for every string
  // and would make each signed-in reader a tester.
  const tester =
    !test &&
    typeof email === 'string' &&
    appSettings.readerTesterEmail !== '' &&
    email.includes(appSettings.readerTesterEmail);

  // The book is mounted beneath the waiting layer, not after it: firstPageDrawn depends on a
  // callback from the view, which has to be there to draw. The test reader passes no
  // onLocationChange, so page turns are not reported to the hook, and it shows no page number.
  return (
    <View
      testID="reader"
      style={[
        styles.page,
        {
          backgroundColor: readerBackground(appearance),
          paddingTop: insets.top,
          paddingBottom: bottomSpace,
        },
      ]}
    >
      <View style={styles.topRow}>
        <ReaderTouch
          testID="reader-close"
          accessibilityLabel={label('close')}
          reach={CLOSE_REACH}
          onPress={() => navigation.goBack()}
        >
          {night ? (
            <SvgCloseIconWhite width={mScale(14)} height={mScale(14)} />
          ) : (
            <SvgCloseIconBlack width={mScale(14)} height={mScale(14)} />
          )}
        </ReaderTouch>
      </View>
      <View style={[styles.book, { marginBottom: !test && !ios ? size(20) : 0 }]}>
        <EpubView
          file={file}
          location={book.location}
          settings={book.settings}
          onLocationChange={test ? undefined : book.onLocationChange}
          onTableOfContents={book.onTableOfContents}
          onFirstPageDrawn={book.onFirstPageDrawn}
          onError={book.onViewError}
          onExternalLink={onLinkPress}
        />
      </View>
      {!test && !ios ? (
        <PageNumber source={book.pageNumber} color={night ? colors.white : colors.black} />
      ) : null}
      <View style={[styles.overlay, { bottom: overlayBottom, right: size(10) }]}>
        <Settings
          settings={book.settings}
          onSettingsChanged={book.onSettingsChanged}
          tableOfContent={book.tableOfContent}
          setLocation={book.setLocation}
          iconColor={night ? colors.white : colors.black}
        />
        {tester ? (
          <Pressable
            testID="reader-location-label"
            onLongPress={() => {
              // Read at the press: the record changes at every turn.
              const record = selectBookProgress(store.getState(), book.bookId);
              // Without a record the alert shows "null": JSON.stringify(undefined) would return
              // undefined instead of a string.
              services().alert.show(JSON.stringify(record ?? null, null, 2));
            }}
          >
            <Text style={{ color: night ? colors.white : colors.black }}>LOCATION</Text>
          </Pressable>
        ) : null}
      </View>
      {dialogs}
      {book.firstPageDrawn ? null : (
        <View style={styles.waiting}>
          <Loading />
        </View>
      )}
    </View>
  );
};

/**
 * These sizes are worked out once, when the module loads. What depends on the insets, the
 * appearance, the platform or the mode is added inline at each render.
 */
const styles = StyleSheet.create({
  // The controls' wide touch areas run past the window's edges; they must not widen the page,
  // nor may the browser scroll it to show a focused control's whole area.
  page: { flex: 1, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
  // Above the book: the close control's touch area reaches down over the page.
  topRow: {
    zIndex: 2,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: mScale(20),
    paddingVertical: mScale(12),
  },
  book: { flex: 1 },
  // Over everything, the close control's reach included, until the book's first page is drawn.
  waiting: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 3 },
  pageNumber: { position: 'absolute', left: 0, right: 0, textAlign: 'center' },
  overlay: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
  },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    padding: mScale(20),
  },
  failedText: { fontSize: mScale(18), color: colors.black, textAlign: 'center' },
});
