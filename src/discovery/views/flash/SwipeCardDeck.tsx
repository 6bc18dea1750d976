/*
 * Lays out the visible part of the flash deck from the rows `deckRows` computes. An article row
 * becomes a SwipeCard around its content and the `end` row becomes the reload card. A thrown card
 * flies off first and then calls `onThrow`; once a later render drops its row, TransitionGroupView
 * keeps it drawn for a short leave time.
 */
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { Article } from '../../../articles/models/Article';
import { deckRows } from '../../helpers/flashDeckRules';
import { FlashActuCardContainer } from './FlashActuCard';
import { FlashActuEndCard } from './FlashActuEndCard';
import { SwipeCard } from './SwipeCard';
import { TransitionGroupView } from './TransitionGroupView';

export interface SwipeCardDeckProps {
  articles: readonly Article[];
  position: number;
  loading: boolean;
  landscapeMode: boolean;
  /** On smartphones the cards fill the deck area. */
  fill: boolean;
  onThrow: () => void;
  onReload: () => void;
}

export function SwipeCardDeck({
  articles,
  position,
  loading,
  landscapeMode,
  fill,
  onThrow,
  onReload,
}: SwipeCardDeckProps): React.JSX.Element {
  const rows = deckRows(articles, position, loading);
  // Without `fill`, the card content gets no size from the deck and is centred in its slot.
  const cardStyle: ViewStyle | undefined = fill ? styles.fill : undefined;
  return (
    <TransitionGroupView style={styles.deck} testID="flash-deck">
      {rows.map(row =>
        row.key === 'end' ? (
          <FlashActuEndCard key="end" onReload={onReload} style={styles.end} />
        ) : (
          <SwipeCard
            key={row.position}
            index={row.rank}
            onDismiss={onThrow}
            testID={row.rank === 0 ? 'flash-top-card' : undefined}
            style={[styles.slot, { elevation: row.elevation, zIndex: row.elevation }]}>
            <FlashActuCardContainer
              article={row.article}
              landscapeMode={landscapeMode}
              style={cardStyle}
            />
          </SwipeCard>
        ),
      )}
    </TransitionGroupView>
  );
}

/**
 * Slots all cover the same area, so the stacking order comes from the row's `elevation`, also set
 * as `zIndex`. SwipeCards are keyed by `position` because a thrown one stays off screen: a key
 * reused for another article would draw that article out of sight.
 */
const styles = StyleSheet.create({
  deck: { flex: 1 },
  slot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 10,
    right: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  end: { position: 'absolute', top: 0, bottom: 0, left: 10, right: 10 },
});
