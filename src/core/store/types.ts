import type { Action, Dispatch } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';

export type { RootState } from './rootReducer';
import type { RootState } from './rootReducer';

/** Dispatch of the store: plain actions and deferred ones (functions). */
export type AppDispatch = ThunkDispatch<RootState, unknown, Action> & Dispatch;

export type GetState = () => RootState;
