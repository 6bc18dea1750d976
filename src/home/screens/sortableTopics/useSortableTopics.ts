/**
 * The topics the order screen shows, and what deleting and arranging them
 * does, on either road: the reader's removable "actu" cards (legacy reader)
 * or the account's followed topics fetched by id.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { User } from '../../../account/models/User';
import {
  custoDeleteCard,
  FROM_SCREEN_SORTABLE_TOPICS,
} from '../../../analytics/state/analyticsEvents';
import { debugLog } from '../../../core/debug/debugLog';
import { errorText } from '../../../core/helpers/guards';
import { isMagEnabled, useTransition } from '../../../core/remoteConfig/isMagEnabled';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { Colors } from '../../../core/theme/colors';
import { showSnackbar } from '../../../core/views/snackbar';
import { convertActuCardToTopic, type ActuCardLike } from '../../../topics/models/topicConverter';
import { nullTopic, type Topic } from '../../../topics/models/topicModel';
import { streamWeights } from '../../helpers/myTopicsSyncRules';
import {
  bindTopicsToPairs,
  sameMembers,
  savedOrder,
  type OrderId,
} from '../../helpers/sortableTopicsRules';
import { useGetTopicsFromIds, useSaveMyTopicIds } from '../../hooks/myTopicsQueries';
import { SNACKBAR_HEIGHT_MY_TOPICS, useMyTopicsActions } from '../../hooks/useMyTopicsActions';
import { getMyremovableActuCards, type CardsRecord } from '../../models/cardModel';
import { arrangeTopics, removeTopicFromHome } from '../../state/readerActions';
import { setMyTopicIds, type TopicIdPair } from '../../state/myTopicsState';
import type { StreamEntry } from '../../models/streamEntry';

export const REORDERED_TEXT = "L'ordre de vos sujets a bien été mis à jour";
export const LEGACY_DELETE_LOADING_MS = 1000;

/** One row of the order screen: its identity and the topic drawn. */
export interface SortableTopicItem {
  /**
   * A card id string on the legacy road, a topic id pair on the other. Each `orderTopics` filters
   * on that difference.
   */
  id: OrderId;
  topic: Topic;
}

export interface SortableTopics {
  /** The rows, or undefined while they load. */
  items: SortableTopicItem[] | undefined;
  /** Nothing could be loaded; `retry` fetches again. */
  failed: boolean;
  retry(): void;
  /**
   * The legacy road passes the user on to its action; the topic-ids road ignores it here.
   */
  removeTopic(topic: Topic, user: User): void;
  orderTopics(order: OrderId[], user: User): void;
}

/**
 * One shared array, so that a null list keeps the same reference between renders. A fresh `[]`
 * each time would rerun the effect below, which sets state for an empty list, and the hook would
 * render without end.
 */
const EMPTY_PAIRS: TopicIdPair[] = [];

function useLegacyTopics(userCards: CardsRecord, streamCards: StreamEntry[]): SortableTopics {
  const dispatch = useAppDispatch();
  const [isLoading, setLoading] = useState(false);
  // Ids deleted during this visit. They hide a row even while `userCards` still holds its card.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(new Set());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving the screen during the delay cancels the timer, so it doesn't set state after
      // unmounting.
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );
  // Rows and the reference order come from one snapshot of the stream.
  const items = useMemo(() => {
    // Undefined means loading to the screen, whereas an empty array would mean no rows.
    if (isLoading) {
      return undefined;
    }
    return getMyremovableActuCards(userCards, streamWeights(streamCards))
      .filter(card => !removed.has(card.id))
      .map(card => ({
        id: card.id,
        topic: { ...convertActuCardToTopic(card as ActuCardLike), title: card.title ?? '' },
      }));
  }, [isLoading, removed, userCards, streamCards]);
  // Hides the rows behind the loading state, marks the id as removed, dispatches the removal and
  // its analytics event, then shows the remaining rows after the delay. A second deletion within
  // the delay restarts it, so rows return 1000 ms after the last one.
  const removeTopic = useCallback(
    (topic: Topic, user: User) => {
      setLoading(true);
      if (typeof topic.id === 'string') {
        const id = topic.id;
        // A new set is built rather than the old one changed, because the memo above recomputes
        // only when the reference changes.
        setRemoved(before => new Set([...before, id]));
      }
      dispatch(removeTopicFromHome(topic, user));
      dispatch(custoDeleteCard(topic.path ?? '', FROM_SCREEN_SORTABLE_TOPICS));
      if (timer.current) {
        clearTimeout(timer.current);
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        setLoading(false);
      }, LEGACY_DELETE_LOADING_MS);
    },
    [dispatch],
  );
  const orderTopics = useCallback(
    (order: OrderId[], user: User) =>
      dispatch(
        arrangeTopics(
          order.filter((id): id is string => typeof id === 'string'),
          user,
        ),
      ),
    [dispatch],
  );
  // This road makes no request of its own, so it has no failure to report and nothing to retry.
  return { items, failed: false, retry: () => undefined, removeTopic, orderTopics };
}

