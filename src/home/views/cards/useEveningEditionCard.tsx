/** The evening-edition header of the "tagWidgets" home tabs. */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../../../core/store/hooks';
import { cardTypes } from '../../models/streamEntry';
import { CardContainer } from './CardContainer';
import { selectForceTonightEdition, selectStreamEntries } from './cardSelectors';
import type { RootState } from '../../../core/store/types';

/** The first evening-edition entry of the stream and whether its header is drawn. */
export function eveningEditionHeader(state: Partial<RootState>) {
  const entry = selectStreamEntries(state).find(
    item => item.cardType === cardTypes.EVENING_EDITION,
  );
  if (!entry) {
    return undefined;
  }
  const cards = state.cardsState?.cards;
  const record =
    cards && Object.prototype.hasOwnProperty.call(cards, entry.cardId)
      ? cards[entry.cardId]
      : undefined;
  if (!record) {
    return undefined;
  }
  return record.card.display === true || selectForceTonightEdition(state) ? entry : undefined;
}

/** Gives `RenderEDS`: a 10-point spacer and the evening-edition card, or nothing. */
export function useEveningEditionCard(): { RenderEDS: () => React.JSX.Element | null } {
  const entry = useAppSelector(eveningEditionHeader);
  const RenderEDS = useCallback(
    () =>
      entry ? (
        <View testID="evening-edition-header">
          <View style={{ height: 10 }} />
          <CardContainer card={entry} />
        </View>
      ) : null,
    [entry],
  );
  return { RenderEDS };
}
