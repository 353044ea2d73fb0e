/*
 * Checks the information pages under the More menu, and the privacy notice as a consent page, over
 * in-memory platform services. `openMore` seeds the saved state, restores a store from it and
 * renders the menu's stack; `open` then enters a page and empties the event log, so that a test
 * sees what its own presses log. What would have left the app is read from `memory`, which is
 * renewed before each test, and from the captured console lines. The consent page gets a small
 * stack of its own instead of the menu's.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { MoreStackNavigator } from '@/app/MoreStackNavigator';
import { AnimatedModal } from '@/components/modalParts';
import type { ShareResult } from '@/platform/share.types';
import { initialLanguagesState } from '@/store/languages/languagesSlice';
import { initialUserStateState } from '@/store/user/userSlice';
import { builtInTexts } from '@/texts/builtInTexts';
import { installMemoryServices } from '@test/memoryServices';
import { seedSlices } from '@test/savedState';
import { restoredStore } from '@test/testStore';

import { openAboutRow } from '../AboutTovrena/aboutRows';
import { INFO_TEXTS } from '../infoTexts';
import { PrivacyPolicy } from '../PrivacyPolicy';
import { shareMessage } from '../ShareTovrena/shareApp';

let memory: ReturnType<typeof installMemoryServices>;
let logged: string[];

beforeEach(() => {
  memory = installMemoryServices();
  logged = [];
  // Keeps the output quiet and stores each call as one line, its arguments joined by a space, for
  // the share tests to compare.
  jest.spyOn(console, 'log').mockImplementation((...args) => logged.push(args.join(' ')));
});
// Puts the real `console.log` back, so a spy does not outlast its test.
afterEach(() => jest.restoreAllMocks());

const events = () => memory.analytics.events.map((e) => [e.name, e.params]);
/**
 * An empty async `act` lets pending promises and the state updates they cause finish before the
 * next expectation.
 */
const settle = () => act(async () => {});
/**
 * Reads the visibility prop, because a modal can stay mounted while closed; finding the component
 * in the tree would not prove that it is open.
 */
const dialogShown = () =>
  screen.UNSAFE_queryAllByType(AnimatedModal).some((m) => !!m.props.isModalVisible);
const OFFLINE_TITLE = builtInTexts.fa['Fellowship.WF.NoInternet.Popup1.Title'];

/** The More tab's stack on its menu, in `language`, with the texts tables given. */
const openMore = async ({
  language = 'fa',
  texts = builtInTexts,
}: { language?: string; texts?: typeof builtInTexts } = {}) => {
  // Has to come before `restoredStore`, which reads this saved state. Spreading the initial states
  // keeps the other fields at their defaults.
  seedSlices(memory.stateStorage, {
    userReducer: { ...initialUserStateState(), selectedLanguage: language },
    languagesReducer: { ...initialLanguagesState(), data: texts },
  });
  const { store } = await restoredStore();
  render(
    <Provider store={store}>
      <NavigationContainer>
        <MoreStackNavigator />
      </NavigationContainer>
    </Provider>,
  );
  // Waits up to 10 seconds for the first page, well beyond the query's default of one second.
  await screen.findByTestId('screen-MoreMenu', {}, { timeout: 10_000 });
};

/** Opens a page from its menu row; the menu's own events are not what these tests look at. */
const open = async (row: string, page: string) => {
  fireEvent.press(screen.getByTestId(`more-row-${row}`));
  await screen.findByTestId(`screen-${page}`);
  // Settling first lets late events of the menu arrive, so that the next line clears those too.
  // Setting the length to 0 empties the array in place, and the service goes on writing to the
  // same one.
  await settle();
  memory.analytics.events.length = 0;
};

