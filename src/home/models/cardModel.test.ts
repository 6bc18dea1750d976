/*
 * Checks how card documents become the application's cards, and how cards are then picked out of a
 * record for the different parts of the home. The first group feeds `fromApiFormat` a raw document
 * with its stream entry, and covers the defaults, the renamed fields and the content conversion
 * chosen by card type. Items that are not objects and dates that cannot be read are mixed in to
 * show that they are dropped. The second group shares one record of cards and one table of weights
 * among the selectors, then checks topics and sizes.
 */
import { Colors } from '../../core/theme/colors';
import {
  fromApiFormat,
  getKioskCard,
  getMyActuCards,
  getMyCityCard,
  getMyremovableActuCards,
  getRedactionCards,
  sizeForCardType,
  topicFromCard,
  type CardsRecord,
} from './cardModel';
import { convertPreviewVideo } from './convertPreviewVideo';
import type { HomeCard, LiveContent } from './HomeCard';

/**
 * `displayBy` is left out entirely when not given, so the entry has no such key rather than one
 * set to undefined.
 */
const entry = (cardType: string, displayBy?: number) => ({
  cardId: 'card-1',
  cardType,
  target: 'kv:www:thema:sport',
  ...(displayBy === undefined ? {} : { displayBy }),
});

describe('fromApiFormat', () => {
  // The placeholder takes its type, id and target from the entry, and `display: false` marks it as
  // hidden.
  it('gives the hidden placeholder of the entry when the document is absent', () => {
    expect(fromApiFormat(undefined, entry('actu'))).toEqual({
      type: 'actu',
      id: 'card-1',
      title: '',
      target: 'kv:www:thema:sport',
      weight: 0,
      display: false,
    });
  });

  // The entry's id wins over the document's: `autre` becomes `card-1`. Fields the model does not
  // know, such as `extra`, are carried along.
  it('keeps the document, takes the entry id, converts articles and the style', () => {
    const card = fromApiFormat(
      {
        id: 'autre',
        type: 'actu',
        title: 'Sport',
        target: 'kv:www:thema:sport',
        extra: { kept: true },
        content: { 0: { id: 7, title: 'Un match', created_at: '2025-03-01' }, 1: 'bruit' },
        editorChoices: { removable: true, style: { background_color: '#2E8B57', font: 'x' } },
      },
      entry('actu', 3),
    );
    expect(card).toMatchObject({
      id: 'card-1',
      title: 'Sport',
      extra: { kept: true },
      displayBy: 3,
      display: true,
      editorChoices: { removable: true, style: { backgroundColor: '#2E8B57', font: 'x' } },
    });
    // `toMatchObject` accepts additional keys, so the disappearance of the old `background_color`
    // needs its own check.
    expect(card.editorChoices?.style).not.toHaveProperty('background_color');
    // The content arrives as an object with numbered keys and leaves as a list. The exact list
    // shows that the text item was dropped, and the numeric id 7 has become the string `'7'`.
    expect(card.content).toEqual([expect.objectContaining({ id: '7', title: 'Un match' })]);
  });

  // Zero is treated like a missing value: both give 5, whereas the 3 of the test above is kept.
  it.each([[undefined], [0]])('gives 5 articles for a display-by of %p', displayBy => {
    expect(fromApiFormat({ type: 'actu' }, entry('actu', displayBy)).displayBy).toBe(5);
  });

  // In the second row there is a news item but no `matches`, and the news list comes out empty as
  // well.
  it.each<[string, unknown, LiveContent]>([
    ['no content', undefined, { matches: [], news: [] }],
    [
      'news without matches',
      { news: [{ type: 'news', title: 'Dernière' }] },
      { matches: [], news: [] },
    ],
  ])('a live card with %s has two empty lists', (_label, content, expected) => {
    expect(fromApiFormat({ type: 'live', content }, entry('live')).content).toEqual(expected);
  });

  // Matches come as an array and news as a keyed object; both are read. Among the matches, rugby
  // has its own icon, while football and hand share another.
  it('colours live items by type and reads their hours', () => {
    const content = fromApiFormat(
      {
        type: 'live',
        content: {
          matches: [
            { type: 'rugby', startAt: '2025-03-10T20:00:00+01:00', endAt: 'bientôt', idalgo: 4 },
            { type: 'football', title: 'Derby', url: '/derby' },
            { type: 'hand' },
            'bruit',
          ],
          news: { 0: { type: 'news', title: 'En direct', articleId: 9 } },
        },
      },
      entry('live'),
    ).content as LiveContent;
    // Three rows for four raw matches: the text item is gone.
    expect(content.matches.map(item => [item.type, item.backgroundColor, item.icon])).toEqual([
      ['rugby', '#008468', 'icon-ballon'],
      ['football', '#008468', 'icon-foot'],
      ['hand', '#008468', 'icon-foot'],
    ]);
    // 20:00 at +01:00 is 19:00 UTC.
    expect(content.matches[0].beginningHour).toEqual(new Date('2025-03-10T19:00:00.000Z'));
    // `bientôt` is no date, so the field is omitted instead of holding an invalid `Date`.
    expect(content.matches[0]).not.toHaveProperty('finishHour');
    expect(content.matches[1]).toMatchObject({ articleTitle: 'Derby', articleUrl: '/derby' });
    expect(content.news).toEqual([
      expect.objectContaining({
        type: 'news',
        backgroundColor: Colors.RED1,
        icon: 'icon-flash-actu-live',
        articleTitle: 'En direct',
        articleId: 9,
      }),
    ]);
  });

  it('converts videos and passes other contents unchanged', () => {
    const video = {
      id: 'v1',
      title: 'Vidéo',
      published_at: '2025-03-10T08:00:00Z',
      thumbnails: [1],
    };
    // The expected value is built with the converter itself, so this shows only that each video
    // goes through it; the two lines on `publishedAt` check the conversion.
    expect(fromApiFormat({ type: 'video', content: { 0: video } }, entry('video')).content).toEqual(
      [convertPreviewVideo(video)],
    );
    expect(convertPreviewVideo(video).publishedAt).toEqual(new Date('2025-03-10T08:00:00Z'));
    expect(convertPreviewVideo({ published_at: 'jamais' })).not.toHaveProperty('publishedAt');
    expect(
      fromApiFormat({ type: 'kiosk', content: { date: 'x' } }, entry('kiosk')).content,
    ).toEqual({
      date: 'x',
    });
    // A kiosk card without content gets an empty object, where a live card gets two empty lists.
    expect(fromApiFormat({ type: 'kiosk' }, entry('kiosk')).content).toEqual({});
  });
});

