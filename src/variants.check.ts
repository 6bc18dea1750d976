/**
 * Compile-time check (type-checked, never run): the browser variant of every
 * module that has one (`x.web.ts` or `x.web.tsx` beside `x.ts` or `x.tsx`)
 * exports each value the device variant exports, with the same type both ways.
 * A browser variant may export more (its own helpers, for its tests). It sits
 * above the layers because it names modules of every layer.
 */
import * as adsNative from './platform/ads/index';
import * as adsWeb from './platform/ads/index.web';
import * as appSettingsNative from './platform/appSettings/index';
import * as appSettingsWeb from './platform/appSettings/index.web';
import * as locationNative from './platform/location/index';
import * as locationWeb from './platform/location/index.web';
import * as appRestartNative from './platform/appRestart/index';
import * as appRestartWeb from './platform/appRestart/index.web';
import * as authSessionNative from './platform/authSession/index';
import * as authSessionWeb from './platform/authSession/index.web';
import * as audienceNative from './platform/audience/index';
import * as audienceWeb from './platform/audience/index.web';
import * as backButtonNative from './platform/backButton/index';
import * as backButtonWeb from './platform/backButton/index.web';
import * as cacheNative from './platform/cache/index';
import * as clipboardNative from './platform/clipboard/index';
import * as clipboardWeb from './platform/clipboard/index.web';
import * as cacheWeb from './platform/cache/index.web';
import * as cloudDatabaseNative from './platform/cloudDatabase/index';
import * as cloudDatabaseWeb from './platform/cloudDatabase/index.web';
import * as consentNative from './platform/consent/index';
import * as consentWeb from './platform/consent/index.web';
import * as crashReportingNative from './platform/crashReporting/index';
import * as crashReportingWeb from './platform/crashReporting/index.web';
import * as deviceNative from './platform/device/index';
import * as deviceWeb from './platform/device/index.web';
import * as dialogNative from './platform/dialog/index';
import * as dialogWeb from './platform/dialog/index.web';
import * as storeRatingNative from './platform/storeRating/index';
import * as storeRatingWeb from './platform/storeRating/index.web';
import * as fileSystemNative from './platform/fileSystem/index';
import * as fileSystemWeb from './platform/fileSystem/index.web';
import * as firebaseAnalyticsNative from './platform/firebaseAnalytics/index';
import * as firebaseAnalyticsWeb from './platform/firebaseAnalytics/index.web';
import * as networkActivityNative from './platform/networkActivity/index';
import * as networkActivityWeb from './platform/networkActivity/index.web';
import * as notificationsNative from './platform/notifications/index';
import * as notificationsWeb from './platform/notifications/index.web';
import * as preferencesNative from './platform/preferences/index';
import * as preferencesWeb from './platform/preferences/index.web';
import * as publisherTagNative from './platform/publisherTag/index';
import * as publisherTagWeb from './platform/publisherTag/index.web';
import * as runtimeNative from './platform/runtime/index';
import * as runtimeWeb from './platform/runtime/index.web';
import * as secureStorageNative from './platform/secureStorage/index';
import * as secureStorageWeb from './platform/secureStorage/index.web';
import * as splashScreenNative from './platform/splashScreen/index';
import * as splashScreenWeb from './platform/splashScreen/index.web';
import * as editionReaderNative from './platform/editionReader/index';
import * as editionReaderWeb from './platform/editionReader/index.web';
import * as shareNative from './platform/share/index';
import * as sortableListNative from './platform/sortableList/index';
import * as sortableListWeb from './platform/sortableList/index.web';
import * as shareWeb from './platform/share/index.web';
import * as scrollingTextNative from './platform/scrollingText/index';
import * as scrollingTextWeb from './platform/scrollingText/index.web';
import * as toastNative from './platform/toast/index';
import * as toastWeb from './platform/toast/index.web';
import * as webViewNative from './platform/webview/index';
import * as webViewWeb from './platform/webview/index.web';
import * as teadsNative from './platform/teads/index';
import * as teadsWeb from './platform/teads/index.web';
import * as digitekaNative from './platform/digiteka/index';
import * as digitekaWeb from './platform/digiteka/index.web';
import * as videoPlayerNative from './platform/videoPlayer/index';
import * as videoPlayerWeb from './platform/videoPlayer/index.web';
import * as outbrainNative from './platform/outbrain/index';
import * as outbrainWeb from './platform/outbrain/index.web';
import * as advertisingIdNative from './platform/advertisingId/index';
import * as advertisingIdWeb from './platform/advertisingId/index.web';
import * as appStatusMarkerNative from './core/entry/AppStatusMarker';
import * as appStatusMarkerWeb from './core/entry/AppStatusMarker.web';
import * as launchSettingsNative from './core/entry/launchSettings';
import * as launchSettingsWeb from './core/entry/launchSettings.web';
import * as crashHandlersNative from './core/entry/crashHandlers';
import * as crashHandlersWeb from './core/entry/crashHandlers.web';
import * as articleScreenNative from './core/navigation/articleScreen';
import * as articleScreenWeb from './core/navigation/articleScreen.web';
import * as screenComponentsNative from './core/navigation/screenComponents';
import * as screenComponentsWeb from './core/navigation/screenComponents.web';
import * as appLinksNative from './core/navigation/linking/appLinks';
import * as appLinksWeb from './core/navigation/linking/appLinks.web';
import * as linkingOptionsNative from './core/navigation/linking/linkingOptions';
import * as linkingOptionsWeb from './core/navigation/linking/linkingOptions.web';
import * as httpPlatformNative from './core/services/http/httpPlatform';
import * as httpPlatformWeb from './core/services/http/httpPlatform.web';
import * as storeDomainsNative from './core/store/storeDomains';
import * as storeDomainsWeb from './core/store/storeDomains.web';
import * as launchInterstitialNative from './ads/views/LaunchInterstitialAd';
import * as launchInterstitialWeb from './ads/views/LaunchInterstitialAd.web';
import * as httpClientNative from './core/services/http/createHttpClient';
import * as httpClientWeb from './core/services/http/createHttpClient.web';
import * as loadFontsNative from './core/views/loadFonts';
import * as loadFontsWeb from './core/views/loadFonts.web';
import * as domainDefaultsNative from './core/remoteConfig/domainDefaults';
import * as domainDefaultsWeb from './core/remoteConfig/domainDefaults.web';
import * as androidFontUrlNative from './articles/webview/androidFontUrl';
import * as androidFontUrlWeb from './articles/webview/androidFontUrl.web';
import * as inboxKeyNative from './account/helpers/inboxKey';
import * as inboxKeyWeb from './account/helpers/inboxKey.web';
import * as recurrenceNative from './home/helpers/recurrence';
import * as recurrenceWeb from './home/helpers/recurrence.web';
import * as homeTabPagesNative from './home/screens/homeTabPages';
import * as homeTabPagesWeb from './home/screens/homeTabPages.web';

