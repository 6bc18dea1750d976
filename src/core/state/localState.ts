/*
 * Keeps device-side preferences, counters, catalogue versions and downloaded editions in one
 * slice. Each action goes through localReducer, which reads the payload as a record and returns a
 * copied state, or in some cases the very same object when there is nothing to change. Edition
 * records are keyed by their id as text, and a fetch of issues reaches them through
 * refreshDownloadedEditions, which relies on laterThan to spot a newer build. The slice is
 * persisted, so the kinds of its initial values also decide which stored fields are accepted on
 * restoring.
 */
import {
  ADS_ASK_INCREMENT,
  ADS_FAIL_INCREMENT,
  ADS_MODE_DEBUG,
  ADS_SUCCESS_INCREMENT,
  ALL_EDITIONS_REMOVED,
  ARTICLE_DEBUG_MODE,
  ARTICLE_FONT_SIZE,
  CREATE_LOCAL_CITIES_FILE,
  CREATE_LOCAL_TOPICS_FILE,
  EDITION_REMOVED,
  FETCH_ISSUES_SUCCESS,
  FETCH_REMOTE_BENEFITS_SUCCESS,
  FLASH_NEWS_CHANGE_DISPLAY_BY,
  FORCE_TONIGHT_EDITION,
  GET_ALL_PREMIUM_LABELS_SUCCESS,
  GET_TRACE_SAMPLE_RATE_SUCCESS,
  INIT_APP_SUCCESS,
  MY_TOPICS_LIST_KNOWN,
  ONBOARDING_COMPLETE,
  ONBOARDING_TUTORIAL_COMPLETE,
  RESET_STATE,
  SERVER_PREPROD_MODE,
  SET_KEEP_EDITION_DURATION,
  STORE_APP_VERSION,
  TOGGLE_XITI_DEBUGGER,
  UPDATE_ANDROID_FIRST_AUTHORIZATION_STATUS,
  UPDATE_CITIES_SUCCESS,
  UPDATE_EDITION,
  UPDATE_TOPICS_SUCCESS,
  USE_REMOTE_TEMPLATE,
  USER_IS_DEVELOPER,
  WEATHER_ICON_MODE,
} from './appActions';
import { asRecord } from '../helpers/guards';

/** Departments of the built-in catalogue, one catalogue version each. */
export const CATALOGUE_DEPARTMENTS = [
  '16',
  '17',
  '19',
  '23',
  '24',
  '32',
  '33',
  '40',
  '47',
  '64',
  '65',
  '79',
  '86',
  '87',
] as const;

export interface PlatformPremiumLabels {
  appLabels: {
    articleFooter: { activate: boolean; wording: string };
    kioskButton: string;
    paywallButton: string;
    paramsButton: string;
    profilButton: string;
  };
}

export interface PremiumLabels {
  android: PlatformPremiumLabels;
  ios: PlatformPremiumLabels;
  [key: string]: unknown;
}

/** An edition kept on the device, keyed by its id (fields of the kiosk's edition record). */
export interface StoredEdition {
  /**
   * Number and text forms meet in one key, since the reducer stores under String(id): 12 and '12'
   * are the same edition.
   */
  id: string | number;
  status?: string;
  /**
   * Compared by laterThan; a record without one gives way to a fetched edition that has a
   * non-empty one.
   */
  generationDate?: string;
  [key: string]: unknown;
}

export interface LocalState {
  appVersion: string;
  downloadedEditions: Record<string, StoredEdition>;
  keepEditionsDuration: number;
  sessionsCount: number;
  flashActuDisplayBy: number;
  adsDebugMode: boolean;
  preprodMode: boolean;
  articleDebugMode: boolean;
  useRemoteTemplate: boolean;
  adsRequestCount: number;
  adsRequestSuccessCount: number;
  adsRequestFailCount: number;
  onboardingCompleted: boolean;
  onboardingTutorialCompleted: unknown;
  forceTonightEdition: boolean;
  articleFontSize: number;
  userIsDeveloperProperty: boolean;
  weatherIconMode: boolean;
  topicsListVersion: number;
  isXitiDebuggerEnabled: boolean;
  androidFirstAuthorization: boolean;
  tracesSampleRate: number;
  premiumLabels: PremiumLabels;
  hasBenefits: unknown;
  checkBackground: unknown;
  /**
   * Accounts whose reading or save of followed topics gave a non-empty list
   * on this device: their stream's old cards are never turned into a list again.
   */
  myTopicsListAccounts: string[];
  /** One catalogue version per department: cities16Version ... cities87Version. */
  [citiesVersion: `cities${string}Version`]: number;
}

/**
 * Each call builds fresh objects, so android and ios share no nested record.
 */
