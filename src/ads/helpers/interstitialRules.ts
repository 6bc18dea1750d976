/**
 * The launch interstitial's rules: which guard keeps it off screen, its
 * fixed targeting, and the remote absence after which it shows again.
 */
import { userHasRole, type User } from '../../account/models/User';
import { nullTags, type DfpTags } from '../../articles/models/Article';
import { asRecord, isRecord } from '../../core/helpers/guards';
import { DFPUtils } from './DFPUtils';
import { dfpConfigValue } from './adConfigDefaults';

export interface LaunchGuardInputs {
  /** The device is a model barred from the launch interstitial. */
  modelBarred: boolean;
  isIOS: boolean;
  /** The remote ad configuration as the store holds it. */
  adConfig: unknown;
  user: User;
  sessionsCount: number;
  /** The interstitial of this window has been displayed already. */
  displayed: boolean;
}

/** The guards, tested in this order; the first that holds names why nothing is drawn. */
export type LaunchGuard = 'barredModel' | 'iosDisabled' | 'disabled' | 'noConfig' | 'firstSession';

const enabled = (adConfig: unknown, key: string): boolean => dfpConfigValue(adConfig, key) === true;

/** The first guard that keeps the launch interstitial off screen, or null when it may show. */
export function launchInterstitialGuard(inputs: LaunchGuardInputs): LaunchGuard | null {
  const { adConfig } = inputs;
  if (inputs.modelBarred && !enabled(adConfig, 'enableInterstitialiPhone12')) {
    return 'barredModel';
  }
  if (inputs.isIOS && !enabled(adConfig, 'enableLaunchingInterstitialIOS')) {
    return 'iosDisabled';
  }
  if (
    !enabled(adConfig, 'enableLaunchingInterstitial') ||
    userHasRole(inputs.user, 'adsfree') ||
    inputs.displayed
  ) {
    return 'disabled';
  }
  if (!isRecord(adConfig) || !isRecord(adConfig.dfpConfig)) {
    return 'noConfig';
  }
  if (DFPUtils.mustHideAddFirstSession(adConfig, inputs.sessionsCount)) {
    return 'firstSession';
  }
  return null;
}

/** The launch interstitial's content tags: the family "home", every other list empty. */
export const LAUNCH_INTERSTITIAL_TAGS: DfpTags = Object.freeze({ ...nullTags, famille: ['home'] });

/**
 * `backgroundTime` of the remote `interstitielConfig`, in seconds: a number,
 * or a text that is one; anything else is absent.
 */
export function readBackgroundTime(interstitielConfig: unknown): number | undefined {
  const value = asRecord(interstitielConfig).backgroundTime;
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value.trim());
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}
