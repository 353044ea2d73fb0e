import type { Action, ActionReducerMapBuilder, Draft } from '@reduxjs/toolkit';

/** What a slice keeps about the last run of its operation. */
export interface OperationStatus {
  isFetching: boolean;
  error: boolean;
  errorMessage: string;
}

// The shape `builder.addCase` takes; an async thunk's three creators have it.

type Creator<A extends Action> = ((...args: any[]) => A) & { type: string };

/** An operation made by `createAsyncThunk`, seen through its three action creators. */
export interface Operation<P extends Action, F extends Action, R extends Action> {
  pending: Creator<P>;
  fulfilled: Creator<F>;
  rejected: Creator<R>;
}

export interface OperationCases<S, F, R> {
  /** After the status is set to running. */
  pending?: (state: Draft<S>) => void;
  /** After the status is set to a success. */
  fulfilled?: (state: Draft<S>, action: F) => void;
  /** The slice's error text for a failure. */
  errorMessage: (action: R) => string;
  /** After the status is set to the failure. */
  rejected?: (state: Draft<S>, action: R) => void;
}

/**
 * The pending, fulfilled and rejected cases of an operation: a start marks the slice fetching
 * and clears its error, a success clears both, a failure records its text; `cases` adds what
 * the slice does with the result.
 */
export const addOperationCases = <
  S extends OperationStatus,
  P extends Action,
  F extends Action,
  R extends Action,
>(
  builder: ActionReducerMapBuilder<S>,
  thunk: Operation<P, F, R>,
  cases: OperationCases<S, F, R>,
): ActionReducerMapBuilder<S> =>
  builder
    .addCase(thunk.pending, (state) => {
      const status = state as OperationStatus;
      status.isFetching = true;
      status.error = false;
      status.errorMessage = '';
      cases.pending?.(state);
    })
    .addCase(thunk.fulfilled, (state, action) => {
      const status = state as OperationStatus;
      status.isFetching = false;
      status.error = false;
      status.errorMessage = '';
      cases.fulfilled?.(state, action);
    })
    .addCase(thunk.rejected, (state, action) => {
      const status = state as OperationStatus;
      status.isFetching = false;
      status.error = true;
      status.errorMessage = cases.errorMessage(action);
      cases.rejected?.(state, action);
    });
