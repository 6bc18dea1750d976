/**
 * The store values the reader reads. A slice the store lacks reads as its
 * empty value, and every fallback is one shared value, so that a selector
 * gives the same answer until the store changes.
 */
import { nullUserType, type User } from '../../account/models/User';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import {
  remoteConfigInitialState,
  type RemoteConfigState,
} from '../../core/remoteConfig/remoteConfigState';
import type { RootState } from '../../core/store/types';
import type { Article, RecommendedArticle } from '../models/Article';
import { asRecord } from '../../core/helpers/guards';

/**
 * Every slice is optional here, so the selectors also work on a store that registers only some of
 * them; each one must use ?. or a fallback before reading into a slice.
 */
type Slices = Partial<RootState>;

const EMPTY: Record<string, unknown> = Object.freeze({});
const NO_CHAINS: Record<string, Article[]> = Object.freeze({});
const NO_RECOMMENDATIONS: Record<string, RecommendedArticle[]> = Object.freeze({});
const NO_ENTRIES: readonly unknown[] = Object.freeze([]);

/**
 * The fallback replaces the whole slice, not single fields: a slice that is present but lacks
 * wording stays without it, which is why some selectors below add their own ?? EMPTY.
 */
export const remote = (state: Slices): RemoteConfigState =>
  state.remoteConfigState ?? remoteConfigInitialState;

export const selectUser = (state: Slices): User => state.loginState?.user ?? nullUserType;
export const selectReaderId = (state: Slices): string => state.loginState?.readerId ?? '';
export const selectDfpTags = (state: Slices): Record<string, unknown> =>
  state.loginState?.dfpTags ?? EMPTY;
/**
 * A missing or unreadable count becomes NaN, which || turns into 0; a stored "7" reads as 7.
 */
export const selectSessionsCount = (state: Slices): number =>
  Number(state.localState?.sessionsCount) || 0;
/**
 * Because || replaces any falsy number, a stored 0 reads as 2, just like a missing size; "3" reads
 * as 3.
 */
export const selectFontSize = (state: Slices): number =>
  Number(state.localState?.articleFontSize) || 2;
export const selectAdConfig = (state: Slices) => remote(state).adConfig;
export const selectSarReco = (state: Slices) => remote(state).sarReco ?? EMPTY;
export const selectWording = (state: Slices) => remote(state).wording ?? EMPTY;
export const selectPositionning = (state: Slices): unknown =>
  remote(state).footerArticlePositionning;
export const selectSarSegment = (state: Slices): unknown => remote(state).sarSegment;
/**
 * Only the boolean true switches comments on; 1 or the text "true" leaves them off.
 */
export const selectEnableComments = (state: Slices): boolean =>
  remote(state).transition?.enableComments === true;
export const selectSavedArticles = (state: Slices): readonly unknown[] =>
  state.savedArticlesState?.savedArticles ?? NO_ENTRIES;
export const selectArticlesList = (state: Slices): Record<string, Article[]> =>
  state.articlesState?.articlesList ?? NO_CHAINS;
export const selectRecoLists = (state: Slices): Record<string, RecommendedArticle[]> =>
  state.articlesState?.sarRecoList ?? NO_RECOMMENDATIONS;

/** The first entry of the chain kept under the id, when there is one. */
export const selectChainHead =
  (id: string) =>
  (state: Slices): Article | undefined => {
    const chains = selectArticlesList(state);
    // The own-property test keeps an id such as "constructor" from finding a member inherited from
    // Object. An empty chain also gives undefined.
    return Object.prototype.hasOwnProperty.call(chains, id) ? chains[id][0] : undefined;
  };

/** The article footer label of the platform's branch of the premium labels. */
export const selectFooterLabel = (state: Slices): Record<string, unknown> => {
  // The path is premiumLabels, then ios or android, then appLabels, then articleFooter, with
  // asRecord applied at each level before the next key is read.
  const branch = asRecord(
    asRecord(state.localState?.premiumLabels)[DeviceHelper.isIOS() ? 'ios' : 'android'],
  );
  return asRecord(asRecord(branch.appLabels).articleFooter);
};

/**
 * The freeze is shallow, so the shared comments array must be treated as read-only. Its status
 * says loading, so a view does not take the missing slice for a finished, empty list.
 */
const NO_COMMENTS_STATE = Object.freeze({
  comments: [],
  status: 'loading',
  postStatus: 'default',
}) as unknown as RootState['commentsState'];

export const selectCommentsState = (state: Slices): RootState['commentsState'] =>
  state.commentsState ?? NO_COMMENTS_STATE;
