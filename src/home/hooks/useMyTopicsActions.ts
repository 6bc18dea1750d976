/**
 * Following and unfollowing a topic in topic-ids mode: the account's whole
 * list is saved, then put in the store, then a snackbar confirms. Any
 * failure is logged, and nothing is shown or changed.
 */
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';
import { useQueryClient } from '@tanstack/react-query';
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import { isMagEnabled } from '../../core/remoteConfig/isMagEnabled';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/types';
import { Colors } from '../../core/theme/colors';
import { showSnackbar } from '../../core/views/snackbar';
import { TopicUtils } from '../../topics/helpers/TopicUtils';
import { getAddingTopicIds, getRemovingTopicIds } from '../helpers/myTopicsHelpers';
import { setMyTopicIds, type TopicIdPair } from '../state/myTopicsState';
import {
  MY_TOPICS_FRESH_MS,
  myTopicsKey,
  readMyTopicIds,
  useMyTopicsDeps,
  useSaveMyTopicIds,
  type SavedList,
} from './myTopicsQueries';

/** What following reads of a topic, a commune or an article's topic. */
export interface FollowableTopic {
  /**
   * Identifies the topic for both actions. An add without it stops at once; a remove takes it as
   * an empty string.
   */
  path?: string | null;
  title?: string | null;
  cityName?: string | null;
  isRemovable?: boolean | null;
}

export const SNACKBAR_HEIGHT_MY_TOPICS = 80;

/**
 * Null fields become undefined before the helper sees them. A commune may carry only `cityName`:
 * `{ cityName: 'Bordeaux' }` gives "Bordeaux".
 */
const titleOf = (topic: FollowableTopic): string =>
  TopicUtils.getTopicTitle({
    title: topic.title ?? undefined,
    cityName: topic.cityName ?? undefined,
  });

/**
 * The path, not the title, selects the wording, since the French participle agrees with the noun:
 * `kv:www:communes:gironde:bordeaux` gives "La commune Bordeaux a été ajoutée", a theme gives "Le
 * sujet … ajouté".
 */
export function addedText(topic: FollowableTopic): string {
  const title = titleOf(topic);
  return TopicUtils.isCityTopic(topic.path)
    ? `La commune ${title} a été ajoutée à votre page d'accueil`
    : `Le sujet ${title} a été ajouté à votre page d'accueil`;
}

export function removedText(topic: FollowableTopic): string {
  const title = titleOf(topic);
  return TopicUtils.isCityTopic(topic.path)
    ? `La commune ${title} a été retirée de votre page d'accueil`
    : `Le sujet ${title} a été retiré de votre page d'accueil`;
}

function confirm(title: string): void {
  showSnackbar({ title, height: SNACKBAR_HEIGHT_MY_TOPICS, background: Colors.SNACK_BAR_BLUE });
}

/**
 * A save or reading that fails is logged and the promise still resolves, so a caller cannot learn
 * the outcome by catching.
 */
export interface MyTopicsActions {
  addTopic(args: { topic: FollowableTopic | null | undefined }): Promise<void>;
  removeTopic(args: { topic: FollowableTopic | null | undefined }): Promise<void>;
}

export function useMyTopicsActions(): MyTopicsActions {
  // The callbacks read the store when they are called, so they work on the list of that moment and
  // are not rebuilt each time it changes.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const deps = useMyTopicsDeps();
  const bindingUserId = useAppSelector(state => state.loginState?.user?.userId ?? '');
  // The save hook is bound to the account of the latest draw, while each action passes the account
  // it read from the store itself.
  const save = useSaveMyTopicIds(bindingUserId);

  // The store's list, or, while it holds none, the saved list read first.
  const currentList = useCallback(
    async (userId: string): Promise<TopicIdPair[]> => {
      const held = store.getState().myTopicsState?.topicIds;
      // An empty list is truthy and is returned as it is; only a null or undefined one leads to a
      // reading.
      if (held) {
        return held;
      }
      // `fetchQuery` answers from the cache while the entry is younger than `MY_TOPICS_FRESH_MS`.
      // A failed reading rejects, and `addTopic` catches it before any save.
      const saved = await queryClient.fetchQuery<SavedList>({
        queryKey: myTopicsKey(userId),
        queryFn: () => readMyTopicIds(userId, deps, dispatch),
        staleTime: MY_TOPICS_FRESH_MS,
      });
      // Nothing saved counts as an empty list, so a first follow saves a list of one pair.
      return saved ?? [];
    },
    [store, queryClient, deps, dispatch],
  );

  const addTopic = useCallback(
    async ({ topic }: { topic: FollowableTopic | null | undefined }) => {
      const userId = store.getState().loginState?.user?.userId ?? '';
      const path = topic?.path;
      if (!topic || !path || !userId) {
        debugLog('addTopic: no topic or no account', { hasTopic: !!topic, hasAccount: !!userId });
        return;
      }
      try {
        const mag = isMagEnabled(store.getState());
        // Exactly one of the two ids is filled: in Mag mode `kv:www:thema:culture` goes to
        // `topicCue` and ends up in `magId`, otherwise to `topicPath` and `zylId`. The awaited
        // list is inside the `try`, so its failure is logged like that of the save.
        const next = getAddingTopicIds({
          topicPath: mag ? '' : path,
          topicCue: mag ? path : '',
          currentTopicIds: await currentList(userId),
        });
        // The save comes first: if it rejects, the store keeps the old list and no snackbar claims
        // a success.
        await save(userId, next);
        dispatch(setMyTopicIds(next));
        confirm(addedText(topic));
      } catch (error) {
        debugLog('Error during adding topic', errorText(error));
      }
    },
    [store, currentList, save, dispatch],
  );

  const removeTopic = useCallback(
    async ({ topic }: { topic: FollowableTopic | null | undefined }) => {
      if (!topic) {
        debugLog('removeTopic: no topic', null);
        return;
      }
      const state = store.getState();
      const userId = state.loginState?.user?.userId ?? '';
      // Computed from the store's list alone. With no list there, the result is empty-handed and
      // the guard below stops the action; removing the last topic gives `[]`, which is truthy and
      // is saved.
      const next = getRemovingTopicIds({
        topicId: topic.path ?? '',
        currentTopicIds: state.myTopicsState?.topicIds,
      });
      if (!userId || !next) {
        debugLog('removeTopic: no account or no list', { hasAccount: !!userId, hasList: !!next });
        return;
      }
      try {
        await save(userId, next);
        dispatch(setMyTopicIds(next));
        confirm(removedText(topic));
      } catch (error) {
        debugLog('Error during removing topic', errorText(error));
      }
    },
    [store, save, dispatch],
  );

  // The returned object changes only when one of the callbacks does, so it can stand in a
  // dependency list.
  return useMemo(() => ({ addTopic, removeTopic }), [addTopic, removeTopic]);
}
