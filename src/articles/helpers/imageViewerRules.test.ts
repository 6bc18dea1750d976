/*
 * Exercises the viewer's pure rules with plain numbers and records, with no rendering involved.
 * Scroll positions are checked one at a time, then as runs of events through sentPages, which
 * carries the current page from one event to the next. The remaining groups spoil a tracked
 * article one condition at a time, normalise raw route entries and derive the texts under a
 * picture.
 */
import { ARTICLE_IMG_VIEWER_HIT } from '../../analytics/state/analyticsActions';
import { IMAGES_ARTICLE, nullArticle, type Article } from '../models/Article';
import {
  imageViewerHit,
  pageAtOffset,
  pageToSend,
  pictureLabel,
  pictureTexts,
  viewerPictures,
  type ViewerPicture,
} from './imageViewerRules';

/** The pages a run of scroll events sends, from page 1, by the viewer's rule. */
function sentPages(events: readonly [number, number][], count: number): number[] {
  // Moves when a page is sent and stays put on null. After a bounce to page 0, the return to
  // offset 0 is still compared with page 1 and sends nothing.
  let current = 1;
  const sent: number[] = [];
  for (const [offset, width] of events) {
    const page = pageToSend(current, offset, width, count);
    if (page !== null) {
      current = page;
      sent.push(page);
    }
  }
  return sent;
}

describe('the page of a scroll position', () => {
  // The page is floor(offset ÷ width) + 1: 389.9 ÷ 390 floors to 0 and gives 1, while -12 ÷ 390
  // floors to -1 and gives 0. That 0 is a valid result here; pageToSend is what filters it out.
  it.each<[string, number, number, number | null]>([
    ['at the start', 0, 390, 1],
    ['inside the first page', 389.9, 390, 1],
    ['exactly at the second page', 390, 390, 2],
    ['past the third page', 800, 390, 3],
    ['a bounce before the start', -12, 390, 0],
    ['a width of 0, before the first layout', 390, 0, null],
    ['a negative width', 390, -390, null],
    ['an offset that is not a number', Number.NaN, 390, null],
  ])('%s', (_label, offset, width, expected) => {
    expect(pageAtOffset(offset, width)).toBe(expected);
  });

  // Each row holds offset and width pairs, the picture count and the expected pages. In the
  // backwards swipe, 390 sends 2, 385 falls on page 1 and sends it, 360 is still page 1 and stays
  // silent, then 390 sends 2 again.
  it.each<[string, [number, number][], number, number[]]>([
    [
      'one picture sends nothing beyond the first',
      [
        [0, 390],
        [390, 390],
        [780, 390],
      ],
      1,
      [],
    ],
    [
      'several pictures, one hit per new page',
      [
        [10, 390],
        [390, 390],
        [500, 390],
        [780, 390],
      ],
      3,
      [2, 3],
    ],
    [
      'coming back to a page sends it again',
      [
        [390, 390],
        [0, 390],
        [390, 390],
      ],
      3,
      [2, 1, 2],
    ],
    [
      'a swipe started backwards and released sends the earlier page, then the page again',
      [
        [390, 390],
        [385, 390],
        [360, 390],
        [390, 390],
      ],
      3,
      [2, 1, 2],
    ],
    [
      'a bounce before the start is no page',
      [
        [-30, 390],
        [0, 390],
      ],
      3,
      [],
    ],
    [
      'a width of 0 never becomes a page',
      [
        [390, 0],
        [1e9, 0],
        [390, 390],
      ],
      3,
      [2],
    ],
    [
      'a resized page width reads the new width',
      [
        [844, 844],
        [1688, 844],
      ],
      3,
      [2, 3],
    ],
  ])('%s', (_label, events, count, expected) => {
    expect(sentPages(events, count)).toEqual(expected);
  });
});

/**
 * Meets the conditions for a hit, so the failing cases below can spread it and break one condition
 * each.
 */
const trackedArticle: Article = {
  ...nullArticle,
  id: '1012',
  type: IMAGES_ARTICLE,
  title: 'En images : la nuit des ateliers',
  source: 'redaction',
  free: true,
  trackingInfo: { article: { tags: ['culture', 'bordeaux'] }, editor: 'kv' },
};

