/*
 * Checks the rules of a card deck driven by a single index: -1 is the intro, 0 the first article,
 * and each dismissal adds one until the store length is reached. Position, remaining count, drawn
 * rows and analytics hits all follow from that index. `playThrough` chains the functions over a
 * whole deck by feeding each returned index into the next move; the other tests call them one at a
 * time. In the hits, READING is labelled "lus", COMMENTS "commentes", and both ESSENTIAL and OTHER
 * "essentiel".
 */
import { nullArticle, type Article } from '../../articles/models/Article';
import {
  flashActuEndHit,
  flashActuHomeHit,
  flashActuPageHit,
} from '../../analytics/state/analyticsHitCreators';
import {
  cancelLastCard,
  dealArticles,
  deckPosition,
  deckRows,
  dismissCard,
  introTexts,
  kindChange,
  remainingCount,
  returnHit,
  sentenceText,
  type FlashDeckHit,
} from './flashDeckRules';

const list = (n: number): Article[] =>
  Array.from({ length: n }, (_, i) => ({ ...nullArticle, id: `a${i + 1}` }));

/** Deals, dismisses the intro and throws every card; returns the hits and what is drawn after each step. */
function playThrough(storeLength: number, displayBy = 20) {
  const store = list(storeLength);
  const dealt = dealArticles(store, displayBy);
  let index = -1;
  const hits: FlashDeckHit[] = [];
  const counts: number[] = [remainingCount(index, dealt.length)];
  // One pass more than there are cards, because the first dismissal removes the intro. Twelve
  // cards take 13 passes, from -1 to 12.
  for (let step = 0; step <= dealt.length; step += 1) {
    // The limit passed is the store length, not the number dealt: 25 stored articles still deal
    // only 20.
    const move = dismissCard(index, store.length, displayBy, 'READING');
    index = move.index;
    hits.push(...move.hits);
    counts.push(remainingCount(index, dealt.length));
    // The end row comes first once no card is left, which finishes the run even for an empty list.
    if (deckRows(dealt, deckPosition(index, dealt.length), false)[0]?.key === 'end') break;
  }
  return { dealt, index, hits, counts };
}

describe('a whole deck, displayBy 20', () => {
  // With 12 articles the last index is 12, below `displayBy`, so the run finishes on page hit 13.
  // With 20 or 25 the index reaches 20 and the end hit comes last.
  it.each<[number, number, number, FlashDeckHit]>([
    // store length, dealt, start count, last hit
    [0, 0, 0, flashActuPageHit(1, 'lus')],
    [12, 12, 12, flashActuPageHit(13, 'lus')],
    [20, 20, 20, flashActuEndHit('lus')],
    [25, 20, 20, flashActuEndHit('lus')],
  ])('a list of %i deals %i, counts from %i and ends with %o', (n, dealt, start, last) => {
    const run = playThrough(n);
    expect(run.dealt).toHaveLength(dealt);
    expect(run.counts[0]).toBe(start);
    expect(run.counts[run.counts.length - 1]).toBe(0);
    expect(run.hits[run.hits.length - 1]).toEqual(last);
    expect(run.hits.filter(h => h.type === flashActuEndHit('lus').type)).toHaveLength(
      n >= 20 ? 1 : 0,
    );
    expect(run.hits[0]).toEqual(flashActuPageHit(1, 'lus'));
  });

  it('an empty list shows the end card under the intro, and dismissing it goes to 0', () => {
    // Index -1 gives position 0, which is already the end of an empty deck.
    expect(deckRows([], deckPosition(-1, 0), false)).toEqual([{ key: 'end' }]);
    expect(dismissCard(-1, 0, 20, 'READING')).toEqual({
      index: 0,
      hits: [flashActuPageHit(1, 'lus')],
    });
  });

  it('never moves past the store list, even with a bigger displayBy', () => {
    // Index 3 equals the store length, so it stays, yet the page hit is still sent with number
    // index + 1 = 4.
    expect(dismissCard(3, 3, 20, 'COMMENTS')).toEqual({
      index: 3,
      hits: [flashActuPageHit(4, 'commentes')],
    });
  });
});

describe('the back icon', () => {
  // At the intro and at the first card there is nothing to go back to, so the index stays and no
  // hit is sent.
  it.each<[number, number, FlashDeckHit[]]>([
    [-1, -1, []],
    [0, 0, []],
    [5, 4, [flashActuPageHit(5, 'essentiel')]],
  ])('at %i goes to %i', (index, next, hits) => {
    expect(cancelLastCard(index, 'ESSENTIAL')).toEqual({ index: next, hits });
  });

  it('under the intro it does not skip the first article', () => {
    // If going back moved -1 to 0, the dismissal below would land on 1 and the first article would
    // never be seen.
    let index = cancelLastCard(-1, 'READING').index;
    const move = dismissCard(index, 12, 20, 'READING');
    index = move.index;
    expect(index).toBe(0);
    expect(move.hits).toEqual([flashActuPageHit(1, 'lus')]);
    expect(deckRows(list(12), deckPosition(index, 12), false).at(-1)).toMatchObject({
      position: 0,
      rank: 0,
    });
  });
});