const emptyPlatformLabels = (): PlatformPremiumLabels => ({
  appLabels: {
    articleFooter: { activate: false, wording: '' },
    kioskButton: '',
    paywallButton: '',
    paramsButton: '',
    profilButton: '',
  },
});

/**
 * Restoring checks stored fields against these values: where a number stands here, a stored '12'
 * is read as 12, and a text that is no number falls back to the value below. Each of the 14
 * department codes gives one key at 0, such as cities33Version.
 */
export const localInitialState = {
  appVersion: '',
  downloadedEditions: {},
  keepEditionsDuration: 7,
  sessionsCount: 0,
  flashActuDisplayBy: 20,
  adsDebugMode: false,
  preprodMode: false,
  articleDebugMode: false,
  useRemoteTemplate: false,
  adsRequestCount: 0,
  adsRequestSuccessCount: 0,
  adsRequestFailCount: 0,
  onboardingCompleted: false,
  onboardingTutorialCompleted: false,
  forceTonightEdition: false,
  articleFontSize: 2,
  userIsDeveloperProperty: false,
  weatherIconMode: false,
  topicsListVersion: 0,
  ...(Object.fromEntries(CATALOGUE_DEPARTMENTS.map(code => [`cities${code}Version`, 0])) as {
    [citiesVersion: `cities${string}Version`]: number;
  }),
  isXitiDebuggerEnabled: false,
  androidFirstAuthorization: true,
  tracesSampleRate: 1,
  premiumLabels: { android: emptyPlatformLabels(), ios: emptyPlatformLabels() },
  hasBenefits: false,
  checkBackground: false,
  myTopicsListAccounts: [],
} as LocalState;

type AnyPayloadAction = { type: string; payload?: unknown };

function payloadRecord(action: AnyPayloadAction): Record<string, unknown> {
  return asRecord(action.payload);
}

function activateValue(action: AnyPayloadAction): boolean {
  return Boolean(payloadRecord(action).activate);
}

/**
 * Tells whether the candidate date is strictly newer than the stored one, so equal dates give
 * false. A candidate that is missing or empty never wins, while a non-empty candidate always wins
 * over a missing stored date.
 */
function laterThan(candidate: unknown, stored: unknown): boolean {
  if (typeof candidate !== 'string' || candidate === '') {
    return false;
  }
  if (typeof stored !== 'string' || stored === '') {
    return true;
  }
  const a = Date.parse(candidate);
  const b = Date.parse(stored);
  // Comparing with NaN always gives false, so when either text can't be parsed as a date, both are
  // compared as plain text.
  if (Number.isNaN(a) || Number.isNaN(b)) {
    return candidate > stored;
  }
  return a > b;
}

/**
 * Replaces each kept edition for which the fetched issues hold a newer build, and marks it
 * NOT_DOWNLOADED. Ids not yet kept are skipped, so a fetch never adds editions. The given map is
 * returned as is when nothing is newer, and the reducer depends on that identity to leave the
 * state alone.
 */
function refreshDownloadedEditions(
  downloaded: Record<string, StoredEdition>,
  issues: unknown,
): Record<string, StoredEdition> {
  if (!Array.isArray(issues)) {
    return downloaded;
  }
  let next = downloaded;
  for (const issue of issues) {
    const editions = (issue as { editions?: unknown } | null)?.editions;
    if (!Array.isArray(editions)) {
      continue;
    }
    for (const edition of editions as StoredEdition[]) {
      const key = edition?.id === undefined ? undefined : String(edition.id);
      if (key === undefined || !(key in next)) {
        continue;
      }
      // Read from next, not from downloaded: if an id turns up twice, the second must be newer
      // than the first to replace it.
      if (laterThan(edition.generationDate, next[key].generationDate)) {
        // The fetched record replaces the stored one whole; fields that only the stored one had
        // are gone.
        next = { ...next, [key]: { ...edition, status: 'NOT_DOWNLOADED' } };
      }
    }
  }
  return next;
}

