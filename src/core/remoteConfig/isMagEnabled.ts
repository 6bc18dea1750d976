import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/types';
import { getStore } from '../store/storeRef';

/** Mag mode, read from the store at the moment of the call. */
export function isMagEnabled(state: RootState = getStore().getState()): boolean {
  return state.remoteConfigState?.transition?.enableMag === true;
}

/** The `transition` switches; the view draws again when they change. */
export function useTransition(): RootState['remoteConfigState']['transition'] {
  return useAppSelector(state => state.remoteConfigState.transition);
}

let runningMagMode: boolean | undefined;

/** Recorded by the start-up: the content mode this process runs in. */
export function setRunningMagMode(mode: boolean): void {
  runningMagMode = mode;
}

export function getRunningMagMode(): boolean | undefined {
  return runningMagMode;
}