describe('queued moves', () => {
  it('two quick throws, each from the index current when applied, advance by two', () => {
    // Each updater receives the index instead of capturing it: 3 becomes 4, then 5. Two moves
    // computed from the same 3 would both give 4.
    const updates = [0, 1].map(
      () => (index: number) => dismissCard(index, 12, 20, 'READING').index,
    );
    expect(updates.reduce((index, update) => update(index), 3)).toBe(5);
  });
});

describe('kind changes and returns', () => {
  it('a new kind resets to the intro with its home hit; the same kind (a reload) sends none', () => {
    expect(kindChange('ESSENTIAL', 'READING')).toEqual({
      index: -1,
      hits: [flashActuHomeHit(null, 'lus')],
    });
    // Null tells a reload of the same kind apart from a change, so the caller has neither a reset
    // nor a hit to apply.
    expect(kindChange('READING', 'READING')).toBeNull();
    expect(kindChange('READING', 'OTHER')?.hits).toEqual([flashActuHomeHit(null, 'essentiel')]);
  });

  // The reasons differ at index 0: focus counts as arriving home, while a return to the foreground
  // counts the first page again.
  it.each<['focus' | 'foreground', number, FlashDeckHit]>([
    ['focus', -1, flashActuHomeHit(null, 'lus')],
    ['focus', 0, flashActuHomeHit(null, 'lus')],
    ['focus', 3, flashActuPageHit(4, 'lus')],
    ['foreground', -1, flashActuHomeHit(null, 'lus')],
    ['foreground', 0, flashActuPageHit(1, 'lus')],
  ])('%s at %i', (reason, index, hit) => {
    expect(returnHit(reason, index, 'READING')).toEqual(hit);
  });
});

describe('deck rows', () => {
  it('draws at most four cards from P, top card last, elevation 5 − rank', () => {
    // Position 1 of six draws positions 1 to 4. Rank is the distance from the top card, so
    // position 4 has rank 3 and elevation 2. The top card comes last because later siblings are
    // painted over earlier ones.
    const rows = deckRows(list(6), 1, false);
    expect(rows.map(r => (r.key === 'card' ? [r.position, r.rank, r.elevation] : r.key))).toEqual([
      [4, 3, 2],
      [3, 2, 3],
      [2, 1, 4],
      [1, 0, 5],
    ]);
  });

  it('while loading with nothing to deal, draws nothing', () => {
    // An empty deck is not yet finished while loading, so the end card is held back.
    expect(deckRows([], 0, true)).toEqual([]);
    expect(deckRows(list(2), 2, false)).toEqual([{ key: 'end' }]);
  });

  // P is the index clamped between 0 and the dealt length, and R is the length minus P: 7 of 20
  // leaves 13, and 25 is held at 20, leaving 0.
  it.each<[number, number, number, number]>([
    // index, dealt length, R, P
    [-1, 20, 20, 0],
    [0, 20, 20, 0],
    [7, 20, 13, 7],
    [25, 20, 0, 20],
  ])('index %i of %i: R %i, P %i', (index, length, r, p) => {
    expect(remainingCount(index, length)).toBe(r);
    expect(deckPosition(index, length)).toBe(p);
  });
});

describe('intro texts', () => {
  it('while loading: the loading title and sentence, no hint', () => {
    // The count of 12 must not show up in the sentence while loading.
    const texts = introTexts('loading', 12, 'READING');
    expect(texts.title).toEqual(['EN COURS DE CHARGEMENT']);
    expect(sentenceText(texts)).toBe('Veuillez patienter');
    expect(texts.hint).toBeNull();
  });

  // French uses the singular for 0 as well as for 1; the plural starts at 2.
  it.each<[number, string]>([
    [0, 'Vous avez 0 article à lire.'],
    [1, 'Vous avez 1 article à lire.'],
    [2, 'Vous avez 2 articles à lire.'],
  ])('count %i', (count, text) => {
    expect(sentenceText(introTexts('success', count, 'READING'))).toBe(text);
  });

  it.each<[string, string[]]>([
    ['ESSENTIAL', ["l'essentiel de l'info ", 'par la rédaction']],
    ['COMMENTS', ['Les articles', 'les plus commentés']],
    ['READING', ['Les articles', 'les plus lus']],
    ['OTHER', ["l'essentiel de l'info ", 'par la rédaction']],
  ])('title of %s', (kind, title) => {
    // A failed load still gets the title of its kind and the swipe hint, and an unlisted kind
    // takes the ESSENTIAL title.
    const texts = introTexts('failure', 3, kind);
    expect(texts.title).toEqual(title);
    expect(texts.hint).toEqual([
      'Faites les glisser dans n’importe quelle ',
      'direction pour passer au suivant.',
    ]);
  });
});
