import { domainDefaults } from './domainDefaults';
import { getCurrentConfiguration } from '../configuration';
import { CATALOGUE_DEPARTMENTS } from '../state/localState';
import deployment from './deploymentSettings.json';

function personalDataUrlOfProduction(): string {
  try {
    const url = getCurrentConfiguration().apis.prod.personalDataUrl?.url;
    return typeof url === 'string' ? url : '';
  } catch {
    return '';
  }
}

/** The built-in value of each key the application reads, for the running title. */
function builtInValues() {
  return {
    transition: {
      enableComments: false,
      enableLegacyReader: false,
      enableMag: true,
      enableMeteo: false,
    },
    sdk: { enableAtInternet: false, batchInboxSecret: '', batchInboxSecretAndroid: '' },
    adConfig: {
      dfpConfig: {
        enableInterstitialiPhone12: true,
        enableLaunchingInterstitial: true,
        enableLaunchingInterstitialIOS: true,
        subscribersAds: 'disabled',
        firstSessionAds: 'disabled',
        display: {
          article: { banner: false },
          home: { banner: true, pave: true, interstitial: true },
          topic: { banner: true, pave: true, interstitial: true },
          swipe: { pave: false, interstitial: true },
        },
      },
      sdk: {
        enableDigiteka: true,
        enableOutbrainArticleBloc1: true,
        enableOutbrainArticleBloc2: true,
        enableTeads: true,
        enableSmart: true,
      },
    },
    sarReco: {
      enablePostV2: true,
      enableRecoV2: true,
      endPoint: deployment.sarRecoEndPoint,
      segment: 'standard',
    },
    sarSegment: 'test',
    homeNav: {
      addTab: {
        activated: false,
        title: '',
        topicPath: '',
        icone: { activated: false, url: '' },
        webview: { activated: false, url: '' },
      },
      map: { isDisplay: false, webViewUri: '' },
      plusLus: {
        isDisplay: false,
        webViewUri: deployment.plusLus.webViewUri,
        title: deployment.plusLus.title,
        icone: {
          activated: true,
          urlActive: deployment.plusLus.urlActive,
          urlNonActive: deployment.plusLus.urlNonActive,
        },
      },
    },
    wording: { footerRedacHeaderTitle: 'LA RÉDACTION VOUS CONSEILLE' },
    articleTemplateHtml: domainDefaults.articleTemplateHtml,
    enableOnboarding: true,
    topicsListVersion: 1,
    personalDataUrl: personalDataUrlOfProduction(),
  };
}

/** The built-in values: one entry per key, of the kind the remote value must have. */
export type RemoteConfigDefaults = ReturnType<typeof builtInValues> & {
  [citiesVersion: `cities${string}Version`]: number;
};

/**
 * A remote record replaces the built-in one whole, so any of its fields may
 * be missing, and it may carry fields the built-in value lacks.
 */
export type RemoteRecord<T> = {
  [K in keyof T]?: T[K] extends readonly unknown[]
    ? T[K]
    : T[K] extends object
      ? RemoteRecord<T[K]>
      : T[K];
} & { readonly [field: string]: unknown };

/**
 * The remote configuration in the store: each key with a built-in value has
 * that value's kind (a remote value of another kind is left out of the
 * merge); records are read field by field; keys without a built-in value are
 * of unknown kind.
 */
export type RemoteConfigState = {
  [K in keyof RemoteConfigDefaults]: RemoteConfigDefaults[K] extends object
    ? RemoteRecord<RemoteConfigDefaults[K]>
    : RemoteConfigDefaults[K];
} & { readonly [key: string]: unknown };

/** Built-in values under the remote configuration, for the running title. */
export function remoteConfigDefaults(): RemoteConfigDefaults {
  return {
    ...builtInValues(),
    ...Object.fromEntries(CATALOGUE_DEPARTMENTS.map(code => [`cities${code}Version`, 1])),
  };
}
