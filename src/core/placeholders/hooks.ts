/**
 * Stand-in hooks, each standing for a hook another feature provides: the
 * root watches run by the navigation frame, and the follow-button provider
 * of the topic pages.
 */
import React, { useCallback } from 'react';
import { useConfiguration } from '../configuration';
import type { TitleConfiguration } from '../configuration/types';
import { TopicFollowHeader } from './views';

// Root watches run by the navigation frame.

/** Consent start. */
export function useDidomiInitialization(): void {}

/** Followed-topics synchronisation. */
export function useMyTopicsSync(): void {}

/** Launch interstitial: whether it is to be shown. */
export function useDisplayInterstitial(): { displayInter: boolean } {
  return { displayInter: false };
}

// Hooks of the topic pages.

export interface AddTopicButton {
  configuration: TitleConfiguration;
  /** Whether the page may draw its content; always, until the followed topics come. */
  isShowing: boolean;
  /** The follow block of the page's topic. */
  RenderAddButton: React.ComponentType;
}

/** The follow-button provider of a topic page, given the page's properties. */
export function useAddTopicButton({
  topic,
}: {
  path?: string;
  topicIdDisplay?: string;
  routeType?: string;
  topic?: unknown;
}): AddTopicButton {
  const configuration = useConfiguration();
  const RenderAddButton = useCallback(
    () => React.createElement(TopicFollowHeader, { topic }),
    [topic],
  );
  return { configuration, isShowing: true, RenderAddButton };
}