describe('the share page', () => {
  it('offers the invitation, a line holding a blank, and the app page, and nothing else', async () => {
    expect(shareMessage()).toBe(`${INFO_TEXTS.shareInvitation}\n \nhttp://127.0.0.1:8788/app`);
    // The dot does not match a line break, so the app's name and the closing colon must stand on
    // the same, last line of the invitation.
    expect(INFO_TEXTS.shareInvitation).toMatch(/توورنا.*:$/);
    // Written whole, with the zero-width non-joiners inside the words.
    expect(INFO_TEXTS.shareInvitation).toContain('می\u200cکنم برنامه\u200cی');
    expect(INFO_TEXTS.shareParagraph).toContain('آن\u200cها');
    expect(INFO_TEXTS.shareParagraph).toContain('کتاب\u200cها بهره\u200cمند');
    await openMore();
    await open('ShareTovrena', 'ShareTovrena');
    fireEvent.press(screen.getByTestId('share-button'));
    await settle();
    expect(memory.share.offered).toEqual([shareMessage()]);
  });

  // The columns are the test's name, what the share sheet answers, the events expected by name,
  // the console line expected, and whether the note about copying shows.
  it.each<[string, ShareResult | Error, string[][], string | undefined, boolean]>([
    ['a share logs the event once', { action: 'shared' }, [['App_Shares']], 'Shared', false],
    [
      'a share names its activity type',
      { action: 'shared', activityType: 'mail' },
      [['App_Shares']],
      'Shared with activity type of mail',
      false,
    ],
    ['a dismissed sheet does nothing', { action: 'dismissed' }, [], undefined, false],
    ['a copy says so and logs nothing', { action: 'copied' }, [], undefined, true],
  ])('%s', async (_name, result, expected, line, note) => {
    memory.share.answer(result);
    await openMore();
    await open('ShareTovrena', 'ShareTovrena');
    fireEvent.press(screen.getByTestId('share-button'));
    await settle();
    // The table gives bare event names and the common `platform` parameter is added here; an empty
    // list stays empty and so demands that nothing was logged.
    expect(events()).toEqual(expected.map(([name]) => [name, { platform: 'ios' }]));
    // Other console output is ignored; a row without a line demands that no line starting with
    // `Shared` was written.
    expect(logged.filter((l) => l.startsWith('Shared'))).toEqual(line ? [line] : []);
    expect(memory.alert.shown).toEqual([]);
    expect(!!screen.queryByTestId('share-copied')).toBe(note);
  });

  it('alerts the failure to open the sheet, and logs nothing', async () => {
    memory.share.answer(new Error('Share is not supported in this browser'));
    await openMore();
    await open('ShareTovrena', 'ShareTovrena');
    fireEvent.press(screen.getByTestId('share-button'));
    await settle();
    // The error's message becomes the alert's title, with no message or buttons of its own.
    expect(memory.alert.shown).toEqual([
      { title: 'Share is not supported in this browser', message: undefined, buttons: undefined },
    ]);
    expect(events()).toEqual([]);
    expect(screen.getByTestId('screen-ShareTovrena')).toBeTruthy();
  });

  it('keeps its Persian texts in English; the header follows the language', async () => {
    await openMore({ language: 'en_GB' });
    await open('ShareTovrena', 'ShareTovrena');
    expect(screen.getByText(INFO_TEXTS.shareButton)).toBeTruthy();
    expect(screen.getByText(INFO_TEXTS.shareParagraph)).toBeTruthy();
    expect(screen.getByText('More')).toBeTruthy();
  });
});

describe('the about page', () => {
  it.each([
    ['AboutUs', 'AboutUs', 'درباره ما'],
    ['PrivacyPolicySetting', 'PrivacyPolicy', 'قوانین حریم خصوصی'],
  ] as const)('its %s row logs %s, then opens the page', async (page, event, label) => {
    // The expectation inside the mock runs at the moment of navigating, which proves that the
    // event was logged before and not after. The check on the mock's call below makes sure that it
    // ran at all.
    const navigate = jest.fn(() => expect(events()).toEqual([[event, { platform: 'ios' }]]));
    openAboutRow({ page, event }, navigate);
    expect(navigate).toHaveBeenCalledWith(page);

    memory.analytics.events.length = 0;
    await openMore({ language: 'en_GB' });
    await open('AboutTovrena', 'AboutTovrena');
    // The row is found by its Persian label although English is chosen; the page's title, checked
    // below, is in English.
    fireEvent.press(screen.getByText(label));
    await screen.findByTestId(`screen-${page}`);
    expect(events()).toEqual([[event, { platform: 'ios' }]]);
    expect(screen.getByText('About Tovrena')).toBeTruthy();
  });
});

