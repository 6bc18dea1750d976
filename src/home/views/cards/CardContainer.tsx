/** Binds one stream entry to its fetched card, the reader and the card actions. */
import React, { useCallback, useMemo } from 'react';
import { DFPUtils } from '../../../ads/helpers/DFPUtils';
import { selectAdSessionsCount, selectRemoteAdConfig } from '../../../ads/views/adSelectors';
import { FROM_HOME, type Article } from '../../../articles/models/Article';
import { fetchArticle, showArticle } from '../../../articles/state/articleActions';
import { navigate } from '../../../core/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { openTopic } from '../../../topics/helpers/TopicUtils';
import type { Topic } from '../../../topics/models/topicModel';
import type { HomeCard } from '../../models/HomeCard';
import type { StreamEntry } from '../../models/streamEntry';
import { changeMyCity } from '../../state/readerActions';
import { selectCardUser, selectFetchedCard, selectReaderDfpTags } from './cardSelectors';
import { CardView } from './CardView';

/** The town picker's route; no screen is registered under it yet. */
export const CITY_SELECT_ROUTE = 'citySelect';

/**
 * The memo wrapper below only stops redraws coming from the parent. The selectors read here still
 * redraw the card when their results change, for instance when its document arrives.
 */
function CardContainerBase({ card }: { card: StreamEntry }): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The selector is built for one card id and kept between renders; a new one is made only when
  // the entry points at another card.
  const select = useMemo(() => selectFetchedCard(card.cardId), [card.cardId]);
  const fbCard = useAppSelector(select);
  const dfpTags = useAppSelector(selectReaderDfpTags);
  const user = useAppSelector(selectCardUser);
  const sessionsCount = useAppSelector(selectAdSessionsCount);
  const adConfig = useAppSelector(selectRemoteAdConfig);
  // Worked out on every render, but the result is a string compared by value, so an unchanged
  // setting doesn't redraw the memoised CardView.
  const adSettings = DFPUtils.adSettings(sessionsCount, adConfig, user);

  // These handlers are kept stable with useCallback because CardView compares its properties one
  // by one; a fresh function each time would defeat that.
  const onShowArticle = useCallback(
    (article: Article, path: string) => {
      // The fetch is dispatched before the article opens, with the article in hand passed along
      // beside its id as text.
      dispatch(fetchArticle(String(article.id), article));
      showArticle(article, { origin: FROM_HOME, path, startPosition: 0 });
    },
    [dispatch],
  );
  const onShowMore = useCallback((topic: Topic) => openTopic(topic, topic.isRemovable), []);
  const onSelectCity = useCallback(
    (homeCard: HomeCard) =>
      navigate(CITY_SELECT_ROUTE, {
        displayActionButtons: false,
        // Runs once a town is chosen, with the card captured when the picker was opened: its
        // target is the one replaced, and its displayBy is carried over to the new town.
        onChoice: (city: { path: string }) => {
          dispatch(
            changeMyCity({
              previousTarget: homeCard.target,
              nextTarget: city.path,
              readerChoices: { displayBy: homeCard.displayBy },
            }),
          );
          return true;
        },
      }),
    [dispatch],
  );
  return (
    <CardView
      card={card}
      fbCard={fbCard}
      dfpTags={dfpTags}
      user={user}
      adSettings={adSettings}
      onShowArticle={onShowArticle}
      onShowMore={onShowMore}
      onSelectCity={onSelectCity}
    />
  );
}

/** Drawn again only when its entry changes. */
export const CardContainer = React.memo(CardContainerBase);