/** `web` has every export of `native`, each of the same type as the native one. */
function variant<Native extends object, Web extends Native>(
  native: Native & Pick<Web, keyof Native>,
  web: Web,
): unknown[] {
  // The check lies wholly in the signature; the returned array just puts both arguments to use.
  // `Web extends Native` fails when the browser module lacks an export or gives it a type that
  // does not fit the device one. `Pick<Web, keyof Native>` on the first parameter demands the
  // reverse. If the device function returns string and the browser one string or null, the first
  // rule fails; with the two swapped, the second does. Since Pick takes only the device module's
  // keys, extra browser exports are not compared.
  return [native, web];
}

/**
 * Each call is checked on its own, so a type error points at the pair that disagrees. Nothing
 * finds the modules automatically: a new browser variant needs its two imports, the browser one
 * under its explicit `.web` path, and a line here, or its exports can drift apart unnoticed.
 * Importing one side without adding the pair checks nothing. Device comes first and browser
 * second; swapping them would refuse browser-only helpers and let missing browser exports pass.
 * The order of the pairs has no effect, and the groups merely follow the layers.
 */
export const browserVariants = [
  // Facilities of the platform layer.
  variant(adsNative, adsWeb),
  variant(appRestartNative, appRestartWeb),
  variant(appSettingsNative, appSettingsWeb),
  variant(locationNative, locationWeb),
  variant(audienceNative, audienceWeb),
  variant(authSessionNative, authSessionWeb),
  variant(backButtonNative, backButtonWeb),
  variant(cacheNative, cacheWeb),
  variant(clipboardNative, clipboardWeb),
  variant(cloudDatabaseNative, cloudDatabaseWeb),
  variant(consentNative, consentWeb),
  variant(crashReportingNative, crashReportingWeb),
  variant(deviceNative, deviceWeb),
  variant(dialogNative, dialogWeb),
  variant(storeRatingNative, storeRatingWeb),
  variant(fileSystemNative, fileSystemWeb),
  variant(firebaseAnalyticsNative, firebaseAnalyticsWeb),
  variant(networkActivityNative, networkActivityWeb),
  variant(notificationsNative, notificationsWeb),
  variant(preferencesNative, preferencesWeb),
  variant(publisherTagNative, publisherTagWeb),
  variant(runtimeNative, runtimeWeb),
  variant(secureStorageNative, secureStorageWeb),
  variant(editionReaderNative, editionReaderWeb),
  variant(scrollingTextNative, scrollingTextWeb),
  variant(shareNative, shareWeb),
  variant(sortableListNative, sortableListWeb),
  variant(splashScreenNative, splashScreenWeb),
  variant(toastNative, toastWeb),
  variant(webViewNative, webViewWeb),
  variant(teadsNative, teadsWeb),
  variant(digitekaNative, digitekaWeb),
  variant(videoPlayerNative, videoPlayerWeb),
  variant(outbrainNative, outbrainWeb),
  variant(advertisingIdNative, advertisingIdWeb),

  // Core modules with a browser variant.
  variant(appStatusMarkerNative, appStatusMarkerWeb),
  variant(crashHandlersNative, crashHandlersWeb),
  variant(launchSettingsNative, launchSettingsWeb),
  variant(articleScreenNative, articleScreenWeb),
  variant(screenComponentsNative, screenComponentsWeb),
  variant(appLinksNative, appLinksWeb),
  variant(linkingOptionsNative, linkingOptionsWeb),
  variant(httpPlatformNative, httpPlatformWeb),
  variant(httpClientNative, httpClientWeb),
  variant(storeDomainsNative, storeDomainsWeb),
  variant(loadFontsNative, loadFontsWeb),
  variant(domainDefaultsNative, domainDefaultsWeb),

  // Domain modules with a browser variant.
  variant(launchInterstitialNative, launchInterstitialWeb),
  variant(androidFontUrlNative, androidFontUrlWeb),
  variant(inboxKeyNative, inboxKeyWeb),
  variant(recurrenceNative, recurrenceWeb),
  variant(homeTabPagesNative, homeTabPagesWeb),
];
