import prodSettings from '../../../targets/kv/settings/prod.json';
import preprodSettings from '../../../targets/kv/settings/preprod.json';
import { deepFreeze } from '../freeze';
import type {
  EnvironmentSettings,
  WithContentPlatform,
  WithDatabaseProject,
  WithDocumentStoreProject,
  WithKiosk,
} from '../settings';
import { buildEnvironment } from '../shared';
import type { EnvironmentConfiguration } from '../types';

const prod: EnvironmentSettings & WithContentPlatform & WithKiosk & WithDocumentStoreProject =
  prodSettings;
const preprod: EnvironmentSettings & WithContentPlatform & WithKiosk & WithDatabaseProject =
  preprodSettings;

/**
 * Kalvenne's production services. The real-time database uses the build's
 * default cloud project; the document store opens a second project,
 * "firestore-prod", kept on the device.
 */
export const conf: EnvironmentConfiguration = deepFreeze(
  buildEnvironment(prod, {
    production: true,
    authenticationRedirectUri: 'comkalvenne://redirect',
    reconciliationEndpointUrl: 'zyl://redirect_reconciliation/',
    sarEditorId: 'kv',
    zylApiUrl: prod.contentPlatform,
    kioskApiUrl: prod.kioskApi,
    firebase: { useDefaultApp: true },
    firestore: {
      useFirebaseApp: false,
      name: 'firestore-prod',
      persistence: true,
      ...prod.documentStoreProject,
    },
  }),
);

/**
 * Kalvenne's pre-production services. A second cloud project serves the
 * real-time database, and the document store uses it too.
 */
export const preprodConf: EnvironmentConfiguration = deepFreeze(
  buildEnvironment(preprod, {
    production: false,
    authenticationRedirectUri: 'comkalvenne://redirect',
    reconciliationEndpointUrl: 'zyl://redirect_reconciliation/',
    sarEditorId: 'kv',
    zylApiUrl: preprod.contentPlatform,
    kioskApiUrl: preprod.kioskApi,
    firebase: { useDefaultApp: false, ...preprod.databaseProject },
    firestore: { useFirebaseApp: true },
  }),
);
