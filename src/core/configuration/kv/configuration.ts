import alertsBellIcon from '../../../targets/kv/icons/alerts_bell.png';
import alertsPlaceholder from '../../../targets/kv/icons/alerts_placeholder.png';
import articlePlaceholder from '../../../targets/kv/icons/article_placeholder.png';
import custoPlaceholder from '../../../targets/kv/icons/custo_placeholder.png';
import custoPlaceholderDark from '../../../targets/kv/icons/custo_placeholder_dark.png';
import favoritePlaceholder from '../../../targets/kv/icons/favorite_placeholder.png';
import homeLogoIcon from '../../../targets/kv/icons/home_logo.png';
import premiumArticleIcon from '../../../targets/kv/icons/premium_article.png';
import titleSettings from '../../../targets/kv/settings/title.json';
import { deepFreeze } from '../freeze';
import type { KvTitleSettings } from '../settings';
import {
  eveningEditionTagUri,
  identityLoginPage,
  milibrisDeviceID,
  outbrainSettings,
  remoteKioskFor,
  siteAddressPattern,
} from '../shared';
import type { TitleConfiguration } from '../types';
import { conf, preprodConf } from './environment';

const settings: KvTitleSettings = titleSettings;

const SCHEME = 'comkalvenne';
const ACCENT = '#F71421';
const EVENING_EDITION_PATH = 'kv:www:dossiers:l-edition-du-soir';
const editorUrl = `https://www.${settings.siteDomain}`;
const eveningEditionTag = eveningEditionTagUri(settings.tagDomain);

/** Kalvenne, the first title: the one chosen for any unknown bundle identifier. */
export const kvConfiguration: TitleConfiguration = deepFreeze<TitleConfiguration>({
  apis: { prod: conf, preprod: preprodConf },
  properties: {
    shemeIdentifier: SCHEME,
    authenticationRedirect: `${SCHEME}://redirect`,
    editorid: 'KV',
    shareEditorName: 'Kalvenne',
    editorUrl,
    preprodEditorUrl: settings.preprodSiteUrl,
    tinyEditorUrl: `.${settings.siteDomain}`,
    edsBaseUrl: settings.eveningEditionHost,
    evening_topic_edition: EVENING_EDITION_PATH,
    evening_topic_cue_edition: eveningEditionTag,
    profilLogin: identityLoginPage(conf.auth.url),
    profilWebview: conf.auth.url,
    subscribeAndroidTinyUrl: 'app_android_paywall',
    androidSubscribeUrl: settings.subscriptionUrl,
    appleAppID: settings.appleAppID,
    googlePackageName: 'com.kalvenne.android',
    sarSiteId: 'kva',
    teadsPID: settings.teadsPID,
    teadsTestPID: settings.teadsTestPID,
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
    EDSPath: EVENING_EDITION_PATH,
    EDSPath_CUE: eveningEditionTag,
    premiumPath: 'kv:www:home-bloc-abonne',
    longFormatPath: 'kv:www:thema:thema-abonnes:abonnes-formats-longs',
  },
  url: {
    editorUrlRegex: siteAddressPattern(editorUrl),
    preprodEditorUrlRegex: siteAddressPattern(settings.preprodSiteUrl),
    authorURL: settings.siteDomain,
    LiveBaseUrl: settings.liveBaseUrl,
    premium_club: settings.premiumClubUrl,
    feedBack: settings.feedbackUrl,
    profilContact: settings.contactUrl,
    CGU: settings.termsOfUseUrl,
    CGV_iOS: settings.termsOfSaleIosUrl,
    CGV_android: settings.termsOfSaleAndroidUrl,
    accountWebviewPolicy: ['^(velqkv://).*$', '^(velqkv://localhost).*$', 'velqkv*'],
    accountWebviewHosts: ['http://', 'https://', 'velqkv://'],
  },
  theme: {
    light: { themeName: 'light', accent: ACCENT },
    dark: { themeName: 'dark', accent: ACCENT },
  },
  adsConfig: { level0Path: settings.adNetworkCode, level1Path: '/vlq_kalvenne' },
  hub: { show: true },
  onboarding: { show: true },
  remoteKiosk: remoteKioskFor(settings.kioskSiteUrl, settings.siteDomain),
  ArticleTemplateHTML: { articleRelatedContent: 'Sur le même sujet' },
  ArticleImagePlaceHolder: { path: articlePlaceholder },
  article: { picto: { 1: 'video', 2: 'live' } },
  milibrisDeviceID,
  Typeform: { url: settings.surveyUrl },
});
