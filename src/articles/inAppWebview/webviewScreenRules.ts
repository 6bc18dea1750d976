/**
 * The rules of the in-app web view screen, pure: its start address, the
 * source it loads, the header's controls, the back button's steps and the
 * return to the start on focus.
 */
import { isTitleSiteSecureUrl } from '../../core/helpers/hostHelper';
import type { TitleConfiguration } from '../../core/configuration';
import { isWebAddress } from '../../core/navigation/urlHelpers';
import {
  CARDS_SCENE_KEY,
  CONFIDENTIALITY_SCENE_KEY,
  ARTICLE_SCENE_KEY,
  KIOSK_TAB,
  TOPIC_SCENE_KEY,
  WEBVIEW_LINK,
  WEBVIEW_PUSH,
} from '../../core/navigation/sceneKeys';
import type { TrackingPush } from '../../analytics/models/analyticsTypes';
import { getArticleIdFromUrlWebView } from '../helpers/articleAddresses';
import { removeHeader, withoutWebviewKey } from './webviewAddresses';
import type { WebviewHeader } from './webviewToken';

/** The parameters of the screen: its route's, or those an embedding tab passes. */
export interface WebviewScreenParams {
  link?: string;
  url?: string;
  trackingPush?: TrackingPush | null;
  showBackButton?: boolean;
  service?: boolean;
  formatWeb?: boolean;
  isFromTab?: boolean;
  name?: string;
}

/** The routes whose start address is `link`; every other one (and a tab) uses `url`. */
const LINK_ROUTES: readonly string[] = [WEBVIEW_LINK, WEBVIEW_PUSH];

export type StartAddress =
  { kind: 'page'; address: string } | { kind: 'missing' } | { kind: 'notWeb'; scheme: string };

/** The start address of the route, or why there is none to load. */
export function startAddressOf(routeName: string, params: WebviewScreenParams): StartAddress {
  const primary = LINK_ROUTES.includes(routeName) ? params.link : params.url;
  const secondary = LINK_ROUTES.includes(routeName) ? params.url : params.link;
  const raw = typeof primary === 'string' && primary.trim() !== '' ? primary : secondary;
  if (typeof raw !== 'string' || raw.trim() === '') {
    return { kind: 'missing' };
  }
  const address = raw.trim();
  if (!isWebAddress(address)) {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address);
    return { kind: 'notWeb', scheme: scheme ? scheme[1].toLowerCase() : '' };
  }
  return { kind: 'page', address };
}

/**
 * The source of the page: the address with "webview=true", and the token
 * header only for an https page of the title's own site.
 */
export function pageSource(
  address: string,
  webviewHeader: WebviewHeader,
  configuration?: TitleConfiguration,
): { uri: string; headers: Record<string, string> } {
  const uri = removeHeader(address);
  const own = isTitleSiteSecureUrl(uri, configuration);
  return { uri, headers: own ? { ...webviewHeader } : {} };
}

/** Whether the screen is in detail mode (share, subscription and home buttons). */
export function isDetailMode(routeName: string, canGoBack: boolean, isFromTab: boolean): boolean {
  return (canGoBack && !isFromTab) || LINK_ROUTES.includes(routeName);
}

export interface HeaderControls {
  back: boolean;
  title: boolean;
  share: boolean;
  subscribe: boolean;
  reload: true;
  homeButton: boolean;
}

export function headerControls(input: {
  routeName: string;
  canGoBack: boolean;
  isFromTab: boolean;
  showBackButton: boolean;
  hasArticlesRight: boolean;
}): HeaderControls {
  const detail = isDetailMode(input.routeName, input.canGoBack, input.isFromTab);
  return {
    back: input.showBackButton || input.canGoBack,
    title: !input.canGoBack || input.isFromTab,
    share: detail,
    subscribe: detail && !input.hasArticlesRight,
    reload: true,
    homeButton: detail,
  };
}

/** One thing the back button does. */
export type BackStep =
  | { kind: 'navigate'; route: typeof CARDS_SCENE_KEY }
  | { kind: 'navigationBack' }
  | { kind: 'pageBack' };

const BACK_BELOW: readonly string[] = [
  CONFIDENTIALITY_SCENE_KEY,
  TOPIC_SCENE_KEY,
  ARTICLE_SCENE_KEY,
  KIOSK_TAB,
];

/**
 * The back button's steps, each for itself: home when the page has no
 * history on a service page or a "Webview" route; back when the screen
 * below is one of a few; the page's own back. When none of them acts (no
 * page history either), the screen goes back, so the reader is never stuck.
 */
export function backSteps(input: {
  canGoBack: boolean;
  service: boolean;
  routeName: string;
  routeBelow: string | undefined;
}): BackStep[] {
  const steps: BackStep[] = [];
  if (!input.canGoBack && (input.service || input.routeName === WEBVIEW_PUSH)) {
    steps.push({ kind: 'navigate', route: CARDS_SCENE_KEY });
  }
  if (input.routeBelow !== undefined && BACK_BELOW.includes(input.routeBelow)) {
    steps.push({ kind: 'navigationBack' });
  }
  if (input.canGoBack) {
    steps.push({ kind: 'pageBack' });
  }
  if (steps.length === 0) {
    steps.push({ kind: 'navigationBack' });
  }
  return steps;
}

/** Whether the address is an article: the title's article link with an id, or an article page. */
export function isArticleAddress(address: string, articleDeepLink: string): boolean {
  if (address.startsWith(articleDeepLink) && address.length > articleDeepLink.length) {
    return true;
  }
  return getArticleIdFromUrlWebView(address) !== '';
}

/** On focus: whether the screen goes back to its start address. */
export function returnsToStart(current: string, start: string, articleDeepLink: string): boolean {
  return (
    withoutWebviewKey(current) !== withoutWebviewKey(start) &&
    isArticleAddress(current, articleDeepLink)
  );
}
