/*
 * Binds the session thunks to this store's state and extra argument, so that `getState`,
 * `dispatch` and `extra` are typed alike in them.
 */
import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { StoreState } from '../rootState';
import type { StoreExtra } from '../storeExtra';

export type SessionConfig = { state: StoreState; extra: StoreExtra };

export type SessionThunk<R = void> = ThunkAction<R, StoreState, StoreExtra, UnknownAction>;

export type SessionDispatch = ThunkDispatch<StoreState, StoreExtra, UnknownAction>;

export { reasonOf } from '@/utils/reasonOf';
