/*
 * Supplies test data for home cards and renders elements inside a test store. The builders spread
 * their overrides last, so a test names just the fields it is about, and a nested object given as
 * an override replaces the default whole.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { nullArticle, type Article } from '../../../articles/models/Article';
import { createTestStore, StoreWrapper } from '../../../core/views/viewTesting.testutil';
import type { HomeCard } from '../../models/HomeCard';
import { hasPlaceholder, isAdCard, type StreamEntry } from '../../models/streamEntry';

/** A stream entry of that type, marked as the stream reader marks it. */
export function streamEntry(cardType: string, overrides: Partial<StreamEntry> = {}): StreamEntry {
  // The flags are worked out from the `cardType` argument before the overrides are applied, so
  // overriding `cardType` alone leaves them at the argument's values.
  return {
    cardId: `card-${cardType}`,
    cardType,
    target: `kv:www:${cardType}`,
    weight: 100,
    withPlaceholder: hasPlaceholder(cardType),
    isAd: isAdCard(cardType),
    ...overrides,
  };
}

/** `count` previews with ids from 1001. */
export function previews(count: number): Article[] {
  // `previews(2)` gives ids '1001' and '1002' with titles 'Article 1' and 'Article 2'; a count of
  // 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => ({
    ...nullArticle,
    id: String(1001 + index),
    title: `Article ${index + 1}`,
    free: true,
  }));
}

export function homeCard(type: string, overrides: Partial<HomeCard> = {}): HomeCard {
  return {
    id: `card-${type}`,
    type,
    title: 'L’essentiel',
    target: `kv:www:${type}`,
    display: true,
    content: previews(5),
    displayBy: 5,
    editorChoices: { emergencyHide: false, removable: true },
    ...overrides,
  };
}

type Overrides = Parameters<typeof createTestStore>[0];

/** Renders a tree in a store of the real slices with these overrides. */
export function renderInStore(element: React.ReactElement, overrides: Overrides = {}) {
  // The store's own handles are returned beside `view`, so a test can check both state and output.
  const testStore = createTestStore(overrides);
  const view = render(<StoreWrapper store={testStore.store}>{element}</StoreWrapper>);
  return { ...testStore, view };
}
