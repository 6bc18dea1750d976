/**
 * Saving the onboarding's choices as the account's followed topics: the
 * towns first (kept before the topics already saved), then the topics after
 * the account's list. Both run in the background; a failure is only logged.
 */
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';
import { useQueryClient } from '@tanstack/react-query';
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/types';
import type { City } from '../../topics/models/cityModel';
import type { TopicTemplate } from '../../topics/models/topicModel';
import { citiesBeforeSaved, getFirstTopics } from '../helpers/onboardingChoices';
import { setMyTopicIds, type TopicIdPair } from '../state/myTopicsState';
import {
  MY_TOPICS_FRESH_MS,
  myTopicsKey,
  readMyTopicIds,
  useMyTopicsDeps,
  useSaveMyTopicIds,
  type SavedList,
} from './myTopicsQueries';

export const CITIES_SAVE_FAILED = 'Error during adding cities in first topic';
export const TOPICS_SAVE_FAILED = 'Error during adding first topic';

// The towns' save still under way, which a topics' save waits for.
let pendingCitiesSave: Promise<unknown> | null = null;

/**
 * Both promises resolve even when the save fails, so a caller cannot learn the outcome from them.
 */
export interface AddFirstTopics {
  addCities(args: { cities: City[] }): Promise<void>;
  addFirstTopics(args: { topics: TopicTemplate[] }): Promise<void>;
}

export function useAddFirstTopics(): AddFirstTopics {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const deps = useMyTopicsDeps();
  const legacyReader = useAppSelector(
    state => state.remoteConfigState?.transition?.enableLegacyReader === true,
  );
  const userId = useAppSelector(state => state.loginState?.user?.userId ?? '');
  const save = useSaveMyTopicIds(userId);

  // The store's list, or, while it holds none, the saved list read first (a failed read rejects).
  const currentList = useCallback(async (): Promise<TopicIdPair[]> => {
    // Read from the store at call time, not from a render, so that a topics' save that has waited
    // sees the list the towns' save just dispatched. An empty array counts as held and skips the
    // reading.
    const held = store.getState().myTopicsState?.topicIds;
    if (held) {
      return held;
    }
    // A cached list younger than `MY_TOPICS_FRESH_MS` is used without a new reading. A rejection
    // goes up to the caller before `saveList` runs, so a list that could not be read is never
    // overwritten.
    const saved = await queryClient.fetchQuery<SavedList>({
      queryKey: myTopicsKey(userId),
      queryFn: () => readMyTopicIds(userId, deps, dispatch),
      staleTime: MY_TOPICS_FRESH_MS,
    });
    return saved ?? [];
  }, [store, queryClient, deps, dispatch, userId]);

  const saveList = useCallback(
    async (next: TopicIdPair[]) => {
      // The database comes first: if this write rejects, the store keeps its former list and does
      // not show a choice that was not saved.
      await save(userId, next);
      dispatch(setMyTopicIds(next));
    },
    [save, userId, dispatch],
  );

  const addCities = useCallback(
    ({ cities }: { cities: City[] }): Promise<void> => {
      if (legacyReader || !userId) {
        return Promise.resolve();
      }
      // The run catches its own errors, so a topics' save waiting on it goes ahead even after the
      // towns failed.
      const run = (async () => {
        try {
          await saveList(citiesBeforeSaved(cities, await currentList()));
        } catch (error) {
          debugLog(CITIES_SAVE_FAILED, errorText(error));
        }
      })();
      // Set before `addCities` returns, so a topics' save called right after it, even from another
      // component, finds the run to wait for.
      pendingCitiesSave = run;
      return run.finally(() => {
        // A second towns' save may have started meanwhile; the end of the first must not clear the
        // second's promise.
        if (pendingCitiesSave === run) {
          pendingCitiesSave = null;
        }
      });
    },
    [legacyReader, userId, saveList, currentList],
  );

  const addFirstTopics = useCallback(
    async ({ topics }: { topics: TopicTemplate[] }): Promise<void> => {
      if (legacyReader || !userId) {
        return;
      }
      try {
        if (pendingCitiesSave) {
          await pendingCitiesSave;
        }
        // The list is read only after the wait. With A and B saved, a town T gives T, A, B, and a
        // topic E then gives T, A, B, E.
        await saveList(getFirstTopics(topics, await currentList()));
      } catch (error) {
        debugLog(TOPICS_SAVE_FAILED, errorText(error));
      }
    },
    [legacyReader, userId, saveList, currentList],
  );

  // The pair keeps its identity until one of the callbacks changes, so it can stand in an effect's
  // dependencies.
  return useMemo(() => ({ addCities, addFirstTopics }), [addCities, addFirstTopics]);
}
