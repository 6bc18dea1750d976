/*
 * Exercises the launch interstitial's decision and the reading of its remote delay, both as tables
 * of cases. Each guard row overrides a few fields of one shared set of inputs that passes every
 * guard, so the name returned can be traced to those overrides. Rows that break two rules at once
 * pin the order in which the guards are tested. The benefits source is module state: the guard
 * test sets it before each call and a hook puts it back afterwards.
 */
import { nullUserType, setHasBenefitsSource, type User } from '../../account/models/User';
import {
  launchInterstitialGuard,
  readBackgroundTime,
  type LaunchGuardInputs,
} from './interstitialRules';

afterEach(() => setHasBenefitsSource(() => false));

/**
 * The overrides are spread last, so a row states only the switch it changes and the others stay
 * permissive.
 */
const config = (dfpConfig: Record<string, unknown>) => ({
  dfpConfig: {
    enableInterstitialiPhone12: true,
    enableLaunchingInterstitial: true,
    enableLaunchingInterstitialIOS: true,
    firstSessionAds: 'disabled',
    ...dfpConfig,
  },
});

const subscriber: User = { ...nullUserType, isPremium: true, benefits: ['adsfree'] };

/**
 * Two sessions is the lowest count that passes while firstSessionAds is 'disabled', since the
 * first-session rule holds for counts up to 1.
 */
const base: LaunchGuardInputs = {
  modelBarred: false,
  isIOS: false,
  adConfig: config({}),
  user: nullUserType,
  sessionsCount: 2,
  displayed: false,
};

describe('launch interstitial guards, in their order', () => {
  // A missing key reads its built-in value, so the rows expecting 'noConfig' get that far only
  // while the built-in enableLaunchingInterstitial is true.
  it.each<[string, Partial<LaunchGuardInputs>, string | null]>([
    ['nothing holds', {}, null],
    [
      'a barred model with the switch off',
      { modelBarred: true, isIOS: true, adConfig: config({ enableInterstitialiPhone12: false }) },
      'barredModel',
    ],
    [
      'a barred model with the switch on shows',
      { modelBarred: true, isIOS: true, adConfig: config({ enableInterstitialiPhone12: true }) },
      null,
    ],
    [
      'the barred model comes before the iOS switch',
      {
        modelBarred: true,
        isIOS: true,
        adConfig: config({
          enableInterstitialiPhone12: false,
          enableLaunchingInterstitialIOS: false,
        }),
      },
      'barredModel',
    ],
    [
      'iOS with its switch off',
      { isIOS: true, adConfig: config({ enableLaunchingInterstitialIOS: false }) },
      'iosDisabled',
    ],
    [
      'the iOS switch does not concern Android',
      { adConfig: config({ enableLaunchingInterstitialIOS: false }) },
      null,
    ],
    [
      'the iOS switch comes before the general one',
      {
        isIOS: true,
        adConfig: config({
          enableLaunchingInterstitialIOS: false,
          enableLaunchingInterstitial: false,
        }),
      },
      'iosDisabled',
    ],
    [
      'the general switch off',
      { adConfig: config({ enableLaunchingInterstitial: false }) },
      'disabled',
    ],
    ['an adsfree reader', { user: subscriber }, 'disabled'],
    ['displayed already', { displayed: true }, 'disabled'],
    [
      'the general switch comes before a missing configuration',
      { displayed: true, adConfig: undefined },
      'disabled',
    ],
    ['no adConfig', { adConfig: undefined }, 'noConfig'],
    ['an adConfig without dfpConfig', { adConfig: { sdk: {} } }, 'noConfig'],
    ['the first session without ads', { sessionsCount: 1 }, 'firstSession'],
    [
      'the first session when first sessions have ads',
      { sessionsCount: 1, adConfig: config({ firstSessionAds: 'enabled' }) },
      null,
    ],
  ])('%s', (_label, inputs, expected) => {
    setHasBenefitsSource(() => true);
    // The merge is shallow: a row's adConfig replaces the whole base one, which is why rows build
    // theirs with config() instead of passing a single switch.
    expect(launchInterstitialGuard({ ...base, ...inputs })).toBe(expected);
  });
});

describe('the remote absence after which the launch interstitial shows again', () => {
  // The empty text and true matter because Number() would turn them into 0 and 1; both must read
  // as absent, not as a delay.
  it.each<[unknown, number | undefined]>([
    [{ backgroundTime: 60 }, 60],
    [{ backgroundTime: ' 90 ' }, 90],
    [{ backgroundTime: '1.5' }, 1.5],
    [{ backgroundTime: 'soixante' }, undefined],
    [{ backgroundTime: '' }, undefined],
    [{ backgroundTime: null }, undefined],
    [{ backgroundTime: true }, undefined],
    [{ backgroundTime: Number.NaN }, undefined],
    [{}, undefined],
    ['60', undefined],
    [undefined, undefined],
  ])('%j reads %s', (remote, expected) => {
    expect(readBackgroundTime(remote)).toBe(expected);
  });
});
