/**
 * Test aid: attaches a recording container to the navigation reference, so
 * that the navigation service acts as if the root container had mounted and
 * every navigation action it sends is kept.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { navigationRef } from '../NavigationService';

export interface RecordedNavigation {
  type: string;
  name?: string;
  params?: Record<string, unknown>;
}

export interface RecordingNavigation {
  actions: RecordedNavigation[];
  detach(): void;
}

export function attachRecordingNavigation(): RecordingNavigation {
  const actions: RecordedNavigation[] = [];
  const container = {
    isReady: () => true,
    dispatch: (action: {
      type: string;
      payload?: { name?: string; params?: Record<string, unknown> };
    }) => {
      actions.push({
        type: action.type,
        name: action.payload?.name,
        params: action.payload?.params,
      });
    },
    addListener: () => () => undefined,
    removeListener: () => undefined,
    getCurrentRoute: () => undefined,
  };
  navigationRef.current = container as unknown as NavigationContainerRef<ParamListBase>;
  return {
    actions,
    detach: () => {
      navigationRef.current = null;
    },
  };
}
