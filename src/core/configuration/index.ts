import { conf as kvConf, preprodConf as kvPreprodConf } from './kv/environment';
import { conf as vrConf, preprodConf as vrPreprodConf } from './vr/environment';
import { conf as dalConf, preprodConf as dalPreprodConf } from './dal/environment';

export * from './bundleIds';
export type {
  ArticlePicto,
  AuthConfiguration,
  CloudProjectOptions,
  EnvironmentConfiguration,
  FirebaseConfiguration,
  FirestoreConfiguration,
  OutbrainDeviceClass,
  OutbrainSettings,
  OutbrainWidgetTable,
  RemoteKiosk,
  ServiceAddress,
  TitleConfiguration,
  TitleTheme,
} from './types';
export { NOT_AVAILABLE, outbrainWidgetIds, milibrisDeviceID } from './shared';
export { kvConfiguration } from './kv/configuration';
export { vrConfiguration } from './vr/configuration';
export { dalConfiguration } from './dal/configuration';

/** Each title's production (`conf`) and pre-production (`preprodConf`) records. */
export const kvEnvironment = Object.freeze({ conf: kvConf, preprodConf: kvPreprodConf });
export const vrEnvironment = Object.freeze({ conf: vrConf, preprodConf: vrPreprodConf });
export const dalEnvironment = Object.freeze({ conf: dalConf, preprodConf: dalPreprodConf });
export { titleForBundleId, type Title, type TitleKey } from './titles';
export { getCurrentConfiguration, chooseEnvironment, getDefaultCloudProject } from './current';
export { ConfigurationContext, useConfiguration } from './ConfigurationContext';
