/*
 * Prepares what the load filter compares addresses with. The site markers are worked out once,
 * when the module loads, from the three titles' configurations. The context is built on each call
 * from the running title's settings, the link prefixes and the screen's parameters.
 */
import {
  dalConfiguration,
  getCurrentConfiguration,
  kvConfiguration,
  vrConfiguration,
} from '../../core/configuration';
import { DeepLinkHelper } from '../../core/navigation/deepLinks/DeepLinkHelper';
import type { WebviewFilterContext } from './webviewFilter';
import type { WebviewScreenParams } from './webviewScreenRules';

const domainOf = (marker: string): string => marker.replace(/^\./, '');

/** Android's markers of the group's pages: "kiosque" and the three titles' site domains. */
export const WEBVIEW_ADDRESS_MARKERS: readonly string[] = Object.freeze([
  'kiosque',
  ...[kvConfiguration, vrConfiguration, dalConfiguration].map(configuration =>
    domainOf(configuration.properties.tinyEditorUrl),
  ),
]);

/** The filter's view of the running title and of the screen's parameters. */
export function filterContext(
  params: WebviewScreenParams,
  regexEditor: string,
): WebviewFilterContext {
  const { properties } = getCurrentConfiguration();
  // Comparing the flags with true turns an absent parameter into false, as the context requires
  // plain booleans.
  return {
    deepLinks: {
      articlesMenu: DeepLinkHelper.DEEPLINK_ARTICLE_MENU_SERVICES,
      article: DeepLinkHelper.DEEPLINK_ARTICLE,
      premium: DeepLinkHelper.DEEPLINK_PREMIUM,
      account: DeepLinkHelper.DEEPLINK_ACCOUNT,
    },
    markers: WEBVIEW_ADDRESS_MARKERS,
    subscribeTinyUrl: properties.subscribeAndroidTinyUrl,
    loginUrl: properties.profilLogin,
    regexEditor,
    formatWeb: params.formatWeb === true,
    service: params.service === true,
    isFromTab: params.isFromTab === true,
  };
}
