/*
 * Runs the flash screen with hand-made props instead of its container, and collects what it sends
 * in two arrays, one for hits and one for list requests. Tests change props through `update`, as
 * the store would, and press the intro, back and end cards by test ID. Fake timers stand in for
 * the intro's dismissal animation, which has to run to its end before the deck is checked.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { nullArticle, type Article } from '../../articles/models/Article';
import { flashActuHomeHit, flashActuPageHit } from '../../analytics/state/analyticsHitCreators';
import { createTestStore, StoreWrapper } from '../../core/views/viewTesting.testutil';
import type { FlashDeckHit } from '../helpers/flashDeckRules';
import type { FlashActuContent } from '../state/flashActuModel';
import { END_TITLE } from '../views/flash/FlashActuEndCard';
import { FlashActuScreen, type FlashActuScreenProps } from './FlashActuScreen';

/**
 * `list(3)` gives the ids a1, a2 and a3. `topCard` relies on that 'a' prefix to find article
 * cards.
 */
const list = (n: number): Article[] =>
  Array.from({ length: n }, (_, i) => ({
    ...nullArticle,
    id: `a${i + 1}`,
    title: `Titre ${i + 1}`,
  }));

/**
 * Resolves once the screen is mounted and its first orientation read has settled. The returned
 * arrays are the live ones and keep growing as the test goes on.
 */
async function setup(initial: Partial<FlashActuScreenProps> = {}) {
  const hits: FlashDeckHit[] = [];
  const requests: FlashActuContent[] = [];
  const { store } = createTestStore();
  const base: FlashActuScreenProps = {
    articles: [],
    status: 'loading',
    kind: 'ESSENTIAL',
    displayBy: 20,
    plusLus: { isDisplay: false, webViewUri: '', title: '' },
    focused: true,
    insetTop: 0,
    fetchFlashActu: kind => requests.push(kind),
    sendHit: hit => hits.push(hit),
    ...initial,
  };
  // The same store serves each render, so `rerender` updates the mounted screen instead of
  // building another and its index survives.
  const view = (props: FlashActuScreenProps) => (
    <StoreWrapper store={store}>
      <FlashActuScreen {...props} />
    </StoreWrapper>
  );
  const utils = render(view(base));
  // The orientation is read asynchronously at mount and at each layout.
  await act(async () => {});
  // Updates add up: after `kind: 'READING'`, a later update of the status and articles still
  // carries that kind.
  let current = base;
  return {
    hits,
    requests,
    update: (next: Partial<FlashActuScreenProps>) => {
      current = { ...current, ...next };
      utils.rerender(view(current));
    },
  };
}

const counter = () => screen.getByTestId('flash-counter').props.children;
/**
 * The last match is taken because later siblings are drawn over earlier ones. The end card's ID,
 * 'flash-end-card', does not match the pattern.
 */
const topCard = () =>
  screen
    .queryAllByTestId(/^flash-card-a/)
    .map(node => node.props.testID as string)
    .pop();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FlashActuScreen', () => {
  it('asks the most read at mount; the kind change sends the home hit; the intro reads the count', async () => {
    const h = await setup();
    // The most read list is requested although the `kind` prop is still 'ESSENTIAL': the mount
    // does not look at that prop.
    expect(h.requests).toEqual(['READING']);
    expect(screen.getByTestId('flash-intro-title').props.children).toBe('EN COURS DE CHARGEMENT');
    expect(screen.queryByTestId('flash-intro-hint')).toBeNull();
    h.update({ kind: 'READING' });
    expect(h.hits).toEqual([flashActuHomeHit(null, 'lus')]);
    h.update({ status: 'success', articles: list(12) });
    expect(screen.getByTestId('flash-intro-title').props.children).toBe(
      'LES ARTICLES\nLES PLUS LUS',
    );
    expect(screen.getByTestId('flash-intro-sentence').props.accessibilityLabel).toBe(
      'Vous avez 12 articles à lire.',
    );
    expect(counter()).toBe('12');
  });

  it('the back icon under the intro does nothing: dismissing it shows the first article', async () => {
    // Starting on 'READING' means no kind change takes place, so the hits begin empty.
    const h = await setup({ kind: 'READING', status: 'success', articles: list(12) });
    fireEvent.press(screen.getByTestId('flash-back'));
    expect(h.hits).toEqual([]);
    fireEvent.press(screen.getByTestId('flash-intro'));
    // Runs the dismissal to its end; before that the intro may still be on screen.
    act(() => jest.runAllTimers());
    expect(h.hits).toEqual([flashActuPageHit(1, 'lus')]);
    expect(topCard()).toBe('flash-card-a1');
    expect(screen.queryByTestId('flash-intro')).toBeNull();
  });

  it('a reload from the end card asks the same kind, shows the intro and sends no home hit', async () => {
    // An empty list still has its intro, and the end card lies directly beneath it.
    const h = await setup({ kind: 'READING', status: 'success', articles: [] });
    expect(screen.getByText(END_TITLE)).toBeTruthy();
    expect(screen.getByTestId('flash-intro-sentence').props.accessibilityLabel).toBe(
      'Vous avez 0 article à lire.',
    );
    fireEvent.press(screen.getByTestId('flash-intro'));
    act(() => jest.runAllTimers());
    fireEvent.press(screen.getByTestId('flash-end-card'));
    // The first request is the mount's, the second the reload's. As the kind stays the same, no
    // home hit joins the page hit checked below.
    expect(h.requests).toEqual(['READING', 'READING']);
    expect(h.hits).toEqual([flashActuPageHit(1, 'lus')]);
    expect(screen.getByTestId('flash-intro')).toBeTruthy();
  });

  it('a failure keeps dealing the old list', async () => {
    const h = await setup({ kind: 'READING', status: 'success', articles: list(3) });
    // Only the status changes here and the three articles stay in the props, so the deck is dealt
    // from them as before.
    h.update({ status: 'failure' });
    fireEvent.press(screen.getByTestId('flash-intro'));
    act(() => jest.runAllTimers());
    expect(topCard()).toBe('flash-card-a1');
    expect(counter()).toBe('3');
  });
});
