/**
 * What the follow button draws, in this order: a 60-wide placeholder without
 * a topic or an article; nothing for an article still loading; the
 * placeholder for a topic without a path; nothing (article) or the
 * placeholder (topic) when no look is given; the button only on a title that
 * shows its onboarding.
 */
import type { FollowInfo } from '../../topics/helpers/TopicUtils';
import type { FollowableTopic } from '../hooks/useMyTopicsActions';

export type FollowButtonDrawing =
  | { key: 'placeholder' }
  | { key: 'nothing' }
  | { key: 'button'; topic: FollowableTopic; info: FollowInfo };

export interface FollowButtonInputs<A> {
  topic?: FollowableTopic | null;
  article?: A | null;
  /** The article's status ("success" once loaded). */
  articleStatus?: string;
  /** The article's main topic. */
  mainTopic?: (article: A) => FollowableTopic | null | undefined;
  settings: (topic: FollowableTopic) => FollowInfo | null;
  /** `onboarding.show` of the running title. */
  showOnTitle: boolean;
}

export function followButtonDrawing<A>({
  topic,
  article,
  articleStatus,
  mainTopic,
  settings,
  showOnTitle,
}: FollowButtonInputs<A>): FollowButtonDrawing {
  if (!topic && !article) {
    return { key: 'placeholder' };
  }
  if (article && articleStatus !== 'success') {
    return { key: 'nothing' };
  }
  const shown = article && mainTopic ? mainTopic(article) : topic;
  if (!shown || typeof shown.path !== 'string' || shown.path === '') {
    return { key: 'placeholder' };
  }
  const info = settings(shown);
  if (!info) {
    return article ? { key: 'nothing' } : { key: 'placeholder' };
  }
  if (!showOnTitle) {
    return { key: 'nothing' };
  }
  return { key: 'button', topic: shown, info };
}
