import { select } from 'redux-saga/effects';
import type { RootState } from './types';

/** A typed `select` for sagas: `const user = yield* selectState(s => s.loginState.user)`. */
export function* selectState<T>(
  selector: (state: RootState) => T,
): Generator<ReturnType<typeof select>, T, T> {
  return yield select(selector);
}
