import type { ImageSourcePropType } from 'react-native';
import { deepFreeze } from './freeze';
import type { KvTitleSettings, TitleSettings } from './settings';
import {
  NOT_AVAILABLE,
  eveningEditionTagUri,
  identityLoginPage,
  milibrisDeviceID,
  outbrainSettings,
  remoteKioskFor,
  siteAddressPattern,
} from './shared';
import type { ArticlePicto, TitleConfiguration } from './types';

/** The pictures each title's build supplies (src/targets/<title>/icons). */
export type TitleIcons = Pick<TitleConfiguration['design'], 'homeLogoIcon'> &
  TitleConfiguration['design']['profile'] & { articlePlaceholder: ImageSourcePropType };

/**
 * What a title with the subscribers' offer has on top: the evening edition,
 * the paywall and subscription pages, in-read video ads, the subscribers'
 * selections, the club page and the account pages' own scheme. A title
 * without it holds NOT_AVAILABLE in those keys.
 */
export interface SubscriberOffer {
  settings: KvTitleSettings;
  eveningEditionPath: string;
  premiumPath: string;
  longFormatPath: string;
  subscribeAndroidTinyUrl: string;
  /** The scheme the account pages open in the in-app browser. */
  accountScheme: string;
}

/** Everything one title's configuration module says of its title. */
export interface TitleDefinition {
  settings: TitleSettings;
  apis: TitleConfiguration['apis'];
  icons: TitleIcons;
  scheme: string;
  accent: string;
  editorid: string;
  shareEditorName: string;
  googlePackageName: string;
  sarSiteId: string;
  /** The title's level of the ad unit paths. */
  adUnitLevel1Path: string;
  /**
   * The site pre-production mode opens: its own pre-production site, the
   * production site, or none (the own-site pattern stays the production one).
   */
  preprodSite: { url: string } | 'production' | 'none';
  /** Whether the hub and the onboarding are shown. */
  hubAndOnboarding: boolean;
  articleRelatedContent: string;
  picto: Readonly<Record<number, ArticlePicto>>;
  subscriberOffer?: SubscriberOffer;
}

function preprodEditorUrl(site: TitleDefinition['preprodSite'], editorUrl: string): string {
  if (site === 'none') {
    return NOT_AVAILABLE;
  }
  return site === 'production' ? editorUrl : site.url;
}

/** A title's frozen configuration record, built the same way for the three titles. */
export function buildTitleConfiguration(title: TitleDefinition): TitleConfiguration {
  const { settings, scheme, apis } = title;
  const { homeLogoIcon, articlePlaceholder, ...profile } = title.icons;
  const offer = title.subscriberOffer;
  const editorUrl = `https://www.${settings.siteDomain}`;
  const preprodSiteUrl = typeof title.preprodSite === 'object' ? title.preprodSite.url : editorUrl;
  const eveningEditionTag = offer ? eveningEditionTagUri(offer.settings.tagDomain) : undefined;
  const accountScheme = offer?.accountScheme;
  return deepFreeze<TitleConfiguration>({
    apis,
    properties: {
      shemeIdentifier: scheme,
      authenticationRedirect: `${scheme}://redirect`,
      editorid: title.editorid,
      shareEditorName: title.shareEditorName,
      editorUrl,
      preprodEditorUrl: preprodEditorUrl(title.preprodSite, editorUrl),
      tinyEditorUrl: `.${settings.siteDomain}`,
      edsBaseUrl: offer?.settings.eveningEditionHost ?? NOT_AVAILABLE,
      evening_topic_edition: offer?.eveningEditionPath ?? NOT_AVAILABLE,
      ...(eveningEditionTag === undefined ? {} : { evening_topic_cue_edition: eveningEditionTag }),
      profilLogin: identityLoginPage(apis.prod.auth.url),
      profilWebview: apis.prod.auth.url,
      subscribeAndroidTinyUrl: offer?.subscribeAndroidTinyUrl ?? NOT_AVAILABLE,
      androidSubscribeUrl: offer?.settings.subscriptionUrl ?? NOT_AVAILABLE,
      appleAppID: settings.appleAppID,
      googlePackageName: title.googlePackageName,
      sarSiteId: title.sarSiteId,
      teadsPID: offer?.settings.teadsPID ?? NOT_AVAILABLE,
      teadsTestPID: offer?.settings.teadsTestPID ?? NOT_AVAILABLE,
      batchLiveApiKey: settings.secrets.batchLiveApiKey,
      batchLiveApiKeyAndroid: settings.secrets.batchLiveApiKeyAndroid,
      didomi_api_key: settings.secrets.didomiApiKey,
      didomi_notice_id: settings.didomiNoticeId,
      videoPlayerApiKey: settings.videoPlayerApiKey,
      outbrain: outbrainSettings(
        settings.secrets.outbrainPartnerKeyIOS,
        settings.secrets.outbrainPartnerKeyAndroid,
      ),
    },
    design: {
      homeLogoIcon,
      kioskPreviewBig: `${settings.assetHost}/img/unes/big.jpg`,
      profile,
    },
    topic: {
      EDSPath: offer?.eveningEditionPath ?? NOT_AVAILABLE,
      ...(eveningEditionTag === undefined ? {} : { EDSPath_CUE: eveningEditionTag }),
      premiumPath: offer?.premiumPath ?? NOT_AVAILABLE,
      longFormatPath: offer?.longFormatPath ?? NOT_AVAILABLE,
    },
    url: {
      editorUrlRegex: siteAddressPattern(editorUrl),
      preprodEditorUrlRegex: siteAddressPattern(preprodSiteUrl),
      authorURL: settings.siteDomain,
      LiveBaseUrl: settings.liveBaseUrl,
      premium_club: offer?.settings.premiumClubUrl ?? NOT_AVAILABLE,
      feedBack: settings.feedbackUrl,
      profilContact: settings.contactUrl,
      commentReportEmail: settings.commentReportEmail,
      CGU: settings.termsOfUseUrl,
      CGV_iOS: settings.termsOfSaleIosUrl,
      CGV_android: settings.termsOfSaleAndroidUrl,
      accountWebviewPolicy: accountScheme
        ? [`^(${accountScheme}://).*$`, `^(${accountScheme}://localhost).*$`, `${accountScheme}*`]
        : [],
      accountWebviewHosts: accountScheme ? ['http://', 'https://', `${accountScheme}://`] : [],
    },
    theme: {
      light: { themeName: 'light', accent: title.accent },
      dark: { themeName: 'dark', accent: title.accent },
    },
    adsConfig: { level0Path: settings.adNetworkCode, level1Path: title.adUnitLevel1Path },
    hub: { show: title.hubAndOnboarding },
    onboarding: { show: title.hubAndOnboarding },
    remoteKiosk: remoteKioskFor(settings.kioskSiteUrl, settings.siteDomain),
    ArticleTemplateHTML: { articleRelatedContent: title.articleRelatedContent },
    ArticleImagePlaceHolder: { path: articlePlaceholder },
    article: { picto: title.picto },
    milibrisDeviceID,
    Typeform: { url: settings.surveyUrl },
  });
}
