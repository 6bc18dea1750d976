/*
 * Checks how a topic card splits its previews into blocks, where it places a native ad, and when
 * the evening-edition header appears. Cards are drawn in a test store with ad views that record
 * their slots, so a test can report an ad for a unit and read the order of titles again.
 * `drawnTitles` supplies that order from the component tree, with large cells marked. The
 * evening-edition cases fix the clock and vary the store's state alone.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StoreWrapper } from '../../../../core/views/viewTesting.testutil';
import { DFPUtils } from '../../../../ads/helpers/DFPUtils';
import { adViews } from '../../../../platform/ads';
import { createRecordingAdViews, type RecordingAdViews } from '../../../../platform/ads/memory';
import type { HomeCard } from '../../../models/HomeCard';
import { homeCard, previews, renderInStore, streamEntry } from '../cardFixtures.testutil';
import { useEveningEditionCard } from '../useEveningEditionCard';
import { TopicCardView } from './TopicCardView';

let views: RecordingAdViews;
// A new recorder for each test, so the count of native slots starts from nothing.
beforeEach(() => {
  views = adViews.install(createRecordingAdViews());
});
afterEach(() => adViews.reset());

/** The previews drawn, in order, by their cells' articles: large cells marked "L:". */
function drawnTitles(): string[] {
  // Host nodes are left out by their string type. The remaining conditions keep components that
  // receive both an article and a press handler, and drop those that have a `visible` property.
  const cells = screen.UNSAFE_root.findAll(
    node =>
      typeof node.type !== 'string' &&
      node.props.article !== undefined &&
      node.props.onPress !== undefined &&
      node.props.visible === undefined,
  );
  const titles: string[] = [];
  let last: unknown;
  for (const cell of cells) {
    // Nested components can receive the same article, and the search visits a parent before its
    // child. Skipping a repeat of the same object counts such a cell once.
    if (cell.props.article === last) {
      continue;
    }
    last = cell.props.article;
    // The name is read from the component itself or, for a wrapped one such as a `memo` component,
    // from the inner `type`.
    const large =
      (cell.type as { displayName?: string; name?: string }).name?.includes('Large') ||
      String((cell.type as { type?: { name?: string } }).type?.name ?? '').includes('Large');
    titles.push(`${large ? 'L:' : ''}${String(cell.props.article.title)}`);
  }
  return titles;
}

const drawCard = (card: HomeCard, onShowArticle = jest.fn()) =>
  renderInStore(<TopicCardView card={card} header={card.title} onShowArticle={onShowArticle} />, {
    localState: { sessionsCount: 2 },
  });

describe('TopicCardView blocks', () => {
  // Columns are the requested number, the number drawn and the block sizes. Twelve gives 5 + 5 +
  // 2; twenty-five is capped at twenty; text, zero and a negative number fall back to five.
  it.each<[unknown, number, number[]]>([
    [3, 3, [3]],
    [12, 12, [5, 5, 2]],
    [25, 20, [5, 5, 5, 5]],
    ['abc', 5, [5]],
    [0, 5, [5]],
    [-2, 5, [5]],
  ])('displayBy %p shows %d previews in blocks %p', (displayBy, shown, blocks) => {
    drawCard(homeCard('actu', { content: previews(25), displayBy: displayBy as number }));
    expect(drawnTitles()).toHaveLength(shown);
    expect(screen.getAllByTestId('topic-card-block').map(b => b.children.length)).toEqual(blocks);
    const large = drawnTitles().flatMap((title, index) => (title.startsWith('L:') ? [index] : []));
    // Large cells open the blocks: for twelve previews in three blocks the expected positions are
    // 0, 5 and 10.
    expect(large).toEqual(blocks.map((_, index) => index * 5));
  });

  // Content that is not a list leaves the header in place without blocks.
  it.each([
    ['a record', { 0: previews(1)[0] }],
    ['absent', undefined],
  ])('draws no block when the content is %s', (_label, content) => {
    drawCard(homeCard('actu', { content }));
    expect(screen.queryAllByTestId('topic-card-block')).toHaveLength(0);
    expect(screen.getByTestId('topic-card-header')).toBeTruthy();
  });

  it('opens a preview with the card’s target', () => {
    const onShowArticle = jest.fn();
    drawCard(homeCard('actu', { target: 'kv:www:thema:sport' }), onShowArticle);
    // The first preview is a large cell, so the small cell at index 1 is the third preview.
    fireEvent.press(screen.getAllByTestId('article-small-cell')[1]);
    expect(onShowArticle).toHaveBeenCalledWith(
      expect.objectContaining({ id: '1003' }),
      'kv:www:thema:sport',
    );
  });
});

