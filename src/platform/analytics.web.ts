import type { AnalyticsParams, Analytics } from './analytics.types';
import { isOff, settings } from './settings';

/**
 * The browser lets requests outlive their page only while they hold at most 64 KiB of body
 * together, and refuses one beyond that: a large event (a long error stack) goes as a plain
 * request, so a few of them in flight cannot crowd the small ones out.
 */
const KEEPALIVE_MAX_CHARS = 8_000;

const send = async (
  sinkUrl: string,
  record: { kind: 'event' | 'screen'; name: string; params: AnalyticsParams },
) => {
  if (isOff(sinkUrl)) return;
  const body = JSON.stringify(record);
  const res = await fetch(sinkUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
    // A page that closes or reloads (a sign-in, a language change) does not cut the event off.
    keepalive: body.length <= KEEPALIVE_MAX_CHARS,
  });
  if (!res.ok) throw new Error(`analytics sink answered ${res.status}`);
};

/** The browser has no analytics SDK of its own: events go to the configured sink. */
export const createSinkAnalytics = (sinkUrl: string): Analytics => ({
  logEvent: (name, params) => send(sinkUrl, { kind: 'event', name, params }),
  logScreenView: (view) => send(sinkUrl, { kind: 'screen', name: view.screen_name, params: view }),
});

export const analytics: Analytics = createSinkAnalytics(settings.analyticsSinkUrl);
