/**
 * View bindings of the followed topics over the query cache: the saved list
 * (read, saved, kept live by a listener attached per account id), the topics
 * fetched for a list of pairs, and the two mapping entries.
 */
import { createContext, useContext, useEffect, useMemo } from 'react';
import { END } from 'redux-saga';
import { useStore } from 'react-redux';
import {
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import type { ClientOptions } from '../../core/services/http/apiClients';
import { myTopicsListKnown } from '../../core/state/appActions';
import { useAppDispatch } from '../../core/store/hooks';
import type { AppDispatch, RootState } from '../../core/store/types';
import type { HomeCard } from '../models/HomeCard';
import type { DisplayTopic } from '../models/myTopicsFormatters';
import {
  getTopicsFromIds,
  topicsFromIdsKey,
  TOPICS_FRESH_MS,
  TOPICS_KEPT_MS,
  type MyTopicsDeps,
} from '../services/myTopicsApi';
import {
  getFirebaseDatabase,
  getMyTopicIds,
  myTopicsPath,
  readSavedList,
  saveMyTopicIds,
} from '../services/myTopicsDatabase';
import {
  getTopicMapping,
  getTopicMappingFromReader,
  TOPIC_MAPPING_FROM_READER_KEY,
  TOPIC_MAPPING_KEY,
} from '../services/topicMappingApi';
import type { TopicIdPair } from '../state/myTopicsState';

export const MY_TOPICS_KEY = 'myTopics';
export const MY_TOPICS_FRESH_MS = 180_000;
export const MY_TOPICS_KEPT_MS = 1_200_000;

/** The saved list as the cache holds it: the pairs, or null when nothing is saved. */
export type SavedList = TopicIdPair[] | null;

export const myTopicsKey = (kvUserId: string) => [MY_TOPICS_KEY, kvUserId];

/** The transport the followed-topics clients use (tests provide a canned one). */
export const MyTopicsClientContext = createContext<ClientOptions>({});

/** The services' dependencies for the view that calls it. */
export function useMyTopicsDeps(): MyTopicsDeps {
  const store = useStore<RootState>();
  const clientOptions = useContext(MyTopicsClientContext);
  return useMemo(() => ({ getState: store.getState, clientOptions }), [store, clientOptions]);
}

function noteNonEmpty(dispatch: AppDispatch, kvUserId: string, list: SavedList): void {
  if (list && list.length > 0) {
    dispatch(myTopicsListKnown(kvUserId));
  }
}

/** Reads the account's list and notes an account that has one. */
export async function readMyTopicIds(
  kvUserId: string,
  deps: MyTopicsDeps,
  dispatch: AppDispatch,
): Promise<SavedList> {
  const list = await getMyTopicIds(kvUserId, deps.getState);
  noteNonEmpty(dispatch, kvUserId, list);
  return list;
}

// Account ids whose node is listened to; a listener lives as long as the process.
const listened = new Set<string>();

/** Test aid: forgets the listeners attached so far (they stay attached). */
export function forgetMyTopicsListenersForTests(): void {
  listened.clear();
}

/**
 * Listens to the account's node: every present value, null items dropped,
 * goes to the account's cache entry; an absent or malformed value changes
 * nothing. Attached once per account id.
 */
export function attachMyTopicsListener(
  kvUserId: string,
  deps: MyTopicsDeps,
  queryClient: QueryClient,
  dispatch: AppDispatch,
): void {
  if (kvUserId === '' || listened.has(kvUserId)) {
    return;
  }
  listened.add(kvUserId);
  let path: string;
  try {
    path = myTopicsPath(kvUserId);
  } catch (error) {
    debugLog('myTopics listener not attached', errorText(error));
    return;
  }
  getFirebaseDatabase(deps.getState)
    .then(database => {
      const channel = database.createEmitter<TopicIdPair[]>(path, value => {
        try {
          return readSavedList(value) ?? undefined;
        } catch (error) {
          debugLog('myTopics listener: unusable value', errorText(error));
          return undefined;
        }
      });
      const next = (value: TopicIdPair[] | typeof END) => {
        if (!Array.isArray(value)) {
          return;
        }
        const list: TopicIdPair[] = value;
        queryClient.setQueryData<SavedList>(myTopicsKey(kvUserId), list);
        noteNonEmpty(dispatch, kvUserId, list);
        channel.take(next);
      };
      channel.take(next);
    })
    .catch(error => debugLog('myTopics listener not attached', errorText(error)));
}

type ExtraQueryOptions<T> = Omit<UseQueryOptions<T, Error, T>, 'queryKey' | 'queryFn'>;

/**
 * The account's saved list, fresh 3 minutes and kept 20 whatever `config`
 * says; attaches the live listener for each non-empty account id.
 */
export function useGetMyTopicIds(kvUserId: string, config: ExtraQueryOptions<SavedList> = {}) {
  const deps = useMyTopicsDeps();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  useEffect(() => {
    attachMyTopicsListener(kvUserId, deps, queryClient, dispatch);
  }, [kvUserId, deps, queryClient, dispatch]);
  return useQuery<SavedList, Error, SavedList>({
    ...config,
    queryKey: myTopicsKey(kvUserId),
    queryFn: () => readMyTopicIds(kvUserId, deps, dispatch),
    staleTime: MY_TOPICS_FRESH_MS,
    gcTime: MY_TOPICS_KEPT_MS,
  });
}

/**
 * A save operation: writes the list for the account, then sets the cache
 * entry of the binding's own account id. Rejects when the save does.
 */
export function useSaveMyTopicIds(kvUserId: string) {
  const deps = useMyTopicsDeps();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: ({ userId, myTopicIds }: { userId: string; myTopicIds: TopicIdPair[] }) =>
      saveMyTopicIds(userId, myTopicIds, deps.getState),
    onSuccess: saved => {
      queryClient.setQueryData<SavedList>(myTopicsKey(kvUserId), saved);
      noteNonEmpty(dispatch, kvUserId, saved);
    },
  });
  const { mutateAsync } = mutation;
  return useMemo(
    () => (userId: string, myTopicIds: TopicIdPair[]) => mutateAsync({ userId, myTopicIds }),
    [mutateAsync],
  );
}