describe('the about-us page', () => {
  // Leaving out `texts` or passing undefined gives the built-in table, since the defaults in
  // `openMore` apply to undefined.
  const toAboutUs = async (texts?: typeof builtInTexts, language = 'fa') => {
    await openMore({ texts, language });
    await open('AboutTovrena', 'AboutTovrena');
    fireEvent.press(screen.getByTestId('about-row-AboutUs'));
    await screen.findByTestId('screen-AboutUs');
    await settle();
  };
  const pressStatementLink = () => fireEvent.press(screen.getByText(INFO_TEXTS.statementLink));

  it('shows the statement at a press on its link, hides it at the next, and opens nothing', async () => {
    await toAboutUs(undefined, 'en_GB');
    expect(screen.getByText(INFO_TEXTS.aboutUs1)).toBeTruthy();
    expect(screen.queryByTestId('statement-of-faith')).toBeNull();
    pressStatementLink();
    await screen.findByTestId('statement-of-faith');
    expect(screen.getByText(/The one true God, who lives eternally/)).toBeTruthy();
    pressStatementLink();
    expect(screen.queryByTestId('statement-of-faith')).toBeNull();
    // The row logs the first event, after `open` has cleared the log. The link logs at both
    // presses, so hiding the statement counts as much as showing it.
    expect(events()).toEqual([
      ['AboutUs', { platform: 'ios' }],
      ['StatementOfFaith', { platform: 'ios' }],
      ['StatementOfFaith', { platform: 'ios' }],
    ]);
    expect(memory.links.opened).toEqual([]);
  });

  it('opens with the statement hidden after leaving it shown', async () => {
    await toAboutUs();
    pressStatementLink();
    await screen.findByTestId('statement-of-faith');
    // Closing and entering again shows that the open state belongs to one visit and is not carried
    // into the next.
    fireEvent.press(screen.getByTestId('header-close'));
    await screen.findByTestId('screen-AboutTovrena');
    fireEvent.press(screen.getByTestId('about-row-AboutUs'));
    await screen.findByTestId('screen-AboutUs');
    expect(screen.queryByTestId('statement-of-faith')).toBeNull();
  });

  it('shows the key for a statement that is missing', async () => {
    // Copies both levels of the table, so the blanked text does not leak into the shared
    // `builtInTexts` that other tests use. An empty string counts as missing here.
    await toAboutUs({ ...builtInTexts, fa: { ...builtInTexts.fa, 'StatementOfFaith.Text': '' } });
    pressStatementLink();
    expect(await screen.findByText('StatementOfFaith.Text')).toBeTruthy();
  });

  it('opens only https and mail links of the statement, a mail without its extras', async () => {
    // One link for each case: https is opened, plain http and tel are not, and the mail address
    // loses everything from the question mark, here the `bcc`.
    const statement =
      '<p><a href="https://site.example/a">safe</a> <a href="http://site.example/b">plain</a> ' +
      '<a href="mailto:help@site.example?bcc=x@y.example">mail</a> <a href="tel:+1">call</a></p>';
    await toAboutUs({
      ...builtInTexts,
      fa: { ...builtInTexts.fa, 'StatementOfFaith.Text': statement },
    });
    pressStatementLink();
    // All four are pressed before anything is compared, so a link opened wrongly would show up as
    // an extra entry in one of the two lists.
    for (const text of ['safe', 'plain', 'mail', 'call']) {
      fireEvent.press(await screen.findByText(text));
    }
    await settle();
    expect(memory.links.opened).toEqual(['https://site.example/a']);
    expect(memory.mail.opened).toEqual(['mailto:help@site.example']);
  });
});

