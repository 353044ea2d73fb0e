/*
 * Renders the push sender against in-memory services, presses its audience buttons and checks the
 * recorded requests, the alerts and the result line. Every HTTP reply comes from the shared
 * variable `answer`, which a test replaces before it presses a button. The sender needs a token
 * before it makes a request, so the tests also steer the signed-in user. Promises run on under
 * fake timers, which is why advance(0) stands between a press and what is expected of it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { API_URL } from '@/store/backend';
import { advance, renderDevScreen } from '@test/devScreen';
import { installMemoryServices } from '@test/memoryServices';

import { SendNotifications } from '../SendNotifications';

let memory: ReturnType<typeof installMemoryServices>;
let answer: () => Promise<{ status: number }>;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  answer = async () => ({ status: 200 });
  // The arrow looks up `answer` at each request. Passing `answer` itself would fix the 200 reply
  // and ignore what a test assigns later.
  memory = installMemoryServices(() => answer());
  memory.identity.signIn({ uid: 'admin-1', displayName: null, email: 'a@x.org', photoURL: null });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A button without an accessibility state counts as enabled here.
 */
const disabled = (to: string) =>
  screen.getByTestId(`push-to-${to}`).props.accessibilityState?.disabled === true;
/**
 * A query and not a get: it gives null when no line is shown, so a test can also assert that the
 * line is absent.
 */
const result = () => screen.queryByTestId('push-result');

const fill = (title: string, body: string) => {
  fireEvent.changeText(screen.getByTestId('push-title'), title);
  fireEvent.changeText(screen.getByTestId('push-body'), body);
};

describe('the push sender', () => {
  it('offers "Me" and "Dev Team"; "Testers" and "All Devices" never send', async () => {
    await renderDevScreen(SendNotifications);
    expect(screen.getByText('Send to:')).toBeTruthy();
    expect(['testers', 'me', 'all', 'dev'].map(disabled)).toEqual([true, false, true, false]);
    // Disabled buttons are pressed as well, so the empty call list proves that nothing is sent,
    // not only that they are marked disabled.
    fireEvent.press(screen.getByTestId('push-to-testers'));
    fireEvent.press(screen.getByTestId('push-to-all'));
    await advance(0);
    expect(memory.http.calls).toEqual([]);
    expect(screen.getByTestId('push-title').props.autoFocus).toBe(true);
  });

  it('sends the fields as they are to the audience with the bearer token, and keeps them', async () => {
    await renderDevScreen(SendNotifications);
    fill('Prayer tonight', '');
    fireEvent.press(screen.getByTestId('push-to-me'));
    await advance(0);
    // Comparing the whole list also proves that there was just one request. The empty body goes
    // out as '' and is neither refused nor left out.
    expect(memory.http.calls).toEqual([
      {
        method: 'POST',
        url: `${API_URL}/notifications`,
        headers: { Authorization: 'Bearer token-admin-1' },
        body: { title: 'Prayer tonight', body: '', to: 'me' },
        timeoutMs: 60000,
      },
    ]);
    expect(result()?.props.children).toBe('Notifications sent successfully.');
    expect(result()?.props.style).toEqual(expect.arrayContaining([{ color: 'green' }]));
    expect(screen.getByTestId('push-title').props.value).toBe('Prayer tonight');
  });

  it.each([
    ['an error status', async () => ({ status: 500 })],
    ['no answer', () => Promise.reject(new Error('timed out'))],
  ])('shows the red failure line after %s', async (_n, failing) => {
    answer = failing;
    await renderDevScreen(SendNotifications);
    fill('t', 'b');
    fireEvent.press(screen.getByTestId('push-to-dev'));
    await advance(0);
    expect(result()?.props.children).toBe('Unexpected Error: Cannot send the notifications.');
    expect(result()?.props.style).toEqual(expect.arrayContaining([{ color: 'red' }]));
    expect(screen.getByTestId('push-to-dev')).toBeTruthy();
  });

  it('without a token alerts and sends nothing; a failing token shows the failure line', async () => {
    // Undoes the sign-in of beforeEach, so that the press finds no token.
    await memory.identity.signOut();
    await renderDevScreen(SendNotifications);
    fireEvent.press(screen.getByTestId('push-to-me'));
    await advance(0);
    expect(memory.alert.shown.map((a) => a.title)).toEqual(['Unexpected Error: No token.']);
    expect(memory.http.calls).toEqual([]);
    // A missing token is told by the alert alone; the result line is kept for attempts that failed
    // or succeeded.
    expect(result()).toBeNull();

    memory.identity.signIn({ uid: 'u2', displayName: null, email: null, photoURL: null });
    // Same screen, second case: there is a user now, but asking for the token rejects. That ends
    // in the result line, still before any request.
    memory.identity.setToken(() => Promise.reject(new Error('auth/network-request-failed')));
    fireEvent.press(screen.getByTestId('push-to-me'));
    await advance(0);
    expect(result()?.props.children).toBe('Unexpected Error: Cannot send the notifications.');
    expect(memory.http.calls).toEqual([]);
  });

  it('is sending from the press on: the buttons give way to the indicator and a double press sends once', async () => {
    let release = () => {};
    // Both promises stay open until the test settles them. `release` does its work only once the
    // request has been made, so the token has to be given first.
    answer = () => new Promise((resolve) => (release = () => resolve({ status: 200 })));
    let giveToken = (_t: string) => {};
    memory.identity.setToken(() => new Promise((resolve) => (giveToken = resolve)));
    await renderDevScreen(SendNotifications);
    fill('t', 'b');
    // The element is kept for the second press, because the buttons are replaced as soon as the
    // first press is handled.
    const me = screen.getByTestId('push-to-me');
    fireEvent.press(me);
    fireEvent.press(me);
    // Before the token has come.
    expect(screen.getByTestId('push-sending')).toBeTruthy();
    expect(screen.queryByText('Send to:')).toBeNull();
    giveToken('tok');
    await advance(0);
    expect(memory.http.calls).toHaveLength(1);
    release();
    await advance(0);
    expect(screen.queryByTestId('push-sending')).toBeNull();
    expect(result()?.props.children).toBe('Notifications sent successfully.');
  });
});
