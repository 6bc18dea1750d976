/*
 * Runs fixed tables of inputs through the stream reader and the two home reducers. Records made by
 * readStream become the payloads of the loaded and changed stream actions, so the reader reducer
 * is tested on entries in their parsed form. Expectations use toEqual where a new value must be
 * built, and toBe where the reducer must hand back the very state object it was given.
 */
import { cardTypes, readStream } from '../models/streamEntry';
import type { HomeCard } from '../models/HomeCard';
import { cardsInitialState, cardsReducer, type CardsState } from './cardsState';
import {
  cardFetched,
  changeDisplayBy,
  homeMenuLoaded,
  listenStream,
  streamChanged,
  streamLoaded,
} from './readerActions';
import { readerInitialState, readerReducer, type ReaderState } from './readerState';

/**
 * The weight key is left out altogether when no weight is given, so the entry looks like a node
 * without one instead of holding an undefined value.
 */
const entry = (cardType: string, weight?: number, cardId = `id-${cardType}`) => ({
  cardId,
  cardType,
  target: 't',
  ...(weight === undefined ? {} : { weight }),
});

describe('readStream', () => {
  // Rows must stand in the declaration order of cardTypes, with the unlisted 'inconnu' last,
  // because a test below compares the two sequences. The flags are independent: TEADS_CARD has
  // both, AUTO_PROMO_CARD and EVENING_EDITION have neither.
  const flags: Array<[string, boolean, boolean]> = [
    [cardTypes.ACTU_CARD, true, false],
    [cardTypes.MY_CITY_CARD, true, false],
    [cardTypes.ESSENTIAL_CARD, true, false],
    [cardTypes.WEATHER_CARD, true, false],
    [cardTypes.KIOSK_CARD, true, false],
    [cardTypes.FEEDBACK_CARD, true, false],
    [cardTypes.WELCOME_CARD, true, false],
    [cardTypes.AUTO_PROMO_CARD, false, false],
    [cardTypes.PREMIUM_CARD, true, false],
    [cardTypes.DFP_INTERSTITIAL_CARD, false, true],
    [cardTypes.DFP_PAVE_CARD, false, true],
    [cardTypes.DFP_BANNER_CARD, false, true],
    [cardTypes.EVENING_EDITION, false, false],
    [cardTypes.ADD_TOPIC, true, false],
    [cardTypes.LIVE_CARD, true, false],
    [cardTypes.VIDEO_CARD, true, false],
    [cardTypes.ARCHIVE_CARD, true, false],
    [cardTypes.TEADS_CARD, true, true],
    ['inconnu', true, false],
  ];

  // A type added to cardTypes fails here until the count and the table above both include it, so
  // its two flags can't be forgotten.
  it('knows the 18 card types', () => {
    expect(Object.values(cardTypes)).toHaveLength(18);
    expect(flags.map(([type]) => type)).toEqual([...Object.values(cardTypes), 'inconnu']);
  });

  it.each(flags)('marks "%s" with placeholder %p and ad %p', (type, withPlaceholder, isAd) => {
    // The whole entry is compared, which also proves that reading keeps the original fields and
    // adds just the two flags.
    expect(readStream({ k: entry(type, 1) }).k).toEqual({
      ...entry(type, 1),
      withPlaceholder,
      isAd,
    });
  });

  // Only the surviving keys are compared. A list yields its indexes as text, and a null, text or
  // number node yields an empty record instead of throwing.
  it.each<[string, unknown, string[]]>([
    [
      'a list node is keyed by position',
      [entry('actu', 1, 'a'), entry('kiosk', 2, 'b')],
      ['0', '1'],
    ],
    ['an absent node', null, []],
    ['an empty node', {}, []],
    ['a text node', 'flux', []],
    ['a number node', 12, []],
    [
      'entries that are not records or lack a text card id are left out',
      { good: entry('actu', 1), text: 'x', noId: { cardType: 'actu' }, numId: { cardId: 3 } },
      ['good'],
    ],
  ])('%s', (_label, node, keys) => {
    expect(Object.keys(readStream(node))).toEqual(keys);
  });
});

