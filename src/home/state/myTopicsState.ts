/**
 * `myTopicsState`: the account's followed topics as last loaded, fetched or
 * saved in this process, and when their articles were last fetched. Not
 * persisted; nothing clears it at logout.
 */
import { useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/types';

/** A followed topic as its Mag id and its content-platform path; either may be empty. */
export interface TopicIdPair {
  magId: string;
  zylId: string;
}

export interface MyTopicsState {
  topicIds: TopicIdPair[] | null;
  lastUpdate: Date | null;
}

export const myTopicsInitialState: MyTopicsState = { topicIds: null, lastUpdate: null };
export const InitialMyTopicsState = myTopicsInitialState;

const SLICE = 'myTopicsStore';
export const RESET_MY_TOPICS_STATE = `${SLICE}/resetMyTopicsState` as const;
export const SET_MY_TOPIC_IDS = `${SLICE}/setMyTopicIds` as const;
export const SET_MY_TOPIC_LAST_UPDATE = `${SLICE}/setMyTopicLastUpdate` as const;

export interface ResetMyTopicsStateAction {
  type: typeof RESET_MY_TOPICS_STATE;
}
export interface SetMyTopicIdsAction {
  type: typeof SET_MY_TOPIC_IDS;
  payload: TopicIdPair[];
}
export interface SetMyTopicLastUpdateAction {
  type: typeof SET_MY_TOPIC_LAST_UPDATE;
  payload: Date;
}

export type MyTopicsAction =
  ResetMyTopicsStateAction | SetMyTopicIdsAction | SetMyTopicLastUpdateAction;

export const resetMyTopicsState = (): ResetMyTopicsStateAction => ({
  type: RESET_MY_TOPICS_STATE,
});
export const setMyTopicIds = (topicIds: TopicIdPair[]): SetMyTopicIdsAction => ({
  type: SET_MY_TOPIC_IDS,
  payload: topicIds,
});
export const setMyTopicLastUpdate = (date: Date): SetMyTopicLastUpdateAction => ({
  type: SET_MY_TOPIC_LAST_UPDATE,
  payload: date,
});

export const myTopicsActions = { resetMyTopicsState, setMyTopicIds, setMyTopicLastUpdate };

export const myTopicsReducer = (
  state: MyTopicsState = myTopicsInitialState,
  incoming: { type: string },
): MyTopicsState => {
  const action = incoming as MyTopicsAction;
  switch (action.type) {
    case RESET_MY_TOPICS_STATE:
      return myTopicsInitialState;
    case SET_MY_TOPIC_IDS:
      return { ...state, topicIds: action.payload };
    case SET_MY_TOPIC_LAST_UPDATE:
      return { ...state, lastUpdate: action.payload };
    default:
      return state;
  }
};

export const selectMyTopicIds = (state: Partial<RootState>): TopicIdPair[] | null =>
  state.myTopicsState?.topicIds ?? null;

export const selectLastUpdateTopics = (state: Partial<RootState>): Date | null =>
  state.myTopicsState?.lastUpdate ?? null;

/** The store's list of pairs (null while nothing has loaded it). */
export function useSelectMyTopicIds(): TopicIdPair[] | null {
  return useAppSelector(selectMyTopicIds);
}

/** When the followed topics' articles were last fetched. */
export function useSelectLastUpdateTopics(): Date | null {
  return useAppSelector(selectLastUpdateTopics);
}
