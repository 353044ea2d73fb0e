/*
 * Provides push messaging in the browser over plain HTTP. Registering posts this browser's channel
 * id and gets a token back, while one shared event stream brings messages and new tokens for the
 * same channel. The first listener of either kind opens the stream and removing the last one
 * closes it. Listeners, stream and last known token are module state, so every subscriber shares
 * them.
 */
import { toHex } from '@/utils/hex';
import { isRecord } from '@/utils/isRecord';

import type { PushAuthorization, PushMessage, PushMessaging } from './push.types';
import { isOff, settings } from './settings';

// The browser stands in for a phone: its channel on the push service is kept like an app
// installation, and the registration token names that channel.
const CHANNEL_KEY = 'tovrena:push-channel';
const REGISTER_TIMEOUT_MS = 5000;

const randomId = () => toHex(crypto.getRandomValues(new Uint8Array(16)));

/**
 * Made once and kept in localStorage, so the stream and the registration name the same channel,
 * also after a reload.
 */
const channel = (): string => {
  const kept = localStorage.getItem(CHANNEL_KEY);
  if (kept) return kept;
  const made = randomId();
  localStorage.setItem(CHANNEL_KEY, made);
  return made;
};

/**
 * Malformed JSON gives undefined, which the callers' checks discard, so a bad event does not throw
 * inside a stream handler.
 */
const parse = (data: string): unknown => {
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return undefined;
  }
};

const tokenOf = (value: unknown): string | undefined =>
  isRecord(value) && typeof value.token === 'string' && value.token !== ''
    ? value.token
    : undefined;

const messageListeners = new Set<(message: PushMessage) => void>();
const tokenListeners = new Set<(token: string) => void>();
let source: EventSource | undefined;
/**
 * The last token seen, whether from a registration or from the stream.
 */
let current: string | undefined;

const connect = () => {
  // Does nothing while a stream is open, so each new subscription can call it without opening a
  // second one.
  if (source || isOff(settings.pushStreamUrl) || typeof EventSource === 'undefined') return;
  const url = new URL(settings.pushStreamUrl);
  url.searchParams.set('channel', channel());
  source = new EventSource(url.toString());
  source.onmessage = (event: MessageEvent<string>) => {
    const message = parse(event.data);
    if (isRecord(message)) messageListeners.forEach((l) => l(message as PushMessage));
  };
  source.addEventListener('token', (event) => {
    const token = tokenOf(parse((event as MessageEvent<string>).data));
    // Only a change is announced: after registering gave "a", an event with "a" is ignored, while
    // "b" is stored and passed on.
    if (token === undefined || token === current) return;
    current = token;
    tokenListeners.forEach((l) => l(token));
  });
};

const disconnectWhenUnused = () => {
  if (messageListeners.size > 0 || tokenListeners.size > 0) return;
  source?.close();
  // Must be cleared along with closing, because `connect` returns early while a source is set and
  // later listeners would get no stream.
  source = undefined;
};

const register = async (): Promise<string> => {
  if (isOff(settings.pushRegisterUrl)) throw new Error('push registration is off');
  const res = await fetch(settings.pushRegisterUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ channel: channel() }),
    signal: AbortSignal.timeout(REGISTER_TIMEOUT_MS),
  });
  if (!res.ok) throw new Error(`push registration answered ${res.status}`);
  // A body that is not JSON ends in the "no token" error below instead of a parse error.
  const token = tokenOf(await res.json().catch(() => undefined));
  if (token === undefined) throw new Error('push registration gave no token');
  // Token listeners are not called here; the caller gets the token as the result, and a stream
  // event repeating it is then no news.
  current = token;
  return token;
};

const permission = (): PushAuthorization => {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'authorized';
  return Notification.permission === 'denied' ? 'denied' : 'not-determined';
};

/** Messages and token changes arrive as server-sent events on this browser's push channel. */
export const pushMessaging: PushMessaging = {
  onForegroundMessage(listener) {
    messageListeners.add(listener);
    connect();
    return () => {
      messageListeners.delete(listener);
      disconnectWhenUnused();
    };
  },
  authorizationStatus: async () => permission(),
  async requestPermission() {
    if (typeof Notification !== 'undefined') await Notification.requestPermission();
    // Read afresh after the prompt, so the result is the browser's state and not the prompt's own
    // answer.
    return permission();
  },
  async registerDeviceForRemoteMessages() {
    await register();
  },
  getToken: register,
  onTokenRefresh(listener) {
    tokenListeners.add(listener);
    connect();
    return () => {
      tokenListeners.delete(listener);
      disconnectWhenUnused();
    };
  },
};
