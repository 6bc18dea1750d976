import kvTitleSettings from '../../targets/kv/settings/title.json';
import vrTitleSettings from '../../targets/vr/settings/title.json';
import dalTitleSettings from '../../targets/dal/settings/title.json';
import {
  BUNDLE_ID_DAL_ANDROID,
  BUNDLE_ID_DAL_IOS,
  BUNDLE_ID_KV_ANDROID,
  BUNDLE_ID_KV_IOS,
  BUNDLE_ID_VR_ANDROID,
  BUNDLE_ID_VR_IOS,
} from './bundleIds';
import { dalConfiguration } from './dal/configuration';
import { kvConfiguration } from './kv/configuration';
import type { TitleSettings } from './settings';
import type { CloudProjectOptions, TitleConfiguration } from './types';
import { vrConfiguration } from './vr/configuration';
import { deepFreeze } from './freeze';

export type TitleKey = 'kv' | 'vr' | 'dal';

export interface Title {
  key: TitleKey;
  configuration: TitleConfiguration;
  /** The cloud project the title's build opens by default. */
  defaultCloudProject: CloudProjectOptions;
}

const project = (settings: TitleSettings) => deepFreeze({ ...settings.defaultCloudProject });

const KV: Title = {
  key: 'kv',
  configuration: kvConfiguration,
  defaultCloudProject: project(kvTitleSettings),
};
const VR: Title = {
  key: 'vr',
  configuration: vrConfiguration,
  defaultCloudProject: project(vrTitleSettings),
};
const DAL: Title = {
  key: 'dal',
  configuration: dalConfiguration,
  defaultCloudProject: project(dalTitleSettings),
};

/**
 * The title an application runs as, from its bundle identifier: Vireloup's
 * or Dalmoray's identifiers give their title; Kalvenne's, and any other
 * (Kalvenne's Android application, development builds), give Kalvenne.
 */
export function titleForBundleId(bundleId: string): Title {
  if (bundleId === BUNDLE_ID_VR_IOS || bundleId === BUNDLE_ID_VR_ANDROID) {
    return VR;
  }
  if (bundleId === BUNDLE_ID_KV_IOS || bundleId === BUNDLE_ID_KV_ANDROID) {
    return KV;
  }
  if (bundleId === BUNDLE_ID_DAL_IOS || bundleId === BUNDLE_ID_DAL_ANDROID) {
    return DAL;
  }
  return KV;
}
