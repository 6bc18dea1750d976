/**
 * Old topic targets (the followed cards of the reader's stream) to their Mag
 * ids, through the Mag API's mapping service. A mapping never fails: an
 * unknown topic, a failed request or an unusable id gives "".
 */
import { debugLog } from '../../core/debug/debugLog';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { asRecord, errorText } from '../../core/helpers/guards';
import { editorParam } from '../../core/services/http/apiClients';
import { isRequestableTopicId } from '../helpers/topicIdCheck';
import type { HomeCard } from '../models/HomeCard';
import type { TopicIdPair } from '../state/myTopicsState';
import { getMagApi, type MyTopicsDeps } from './myTopicsApi';

export const TOPIC_MAPPING_KEY = 'topicMapping';
export const TOPIC_MAPPING_FROM_READER_KEY = 'topicMappingFromReader';

/** The Mag id of an old topic id; "" when there is none or the request fails. */
export async function fetchTagCue(oldTopicId: string, deps: MyTopicsDeps): Promise<string> {
  if (!isRequestableTopicId(oldTopicId)) {
    debugLog('topic mapping: id unfit for a request path', oldTopicId);
    return '';
  }
  try {
    const answer = await getMagApi(deps).get(`/topics/${oldTopicId}/mapping`, {
      [editorParam]: DeviceHelper.getEditor(),
    });
    const tagCue = asRecord(answer).tag_cue;
    if (typeof tagCue === 'string') {
      return tagCue;
    }
    debugLog('topic mapping without tag_cue', oldTopicId);
    return '';
  } catch (error) {
    debugLog('topic mapping failed', { id: oldTopicId, error: errorText(error) });
    return '';
  }
}

export function getTopicMapping(oldTopicId: string, deps: MyTopicsDeps): Promise<string> {
  return fetchTagCue(oldTopicId, deps);
}

/**
 * One pair per card, mapped at once, in the cards' order: `zylId` the card's
 * target, `magId` its mapping. A card without a target is skipped.
 */
export async function getTopicMappingFromReader(
  cards: readonly HomeCard[],
  deps: MyTopicsDeps,
): Promise<TopicIdPair[]> {
  const targets = cards
    .map(card => card?.target)
    .filter((target, index): target is string => {
      if (typeof target === 'string' && target !== '') {
        return true;
      }
      debugLog('followed card without target skipped', cards[index]?.id ?? null);
      return false;
    });
  const cues = await Promise.all(targets.map(target => getTopicMapping(target, deps)));
  return targets.map((target, index) => ({ zylId: target, magId: cues[index] }));
}
