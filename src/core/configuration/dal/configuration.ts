import alertsBellIcon from '../../../targets/dal/icons/alerts_bell.png';
import alertsPlaceholder from '../../../targets/dal/icons/alerts_placeholder.png';
import articlePlaceholder from '../../../targets/dal/icons/article_placeholder.png';
import custoPlaceholder from '../../../targets/dal/icons/custo_placeholder.png';
import custoPlaceholderDark from '../../../targets/dal/icons/custo_placeholder_dark.png';
import favoritePlaceholder from '../../../targets/dal/icons/favorite_placeholder.png';
import homeLogoIcon from '../../../targets/dal/icons/home_logo.png';
import premiumArticleIcon from '../../../targets/dal/icons/premium_article.png';
import titleSettings from '../../../targets/dal/settings/title.json';
import { deepFreeze } from '../freeze';
import type { TitleSettings } from '../settings';
import {
  NOT_AVAILABLE,
  identityLoginPage,
  milibrisDeviceID,
  outbrainSettings,
  remoteKioskFor,
  siteAddressPattern,
} from '../shared';
import type { TitleConfiguration } from '../types';
import { conf, preprodConf } from './environment';

const settings: TitleSettings = titleSettings;

const SCHEME = 'comdalmoray';
const ACCENT = '#10B1FF';
const editorUrl = `https://www.${settings.siteDomain}`;

/**
 * Dalmoray, the third title. Its pre-production mode uses the production
 * site.
 * Features the title does not have (evening edition, paywall page,
 * subscription page, in-read video ads, subscribers' selections, club page)
 * hold NOT_AVAILABLE.
 */
export const dalConfiguration: TitleConfiguration = deepFreeze<TitleConfiguration>({
  apis: { prod: conf, preprod: preprodConf },
  properties: {
    shemeIdentifier: SCHEME,
    authenticationRedirect: `${SCHEME}://redirect`,
    editorid: 'DAL',
    shareEditorName: 'Dalmoray',
    editorUrl,
    preprodEditorUrl: editorUrl,
    tinyEditorUrl: `.${settings.siteDomain}`,
    edsBaseUrl: NOT_AVAILABLE,
    evening_topic_edition: NOT_AVAILABLE,
    profilLogin: identityLoginPage(conf.auth.url),
    profilWebview: conf.auth.url,
    subscribeAndroidTinyUrl: NOT_AVAILABLE,
    androidSubscribeUrl: NOT_AVAILABLE,
    appleAppID: settings.appleAppID,
    googlePackageName: 'com.dal.android',
    sarSiteId: 'dala',
    teadsPID: NOT_AVAILABLE,
    teadsTestPID: NOT_AVAILABLE,
    batchLiveApiKey: settings.secrets.batchLiveApiKey,
    batchLiveApiKeyAndroid: settings.secrets.batchLiveApiKeyAndroid,
    outbrain: outbrainSettings(
      settings.secrets.outbrainPartnerKeyIOS,
      settings.secrets.outbrainPartnerKeyAndroid,
    ),
  },
  design: {
    homeLogoIcon,
    kioskPreviewBig: `${settings.assetHost}/img/unes/big.jpg`,
    profile: {
      custoPlaceholder,
      custoPlaceholderDark,
      alertsPlaceholder,
      alertsBellIcon,
      favoritePlaceholder,
      premiumArticleIcon,
    },
  },
  topic: {
    EDSPath: NOT_AVAILABLE,
    premiumPath: NOT_AVAILABLE,
    longFormatPath: NOT_AVAILABLE,
  },
  url: {
    editorUrlRegex: siteAddressPattern(editorUrl),
    preprodEditorUrlRegex: siteAddressPattern(editorUrl),
    authorURL: settings.siteDomain,
    LiveBaseUrl: settings.liveBaseUrl,
    premium_club: NOT_AVAILABLE,
    feedBack: settings.feedbackUrl,
    profilContact: settings.contactUrl,
    CGU: settings.termsOfUseUrl,
    CGV_iOS: settings.termsOfSaleIosUrl,
    CGV_android: settings.termsOfSaleAndroidUrl,
    accountWebviewPolicy: [],
    accountWebviewHosts: [],
  },
  theme: {
    light: { themeName: 'light', accent: ACCENT },
    dark: { themeName: 'dark', accent: ACCENT },
  },
  adsConfig: { level0Path: settings.adNetworkCode, level1Path: '/vlq_dalmoray' },
  hub: { show: false },
  onboarding: { show: false },
  remoteKiosk: remoteKioskFor(settings.kioskSiteUrl, settings.siteDomain),
  ArticleTemplateHTML: { articleRelatedContent: 'La rédaction vous conseille' },
  ArticleImagePlaceHolder: { path: articlePlaceholder },
  article: { picto: { 2: 'video', 5: 'live' } },
  milibrisDeviceID,
  Typeform: { url: settings.surveyUrl },
});
