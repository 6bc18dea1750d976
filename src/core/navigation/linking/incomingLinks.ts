import type { InitialState } from '@react-navigation/native';
import { getCurrentConfiguration } from '../../configuration';
import { consumePendingLogin } from '../../../account/helpers/pendingLogin';
import { debugLog } from '../../debug/debugLog';
import { currentRouteName } from '../NavigationService';
import { resolveLinkPath } from './linkRules';
import { runLinkEffects, type LinkEffectDeps } from './linkEffects';
import { linkTargetState } from './linkTargetState';
import type { RawNotification } from '../../../platform/notifications/types';

/** What the frame gives the link handling. */
export interface AppLinkingDeps {
  dispatch: LinkEffectDeps['dispatch'];
  openArticle: LinkEffectDeps['openArticle'];
  /** Hands the notification that launched the application to the push handling. */
  onRemoteNotification: (notification: RawNotification) => void;
  /** Checks a login return's `state`; the pending-login check by default. */
  checkLoginState?: LinkEffectDeps['checkLoginState'];
}

/** The launch link, held for the life of the process. */
let heldLaunchLink: string | null = null;

export function holdLaunchLink(link: string | null | undefined): void {
  heldLaunchLink = link ? link : null;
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
    checkLoginState: deps.checkLoginState ?? (state => consumePendingLogin(state)),
  }).catch(() => debugLog('link effects failed'));
  return resolution.target ? linkTargetState(resolution.target) : undefined;
}
