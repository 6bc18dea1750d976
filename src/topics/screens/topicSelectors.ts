/**
 * The store values the topic screen reads. A slice the store lacks reads as
 * its initial value, and every fallback is one shared value.
 */
import type { RootState } from '../../core/store/types';
import type { StreamEntryLike } from '../models/topicConverter';
import { topicShowInitialState, type TopicShowState } from '../state/topicShowState';

type Slices = Partial<RootState>;

const NO_CARDS: readonly StreamEntryLike[] = Object.freeze([]);
const NO_WEATHERS: Record<string, unknown[]> = Object.freeze({});

export const selectTopicShowState = (state: Slices): TopicShowState =>
  state.topicShowState ?? topicShowInitialState;
export const selectAdsDebugMode = (state: Slices): boolean =>
  state.localState?.adsDebugMode === true;
export const selectUserCards = (state: Slices): readonly StreamEntryLike[] =>
  state.readerState?.cards ?? NO_CARDS;
export const selectWeathers = (state: Slices): Record<string, unknown[]> =>
  state.weatherState?.weathers ?? NO_WEATHERS;