/**
 * Rows together with the pairs they were built from. Comparing those pairs with the current list
 * tells whether the rows still belong to it.
 */
interface Held {
  pairs: TopicIdPair[];
  items: SortableTopicItem[];
}

function useTopicIdsTopics(enabled: boolean): SortableTopics {
  const dispatch = useAppDispatch();
  const list = useAppSelector(state => state.myTopicsState?.topicIds ?? null);
  const mag = useAppSelector(state => isMagEnabled(state));
  const userId = useAppSelector(state => state.loginState?.user?.userId ?? '');
  const pairs = list ?? EMPTY_PAIRS;
  // No request is made for an empty list or while the legacy road is chosen, although the hook
  // itself runs in both cases.
  const query = useGetTopicsFromIds(pairs, { enabled: enabled && pairs.length > 0 });
  const save = useSaveMyTopicIds(userId);
  const { removeTopic: removeFollowed } = useMyTopicsActions();
  const [held, setHeld] = useState<Held | null>(null);

  // Rows are kept while the list holds the same pairs (a saved order), so the
  // drawn rows stay; a list with other pairs waits for its own fetch.
  const keep = held !== null && sameMembers(held.pairs, pairs) && held.items.length > 0;
  // Turns the fetched topics into held rows. When `keep` is true it stops early, so a saved order
  // doesn't rebuild the rows the reader has just arranged.
  useEffect(() => {
    if (keep) {
      return;
    }
    if (pairs.length === 0) {
      setHeld({ pairs, items: [] });
    } else if (query.isSuccess && query.data) {
      // Each loaded topic is tied to its own pair, not to its position: if the first of three
      // fails, the two others still carry the right ids. The rows take only path, id and title
      // from the answer.
      const items = bindTopicsToPairs(query.data, pairs, mag).map(({ pair, topic }) => ({
        id: pair,
        topic: { ...nullTopic, path: topic.path, id: topic.id, title: topic.title },
      }));
      setHeld({ pairs, items });
    }
  }, [keep, pairs, query.isSuccess, query.data, mag]);

  // After a deletion the list goes from three pairs to two, the members differ, and the old rows
  // are withheld until the new fetch is bound.
  const current = held !== null && sameMembers(held.pairs, pairs) ? held : null;
  // Pairs exist but none of them gave a row, for example one saved topic whose request failed.
  // That counts as a failure, unlike an empty list with zero pairs.
  const settledEmpty = current !== null && current.items.length === 0 && pairs.length > 0;
  const failedFetch = enabled && pairs.length > 0 && !query.isLoading && !query.isSuccess;
  const { refetch } = query;
  const retry = useCallback(() => {
    refetch().catch(error => debugLog('sortable topics refetch failed', errorText(error)));
  }, [refetch]);

  const removeTopic = useCallback(
    (topic: Topic) => {
      removeFollowed({ topic }).catch(error =>
        debugLog('Error during removing topic', errorText(error)),
      );
    },
    [removeFollowed],
  );
  const orderTopics = useCallback(
    (order: OrderId[], user: User) => {
      if (!user.userId) {
        debugLog('orderTopics: no account', null);
        return;
      }
      const arranged = order.filter((id): id is TopicIdPair => typeof id !== 'string');
      // `arranged` holds only the drawn pairs, so the full list is passed too: with Culture not
      // loaded, Bordeaux, Sport is saved as Bordeaux, Sport, Culture.
      const next = savedOrder(arranged, list);
      // The store and the confirmation wait for the save. On a rejection the store keeps its
      // earlier order and only the debug log records the error.
      save(user.userId, next)
        .then(() => {
          dispatch(setMyTopicIds(next));
          showSnackbar({
            title: REORDERED_TEXT,
            height: SNACKBAR_HEIGHT_MY_TOPICS,
            background: Colors.SNACK_BAR_BLUE,
          });
        })
        .catch(error => debugLog('Error during reorder topics', errorText(error)));
    },
    [list, save, dispatch],
  );
  return {
    items: current && !settledEmpty ? current.items : undefined,
    failed: settledEmpty || (current === null && failedFetch),
    retry,
    removeTopic,
    orderTopics,
  };
}

/** Both roads; the remote switch `enableLegacyReader` chooses one. */
export function useSortableTopics(
  userCards: CardsRecord,
  streamCards: StreamEntry[],
): SortableTopics {
  // Anything but an explicit true, including a missing configuration, selects the topic-ids road.
  const legacy = useTransition()?.enableLegacyReader === true;
  // Both hooks run on every render, since React needs a constant hook order even if the switch
  // changes while the screen is open.
  const legacyTopics = useLegacyTopics(userCards, streamCards);
  const topicIdsTopics = useTopicIdsTopics(!legacy);
  return legacy ? legacyTopics : topicIdsTopics;
}
