import type { Draft, PayloadAction } from '@reduxjs/toolkit';

import { services } from '@/platform/services';

/** An action that carries the moment it was made. */
export type Stamped<P> = PayloadAction<P, string, { now: number }>;

/** The shared `prepare` of stamped actions: the payload, and the clock's time as `meta.now`. */
export const stampNow = <P>(payload: P) => ({ payload, meta: { now: services().clock.now() } });

/** Reducers of a slice of state `S` whose actions are stamped with the moment they were made. */
export const stampedReducers = <S>() => ({
  withPayload: <P>(reducer: (state: Draft<S>, action: Stamped<P>) => S | void) => ({
    reducer,
    prepare: (payload: P) => stampNow(payload),
  }),
  withoutPayload: (reducer: (state: Draft<S>, action: Stamped<undefined>) => S | void) => ({
    reducer,
    prepare: () => stampNow(undefined),
  }),
});
