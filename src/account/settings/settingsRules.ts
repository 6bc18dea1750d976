/**
 * Pure rules of the settings screens: the version rows, the developer
 * panel's rows, the token masks, the export address of the downloaded
 * editions, the press counter of the secret row and the preview sizes.
 */
import { isRecord } from '../../core/helpers/guards';
import { CATALOGUE_DEPARTMENTS } from '../../core/state/localState';
import { applicationVersionValue } from '../menu/menuItems';

/** One fixed row of the version screen. */
export interface ParameterEntry {
  title: string;
  value: string;
}

/** The fixed rows that open the version screen, read once when the module loads. */
export const parametersList: readonly ParameterEntry[] = Object.freeze([
  Object.freeze({ title: 'app_version', value: safeVersion() }),
]);

function safeVersion(): string {
  try {
    return applicationVersionValue();
  } catch {
    return '';
  }
}

/** Shown for a value the push module has not given yet. */
export const UNKNOWN_VALUE = '-';

/** The tag of the internal push segment ("je suis velq") in the collection below. */
export const INTERNAL_SEGMENT_KEY = 'je_suis_velq';
export const MAIN_PUSH_SEGMENT = 'push_optins';
export const USER_IS_DEVELOPER_ATTRIBUTE = 'user_is_developer';

/** A token row shows at most this many characters of the token, at its start. */
const MASK_VISIBLE = 4;
const MASK_DOTS = '••••••••';

/**
 * The masked form of a token: its first four characters, when the token has
 * at least four times as many, then a fixed run of dots and its length.
 * Empty stays empty.
 */
export function maskToken(token: string): string {
  if (token === '') {
    return '';
  }
  const head = token.length >= MASK_VISIBLE * 4 ? token.slice(0, MASK_VISIBLE) : '';
  return `${head}${MASK_DOTS} (${token.length})`;
}

/** "Bearer " then the masked token; nothing without a header. */
export function maskAuthorization(header: string | undefined): string {
  if (!header) {
    return '';
  }
  const match = /^(Bearer )(.*)$/s.exec(header);
  return match ? `${match[1]}${maskToken(match[2])}` : maskToken(header);
}

/** "null" for an empty account token, else its masked form. */
export function accountTokenText(token: unknown): string {
  return typeof token === 'string' && token !== '' ? maskToken(token) : 'null';
}

/** The prefix of the export mail; the JSON goes, encoded, as the body's value. */
export const EXPORT_MAIL_PREFIX = 'mailto:?cc=&subject=&body=';

/** The mail address that exports the downloaded editions ("{}" for anything but a record). */
export function exportEditionsAddress(downloadedEditions: unknown): string {
  let json = '{}';
  if (isRecord(downloadedEditions)) {
    try {
      json = JSON.stringify(downloadedEditions) ?? '{}';
    } catch {
      json = '{}';
    }
  }
  return `${EXPORT_MAIL_PREFIX}${encodeURIComponent(json)}`;
}

/** The preview size in points of a stored text-size step. */
export function previewFontSize(step: unknown): number {
  switch (step) {
    case 2:
      return 18;
    case 3:
      return 20;
    default:
      return 16;
  }
}

/** How long after the first press the presses of the secret row count. */
export const SECRET_WINDOW_MS = 2000;
export const SECRET_PRESSES = 5;

export interface PressCounter {
  /** One press; calls the handler when it brings the count to exactly five. */
  press(): void;
  /** Stops the pending timer (the row is no longer drawn). */
  dispose(): void;
}

export interface TimerApi {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: TimerApi = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Counts presses: the first press (count 0) starts a 2000 ms window at the
 * end of which the count goes back to 0; the fifth press of a window calls
 * `onSecret`, later ones in that window nothing.
 */
export function createPressCounter(onSecret: () => void, timers = globalTimers): PressCounter {
  let count = 0;
  let timer: unknown = null;
  return {
    press() {
      if (count === 0) {
        timer = timers.setTimeout(() => {
          count = 0;
          timer = null;
        }, SECRET_WINDOW_MS);
      }
      count += 1;
      if (count === SECRET_PRESSES) {
        onSecret();
      }
    },
    dispose() {
      if (timer !== null) {
        timers.clearTimeout(timer);
        timer = null;
      }
      count = 0;
    },
  };
}

/** "enabled" or "disabled". */
export const enabledText = (value: unknown): string => (value ? 'enabled' : 'disabled');
/** "true" or "false". */
export const boolText = (value: unknown): string => (value === true ? 'true' : 'false');

/** The fifteen catalogue version keys, in the panel's order. */
export const CATALOGUE_VERSION_KEYS: readonly string[] = Object.freeze([
  'topicsListVersion',
  ...CATALOGUE_DEPARTMENTS.map(code => `cities${code}Version`),
]);
