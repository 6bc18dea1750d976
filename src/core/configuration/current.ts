import { DeviceHelper } from '../device/DeviceHelper';
import { titleForBundleId } from './titles';
import type { CloudProjectOptions, EnvironmentConfiguration, TitleConfiguration } from './types';

/**
 * The running title's configuration. Nothing is cached: the bundle
 * identifier is asked at every call.
 */
export function getCurrentConfiguration(): TitleConfiguration {
  return titleForBundleId(DeviceHelper.getBundleId()).configuration;
}

/**
 * The environment wherever it is picked rather than read from `envState`:
 * pre-production when the developer switch `preprodMode` is set, else
 * production.
 */
export function chooseEnvironment(
  preprodMode: boolean | null | undefined,
  configuration: Pick<TitleConfiguration, 'apis'> = getCurrentConfiguration(),
): EnvironmentConfiguration {
  return preprodMode === true ? configuration.apis.preprod : configuration.apis.prod;
}

/**
 * The cloud project the running title's build opens by default (what a
 * device build reads from its own cloud configuration file), used when an
 * environment's `firebase` or `firestore` says to use the default one.
 */
export function getDefaultCloudProject(): CloudProjectOptions {
  return titleForBundleId(DeviceHelper.getBundleId()).defaultCloudProject;
}