describe('card selections', () => {
  const card = (id: string, type: string, choices?: HomeCard['editorChoices']): HomeCard => ({
    id,
    type,
    title: id,
    target: id,
    display: true,
    ...(choices ? { editorChoices: choices } : {}),
  });
  // Keyed by card id, each card wrapped with its status, as the selectors expect. The set includes
  // hidden, non-removable and choice-less cards so that each filter has something to reject.
  const cards: CardsRecord = Object.fromEntries(
    [
      card('a1', 'actu', { removable: true }),
      card('a2', 'actu', { removable: false }),
      card('a3', 'actu', { removable: true }),
      card('a4', 'actu'),
      card('hidden', 'actu', { emergencyHide: true }),
      card('k1', 'kiosk'),
      card('v1', 'maVille', { emergencyHide: true }),
      card('e1', 'essentiel'),
    ].map(item => [item.id, { card: item, status: 'success' }]),
  );
  // Lower weights come first in the stream, and a weight of 0 takes a card out of it.
  const weights = { a1: 300, a2: 100, a3: 0, a4: 50, hidden: 10, v1: 20, e1: 5, k1: 40 };

  it('picks followed-topic cards in stream order, shown and weighted', () => {
    // a2 at 100 comes before a1 at 300. a3 is out for its zero weight, a4 for having no editors'
    // choices, and `hidden` for its emergency flag.
    expect(getMyActuCards(cards, weights).map(c => c.id)).toEqual(['a2', 'a1']);
    // a2 is explicitly not removable, which leaves a1 alone.
    expect(getMyremovableActuCards(cards, weights).map(c => c.id)).toEqual(['a1']);
  });

  it('finds the kiosk out of the stream and the town card without a display test', () => {
    // The kiosk is looked up without weights, so its place in the stream does not matter.
    expect(getKioskCard(cards)?.id).toBe('k1');
    expect(getKioskCard({})).toBeNull();
    // v1 carries `emergencyHide` and is still found, but a weight of 0 is enough to lose it.
    expect(getMyCityCard(cards, weights)?.id).toBe('v1');
    expect(getMyCityCard(cards, { ...weights, v1: 0 })).toBeNull();
    // The order is again by weight, 5 then 40; neither the actu cards nor the town card are part
    // of this selection.
    expect(getRedactionCards(cards, weights).map(c => c.id)).toEqual(['e1', 'k1']);
  });

  it('makes a topic of a card and sizes cards', () => {
    expect(topicFromCard(card('a1', 'actu', { removable: true }))).toEqual({
      path: 'a1',
      id: 'a1',
      title: 'a1',
      articles: [],
      isRemovable: true,
    });
    // Passing true as third argument gives an actu card 933 instead of 804. A feedback card is
    // sized by its second argument, and an unknown one gives 0, as does the `teads` type.
    expect([
      sizeForCardType('actu', '', true),
      sizeForCardType('actu'),
      sizeForCardType('feedback', 'rating'),
      sizeForCardType('feedback', 'feedback'),
      sizeForCardType('feedback', 'x'),
      sizeForCardType('video', '', true),
      sizeForCardType('teads'),
    ]).toEqual([933, 804, 140, 280, 0, 413, 0]);
  });
});
