import prodSettings from '../../../targets/vr/settings/prod.json';
import preprodSettings from '../../../targets/vr/settings/preprod.json';
import { deepFreeze } from '../freeze';
import type { EnvironmentSettings, WithKiosk } from '../settings';
import { buildEnvironment } from '../shared';
import type { EnvironmentConfiguration } from '../types';

const prod: EnvironmentSettings & WithKiosk = prodSettings;
const preprod: EnvironmentSettings = preprodSettings;

/**
 * Vireloup's production services. Its content-platform client points at the
 * title's own legacy API; the build's default cloud project serves both the
 * database and the document store.
 */
export const conf: EnvironmentConfiguration = deepFreeze(
  buildEnvironment(prod, {
    production: true,
    authenticationRedirectUri: 'comvireloup://redirect',
    reconciliationEndpointUrl: 'comvireloup://redirect_reconciliation/',
    sarEditorId: 'vr',
    zylApiUrl: prod.legacyApi,
    kioskApiUrl: prod.kioskApi,
    firebase: { useDefaultApp: true },
    firestore: { useFirebaseApp: true },
  }),
);

/** Vireloup's pre-production services: no kiosk service there. */
export const preprodConf: EnvironmentConfiguration = deepFreeze(
  buildEnvironment(preprod, {
    production: false,
    authenticationRedirectUri: 'comvireloupandroid://redirect',
    reconciliationEndpointUrl: 'comvireloup://redirect_reconciliation/',
    sarEditorId: 'vr',
    zylApiUrl: preprod.legacyApi,
    firebase: { useDefaultApp: true },
    firestore: { useFirebaseApp: true },
  }),
);
