/**
 * The rules of the live web view, pure: its start address, the origin test
 * that keeps the reader on the title's site, the load filter of each
 * platform (actions handed in), the history flag and the back button.
 */
import { ARTICLE_SCENE_KEY, CARDS_SCENE_KEY } from '../../core/navigation/sceneKeys';
import { getArticleIdFromUrlWebView, removeURLParameter } from '../helpers/articleAddresses';
import { LIVE_ACTION_PREFIX } from '../webview/articleLinkPolicy';
import { WEBVIEW_NAVIGATION_OTHER } from '../webview/webviewNavigationTypes';
import type { WebViewLoadRequest } from '../../platform/webview';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of an http(s) address as "scheme://host:port", in lower case
 * with the scheme's default port filled in, or null when the address has
 * no readable host. User information before "@" is skipped; a backslash
 * ends the host, as browsers read it.
 */
export function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(address.trim());
  if (!match) {
    return null;
  }
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const hostPort = /^([a-z0-9.-]+)(?::(\d*))?$/i.exec(authority);
  if (!hostPort || hostPort[1] === '') {
    return null;
  }
  const port =
    hostPort[2] === undefined || hostPort[2] === '' ? DEFAULT_PORTS[scheme] : hostPort[2];
  return `${scheme}://${hostPort[1].toLowerCase()}:${String(Number(port))}`;
}

/** Whether the address's origin (scheme, host, port) is the site's. */
export function isOnSite(address: string | undefined, editorUrl: string): boolean {
  if (typeof address !== 'string') {
    return false;
  }
  const site = originOf(editorUrl);
  return site !== null && originOf(address) === site;
}

export type LiveStart = { kind: 'page'; address: string } | { kind: 'invalid'; reason: string };

/** The start address: the site's root followed by `url`, which must stay on the site. */
export function liveStartOf(url: unknown, editorUrl: string): LiveStart {
  if (typeof url !== 'string') {
    return { kind: 'invalid', reason: 'url is not a text' };
  }
  const address = `${editorUrl}${url.trim()}`;
  if (!isOnSite(address, editorUrl)) {
    return { kind: 'invalid', reason: 'url leaves the title’s site' };
  }
  return { kind: 'page', address };
}

export interface LiveFilterContext {
  /** The title's site root. */
  editorUrl: string;
  /** The identity service's page address (the login). */
  loginPage: string;
  /** The start address of the view. */
  start: string;
  /** iOS: the title's subscription page marker. */
  subscribeTinyUrl: string;
}

export interface LiveFilterActions {
  openLogin(): void;
  /** Hands the address to the system. */
  openOutside(address: string): void;
  /** Opens the article natively with the default opening options. */
  showArticle(id: string): void;
  /** Makes the view load the address itself (with the token header on the title's site). */
  setCurrentAddress(address: string): void;
  /** Replaces the web view with a fresh one. */
  rebuild(): void;
}

function holds(text: string, marker: string): boolean {
  return marker !== '' && marker !== 'N/A' && text.includes(marker);
}

function articleIdOf(url: string): string {
  return getArticleIdFromUrlWebView(removeURLParameter(url, 'webview'));
}

/** Android's live filter: true loads the request, false refuses it. */
export function androidLiveFilter(
  request: WebViewLoadRequest,
  context: LiveFilterContext,
  actions: LiveFilterActions,
): boolean {
  const { url } = request;
  if (holds(url, context.loginPage)) {
    actions.openLogin();
    return false;
  }
  if (!isOnSite(url, context.editorUrl)) {
    actions.openOutside(url);
    return false;
  }
  if (url.includes(context.start)) {
    return true;
  }
  const id = articleIdOf(url);
  if (id !== '') {
    actions.showArticle(id);
    return false;
  }
  actions.setCurrentAddress(url);
  if (url.includes('kiosque')) {
    actions.rebuild();
  }
  return false;
}

/** iOS's live filter: true loads the request, false refuses it. */
export function iosLiveFilter(
  request: WebViewLoadRequest,
  context: LiveFilterContext,
  actions: LiveFilterActions,
): boolean {
  const { url } = request;
  if (holds(url, context.loginPage)) {
    actions.openLogin();
    return false;
  }
  if (!isOnSite(request.mainDocumentURL, context.editorUrl)) {
    actions.openOutside(url);
    return false;
  }
  if (url.includes(context.start)) {
    return true;
  }
  if (request.navigationType === WEBVIEW_NAVIGATION_OTHER) {
    return !url.startsWith(LIVE_ACTION_PREFIX);
  }
  if (holds(url, context.subscribeTinyUrl)) {
    return true;
  }
  if (!url.includes('about:blank')) {
    const id = articleIdOf(url);
    if (id !== '') {
      actions.showArticle(id);
      return false;
    }
    return true;
  }
  return false;
}

/** The history flag after a navigation state: set from the start when opened from an article. */
export function liveHistoryFlag(
  fromSwipe: boolean,
  canGoBack: boolean,
  pageAddress: string,
  start: string,
): boolean {
  return fromSwipe || (canGoBack && !pageAddress.includes(start));
}

/** One thing the back button does. */
export type LiveBackStep =
  | { kind: 'navigate'; route: typeof CARDS_SCENE_KEY }
  | { kind: 'navigationBack' }
  | { kind: 'pageBack' };

/** The back button's steps (a) to (d), each tried for itself. */
export function liveBackSteps(input: {
  canGoBack: boolean;
  fromSwipe: boolean;
  routeBelow: string | undefined;
}): LiveBackStep[] {
  const steps: LiveBackStep[] = [];
  if (!input.canGoBack) {
    steps.push({ kind: 'navigate', route: CARDS_SCENE_KEY });
  }
  if (input.routeBelow === ARTICLE_SCENE_KEY) {
    steps.push({ kind: 'navigationBack' });
  }
  if (input.fromSwipe && input.canGoBack) {
    steps.push({ kind: 'navigationBack' });
  }
  steps.push({ kind: 'pageBack' });
  return steps;
}

/**
 * What one press runs: the first navigation command leaves the screen, so
 * the steps after it (a second command from a screen already left, the
 * page's own back) are dropped; without a navigation command, the page
 * goes back.
 */
export function stepsToRun(steps: readonly LiveBackStep[]): LiveBackStep[] {
  const first = steps.find(step => step.kind !== 'pageBack');
  return first ? [first] : steps.filter(step => step.kind === 'pageBack').slice(0, 1);
}
