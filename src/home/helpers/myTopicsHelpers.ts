/**
 * List operations over the account's followed topics. Each takes a record of
 * named arguments and changes nothing it is given.
 */
import type { TopicIdPair } from '../state/myTopicsState';

/** Articles the personal tab shows for one followed topic: the first large, four more. */
export const DISPLAY_BY = 5;

type PairList = readonly TopicIdPair[] | null | undefined;

interface PathHolder {
  path?: string | null;
}

interface OnboardingChoice {
  path?: string | null;
  topicCue?: string | null;
}

const text = (value: string | null | undefined): string => (typeof value === 'string' ? value : '');

/** The new pair first, then the current ones; no test for duplicates. */
function getAddingTopicIds({
  topicPath,
  topicCue,
  currentTopicIds,
}: {
  topicPath: string;
  topicCue: string;
  currentTopicIds: PairList;
}): TopicIdPair[] {
  return [{ magId: topicCue, zylId: topicPath }, ...(currentTopicIds ?? [])];
}

/** Every pair whose members both differ from the id, order kept; absent without a list. */
function getRemovingTopicIds({
  topicId,
  currentTopicIds,
}: {
  topicId: string;
  currentTopicIds: PairList;
}): TopicIdPair[] | undefined {
  if (!currentTopicIds) {
    return undefined;
  }
  return currentTopicIds.filter(pair => pair.magId !== topicId && pair.zylId !== topicId);
}

/** Whether a pair matches the topic's path exactly on either member. */
function isAlreadyInTopicIds({
  topic,
  currentTopicIds,
}: {
  topic: PathHolder | null | undefined;
  currentTopicIds: PairList;
}): boolean {
  if (!topic || !currentTopicIds) {
    return false;
  }
  const path = topic.path;
  if (typeof path !== 'string') {
    return false;
  }
  return currentTopicIds.some(pair => pair.magId === path || pair.zylId === path);
}

const pairOf = (choice: OnboardingChoice): TopicIdPair => ({
  magId: text(choice.topicCue),
  zylId: text(choice.path),
});

/** One pair per town, in the given order. */
function getCitiesFirstTopics({
  cities,
}: {
  cities: readonly OnboardingChoice[] | null | undefined;
}): TopicIdPair[] {
  return (cities ?? []).map(pairOf);
}

/** The current pairs, then one pair per topic in the given order. */
function getFirstTopics({
  topics,
  currentTopicIds,
}: {
  topics: readonly OnboardingChoice[] | null | undefined;
  currentTopicIds: PairList;
}): TopicIdPair[] {
  return [...(currentTopicIds ?? []), ...(topics ?? []).map(pairOf)];
}

/** Whether the topic is the last of a non-empty list, by id. */
function isLastTopicToDisplay({
  topic,
  topics,
}: {
  topic: { id?: unknown } | null | undefined;
  topics: readonly { id?: unknown }[] | null | undefined;
}): boolean {
  if (!Array.isArray(topics) || topics.length === 0 || !topic) {
    return false;
  }
  return topics[topics.length - 1]?.id === topic.id;
}

/** The four articles after the first (fewer when the topic has fewer). */
function getNextArticles<A>({
  topic,
}: {
  topic: { articles?: readonly A[] } | null | undefined;
}): A[] {
  const articles = topic?.articles;
  return Array.isArray(articles) ? articles.slice(1, DISPLAY_BY) : [];
}

export const myTopicsHelpers = {
  getAddingTopicIds,
  getRemovingTopicIds,
  isAlreadyInTopicIds,
  getCitiesFirstTopics,
  getFirstTopics,
  isLastTopicToDisplay,
  getNextArticles,
};

export {
  getAddingTopicIds,
  getRemovingTopicIds,
  isAlreadyInTopicIds,
  getCitiesFirstTopics,
  getFirstTopics,
  isLastTopicToDisplay,
  getNextArticles,
};
