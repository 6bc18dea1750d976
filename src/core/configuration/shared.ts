import type { EnvironmentSettings } from './settings';
import type {
  EnvironmentConfiguration,
  FirebaseConfiguration,
  FirestoreConfiguration,
  OutbrainSettings,
  OutbrainWidgetTable,
  RemoteKiosk,
} from './types';

/** Marks a feature the title does not have; code that reads such a key gets this text. */
export const NOT_AVAILABLE = 'TODO';

/** Content-recommendation widget ids, the same for the three titles. */
export const outbrainWidgetIds: {
  compliant: OutbrainWidgetTable;
  nonCompliant: OutbrainWidgetTable;
} = {
  compliant: {
    ios: { smarpthone: 'MB_50', tablet: 'MB_51' },
    android: { smarpthone: 'MB_52', tablet: 'MB_53' },
  },
  nonCompliant: {
    ios: { smarpthone: 'MB_40', tablet: 'MB_41' },
    android: { smarpthone: 'MB_42', tablet: 'MB_43' },
  },
};

export function outbrainSettings(
  partnerKeyIOS: string,
  partnerKeyAndroid: string,
): OutbrainSettings {
  return { partnerKeyIOS, partnerKeyAndroid, ...outbrainWidgetIds };
}

/** The edition reader's device ids, the same for the three titles. */
export const milibrisDeviceID = { android: 'reader_milibris_android', ios: 'reader_milibris_ios' };

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

/** The host of an absolute address ("https://www.site.fr/a" gives "www.site.fr"). */
function hostOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]+)/i.exec(address);
  return match ? match[1] : address;
}

/**
 * Pattern text of the addresses of a site: "http://", "https://" or nothing,
 * then the site's host, which must end there (a path, a query, a fragment, a
 * port or the end of the text follows), so that a longer host that merely
 * starts with it does not pass for the site.
 */
export function siteAddressPattern(siteUrl: string): string {
  return `^(https?:\\/\\/)?${escapeRegExp(hostOf(siteUrl))}(?=[/?#:]|$)`;
}

/** RFC 4151 tag URI of the evening-edition topic. */
export function eveningEditionTagUri(tagDomain: string): string {
  return `tag:uri@${tagDomain},2020:thema_edition-du-soir`;
}

/** Initial record of the kiosk's fallback web page. */
export function remoteKioskFor(kioskSiteUrl: string, siteDomain: string): RemoteKiosk {
  const site = kioskSiteUrl.replace(/\/+$/, '');
  return {
    display: false,
    pageTitle: 'Votre journal vous attend !',
    pageText: `Suite à un incident technique, les éditions du jour sont uniquement disponibles sur le site ${siteDomain}`,
    pageLink: `${site}?webview=true`,
    pageButton: { buttonLink: `${site}/acces-libre-journal`, buttonText: 'Accéder à mon journal' },
    token: { tokenEnabled: true, tokenValue: '' },
  };
}

function join(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}${path}`;
}

/** What an environment record holds beyond its settings: the title's fixed values and choices. */
export interface EnvironmentShape {
  production: boolean;
  authenticationRedirectUri: string;
  reconciliationEndpointUrl: string;
  sarEditorId: string;
  /** Base of the content-platform client. */
  zylApiUrl: string;
  /** The kiosk service's API, when the environment has one. */
  kioskApiUrl?: string;
  firebase: FirebaseConfiguration;
  firestore: FirestoreConfiguration;
}

/** One environment record from the environment's settings and the title's fixed values. */
export function buildEnvironment(
  settings: EnvironmentSettings,
  shape: EnvironmentShape,
): EnvironmentConfiguration {
  const { identity } = settings;
  const environment: EnvironmentConfiguration = {
    auth: {
      appId: identity.appId,
      secret: identity.secret,
      url: identity.url,
      authenticationAuthorizeUrl: join(identity.url, '/oauth2/authorize'),
      authenticationRedirectUri: shape.authenticationRedirectUri,
      reconciliationEndpointUrl: shape.reconciliationEndpointUrl,
      reconciliationRedirectUri: join(identity.url, '/reconciliation/oauth/'),
      profileAddress: `${identity.profilePage}?webview=true${shape.production ? '&origine_service=app_react' : ''}`,
      profilUpdateUrl: settings.accountApi,
    },
    zylApi: { url: shape.zylApiUrl },
    magApi: { url: settings.magApi },
    kvApi: { url: settings.legacyApi, appId: identity.appId },
    platformApi: { url: settings.platformApi },
    firebase: shape.firebase,
    firestore: shape.firestore,
    sarApi: { editorid: shape.sarEditorId },
    personalDataUrl: { url: settings.personalDataPage },
    URLMedia: { url: settings.mediaService },
  };
  if (shape.kioskApiUrl !== undefined) {
    environment.kioskApi = { url: shape.kioskApiUrl };
  }
  return environment;
}

/** The identity service's login page, the marker that sends web views to the app's own login. */
export function identityLoginPage(identityUrl: string): string {
  return join(identityUrl, '/login/?origine_service=app_react');
}
