import prodSettings from '../../../targets/dal/settings/prod.json';
import preprodSettings from '../../../targets/dal/settings/preprod.json';
import { deepFreeze } from '../freeze';
import type { EnvironmentSettings, WithKiosk } from '../settings';
import { buildEnvironment } from '../shared';
import type { EnvironmentConfiguration } from '../types';

const prod: EnvironmentSettings & WithKiosk = prodSettings;
const preprod: EnvironmentSettings & WithKiosk = preprodSettings;

/**
 * Dalmoray's production services. Its content-platform client points at the
 * title's own legacy API; the build's default cloud project serves both the
 * database and the document store.
 */
export const conf: EnvironmentConfiguration = deepFreeze(
  buildEnvironment(prod, {
    production: true,
    authenticationRedirectUri: 'comdalmoray://redirect',
    reconciliationEndpointUrl: 'comdalmoray://redirect_reconciliation/',
    sarEditorId: 'dal',
    zylApiUrl: prod.legacyApi,
    kioskApiUrl: prod.kioskApi,
    firebase: { useDefaultApp: true },
    firestore: { useFirebaseApp: true },
  }),
);

/** Dalmoray's pre-production services. */
export const preprodConf: EnvironmentConfiguration = deepFreeze(
  buildEnvironment(preprod, {
    production: false,
    authenticationRedirectUri: 'comdalmorayandroid://redirect',
    reconciliationEndpointUrl: 'comdalmoray://redirect_reconciliation/',
    sarEditorId: 'dal',
    zylApiUrl: preprod.legacyApi,
    kioskApiUrl: preprod.kioskApi,
    firebase: { useDefaultApp: true },
    firestore: { useFirebaseApp: true },
  }),
);
