/*
 * Lists the menu's rows in one scroll and decides from the store who sees which. The share, about
 * and contact rows are drawn for everyone, the sign-in row only while nobody is authenticated, and
 * the debug rows and the direction switch only for testers. Most rows simply navigate; the
 * notifications row instead sets local state that opens the sheet mounted at the end of the page.
 */
import { useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PressableSetting } from '@/components/PressableSetting';
import { NotificationModal } from '@/features/notifications';
import type { MoreStackParams, RootStackParams } from '@/navigation/routes';
import { settings } from '@/platform/settings';
import { useAppSelector } from '@/store/hooks';
import { useTexts } from '@/texts/useTexts';
import { colors } from '@/theme';
import { isTester } from '@/utils/isTester';
import { mScale } from '@/utils/scale';

import { RtlSwitch } from './RtlSwitch';

/**
 * The More menu is not built yet: it has the rows of the share, about and contact pages, the
 * guest's sign-in row and, for testers, the rows that open the songs archive, the notifications
 * sheet, the two tutorials and each catalogue book in the reader, and the direction and language
 * switch.
 */
export const MoreMenu = () => {
  // The composite type lets navigate accept both the More stack's own pages and the root stack's
  // screens, such as the reader, with their parameters checked.
  const navigation =
    useNavigation<
      CompositeNavigationProp<
        NativeStackNavigationProp<MoreStackParams>,
        NativeStackNavigationProp<RootStackParams>
      >
    >();
  // Undefined while there is no user data, and passed on to isTester like that.
  const email = useAppSelector((s) => s.userReducer.userData?.email);
  const authenticated = useAppSelector((s) => s.userReducer.authenticated);
  const { t } = useTexts();
  // The list may be missing; the rows below then treat it as empty, so a tester sees the fixed
  // debug rows and no reader rows.
  const books = useAppSelector((s) => s.booksReducer.booksLibrary);
  // The sheet is mounted for everyone, but on this page only a tester's row turns the flag on; the
  // sheet gets the setter so that it can turn it off again.
  const [notificationsVisible, setNotificationsVisible] = useState(false);
  // Worked out again at each render, so the debug rows and the switch come and go as the signed-in
  // user's email changes.
  const tester = isTester(email, settings.moreMenuTesterFragments);
  // Each reader row is keyed by the book's nid and passes the address with its spaces encoded: "My
  // Book.epub" goes out as "My%20Book.epub". Only spaces are replaced, so an address that already
  // holds "%20" is not encoded twice. The direction switch stands outside the scroll, so it stays
  // in place while the rows move.
  return (
    <View style={styles.page} testID="screen-MoreMenu">
      <Text style={styles.text}>MoreMenu</Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.rows}>
        <PressableSetting
          testID="more-row-ShareTovrena"
          label={t('More.ShareTovrena')}
          onPressAction={() => navigation.navigate('ShareTovrena')}
        />
        <PressableSetting
          testID="more-row-AboutTovrena"
          label={t('More.AboutTovrena')}
          onPressAction={() => navigation.navigate('AboutTovrena')}
        />
        <PressableSetting
          testID="more-row-ContactUs"
          label={t('More.ContactUs')}
          onPressAction={() => navigation.navigate('ContactUs')}
        />
        {!authenticated && (
          <PressableSetting
            label={t('General.Button.Login')}
            onPressAction={() => navigation.navigate('LogIn')}
          />
        )}
        {tester && (
          <>
            <PressableSetting
              testID="more-debug-SongArchive"
              label="SongArchive"
              onPressAction={() => navigation.navigate('SongArchive')}
            />
            <PressableSetting
              label="View Notification Modal"
              onPressAction={() => setNotificationsVisible(true)}
            />
            <PressableSetting
              label="Go Tutorial Fellowship"
              onPressAction={() => navigation.navigate('Tutorial')}
            />
            <PressableSetting
              label="Go Tutorial Tovrena"
              onPressAction={() => navigation.navigate('TovrenaTutorial')}
            />
            {/* Testers open any catalogue book here without adding it to My Books. */}
            {(books ?? []).map(({ book }) => (
              <PressableSetting
                key={book.nid}
                label={`Reader: ${book.book_title}`}
                onPressAction={() =>
                  navigation.navigate('Reader', {
                    urlBook: book.book_epub_url.split(' ').join('%20'),
                  })
                }
              />
            ))}
          </>
        )}
      </ScrollView>
      {tester && <RtlSwitch />}
      <NotificationModal isVisible={notificationsVisible} setIsVisible={setNotificationsVisible} />
    </View>
  );
};

/**
 * The page centres its children, so the scroll needs alignSelf stretch to span the full width.
 * With flexGrow at 0 it grows no taller than its rows, which leaves the title and a short list
 * centred together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
  text: { fontSize: 16, color: colors.greyAaa },
  scroll: { alignSelf: 'stretch', flexGrow: 0 },
  rows: { paddingHorizontal: mScale(25), marginTop: mScale(25) },
});
