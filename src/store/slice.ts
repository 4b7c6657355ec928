/* Mechanics shared by the slices: record slices on Redux Toolkit's actions and reducers, and deferred creators. */
import {
  createAction,
  createReducer,
  type ActionReducerMapBuilder,
  type Dispatch,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';
import type { StoreServices } from './services';

/** A deferred action with I/O: it reads `S` of the state and gets the store's services. */
export type ServiceThunk<R, S = unknown> = ThunkAction<R, S, StoreServices, UnknownAction>;

/**
 * Every creator of the app returns a deferred action, also where it dispatches at once, so that
 * callers treat creators alike: this turns an action creator into one that does.
 */
export const deferredOf =
  <A extends unknown[]>(creator: (...args: A) => UnknownAction) =>
  (...args: A) =>
  (dispatch: Dispatch): void => {
    dispatch(creator(...args));
  };

/**
 * A record slice: update replaces it by a shallow copy of the payload (fields it lacks are gone;
 * no payload gives an empty record); clear puts a copy of the initial value in place, so it is a
 * new value that selecting screens see. `more` adds a slice's own cases.
 */
export function recordSlice<T extends object>(
  initial: T,
  types: { update: string; clear: string },
  more: (builder: ActionReducerMapBuilder<T>) => void = () => undefined,
) {
  const updated = createAction(types.update, (record: T) => ({ payload: record }));
  const cleared = createAction(types.clear);
  const reducer = createReducer(initial, (builder) => {
    builder.addCase(updated, (_state, { payload }) => ({ ...payload })).addCase(cleared, () => ({ ...initial }));
    more(builder);
  });
  return { reducer, update: deferredOf(updated), clear: deferredOf(cleared) };
}
