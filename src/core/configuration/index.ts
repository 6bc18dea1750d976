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
export * as kvEnvironment from './kv/environment';
export * as vrEnvironment from './vr/environment';
export * as dalEnvironment from './dal/environment';
export { titleForBundleId, type Title, type TitleKey } from './titles';
export { getCurrentConfiguration, chooseEnvironment, getDefaultCloudProject } from './current';
export { ConfigurationContext, useConfiguration } from './ConfigurationContext';
