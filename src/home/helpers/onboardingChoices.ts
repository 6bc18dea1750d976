/**
 * Pure rules of the onboarding's choice and loading steps: toggling a chip,
 * the id pairs the choices are saved as, the interests still missing from the
 * reader's stream, and the loading step's decisions.
 */
import type { TopicIdPair } from '../state/myTopicsState';
import type { SyncReaderStatus } from '../state/onboardingActions';

/** What a chip's entry needs: its path (and, to be saved, its tag address). */
export interface ChoiceEntry {
  path: string;
  topicCue?: string;
}

export interface Choices<T extends ChoiceEntry> {
  selection: T[];
  refused: T[];
}

export const noChoices = <T extends ChoiceEntry>(): Choices<T> => ({ selection: [], refused: [] });

/**
 * A tap on a chip: a chip not chosen is appended to the selection; a chosen
 * one is removed (every entry with its path) and, when the reader already
 * follows its path, a copy goes to `refused`.
 */
export function toggleChoice<T extends ChoiceEntry>(
  choices: Choices<T>,
  entry: T,
  readerPaths: readonly string[],
): Choices<T> {
  const chosen = choices.selection.some(item => item.path === entry.path);
  if (!chosen) {
    return { ...choices, selection: [...choices.selection, entry] };
  }
  return {
    selection: choices.selection.filter(item => item.path !== entry.path),
    refused: readerPaths.includes(entry.path)
      ? [...choices.refused, { ...entry }]
      : choices.refused,
  };
}

export const isChosen = (selection: readonly ChoiceEntry[], entry: ChoiceEntry): boolean =>
  selection.some(item => item.path === entry.path);

const pairOf = (entry: ChoiceEntry): TopicIdPair => ({
  magId: entry.topicCue ?? '',
  zylId: entry.path,
});

/** One pair per town, in order. */
export function getCitiesFirstTopics(cities: readonly ChoiceEntry[]): TopicIdPair[] {
  return cities.map(pairOf);
}

/** The current pairs (none when absent), then one pair per chosen topic. */
export function getFirstTopics(
  topics: readonly ChoiceEntry[],
  topicIds: readonly TopicIdPair[] | null | undefined,
): TopicIdPair[] {
  return [...(topicIds ?? []), ...topics.map(pairOf)];
}

/**
 * The list saved after a choice of towns: the towns' pairs first, then the
 * saved pairs that name none of the chosen towns (neither member equal to a
 * town's path or non-empty tag address), so that earlier topics are kept.
 */
export function citiesBeforeSaved(
  cities: readonly ChoiceEntry[],
  saved: readonly TopicIdPair[] | null | undefined,
): TopicIdPair[] {
  const names = new Set<string>();
  for (const city of cities) {
    names.add(city.path);
    if (city.topicCue) {
      names.add(city.topicCue);
    }
  }
  const kept = (saved ?? []).filter(pair => !names.has(pair.magId) && !names.has(pair.zylId));
  return [...getCitiesFirstTopics(cities), ...kept];
}

export interface LoadingInputs {
  isCurrentScreen: boolean;
  isReady: boolean;
  isAuthenticated: boolean;
  syncReaderStatus: SyncReaderStatus;
  missing: number;
  uninterests: number;
}

export type LoadingDecision = 'end' | 'sync' | 'wait';

/**
 * The loading step's rules, in order: end the onboarding once the stream holds
 * every interest of a synchronisation under way; else synchronise a ready,
 * registered reader's choices; else wait.
 */
export function loadingDecision(inputs: LoadingInputs): LoadingDecision {
  if (!inputs.isCurrentScreen || !inputs.isReady) {
    return 'wait';
  }
  if (inputs.missing === 0 && inputs.uninterests === 0 && inputs.syncReaderStatus === 'loading') {
    return 'end';
  }
  if (inputs.isAuthenticated && inputs.syncReaderStatus === 'default') {
    return 'sync';
  }
  return 'wait';
}

/** What the sign-up page does with an address it is about to load. */
export type SignupNavigation =
  | { kind: 'load' }
  | { kind: 'code'; code: string; state: string | undefined }
  | { kind: 'blocked' };

function queryOf(address: string): URLSearchParams | null {
  const at = address.indexOf('?');
  if (at < 0) {
    return new URLSearchParams('');
  }
  try {
    return new URLSearchParams(address.slice(at + 1).split('#')[0]);
  } catch {
    return null;
  }
}

/**
 * An address beginning with the redirect address is never loaded: its `code`
 * (with the `state` it carries) is handed over, or, without a code, nothing.
 * Any other address loads.
 */
export function signupNavigation(address: string, redirectUri: string): SignupNavigation {
  if (!redirectUri || !address.startsWith(redirectUri)) {
    return { kind: 'load' };
  }
  const query = queryOf(address);
  const code = query?.get('code');
  if (!query || !code) {
    return { kind: 'blocked' };
  }
  return { kind: 'code', code, state: query.get('state') ?? undefined };
}
