import type { AnalyticsParams, Analytics } from './analytics.types';
import { isOff, settings } from './settings';

const send = async (record: {
  kind: 'event' | 'screen';
  name: string;
  params: AnalyticsParams;
}) => {
  if (isOff(settings.analyticsSinkUrl)) return;
  const res = await fetch(settings.analyticsSinkUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
  });
  if (!res.ok) throw new Error(`analytics sink answered ${res.status}`);
};

/** No native analytics SDK is linked in this build: events go to the configured sink. */
export const analytics: Analytics = {
  logEvent: (name, params) => send({ kind: 'event', name, params }),
  logScreenView: (view) => send({ kind: 'screen', name: view.screen_name, params: view }),
};
