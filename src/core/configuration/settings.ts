import type { CloudProjectOptions } from './types';

/**
 * Shapes of the settings files that each title's build supplies
 * (src/targets/<title>/settings): every host, address, outside id and secret
 * of the configuration comes from them, never from the program's text. The
 * committed files hold the sandbox's values; a production build replaces them
 * with its own files of the same shape.
 */

/** Settings of a title that do not depend on the environment (title.json). */
export interface TitleSettings {
  /** The title's site domain, without "www.": the site is "https://www." + domain. */
  siteDomain: string;
  /** Root of the live pages. */
  liveBaseUrl: string;
  /** Root address of the title's asset host. */
  assetHost: string;
  /** The title's kiosk site (web pages, not the kiosk service). */
  kioskSiteUrl: string;
  feedbackUrl: string;
  contactUrl: string;
  /** The group's address for readers' reports of comments. */
  commentReportEmail: string;
  termsOfUseUrl: string;
  termsOfSaleIosUrl: string;
  termsOfSaleAndroidUrl: string;
  surveyUrl: string;
  appleAppID: string;
  /** The ad network's code: "/" followed by a number. */
  adNetworkCode: string;
  secrets: {
    batchLiveApiKey: string;
    batchLiveApiKeyAndroid: string;
    outbrainPartnerKeyIOS: string;
    outbrainPartnerKeyAndroid: string;
    /** The consent SDK's API key. */
    didomiApiKey: string;
  };
  /** The consent notice the consent SDK shows for this title. */
  didomiNoticeId: string;
  /** The video service's key for embedded players: 39 letters, digits, "-" and "_". */
  videoPlayerApiKey: string;
  /** The cloud project the title's build opens by default. */
  defaultCloudProject: CloudProjectOptions;
}

/** Title settings of Kalvenne, which has the features the other titles lack. */
export interface KvTitleSettings extends TitleSettings {
  preprodSiteUrl: string;
  /** Host of the evening edition's site. */
  eveningEditionHost: string;
  /** Domain of the group's tag URIs. */
  tagDomain: string;
  subscriptionUrl: string;
  /** Club page; "{TOKEN_SSO}" marks where the reader's access token goes. */
  premiumClubUrl: string;
  teadsPID: string;
  teadsTestPID: string;
}

/** Settings of one environment of a title (prod.json, preprod.json). */
export interface EnvironmentSettings {
  identity: {
    /** Root address of the identity service. */
    url: string;
    /** The application's client id. */
    appId: string;
    /** Client secret of the token requests. */
    secret: string;
    /** The reader's profile page. */
    profilePage: string;
  };
  /** The title's legacy API. */
  legacyApi: string;
  /** Base of the account API (the user re-read and the rights check). */
  accountApi: string;
  magApi: string;
  platformApi: string;
  personalDataPage: string;
  mediaService: string;
}

export interface WithContentPlatform {
  /** The group's content platform. */
  contentPlatform: string;
}

export interface WithKiosk {
  /** The kiosk service's API. */
  kioskApi: string;
}

export interface WithDatabaseProject {
  /** A second cloud project for the real-time database. */
  databaseProject: CloudProjectOptions;
}

export interface WithDocumentStoreProject {
  /** A second cloud project for the document store. */
  documentStoreProject: Omit<CloudProjectOptions, 'name'> & { GCMSenderID: string };
}
