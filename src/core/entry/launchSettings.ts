import type { Dispatch } from 'redux';

/**
 * Settings the process was launched with that the store must hold before
 * the start-up request. A device build is launched with none.
 */
export function applyLaunchSettings(_dispatch: Dispatch): void {}