/** The followed topics of these pairs, fresh 5 minutes and kept 20 unless `config` says otherwise. */
export function useGetTopicsFromIds(
  topicIds: TopicIdPair[],
  config: ExtraQueryOptions<DisplayTopic[]> = {},
) {
  const deps = useMyTopicsDeps();
  const dispatch = useAppDispatch();
  const query = useQuery<DisplayTopic[], Error, DisplayTopic[]>({
    staleTime: TOPICS_FRESH_MS,
    gcTime: TOPICS_KEPT_MS,
    ...config,
    queryKey: topicsFromIdsKey(topicIds),
    queryFn: () => getTopicsFromIds(topicIds, dispatch, deps),
  });
  return {
    data: query.data,
    isLoading: query.isLoading,
    isSuccess: query.isSuccess,
    isError: query.isError,
    refetch: query.refetch,
  };
}

/** The Mag id of one old topic id. */
export function useGetTopicMapping(oldTopicId: string) {
  const deps = useMyTopicsDeps();
  return useQuery({
    queryKey: [TOPIC_MAPPING_KEY, oldTopicId],
    queryFn: () => getTopicMapping(oldTopicId, deps),
  });
}

/** The pairs of a list of followed cards. */
export function useGetTopicMappingFromReader(cards: HomeCard[]) {
  const deps = useMyTopicsDeps();
  return useQuery({
    queryKey: [TOPIC_MAPPING_FROM_READER_KEY, cards],
    queryFn: () => getTopicMappingFromReader(cards, deps),
  });
}
