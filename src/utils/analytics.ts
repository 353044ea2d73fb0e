import type { AnalyticsParams } from '../platform/analytics';
import { services } from '../platform/services';

const cut = (text: string) => text.slice(0, 40);

const describeFailure = (e: unknown) => {
  try {
    return JSON.stringify(e instanceof Error ? { name: e.name, message: e.message } : e);
  } catch {
    return String(e);
  }
};

/** Logs an analytics event; never fails the caller. */
export const customLogEvent = (name: string, params: AnalyticsParams): void => {
  try {
    const eventName = cut(name);
    services()
      .analytics.logEvent(eventName, params)
      .then(
        () => console.log(`log event: ${eventName} ${JSON.stringify(params)}`),
        () => {},
      );
  } catch (e) {
    console.log(`fail to log event: ${describeFailure(e)}`);
  }
};

/** Records a screen view; never fails the caller. */
export const customLogScreen = (screenName: string, screenClass: string): void => {
  try {
    services()
      .analytics.logScreenView({ screen_name: cut(screenName), screen_class: cut(screenClass) })
      .catch(() => {});
  } catch (e) {
    console.log(`fail to log event: ${describeFailure(e)}`);
  }
};
