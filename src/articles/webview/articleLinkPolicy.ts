/**
 * The load filter of the article web views: for every request a page
 * starts, it answers true (the web view loads it) or false (blocked), and
 * starts the application action the request stands for on the way: open an
 * article, the in-app web view, the system browser, the login, the
 * subscription offer or the live web view.
 */
import { ArticleHelper } from '../helpers/ArticleHelper';
import {
  WEBVIEW_NAVIGATION_CLICK,
  WEBVIEW_NAVIGATION_OTHER,
  type WebviewNavigationType,
} from './webviewNavigationTypes';

/** A load request, as the web views give it. */
export interface ArticleLoadRequest {
  url: string;
  /** Given by iOS only. */
  navigationType?: WebviewNavigationType | string;
  /** The main document's address; given by iOS only. */
  mainDocumentURL?: string;
  /** Android's loading flag. */
  loading?: boolean;
}

/** The actions a request may start. */
export interface ArticleLinkActions {
  /** Opens the article of that id. */
  onShowArticle(id: string): void;
  /** Opens the address in the in-app web view. */
  openLink(address: string): void;
  /** Hands the address to the system when it can open it. */
  openExtLink(address: string): void;
  /** Sends the subscription event and opens the subscription offer. */
  onDiscoverPremium(): void;
  /** Opens the login. */
  navigateToLogin(): void;
  /** Opens the live web view on the address. */
  openLiveWebview(address: string): void;
}

/** What the filter needs to know of the article, the title and the device. */
export interface ArticleLinkSettings {
  platform: 'ios' | 'android';
  /** Id of the article shown. */
  articleId: string;
  /** Pattern of the title's own site addresses (case-insensitive). */
  regexEditor: string;
  /** The title's site (`editorUrl`). */
  editorUrl: string;
  /** Root of the live pages (`LiveBaseUrl`). */
  liveBaseUrl: string;
  /** The site's name in domain form (`authorURL`). */
  authorURL: string;
  /** The title's link scheme. */
  scheme: string;
}

export type ArticleLinkPolicy = (request: ArticleLoadRequest) => boolean;

/** The base address the article pages are loaded on. */
export const ARTICLE_BASE_URL = 'http://custombaseurl';
/** Prefix of the live button's links. */
export const LIVE_ACTION_PREFIX = 'custombaseurl://liveaction?url=';

function replaceFirst(text: string, search: string, replacement: string): string {
  const at = search === '' ? -1 : text.indexOf(search);
  return at < 0 ? text : text.slice(0, at) + replacement + text.slice(at + search.length);
}

/** The load filter of one article's web views. */
export function createArticleLinkPolicy(
  settings: ArticleLinkSettings,
  actions: ArticleLinkActions,
): ArticleLinkPolicy {
  const { platform, articleId, regexEditor, editorUrl, liveBaseUrl, authorURL, scheme } = settings;
  const isIOS = platform === 'ios';
  const isAndroid = platform === 'android';
  const deeplinkArticle = `${scheme}://article/`;
  const loginLink = `${scheme}://login`;
  const subscriptionLink = `${scheme}://subscription`;
  const landingLink = `${scheme}://landing`;

  /** An address of the title's site: its article, the in-app web view, or the system. */
  const openSiteAddress = (address: string): void => {
    if (
      !ArticleHelper.isLegacyUrl(address) &&
      ArticleHelper.urlIsAnEditorArticle(address, regexEditor)
    ) {
      const id = ArticleHelper.getArticleIdFromUrl(address);
      if (id !== '') {
        actions.onShowArticle(id);
      } else {
        actions.openLink(address);
      }
      return;
    }
    actions.openExtLink(address);
  };

  /** A live button's address, handed to the system. */
  const openLiveOutside = (address: string): void => {
    actions.openExtLink(address.slice(LIVE_ACTION_PREFIX.length));
  };

  return function articleLinkPolicy(request: ArticleLoadRequest): boolean {
    const url = typeof request?.url === 'string' ? request.url : '';

    if (isIOS && request.navigationType === WEBVIEW_NAVIGATION_OTHER) {
      const asLive = replaceFirst(url, `${ARTICLE_BASE_URL}/`, liveBaseUrl);
      if (asLive === `${liveBaseUrl}live-${articleId}.php?webview=true`) {
        return false;
      }
      if (
        typeof request.mainDocumentURL === 'string' &&
        request.mainDocumentURL.includes('youtube')
      ) {
        actions.openExtLink(url);
        return false;
      }
      return true;
    }

    const kind = request.navigationType ?? WEBVIEW_NAVIGATION_OTHER;
    const clickOrOther = kind === WEBVIEW_NAVIGATION_CLICK || kind === WEBVIEW_NAVIGATION_OTHER;

    if (url.startsWith(ARTICLE_BASE_URL) && (kind === WEBVIEW_NAVIGATION_CLICK || isAndroid)) {
      const address = replaceFirst(url, ARTICLE_BASE_URL, `https://www.${authorURL}`);
      if (ArticleHelper.urlIsAnEditorArticle(address, regexEditor)) {
        const id = ArticleHelper.getArticleIdFromUrl(address);
        if (id !== '') {
          actions.onShowArticle(id);
        } else {
          actions.openLink(address);
        }
      }
      return false;
    }

    if (url.startsWith(deeplinkArticle) && clickOrOther) {
      const id = url.slice(deeplinkArticle.length);
      if (id !== '') {
        actions.onShowArticle(id);
      }
      return false;
    }

    if (ArticleHelper.urlIsAnEditorArticle(url, regexEditor) && clickOrOther) {
      if (replaceFirst(url, editorUrl, '').startsWith('/idalgo/')) {
        if (isAndroid) {
          actions.openLink(url);
        }
      } else {
        openSiteAddress(url);
      }
      return false;
    }

    if (url === landingLink) {
      actions.onDiscoverPremium();
      return false;
    }
    if (url === loginLink) {
      actions.navigateToLogin();
      return false;
    }
    if (url === subscriptionLink) {
      actions.onDiscoverPremium();
      return false;
    }

    if (url.startsWith(LIVE_ACTION_PREFIX) && articleId !== '' && url.includes(articleId)) {
      actions.openLiveWebview(replaceFirst(url.slice(LIVE_ACTION_PREFIX.length), editorUrl, ''));
      return false;
    }

    if (kind === WEBVIEW_NAVIGATION_CLICK) {
      if (url.startsWith(LIVE_ACTION_PREFIX)) {
        openLiveOutside(url);
      } else {
        openSiteAddress(url);
      }
      return false;
    }

    if (
      kind === WEBVIEW_NAVIGATION_OTHER &&
      url.includes('http') &&
      (isAndroid || request.mainDocumentURL !== `${ARTICLE_BASE_URL}/`)
    ) {
      if (url.startsWith(LIVE_ACTION_PREFIX)) {
        openLiveOutside(url);
      } else {
        actions.openExtLink(url);
      }
      return false;
    }

    return true;
  };
}
