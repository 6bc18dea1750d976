/**
 * The load filter of the in-app web view screen, one pure function per
 * platform: it decides whether the web view loads a request (true) or not
 * (false), and runs the screen's actions handed in for the requests the
 * application answers itself (native articles, the account, the login).
 */
import {
  getArticleIdFromUrlWebView,
  isLegacyUrl,
  removeURLParameter,
  urlIsAnEditorArticle,
} from '../helpers/articleAddresses';

export interface WebviewFilterContext {
  /** The title's link prefixes: scheme + "://articles/", "://article/", "://page/premium", "://page/compte". */
  deepLinks: { articlesMenu: string; article: string; premium: string; account: string };
  /** Android: the markers of the group's site pages ("kiosque" and the three site domains). */
  markers: readonly string[];
  /** iOS: the title's subscription page marker. */
  subscribeTinyUrl: string;
  /** iOS: the title's login page marker. */
  loginUrl: string;
  /** iOS: the title's article-address expression. */
  regexEditor: string;
  formatWeb: boolean;
  service: boolean;
  isFromTab: boolean;
}

export interface WebviewFilterActions {
  /** Opens the article natively (origin `FROM_MENUSERVICE`). */
  showArticle(id: string): void;
  /** Makes the screen load that address itself, with the token header when it may. */
  setCurrentAddress(address: string): void;
  /** Opens the settings screen. */
  openAccount(): void;
  /** Opens the login. */
  openLogin(): void;
}

export interface WebviewRequest {
  url: string;
  /** iOS navigation type. */
  navigationType?: string;
}

const LIVE_ACTION = 'custombaseurl://liveaction?url=';

/** A marker that names nothing (an empty or missing setting) is never found. */
function holds(text: string, marker: string): boolean {
  return marker !== '' && marker !== 'N/A' && text.includes(marker);
}

/** Rules shared by both platforms; undefined when none applies. */
function sharedRules(
  url: string,
  context: WebviewFilterContext,
  actions: WebviewFilterActions,
): boolean | undefined {
  const { deepLinks } = context;
  const openArticle = (id: string): boolean => {
    if (context.formatWeb && context.service) {
      actions.setCurrentAddress(url);
    } else {
      actions.showArticle(id);
    }
    return false;
  };
  if (url.startsWith(deepLinks.articlesMenu)) {
    const id = url.slice(deepLinks.articlesMenu.length);
    return id === '' ? false : openArticle(id);
  }
  if (url.startsWith(deepLinks.article)) {
    const id = url.slice(deepLinks.article.length);
    // An article link without id opens nothing, as a services link without id.
    return id === '' ? false : openArticle(id);
  }
  if (url.startsWith(deepLinks.premium)) {
    return false;
  }
  if (url.startsWith(deepLinks.account)) {
    actions.openAccount();
    return false;
  }
  return undefined;
}

function articleIdOf(url: string): string {
  return getArticleIdFromUrlWebView(removeURLParameter(url, 'webview'));
}

export function androidWebviewFilter(
  request: WebviewRequest,
  context: WebviewFilterContext,
  actions: WebviewFilterActions,
): boolean {
  const { url } = request;
  const shared = sharedRules(url, context, actions);
  if (shared !== undefined) {
    return shared;
  }
  const id = articleIdOf(url);
  if (id !== '') {
    if (context.formatWeb) {
      actions.setCurrentAddress(url);
    } else {
      actions.showArticle(id);
    }
    return false;
  }
  if (context.markers.some(marker => holds(url, marker)) && !url.includes('webview=true')) {
    actions.setCurrentAddress(`${url}${url.includes('?') ? '&' : '?'}webview=true`);
    return false;
  }
  return true;
}

export function iosWebviewFilter(
  request: WebviewRequest,
  context: WebviewFilterContext,
  actions: WebviewFilterActions,
): boolean {
  const { url } = request;
  const shared = sharedRules(url, context, actions);
  if (shared !== undefined) {
    return shared;
  }
  if (request.navigationType === 'other') {
    return !url.startsWith(LIVE_ACTION);
  }
  if (holds(url, context.subscribeTinyUrl)) {
    return true;
  }
  if (holds(url, context.loginUrl)) {
    actions.openLogin();
    return false;
  }
  if ((context.service && !context.formatWeb) || context.isFromTab) {
    if (url.includes('about:blank')) {
      return false;
    }
    const id = articleIdOf(url);
    if (id !== '') {
      actions.showArticle(id);
      return false;
    }
    return true;
  }
  if (!isLegacyUrl(url) && urlIsAnEditorArticle(url, context.regexEditor)) {
    const id = articleIdOf(url);
    if (id === '') {
      return true;
    }
    if (context.formatWeb && context.service) {
      actions.setCurrentAddress(url);
    } else {
      actions.showArticle(id);
    }
    return false;
  }
  return true;
}
