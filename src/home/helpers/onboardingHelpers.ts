/** Path functions of the onboarding: the paths offered, followed and the login page's address. */
import { cardTypes, type StreamEntry } from '../models/streamEntry';

/** The `path` of each element, in order. */
export function convertToPathArray(list: readonly { path: string }[]): string[] {
  return list.map(item => item.path);
}

/**
 * The paths the reader follows: for each "actu" entry of the stream, in list
 * order, its target without its first "[" and first "]", split at every ",".
 * Neither trimmed nor de-duplicated.
 */
export function convertReaderToPathArray(readerState: {
  cards: readonly Pick<StreamEntry, 'cardType' | 'target'>[];
}): string[] {
  return readerState.cards
    .filter(entry => entry.cardType === cardTypes.ACTU_CARD && typeof entry.target === 'string')
    .flatMap(entry => entry.target.replace('[', '').replace(']', '').split(','));
}

export type OnboardingWebviewAction = 'login' | 'register';

/** The identity page's address with the onboarding's marks appended (nothing else changed). */
export function makeOnboardingWebviewAuthUrl(
  address: string,
  action: OnboardingWebviewAction,
): string {
  return `${address}&zyl=true&zyl-action=${action}`;
}

export const onboardingHelpers = {
  convertToPathArray,
  convertReaderToPathArray,
  makeOnboardingWebviewAuthUrl,
};