describe('the native ad of a topic card', () => {
  // Six previews with an ad wanted in third place. An override replaces a whole field, so passing
  // `editorChoices` also drops the default tags.
  const essential = (overrides: Partial<HomeCard> = {}) =>
    homeCard('essentiel', {
      content: previews(6),
      displayBy: 6,
      editorChoices: { dfpPosition: 3, dfpName: 'publi_info_dep', dfpTags: { ville: 'cenon' } },
      ...overrides,
    });
  const unit = DFPUtils.getAdUnit('home', 'publi_info_dep');
  // The ad's arrival updates mounted components, hence the `act` around it.
  const report = (headLine = 'Offre du garage') =>
    act(() => views.receive(unit, { headLine, redirectUrl: 'https://garage.example.fr' }));

  it('carries the slot on the fourth preview and puts the ad third', () => {
    const card = essential();
    drawCard(card);
    expect(views.native(unit).additionalParameters).toMatchObject({
      position: 'publi_info_dep',
      vlq_pagetype: 'home',
      vlq_ville: 'cenon',
    });
    report();
    // The ad takes a place within the six displayed: Article 6 drops out and Article 5 moves to
    // the sixth place, where it opens the second block as a large cell.
    expect(drawnTitles()).toEqual([
      'L:Article 1',
      'Article 2',
      'Offre du garage',
      'Article 3',
      'Article 4',
      'L:Article 5',
    ]);
    // The ad is inserted into the drawn list, not into the card's own content.
    expect(card.content).toHaveLength(6);
  });

  it('inserts a second ad reported for the card no more', () => {
    drawCard(essential());
    report('Offre du garage');
    report('Offre de la boulangerie');
    const titles = drawnTitles();
    expect(titles.filter(t => t.startsWith('Offre'))).toEqual(['Offre du garage']);
  });

  it('puts the ad again after a content change', () => {
    const { store, view } = drawCard(essential());
    report();
    // Seven previews less the first give Articles 2 to 7. The ad is not reported again, so its
    // place in the new list must come from the earlier report.
    const changed = essential({ content: previews(7).slice(1) });
    view.rerender(
      <StoreWrapper store={store}>
        <TopicCardView card={changed} header={changed.title} onShowArticle={jest.fn()} />
      </StoreWrapper>,
    );
    expect(drawnTitles()).toEqual([
      'L:Article 2',
      'Article 3',
      'Offre du garage',
      'Article 4',
      'Article 5',
      'L:Article 6',
    ]);
  });

  // Each row changes one field of a card that would otherwise have a slot; no native view may be
  // created for it.
  it.each<[string, Partial<HomeCard>]>([
    [
      'the local sponsored position',
      { editorChoices: { dfpPosition: 3, dfpName: 'publi_info_loc' } },
    ],
    ['a my-city card', { type: 'maVille' }],
    ['a followed-topic card', { type: 'actu' }],
  ])('has no slot for %s', (_label, overrides) => {
    drawCard(essential(overrides));
    expect(views.natives.size).toBe(0);
    expect(screen.queryByTestId('native-ad-layer')).toBeNull();
  });
});

/**
 * The hook has to be called inside a component, so this one calls it and draws what it returns.
 */
function EdsHeader() {
  const { RenderEDS } = useEveningEditionCard();
  return <RenderEDS />;
}

describe('RenderEDS', () => {
  const entry = streamEntry('editionSoir');
  // The card is stored under the id of its stream entry, which links the reader's list to the
  // loaded card.
  const record = (display: boolean) => ({
    [entry.cardId]: {
      card: homeCard('editionSoir', { id: entry.cardId, display }),
      status: 'success' as const,
    },
  });

  beforeEach(() => {
    jest.useFakeTimers();
    // A fixed Tuesday evening, so the result does not depend on the day the tests are run.
    jest.setSystemTime(new Date('2025-03-18T19:30:00+01:00'));
  });
  afterEach(() => jest.useRealTimers());

  // The header needs both an entry in the stream and its loaded card. `display` then decides,
  // unless `forceTonightEdition` overrides a false value.
  it.each<[string, object, boolean]>([
    ['without an evening-edition entry', { readerState: { cards: [streamEntry('kiosk')] } }, false],
    ['before its card arrives', { readerState: { cards: [entry] } }, false],
    [
      'with display false',
      { readerState: { cards: [entry] }, cardsState: { cards: record(false) } },
      false,
    ],
    [
      'with display false and forceTonightEdition',
      {
        readerState: { cards: [entry] },
        cardsState: { cards: record(false) },
        localState: { forceTonightEdition: true },
      },
      true,
    ],
    [
      'with display true',
      { readerState: { cards: [entry] }, cardsState: { cards: record(true) } },
      true,
    ],
  ])('%s', (_label, overrides, drawn) => {
    renderInStore(<EdsHeader />, overrides as never);
    // Header and card must appear or be missing together, so a header left without its card would
    // fail.
    expect(screen.queryByTestId('evening-edition-header') !== null).toBe(drawn);
    expect(screen.queryByTestId('evening-edition-card') !== null).toBe(drawn);
  });
});
