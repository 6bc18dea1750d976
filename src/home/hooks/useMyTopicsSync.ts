/**
 * The followed-topics synchronisation, run by the root frame at every draw.
 * When the root first draws, and whenever the saved list's reading stops or
 * starts loading or the Mag switch changes, it takes one step: it loads the
 * saved list into the store (and prefetches its topics), or, in Mag mode for
 * an account that never had a list on this device, turns the stream's
 * followed cards into the account's list.
 */
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { useQueryClient } from '@tanstack/react-query';
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import { useTransition } from '../../core/remoteConfig/isMagEnabled';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/types';
import {
  followedActuCards,
  myTopicsSyncStep,
  type SyncReading,
} from '../helpers/myTopicsSyncRules';
import { prefetchTopicFromIds } from '../services/myTopicsApi';
import { getTopicMappingFromReader } from '../services/topicMappingApi';
import { setMyTopicIds } from '../state/myTopicsState';
import { useGetMyTopicIds, useMyTopicsDeps, useSaveMyTopicIds } from './myTopicsQueries';

export const SYNC_SAVE_FAILURE = 'saveMyTopicIds throw an error :';
export const SYNC_READ_FAILURE = 'myTopics sync: the saved list could not be read';

export function useMyTopicsSync(): void {
  const transition = useTransition();
  const mag = transition?.enableMag === true;
  const legacyReader = transition?.enableLegacyReader === true;
  const userId = useAppSelector(state => state.loginState?.user?.userId ?? '');
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const deps = useMyTopicsDeps();

  const reading = useGetMyTopicIds(userId, { enabled: !legacyReader && userId !== '' });
  const save = useSaveMyTopicIds(userId);

  // What the step reads, as of the latest draw.
  const latest = useRef({ reading, legacyReader, userId, save, deps });
  latest.current = { reading, legacyReader, userId, save, deps };

  useEffect(() => {
    const current = latest.current;
    const { isError, data, isLoading } = current.reading;
    const state = store.getState();
    const syncReading: SyncReading = isLoading
      ? { status: 'loading' }
      : isError
        ? { status: 'failed' }
        : { status: 'read', list: data };
    const known = state.localState?.myTopicsListAccounts;
    const step = myTopicsSyncStep({
      legacyReader: current.legacyReader,
      mag,
      userId: current.userId,
      reading: syncReading,
      knownAccount: Array.isArray(known) && known.includes(current.userId),
    });
    switch (step.key) {
      case 'nothing':
        return;
      case 'failed':
        debugLog(SYNC_READ_FAILURE, current.userId !== '');
        return;
      case 'load':
        dispatch(setMyTopicIds(step.list));
        prefetchTopicFromIds(queryClient, step.list, dispatch, current.deps).catch(() => undefined);
        return;
      case 'migrate': {
        const cards = followedActuCards(state.cardsState.cards, state.readerState.cards);
        (async () => {
          try {
            const pairs = await getTopicMappingFromReader(cards, current.deps);
            await current.save(current.userId, pairs);
            await prefetchTopicFromIds(queryClient, pairs, dispatch, current.deps);
          } catch (error) {
            debugLog(SYNC_SAVE_FAILURE, errorText(error));
          }
        })().catch(() => undefined);
        return;
      }
    }
  }, [reading.isLoading, mag, store, dispatch, queryClient]);
}
