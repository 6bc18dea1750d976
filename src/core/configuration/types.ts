import type { ImageSourcePropType } from 'react-native';

/** The project options of a further cloud (Firebase) application. */
export interface CloudProjectOptions {
  /** Name the application is opened under. */
  name: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  /** Secret: the cloud vendor's key of the project. */
  apiKey: string;
  appId: string;
  googleAppID: string;
  clientID: string;
  androidClientID: string;
  messagingSenderId: string;
  bundleID: string;
  debug: boolean;
  /** Where the browser run reaches the project's anonymous sign-in. */
  authURL: string;
  /** Where the browser run reaches the project's document store. */
  firestoreURL: string;
  /** Where the browser run reaches the project's remote configuration. */
  remoteConfigURL: string;
}

/** The cloud project of the real-time database. */
export type FirebaseConfiguration =
  { useDefaultApp: true } | ({ useDefaultApp: false } & CloudProjectOptions);

/** The cloud project of the document store. */
export type FirestoreConfiguration =
  | { useFirebaseApp: true }
  | ({ useFirebaseApp: false; GCMSenderID: string; persistence: boolean } & CloudProjectOptions);

/** The identity service of one environment. */
export interface AuthConfiguration {
  /** The application's client id: the title's code, a hyphen and ten letters or digits. */
  appId: string;
  /** Secret: the client secret sent with token requests. Never logged or shown. */
  secret: string;
  /** Root address of the identity service. */
  url: string;
  authenticationAuthorizeUrl: string;
  authenticationRedirectUri: string;
  reconciliationEndpointUrl: string;
  reconciliationRedirectUri: string;
  profileAddress: string;
  profilUpdateUrl: string;
}

export interface ServiceAddress {
  url: string;
}

/** The services of a title in one environment. */
export interface EnvironmentConfiguration {
  auth: AuthConfiguration;
  zylApi: ServiceAddress;
  magApi: ServiceAddress;
  kvApi: ServiceAddress & { appId: string };
  /** Absent where the title has no kiosk service in that environment. */
  kioskApi?: ServiceAddress;
  platformApi: ServiceAddress;
  firebase: FirebaseConfiguration;
  firestore: FirestoreConfiguration;
  sarApi: { editorid: string };
  personalDataUrl: ServiceAddress;
  URLMedia: ServiceAddress;
}

/**
 * One of a title's two colour themes. The theme module lays the shared
 * palette and the semantic colours over it; here it holds the theme's name
 * and the title's accent.
 */
export interface TitleTheme {
  readonly themeName: 'light' | 'dark';
  readonly accent: string;
  readonly [colour: string]: string;
}

export type OutbrainDeviceClass = 'smarpthone' | 'tablet';
export type OutbrainWidgetTable = Record<'ios' | 'android', Record<OutbrainDeviceClass, string>>;

export interface OutbrainSettings {
  /** Secret installation key on iOS. */
  partnerKeyIOS: string;
  /** Secret installation key on Android. */
  partnerKeyAndroid: string;
  compliant: OutbrainWidgetTable;
  nonCompliant: OutbrainWidgetTable;
}

export type ArticlePicto = 'video' | 'live';

/** The kiosk's fallback web page, before the cloud database's values are laid over it. */
export interface RemoteKiosk {
  display: boolean;
  pageTitle: string;
  pageText: string;
  pageLink: string;
  pageButton: { buttonLink: string; buttonText: string };
  token: { tokenEnabled: boolean; tokenValue: string };
  android?: { version: string };
  ios?: { version: string };
}

/** Everything that differs between the titles, apart from service addresses per environment. */
export interface TitleConfiguration {
  apis: { prod: EnvironmentConfiguration; preprod: EnvironmentConfiguration };
  properties: {
    shemeIdentifier: string;
    authenticationRedirect: string;
    editorid: string;
    shareEditorName: string;
    editorUrl: string;
    preprodEditorUrl: string;
    tinyEditorUrl: string;
    edsBaseUrl: string;
    evening_topic_edition: string;
    evening_topic_cue_edition?: string;
    profilLogin: string;
    profilWebview: string;
    subscribeAndroidTinyUrl: string;
    androidSubscribeUrl: string;
    appleAppID: string;
    googlePackageName: string;
    sarSiteId: string;
    teadsPID: string;
    teadsTestPID: string;
    /** Secret: the push vendor's iOS key. */
    batchLiveApiKey: string;
    /** Secret: the push vendor's Android key. */
    batchLiveApiKeyAndroid: string;
    /** Secret: the consent SDK's API key. */
    didomi_api_key: string;
    /** The consent SDK's notice id. */
    didomi_notice_id: string;
    /** The video service's key for embedded players. */
    videoPlayerApiKey: string;
    outbrain: OutbrainSettings;
  };
  design: {
    homeLogoIcon: ImageSourcePropType;
    kioskPreviewBig: string;
    profile: {
      custoPlaceholder: ImageSourcePropType;
      custoPlaceholderDark: ImageSourcePropType;
      alertsPlaceholder: ImageSourcePropType;
      alertsBellIcon: ImageSourcePropType;
      favoritePlaceholder: ImageSourcePropType;
      premiumArticleIcon: ImageSourcePropType;
    };
  };
  topic: {
    EDSPath: string;
    EDSPath_CUE?: string;
    premiumPath: string;
    longFormatPath: string;
  };
  url: {
    editorUrlRegex: string;
    preprodEditorUrlRegex: string;
    authorURL: string;
    LiveBaseUrl: string;
    premium_club: string;
    feedBack: string;
    profilContact: string;
    /** Where readers report a comment, by mail. */
    commentReportEmail: string;
    CGU: string;
    CGV_iOS: string;
    CGV_android: string;
    accountWebviewPolicy: string[];
    accountWebviewHosts: string[];
  };
  theme: { light: TitleTheme; dark: TitleTheme };
  adsConfig: { level0Path: string; level1Path: string };
  hub: { show: boolean };
  onboarding: { show: boolean };
  remoteKiosk: RemoteKiosk;
  ArticleTemplateHTML: { articleRelatedContent: string };
  ArticleImagePlaceHolder: { path: ImageSourcePropType };
  article: { picto: Readonly<Record<number, ArticlePicto>> };
  milibrisDeviceID: { android: string; ios: string };
  Typeform: { url: string };
}