export function localReducer(
  state: LocalState = localInitialState,
  action: AnyPayloadAction,
): LocalState {
  // Read before the switch for every action; cases whose payload is a bare value, such as
  // ONBOARDING_COMPLETE, use action.payload instead.
  const payload = payloadRecord(action);
  switch (action.type) {
    case STORE_APP_VERSION:
      return { ...state, appVersion: String(action.payload ?? '') };
    case SET_KEEP_EDITION_DURATION:
      return { ...state, keepEditionsDuration: payload.duration as number };
    case INIT_APP_SUCCESS: {
      const restored = payloadRecord({ type: '', payload: payload.localState });
      // A shallow merge: restored keys win, keys it lacks keep their current value, and a restored
      // downloadedEditions replaces the whole map.
      return { ...state, ...restored } as LocalState;
    }
    case FLASH_NEWS_CHANGE_DISPLAY_BY:
      return { ...state, flashActuDisplayBy: payload.displayBy as number };
    case ADS_MODE_DEBUG:
      return { ...state, adsDebugMode: activateValue(action) };
    case SERVER_PREPROD_MODE:
      return { ...state, preprodMode: activateValue(action) };
    case ARTICLE_DEBUG_MODE:
      return { ...state, articleDebugMode: activateValue(action) };
    case USE_REMOTE_TEMPLATE:
      return { ...state, useRemoteTemplate: activateValue(action) };
    case WEATHER_ICON_MODE:
      return { ...state, weatherIconMode: activateValue(action) };
    case ADS_ASK_INCREMENT:
      return { ...state, adsRequestCount: state.adsRequestCount + 1 };
    case ADS_SUCCESS_INCREMENT:
      return { ...state, adsRequestSuccessCount: state.adsRequestSuccessCount + 1 };
    case ADS_FAIL_INCREMENT:
      return { ...state, adsRequestFailCount: state.adsRequestFailCount + 1 };
    case ONBOARDING_COMPLETE:
      return { ...state, onboardingCompleted: Boolean(action.payload) };
    case ONBOARDING_TUTORIAL_COMPLETE:
      return { ...state, onboardingTutorialCompleted: action.payload };
    case FORCE_TONIGHT_EDITION:
      return { ...state, forceTonightEdition: Boolean(payload.force) };
    case ARTICLE_FONT_SIZE:
      return { ...state, articleFontSize: payload.fontSize as number };
    case USER_IS_DEVELOPER:
      return { ...state, userIsDeveloperProperty: !state.userIsDeveloperProperty };
    case CREATE_LOCAL_TOPICS_FILE:
      return { ...state, topicsListVersion: 1 };
    case UPDATE_TOPICS_SUCCESS:
      return { ...state, topicsListVersion: payload.version as number };
    case CREATE_LOCAL_CITIES_FILE:
      // A code of '33' writes cities33Version; the code isn't checked against
      // CATALOGUE_DEPARTMENTS.
      return { ...state, [`cities${String(payload.code)}Version`]: 1 };
    case UPDATE_CITIES_SUCCESS:
      return { ...state, [`cities${String(payload.code)}Version`]: payload.version as number };
    case TOGGLE_XITI_DEBUGGER:
      return { ...state, isXitiDebuggerEnabled: !state.isXitiDebuggerEnabled };
    case UPDATE_ANDROID_FIRST_AUTHORIZATION_STATUS:
      return { ...state, androidFirstAuthorization: false };
    case GET_TRACE_SAMPLE_RATE_SUCCESS:
      return { ...state, tracesSampleRate: action.payload as number };
    case GET_ALL_PREMIUM_LABELS_SUCCESS:
      return { ...state, premiumLabels: action.payload as PremiumLabels };
    case FETCH_REMOTE_BENEFITS_SUCCESS:
      // The test looks for the key, not its value: a benefits of false is stored, while a missing
      // key keeps the former value.
      return {
        ...state,
        ...('benefits' in payload ? { hasBenefits: payload.benefits } : {}),
        ...('checkBackground' in payload ? { checkBackground: payload.checkBackground } : {}),
      };
    case UPDATE_EDITION: {
      const edition = payload.edition as StoredEdition | undefined;
      if (!edition || edition.id === undefined) {
        return state;
      }
      return {
        ...state,
        downloadedEditions: { ...state.downloadedEditions, [String(edition.id)]: edition },
      };
    }
    case FETCH_ISSUES_SUCCESS: {
      const downloadedEditions = refreshDownloadedEditions(
        state.downloadedEditions,
        payload.issues,
      );
      // The same map means no kept edition changed; returning state itself spares subscribers a
      // change.
      return downloadedEditions === state.downloadedEditions
        ? state
        : { ...state, downloadedEditions };
    }
    case EDITION_REMOVED: {
      const { [String(payload.id)]: _removed, ...rest } = state.downloadedEditions;
      return { ...state, downloadedEditions: rest };
    }
    case MY_TOPICS_LIST_KNOWN: {
      const userId = payload.userId;
      // A restored state may have put something other than a list here; it then counts as empty.
      const known = Array.isArray(state.myTopicsListAccounts) ? state.myTopicsListAccounts : [];
      if (typeof userId !== 'string' || userId === '' || known.includes(userId)) {
        return state;
      }
      return { ...state, myTopicsListAccounts: [...known, userId] };
    }
    // Both clear only the kept editions: preferences, counters and catalogue versions outlive a
    // reset.
    case ALL_EDITIONS_REMOVED:
    case RESET_STATE:
      return { ...state, downloadedEditions: {} };
    default:
      return state;
  }
}
