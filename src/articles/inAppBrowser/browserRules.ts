/**
 * The rules of the in-app browser, pure: the Android load filter (its
 * actions handed in), how a tap is told from a load the page starts by
 * itself, and when the header shows the page's address.
 */
import { getArticleIdFromUrl, urlIsAnEditorArticle } from '../helpers/articleAddresses';
import { WEBVIEW_NAVIGATION_CLICK } from '../webview/webviewNavigationTypes';
import { removeHeader } from '../inAppWebview/webviewAddresses';
import type { WebViewLoadRequest } from '../../platform/webview';

export interface BrowserFilterContext {
  /** Service mode: every page goes through the browser's own source. */
  service: boolean;
  /** The title's subscription page marker. */
  subscribeTinyUrl: string;
  /** The title's login page marker. */
  loginUrl: string;
  /** The title's site marker (".kalvenne.localhost"). */
  siteMarker: string;
  /** The title's article-address expression. */
  regexEditor: string;
  /** The title's site root ("https://www.kalvenne.localhost"). */
  editorUrl: string;
}

export interface BrowserFilterActions {
  /** Makes the browser load that address through its source. */
  setCurrentAddress(address: string): void;
  openLogin(): void;
  /** Opens the article natively, with the default opening options. */
  showArticle(id: string): void;
}

/** A marker that names nothing (an empty or missing setting) is never found. */
function holds(text: string, marker: string): boolean {
  return marker !== '' && marker !== 'N/A' && text.includes(marker);
}

/**
 * Whether the reader tapped the link that asks for this load. iOS (and the
 * browser run's frames) give the navigation kind: a tap is "click". The
 * Android web view gives none: there, a request counts as a tap when it is
 * for the main frame and comes once the page has finished loading; loads a
 * page starts while it is still loading (its redirects, its scripts at
 * start) do not.
 */
export function isTapRequest(request: WebViewLoadRequest): boolean {
  if (request.navigationType !== undefined) {
    return request.navigationType === WEBVIEW_NAVIGATION_CLICK;
  }
  return request.isTopFrame !== false && request.loading === false;
}

/** Android's load filter of the in-app browser: true loads the request, false refuses it. */
export function androidBrowserFilter(
  request: WebViewLoadRequest,
  context: BrowserFilterContext,
  actions: BrowserFilterActions,
): boolean {
  const { url } = request;
  if (context.service) {
    actions.setCurrentAddress(url);
    return false;
  }
  if (holds(url, context.subscribeTinyUrl)) {
    return true;
  }
  if (holds(url, context.loginUrl)) {
    actions.openLogin();
    return false;
  }
  if (holds(url, context.siteMarker) && !url.includes('webview=true')) {
    actions.setCurrentAddress(removeHeader(url));
    return false;
  }
  if (urlIsAnEditorArticle(url, context.regexEditor) && isTapRequest(request)) {
    const rest = context.editorUrl === '' ? url : url.replace(context.editorUrl, '');
    const id = getArticleIdFromUrl(rest);
    if (id !== '') {
      actions.showArticle(id);
      return false;
    }
  }
  return true;
}

/** The iOS filter: every request loads. */
export function iosBrowserFilter(): boolean {
  return true;
}

/**
 * Whether the header shows the page's address: only off the title's site,
 * the marker read as a pattern. A marker that is no pattern matches nothing.
 */
export function addressLineShown(address: string, siteMarker: string): boolean {
  if (address === '') {
    return false;
  }
  try {
    return !new RegExp(siteMarker).test(address);
  } catch {
    return true;
  }
}