describe('the contact page', () => {
  const toContact = async () => {
    await openMore();
    await open('ContactUs', 'ContactUs');
  };

  // Null stands for no report made yet, which the page treats like being offline: it opens the
  // dialog and not the mail.
  it.each([
    ['before any report', null],
    ['offline', false],
  ])(
    '%s a press on the text opens the no-internet dialog, whose button closes it',
    async (_n, state) => {
      await toContact();
      if (state !== null) act(() => memory.reachability.report(state));
      fireEvent.press(screen.getByTestId('contact-mail'));
      await settle();
      expect(dialogShown()).toBe(true);
      expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
      fireEvent.press(screen.getByText(builtInTexts.fa['General.Button.Back']));
      await settle();
      expect(dialogShown()).toBe(false);
      expect(memory.mail.opened).toEqual([]);
      expect(events()).toEqual([]);
    },
  );

  it('online, a press on the text writes to support; a mail that fails shows nothing', async () => {
    await toContact();
    // The report changes what the page does at a press, so it goes through `act` to let the
    // components update first.
    act(() => memory.reachability.report(true));
    fireEvent.press(screen.getByTestId('contact-mail'));
    await settle();
    expect(memory.mail.opened).toEqual(['mailto:support@tovrena.example']);
    memory.mail.setFailing(true);
    fireEvent.press(screen.getByTestId('contact-mail'));
    await settle();
    // Still the one mail from the first press: the failing one is not recorded as opened, and the
    // page stays silent about it.
    expect(memory.mail.opened).toHaveLength(1);
    expect(memory.alert.shown).toEqual([]);
    expect(events()).toEqual([]);
  });

  it('opens the live chat from its link without a connection, and no mail', async () => {
    await toContact();
    // No reachability report is made here. The press on the text would open the dialog in this
    // state, but the chat link goes ahead.
    fireEvent.press(screen.getByText(builtInTexts.fa['More.ContactUs.Page.Link.1']));
    await settle();
    expect(memory.links.opened).toEqual(['http://127.0.0.1:8788/page/live-chat']);
    expect(memory.mail.opened).toEqual([]);
    expect(dialogShown()).toBe(false);
  });

  it('quotes its paragraph with curly quotes and ends with the device line', async () => {
    await toContact();
    expect(screen.getByText(INFO_TEXTS.contactParagraph)).toBeTruthy();
    expect(INFO_TEXTS.contactParagraph).toContain('\u201cتماس با ما\u201d');
    // Compares the child itself with `toBe`, so the line has to be passed as one finished string
    // and not as several pieces.
    expect(screen.getByTestId('contact-device').props.children).toBe(
      'Memory Phone 1 | Android 14 | 1.0.0 1',
    );
  });
});

const Stack = createNativeStackNavigator();
/**
 * A page to come from, so that the consent page has somewhere to go back to.
 */
const Before = () => {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, undefined>>>();
  return <Text onPress={() => navigation.navigate('PrivacyPolicy')}>to consent</Text>;
};

describe('the consent page', () => {
  // Each row gives the language, the heading, the label of the back button and the heading's font.
  it.each([
    ['fa', 'قوانین حریم خصوصی', 'بازگشت', 'Estedad-Bold'],
    ['en_GB', 'Privacy Policy', 'Back', 'MinionPro-Regular'],
  ])('in %s shows the notice as plain text and goes back', async (language, title, back, font) => {
    seedSlices(memory.stateStorage, {
      userReducer: { ...initialUserStateState(), selectedLanguage: language },
    });
    const { store } = await restoredStore();
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="Before" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Before" component={Before} />
            <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    fireEvent.press(await screen.findByText('to consent'));
    await screen.findByTestId('screen-PrivacyPolicy');
    const heading = screen.getByText(title);
    // The style may be one object or an array; wrapping and flattening turns both into a list. The
    // font must be an entry of its own, as an object with further keys would not be equal.
    expect([heading.props.style].flat()).toContainEqual({ fontFamily: font });
    const body = builtInTexts[language];
    // A string query matches the whole text of an element, so the notice has to appear complete
    // and unaltered.
    expect(screen.getByText(body['PrivacyPolicy.Text'])).toBeTruthy();
    fireEvent.press(screen.getByText(back));
    expect(await screen.findByText('to consent')).toBeTruthy();
    expect(screen.queryByTestId('screen-PrivacyPolicy')).toBeNull();
  });
});
