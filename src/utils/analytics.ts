import type { AnalyticsParams } from '@/platform/analytics.types';
import { services } from '@/platform/services';

import { deviceDataString } from './deviceData';
import { platform } from './layout';

const MAX_NAME = 40;
const cut = (text: string) => text.slice(0, MAX_NAME);

// Console lines must not throw either (cycles, BigInt, objects without a prototype).
const text = (value: unknown): string => {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
};

const json = (value: unknown): string => {
  try {
    return JSON.stringify(value) ?? text(value);
  } catch {
    return text(value);
  }
};

/** A failure as JSON; an Error's own fields are not enumerable, so name and message are picked. */
const describeFailure = (e: unknown): string =>
  json(e instanceof Error ? { name: e.name, message: e.message } : e);

const field = (failure: unknown, name: 'message' | 'name' | 'stack'): unknown =>
  typeof failure === 'object' && failure !== null
    ? (failure as Record<string, unknown>)[name]
    : undefined;

/** The parameters of "error_occurred"; a failure that is no Error still gives readable texts. */
export const errorParams = (
  type: string,
  failure: unknown,
  now: number,
  device: string,
): AnalyticsParams => {
  const message = field(failure, 'message');
  const name = field(failure, 'name');
  const stack = field(failure, 'stack');
  return {
    error_message:
      typeof message === 'string'
        ? message
        : typeof failure === 'string'
          ? failure
          : describeFailure(failure),
    error_stack: typeof stack === 'string' ? stack : '',
    error_name: typeof name === 'string' && name !== '' ? name : 'Error',
    error_type: type,
    error_time: now,
    error_platform: platform,
    error_device: device,
  };
};

/** Logs an analytics event; never fails the caller. */
export const customLogEvent = (name: string, params: AnalyticsParams): void => {
  try {
    const eventName = cut(name);
    services()
      .analytics.logEvent(eventName, params)
      .then(
        () => console.log(`log event: ${eventName} ${json(params)}`),
        () => {},
      );
  } catch (e) {
    console.log(`fail to log event: ${describeFailure(e)}`);
  }
};

/** Logs the event "error_occurred" for a failure; never fails the caller. */
export const customLogError = (type: string, failure: unknown): void => {
  try {
    const params = errorParams(type, failure, services().clock.now(), deviceDataString());
    services()
      .analytics.logEvent('error_occurred', params)
      .then(
        () => console.log(json(params)),
        (e: unknown) => console.log(`Error logging error to analytics: ${text(e)}`),
      );
  } catch (e) {
    console.log(`fail to log error: ${describeFailure(e)}`);
  }
};

/** Records a screen view; never fails the caller. */
export const customLogScreen = (screenName: string, screenClass: string): void => {
  try {
    services()
      .analytics.logScreenView({ screen_name: cut(screenName), screen_class: cut(screenClass) })
      .then(
        () => {},
        () => {},
      );
  } catch (e) {
    console.log(`fail to log event: ${describeFailure(e)}`);
  }
};
