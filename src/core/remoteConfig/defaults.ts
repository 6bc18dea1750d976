import { domainDefaults } from './domainDefaults';
import { getCurrentConfiguration } from '../configuration';
import { CATALOGUE_DEPARTMENTS } from '../state/localState';
import deployment from './deploymentSettings.json';

export type RemoteConfigState = Record<string, unknown> & {
  transition: {
    enableComments: boolean;
    enableLegacyReader: boolean;
    enableMag: boolean;
    enableMeteo: boolean;
  };
  sdk: {
    enableAtInternet: boolean;
    batchInboxSecret: string;
    batchInboxSecretAndroid: string;
    [k: string]: unknown;
  };
  adConfig: Record<string, unknown>;
  sarReco: {
    enablePostV2: boolean;
    enableRecoV2: boolean;
    endPoint: string;
    segment: string;
    [k: string]: unknown;
  };
  sarSegment: string;
  homeNav: Record<string, unknown>;
  wording: Record<string, unknown>;
  articleTemplateHtml: string;
  enableOnboarding: boolean;
  topicsListVersion: number;
  personalDataUrl: string;
};

function personalDataUrlOfProduction(): string {
  try {
    const url = getCurrentConfiguration().apis.prod.personalDataUrl?.url;
    return typeof url === 'string' ? url : '';
  } catch {
    return '';
  }
}

/** Built-in values under the remote configuration, for the running title. */
export function remoteConfigDefaults(): RemoteConfigState {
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
    ...Object.fromEntries(CATALOGUE_DEPARTMENTS.map(code => [`cities${code}Version`, 1])),
    personalDataUrl: personalDataUrlOfProduction(),
  };
}
