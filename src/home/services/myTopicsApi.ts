/**
 * The followed topics by id, from the content platform (legacy mode, by
 * `zylId`) or the Mag API (Mag mode, by `magId`), with their clients: a new
 * client of the environment the store names is built at each call.
 */
import type { QueryClient } from '@tanstack/react-query';
import { chooseEnvironment } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { errorText } from '../../core/helpers/guards';
import { isMagEnabled } from '../../core/remoteConfig/isMagEnabled';
import type { ApiExecutor } from '../../core/services/http/ApiExecutor';
import { api, apiMag, editorParam, type ClientOptions } from '../../core/services/http/apiClients';
import type { RootState } from '../../core/store/types';
import { isRequestableTopicId } from '../helpers/topicIdCheck';
import { formatZylTopicToDisplay, type DisplayTopic } from '../models/myTopicsFormatters';
import {
  setMyTopicIds,
  setMyTopicLastUpdate,
  type MyTopicsAction,
  type TopicIdPair,
} from '../state/myTopicsState';

/** What the followed-topics services read and use. */
export interface MyTopicsDeps {
  getState: () => RootState;
  /** Handed to every client built (tests give a canned transport). */
  clientOptions?: ClientOptions;
  now?: () => Date;
}

export const TOPIC_FAILURE_LABEL = 'Error during get topic for id : ';
export const TOPICS_FROM_IDS_KEY = 'topicsFromIds';
export const TOPICS_FRESH_MS = 300_000;
export const TOPICS_KEPT_MS = 1_200_000;

const environmentOf = (deps: MyTopicsDeps) =>
  chooseEnvironment(deps.getState().localState?.preprodMode);

/** A content-platform client of the environment the store names now. */
export function getZylApi(deps: MyTopicsDeps): ApiExecutor {
  return api(environmentOf(deps), deps.clientOptions);
}

/** A Mag API client of the environment the store names now. */
export function getMagApi(deps: MyTopicsDeps): ApiExecutor {
  return apiMag(environmentOf(deps), deps.clientOptions);
}

function logFailure(topicId: unknown, error: unknown): void {
  debugLog(TOPIC_FAILURE_LABEL, { id: topicId, Issue: errorText(error) });
}

async function requestTopic(
  topicId: string,
  request: (id: string) => Promise<unknown>,
): Promise<unknown> {
  if (!isRequestableTopicId(topicId)) {
    logFailure(topicId, 'id unfit for a request path');
    return null;
  }
  try {
    return await request(topicId);
  } catch (error) {
    logFailure(topicId, error);
    return null;
  }
}

/** The content platform's answer for a `zylId`, or null when the request fails. */
export function getTopicFromId(topicId: string, deps: MyTopicsDeps): Promise<unknown> {
  return requestTopic(topicId, id => getZylApi(deps).get(`/zyl/mobile/v1/topics/${id}/articles`));
}

/** The Mag API's answer for a `magId`, or null when the request fails. */
export function getTopicFromIdMAG(topicId: string, deps: MyTopicsDeps): Promise<unknown> {
  return requestTopic(topicId, id =>
    getMagApi(deps).get(`/topics/${id}/articles`, { [editorParam]: DeviceHelper.getEditor() }),
  );
}

function formatted(topicId: string, answer: unknown): DisplayTopic | null {
  if (answer === null) {
    return null;
  }
  try {
    return formatZylTopicToDisplay({ zylTopic: answer });
  } catch (error) {
    // An answer the service gave for a topic it no longer knows: left out like a failure.
    logFailure(topicId, error);
    return null;
  }
}

/**
 * Every followed topic of the running mode, fetched at once, in the order of
 * the pairs; failed or unusable answers are left out. Then the date of the
 * fetch and every pair passed in go to the store.
 */
export async function getTopicsFromIds(
  topicIds: readonly TopicIdPair[],
  dispatch: (action: MyTopicsAction) => unknown,
  deps: MyTopicsDeps,
): Promise<DisplayTopic[]> {
  const mag = isMagEnabled(deps.getState());
  const ids = topicIds.map(pair => (mag ? pair.magId : pair.zylId)).filter(id => id !== '');
  const answers = await Promise.all(
    ids.map(id => (mag ? getTopicFromIdMAG(id, deps) : getTopicFromId(id, deps))),
  );
  const topics = answers
    .map((answer, index) => formatted(ids[index], answer))
    .filter((topic): topic is DisplayTopic => topic !== null);
  dispatch(setMyTopicLastUpdate(deps.now ? deps.now() : new Date()));
  dispatch(setMyTopicIds([...topicIds]));
  return topics;
}

export const topicsFromIdsKey = (topicIds: readonly TopicIdPair[]) => [
  TOPICS_FROM_IDS_KEY,
  topicIds,
];

/** Fills the entry of these pairs unless it is fresh; a failure is not reported. */
export async function prefetchTopicFromIds(
  queryClient: QueryClient,
  topicIds: readonly TopicIdPair[],
  dispatch: (action: MyTopicsAction) => unknown,
  deps: MyTopicsDeps,
): Promise<void> {
  await queryClient.prefetchQuery({
    queryKey: topicsFromIdsKey(topicIds),
    queryFn: () => getTopicsFromIds(topicIds, dispatch, deps),
    staleTime: TOPICS_FRESH_MS,
  });
}
