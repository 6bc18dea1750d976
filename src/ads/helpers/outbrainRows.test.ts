/*
 * Follows sponsored recommendations from the partner's raw answer to the rows drawn: reading the
 * map, grouping by layout, header visibility and picture height. The row tests skip the reading
 * step and pass complete entries straight to the grouping.
 */
import {
  readRecommendations,
  recommendationRows,
  showsHeader,
  pictureHeight,
} from './outbrainRows';

/**
 * Only entry 1 carries the disclosure icon; the number in each title lets the tests recognise
 * order.
 */
const entry = (n: number) => ({
  content: `Titre ${n}`,
  source: `Annonceur ${n}`,
  imageUrl: `https://exemple.example.fr/${n}.png`,
  redirectUrl: `https://annonceur.example.fr/${n}`,
  displayDisclosureIcon: n === 1,
  disclosureIconUrl: 'https://exemple.example.fr/i.png',
  disclosureClickUrl: 'https://exemple.example.fr/pourquoi',
  outbrainAboutURL: 'https://exemple.example.fr/a-propos',
});

describe('the recommendations of an answer', () => {
  it('are the values of the map, in order, with missing fields empty', () => {
    // Entry b lacks most fields and is kept with empty texts, while c is not a record and is
    // dropped.
    const read = readRecommendations({ a: entry(1), b: { content: 'Seul titre' }, c: 'rien' });
    expect(read.map(r => r.content)).toEqual(['Titre 1', 'Seul titre']);
    expect(read[1]).toMatchObject({ source: '', redirectUrl: '', displayDisclosureIcon: false });
  });

  // Each row is an argument list, so the doubled brackets pass one array as the payload; an array
  // is not accepted as a map.
  it.each([[null], [undefined], ['texte'], [[entry(1), entry(2)]], [3]])(
    'a payload that is not a map (%j) gives none',
    payload => {
      expect(readRecommendations(payload)).toEqual([]);
    },
  );
});

describe('the rows of cells', () => {
  const four = [1, 2, 3, 4].map(entry);
  const shape = (layout: string, count: number) =>
    recommendationRows(four.slice(0, count), layout).map(row =>
      row.key === 'big' ? 'big' : `small×${row.recommendations.length}`,
    );

  // With four in "card", the first is big and the other three are cut by two, giving a pair and
  // then a single.
  it.each([
    ['card', 4, ['big', 'small×2', 'small×1']],
    ['card', 3, ['big', 'small×2']],
    ['card', 1, ['big']],
    ['card', 0, []],
    ['column', 4, ['big', 'big', 'big', 'big']],
    ['grille', 4, []],
    ['', 4, []],
  ])('layout %s of %d gives %j', (layout, count, rows) => {
    expect(shape(layout, count)).toEqual(rows);
  });

  it('keeps the order in the card layout', () => {
    const rows = recommendationRows(four, 'card');
    // Flattening the rows back to titles shows that grouping neither loses, repeats nor reorders a
    // recommendation.
    const titles = rows.flatMap(row =>
      row.key === 'big' ? [row.recommendation.content] : row.recommendations.map(r => r.content),
    );
    expect(titles).toEqual(['Titre 1', 'Titre 2', 'Titre 3', 'Titre 4']);
  });

  it.each([
    [true, 1, true],
    [true, 0, false],
    [false, 4, false],
  ])('header with leave %s and %d recommendations: %s', (leave, count, shown) => {
    expect(showsHeader(leave, count)).toBe(shown);
  });

  it.each([
    ['big', false, 193],
    ['small', false, 93],
    ['big', true, 243],
    ['small', true, 133],
  ] as const)('a %s picture on a tablet %s is %d high', (size, tablet, height) => {
    expect(pictureHeight(size, tablet)).toBe(height);
  });
});
