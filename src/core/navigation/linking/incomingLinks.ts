import type { InitialState } from '@react-navigation/native';
import type { Action, Dispatch } from 'redux';
import { getCurrentConfiguration } from '../../configuration';
import { debugLog } from '../../debug/debugLog';
import { currentRouteName } from '../NavigationService';
import { resolveLinkPath } from './linkRules';
import { runLinkEffects, type LinkEffectDeps } from './linkEffects';
import { linkTargetState } from './linkTargetState';
import type { RawNotification } from '../../../platform/notifications/types';

/** What the domains give the link handling (see `frameDomains.ts`). */
export interface LinkOpeners {
  /** The deferred action that loads and opens an article by its id. */
  openArticle: (id: string) => (dispatch: Dispatch<Action>) => void;
  loginWithCode: LinkEffectDeps['loginWithCode'];
  /** Checks a login return's `state` against the pending login. */
  checkLoginState: LinkEffectDeps['checkLoginState'];
}

/** What the frame gives the link handling. */
export interface AppLinkingDeps {
  dispatch: LinkEffectDeps['dispatch'];
  openArticle: LinkEffectDeps['openArticle'];
  /** Hands the notification that launched the application to the push handling. */
  onRemoteNotification: (notification: RawNotification) => void;
  loginWithCode: LinkEffectDeps['loginWithCode'];
  checkLoginState: LinkEffectDeps['checkLoginState'];
}

/** The launch link, held for the life of the process. */
let heldLaunchLink: string | null = null;

let launchLinkRead = false;
const waitingForLaunchLink = new Set<(link: string | null) => void>();

export function holdLaunchLink(link: string | null | undefined): void {
  heldLaunchLink = link ? link : null;
  launchLinkRead = true;
  for (const listener of [...waitingForLaunchLink]) {
    waitingForLaunchLink.delete(listener);
    listener(heldLaunchLink);
  }
}

/**
 * Calls the listener with the launch link once it has been read (at once when
 * it has), even when the start-up succeeds before the platform hands it over.
 * Gives the function that stops waiting.
 */
export function whenLaunchLinkRead(listener: (link: string | null) => void): () => void {
  if (launchLinkRead) {
    listener(heldLaunchLink);
    return () => undefined;
  }
  waitingForLaunchLink.add(listener);
  return () => {
    waitingForLaunchLink.delete(listener);
  };
}

export function launchLink(): string | null {
  return heldLaunchLink;
}

/** The prefix of the application's own links: the title's scheme and "://". */
export function appLinkPrefix(): string {
  return `${getCurrentConfiguration().properties.shemeIdentifier}://`;
}

/** The path of an application link (what follows the prefix), or undefined for another address. */
export function pathOfAppLink(url: string): string | undefined {
  const prefix = appLinkPrefix();
  return url.toLowerCase().startsWith(prefix.toLowerCase()) ? url.slice(prefix.length) : undefined;
}

/**
 * Applies the link rules to an incoming path: performs its effects (login
 * return, article) and gives the navigation state it opens, if any.
 */
export function handleIncomingPath(path: string, deps: AppLinkingDeps): InitialState | undefined {
  const properties = getCurrentConfiguration().properties;
  const resolution = resolveLinkPath(path, {
    siteMarker: properties.tinyEditorUrl,
    eveningMarker: properties.edsBaseUrl,
    focusedRoute: currentRouteName(),
  });
  runLinkEffects(resolution.effects, {
    dispatch: deps.dispatch,
    openArticle: deps.openArticle,
    loginWithCode: deps.loginWithCode,
    checkLoginState: deps.checkLoginState,
  }).catch(() => debugLog('link effects failed'));
  return resolution.target ? linkTargetState(resolution.target) : undefined;
}