describe('readerReducer', () => {
  const loaded: ReaderState = { ...readerInitialState, status: 'success' };
  // B and C tie at 100 and keep their order in the record, A follows with 300, and N goes last for
  // want of a weight although it stands second here. A, N, B, C therefore becomes B, C, A, N.
  const stream = readStream({
    A: entry('actu', 300, 'a'),
    N: entry('kiosk', undefined, 'n'),
    B: entry('actu', 100, 'b'),
    C: entry('live', 100, 'c'),
  });

  // Each row gives a start state, an action, a function picking the part to check, and its
  // expected value. The "listening again" row builds its start state with the reducer itself, so
  // four cards are present when the status falls back to loading.
  it.each<[string, ReaderState, { type: string }, (state: ReaderState) => unknown, unknown]>([
    [
      'orders by weight, stable, weightless last',
      readerInitialState,
      streamLoaded(stream),
      state => state.cards.map(card => card.cardKey),
      ['B', 'C', 'A', 'N'],
    ],
    [
      'a loaded stream means success',
      readerInitialState,
      streamLoaded({}),
      s => s.status,
      'success',
    ],
    [
      'a change folds the same way',
      loaded,
      streamChanged(stream),
      state => state.cards.map(card => card.cardId),
      ['b', 'c', 'a', 'n'],
    ],
    [
      'an empty stream empties the cards',
      { ...loaded, cards: [] },
      streamLoaded({}),
      s => s.cards,
      [],
    ],
    [
      'listening again waits, the cards stay',
      readerReducer(loaded, streamLoaded(stream)),
      listenStream(),
      state => [state.status, state.cards.length],
      ['loading', 4],
    ],
    [
      'the tabs are replaced whole',
      { ...loaded, menus: [3] },
      homeMenuLoaded([{ name: 'Une', path: 'p', type: 'tagEdito', position: 1, display: true }]),
      state => state.menus,
      [{ name: 'Une', path: 'p', type: 'tagEdito', position: 1, display: true }],
    ],
    [
      'an empty tab list empties them',
      { ...loaded, menus: [3] },
      homeMenuLoaded([]),
      s => s.menus,
      [],
    ],
  ])('%s', (_label, state, action, pick, expected) => {
    expect(pick(readerReducer(state, action))).toEqual(expected);
  });

  it('leaves the slice alone on other actions', () => {
    // Identity matters here: returning the same object tells store subscribers that nothing
    // changed.
    expect(readerReducer(loaded, cardFetched({} as HomeCard))).toBe(loaded);
  });
});

describe('cardsReducer', () => {
  const card = (id: string, title: string, displayBy = 5): HomeCard => ({
    id,
    title,
    type: 'actu',
    target: 't',
    display: true,
    displayBy,
  });
  const holding: CardsState = { cards: { x: { card: card('x', 'Premier'), status: 'success' } } };

  // In the second row the card sent has the title 'Ancien' and a display-by of 2, yet the result
  // keeps 'Premier' and takes 8. Only the id of the sent card counts; the rest comes from the
  // stored one.
  it.each<[string, CardsState, { type: string }, CardsState]>([
    [
      'a second document replaces the first',
      holding,
      cardFetched(card('x', 'Second')),
      { cards: { x: { card: card('x', 'Second'), status: 'success' } } },
    ],
    [
      'a new display-by changes the stored card, not the one sent',
      holding,
      changeDisplayBy(card('x', 'Ancien', 2), 8),
      { cards: { x: { card: card('x', 'Premier', 8), status: 'success' } } },
    ],
  ])('%s', (_label, state, action, expected) => {
    expect(cardsReducer(state, action)).toEqual(expected);
  });

  // Checked on a filled and on an empty slice: an unknown id must neither create an entry nor copy
  // the state.
  it('ignores a display-by change of an unknown id', () => {
    expect(cardsReducer(holding, changeDisplayBy(card('y', 'Autre'), 8))).toBe(holding);
    expect(cardsReducer(cardsInitialState, changeDisplayBy(card('y', 'Autre'), 8))).toBe(
      cardsInitialState,
    );
  });
});
