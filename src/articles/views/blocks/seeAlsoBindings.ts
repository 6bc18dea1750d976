/**
 * The binding shared by the see-also list and the recommendation list: the
 * reader, the segment of the recommendation events, the opening of a listed
 * article on a new article screen, and the two recommendation events.
 */
import { useCallback } from 'react';
import type { User } from '../../../account/models/User';
import { recoOpeningHit } from '../../../analytics/state/analyticsEvents';
import { mergeIntoDefault } from '../../../core/helpers/DataHelper';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import {
  FROM_ARTICLE,
  nullArticle,
  nullArticleShowOptions,
  type Article,
} from '../../models/Article';
import { selectReaderId, selectSarSegment, selectUser } from '../../screens/readerSelectors';
import { fetchArticle, showArticle } from '../../state/articleActions';
import {
  clickRecommendEvent,
  displayRecommendEvent as displayRecommendEventAction,
  type SarArticle,
} from '../../state/recommendationActions';

export interface SeeAlsoBindings {
  user: User;
  readerId: string;
  /** The remote top-level segment (not the one recommendations are asked with). */
  sarSegment: string;
  openArticle: (id: string) => void;
  displayRecommendEvent: (
    user: User,
    article: SarArticle,
    readerId: string,
    segment: string,
    count: number,
    premiumCount: number,
  ) => void;
  openRecommendEvent: (
    user: User,
    sourceArticle: SarArticle,
    chosenArticle: SarArticle,
    readerId: string,
    segment: string,
    index: number,
    siteId: string,
  ) => void;
}

/**
 * The hook reads the reader, the reader's id and the segment from the store, but the two event
 * callbacks take theirs as arguments. They therefore send exactly what the calling list passes,
 * and a change of user in the store does not give them a new identity.
 */
export function useSeeAlsoBindings(): SeeAlsoBindings {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const readerId = useAppSelector(selectReaderId);
  const sarSegment = useAppSelector(selectSarSegment);

  const openArticle = useCallback(
    (id: string) => {
      // The stub is the default article with only the id and the loading status set. The same
      // object goes to the fetch and to the screen, so the screen can open at once under the right
      // id without waiting for the content.
      const stub = mergeIntoDefault<Article>(nullArticle, { id, status: 'loading' });
      dispatch(fetchArticle(id, stub));
      // Called directly, not dispatched like the line before. The options are copied by the
      // spread, so the shared defaults stay unchanged and only the origin differs.
      showArticle(stub, { ...nullArticleShowOptions, origin: FROM_ARTICLE });
    },
    [dispatch],
  );
  const displayRecommendEvent = useCallback<SeeAlsoBindings['displayRecommendEvent']>(
    (reader, article, id, segment, count, premiumCount) =>
      dispatch(displayRecommendEventAction(reader, article, id, segment, count, premiumCount)),
    [dispatch],
  );
  const openRecommendEvent = useCallback<SeeAlsoBindings['openRecommendEvent']>(
    (reader, source, chosen, id, segment, index, siteId) => {
      // One tap sends two events that carry different details: this one takes the index of the
      // chosen article, the next one takes the site id instead. The second gets shallow copies of
      // both articles.
      dispatch(clickRecommendEvent(reader, source, chosen, id, segment, index));
      dispatch(recoOpeningHit(reader, { ...source }, { ...chosen }, id, segment, siteId));
    },
    [dispatch],
  );
  // The object is new on each render, so an effect or memo should depend on its single members;
  // the three callbacks stay the same as long as dispatch does. A segment that is not a string is
  // replaced by an empty one, which keeps the declared type true.
  return {
    user,
    readerId,
    sarSegment: typeof sarSegment === 'string' ? sarSegment : '',
    openArticle,
    displayRecommendEvent,
    openRecommendEvent,
  };
}