describe('the hit of a viewer page', () => {
  it('carries the page, the raw type, title, free flag, tags, tracking information, source and id', () => {
    // The payload may carry further fields without failing; the listed ones must match. PORTG is
    // the raw type expected for IMAGES_ARTICLE.
    expect(imageViewerHit(3, trackedArticle)).toEqual({
      type: ARTICLE_IMG_VIEWER_HIT,
      payload: expect.objectContaining({
        page: 3,
        articleType: 'PORTG',
        articleTitle: 'En images : la nuit des ateliers',
        articleIsPremium: true,
        articleOrigin: 'redaction',
        articleId: '1012',
        trackingInfo: trackedArticle.trackingInfo,
      }),
    });
  });

  // The string 'x' is present and has a length, so its row holds the rule to a real array check.
  it.each<[string, Article | undefined]>([
    ['no tracking tags', { ...trackedArticle, trackingInfo: { article: {} } }],
    ['no article part in the tracking information', { ...trackedArticle, trackingInfo: {} }],
    [
      'tags that are not a list',
      { ...trackedArticle, trackingInfo: { article: { tags: 'x' as never } } },
    ],
    ['no source', { ...trackedArticle, source: undefined }],
    ['an empty source', { ...trackedArticle, source: '' }],
    ['no article', undefined],
  ])('none with %s', (_label, article) => {
    expect(imageViewerHit(1, article)).toBeNull();
  });
});

describe('the pages handed in', () => {
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['not a list', { uri: 'a.jpg' }],
    ['an empty list', []],
  ])('none when the list is %s', (_label, images) => {
    expect(viewerPictures(images)).toBeNull();
  });

  it('keeps every entry in order; a missing address, a non-text legend or author read as empty', () => {
    // The index in front of the key keeps the two entries with id p1 apart, as 0:p1 and 3:p1. An
    // entry without a usable id falls back to its index, hence 2:2. An address of two spaces is
    // trimmed to nothing and becomes null.
    expect(
      viewerPictures([
        {
          id: 'p1',
          uri: 'https://img.example.fr/a.jpg',
          legend: 'Le port',
          author: 'Jeanne Moreau',
        },
        { id: 'p2', legend: 12, author: { name: 'x' } },
        'not a picture',
        { id: 'p1', uri: '  ', legend: null, author: 'Photo Luc' },
      ]),
    ).toEqual([
      {
        key: '0:p1',
        uri: 'https://img.example.fr/a.jpg',
        legend: 'Le port',
        author: 'Jeanne Moreau',
      },
      { key: '1:p2', uri: null, legend: '', author: '' },
      { key: '2:2', uri: null, legend: '', author: '' },
      { key: '3:p1', uri: null, legend: '', author: 'Photo Luc' },
    ]);
  });
});

describe('the texts under a picture', () => {
  const picture = (legend: string, author: string): ViewerPicture => ({
    key: 'k',
    uri: 'u',
    legend,
    author,
  });

  // A missing author gives a null credit, not a lone prefix.
  it.each<[string, ViewerPicture, boolean, string | null, string | null]>([
    ['legend and author, portrait', picture('Le port', 'Jeanne'), false, 'Le port', '©Jeanne'],
    [
      'legend and author, landscape',
      picture('Le port', 'Jeanne'),
      true,
      'Le port',
      'Crédit photo : Jeanne',
    ],
    ['author alone, portrait', picture('', 'Jeanne'), false, null, '©Jeanne'],
    ['author alone, landscape', picture('', 'Jeanne'), true, null, 'Crédit photo : Jeanne'],
    ['legend alone', picture('Le port', ''), true, 'Le port', null],
    ['neither', picture('', ''), false, null, null],
  ])('%s', (_label, shown, landscape, legend, credit) => {
    expect(pictureTexts(shown, landscape)).toEqual({ legend, credit });
  });

  // The page is printed as given, so it is counted from 1.
  it('labels a picture by its legend, else by its place', () => {
    expect(pictureLabel(picture('Le port', ''), 1, 3)).toBe('Le port');
    expect(pictureLabel(picture('', 'Jeanne'), 2, 3)).toBe('Photo 2 sur 3');
  });
});
