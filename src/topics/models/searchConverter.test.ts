/*
 * Fixes how a search answer with article, topic and town groups becomes three result lists, and
 * which shapes must throw instead. Two builders supply a valid article hit and a valid answer with
 * empty groups, and the cases override only the fields they are about. An absent answer counts as
 * empty, whereas one that is present but badly formed is an error.
 */
import {
  convertSearchArticleResultFromApiFormat,
  convertSearchResultFromApiFormat,
  convertSearchTopicResultFromApiFormat,
  emptySearchResult,
} from './searchConverter';

/**
 * Overrides are spread last, so passing `topics: undefined` really removes the default empty list.
 */
const articleHit = (fields: Record<string, unknown> = {}) => ({
  id: '123456',
  createdAt: '2024-03-05',
  head: 'Chapô',
  picture_id: 'pic',
  title: 'Titre',
  topics: [],
  premium_status: false,
  url: '/a/123456.php',
  picto: 1,
  ...fields,
});
/**
 * An override replaces a whole group: `answer({ topics: {} })` has a topic group with no `hits` in
 * it.
 */
const answer = (fields: Record<string, unknown> = {}) => ({
  articles: { hits: [] },
  topics: { hits: [] },
  towns: { hits: [] },
  ...fields,
});

describe('convertSearchResultFromApiFormat', () => {
  it('an absent answer gives emptySearchResult; three empty groups give three new empty lists', () => {
    // toBe asks for the shared emptySearchResult object itself; the converted answer below must
    // equal it yet be a separate object.
    expect(convertSearchResultFromApiFormat(undefined)).toBe(emptySearchResult);
    const result = convertSearchResultFromApiFormat(answer());
    expect(result).toEqual(emptySearchResult);
    expect(result).not.toBe(emptySearchResult);
  });

  it('converts an article hit', () => {
    const result = convertSearchResultFromApiFormat(
      answer({
        articles: {
          hits: [
            articleHit({
              premium_status: true,
              topics: [
                { title: 'Sport', path: 'kv:www:thema:sport', topic_id: 5 },
                { title: 'Sans chemin' },
              ],
            }),
          ],
        },
      }),
    );
    // premium_status true turns into `free: false`, the numeric topic_id 5 into the text "5", and
    // picture_id feeds both pictureId and the head media. The second topic has no path and is left
    // out.
    expect(result.articles).toEqual([
      {
        id: '123456',
        type: 'defaultArticle',
        title: 'Titre',
        subtitle: 'Chapô',
        createdAt: '2024-03-05',
        url: '/a/123456.php',
        picto: 1,
        data: { headMedia: [{ imageKeyId: 'pic', type: 'picture' }] },
        status: 'loading',
        free: false,
        pictureId: 'pic',
        topics: [
          {
            title: 'Sport',
            path: 'kv:www:thema:sport',
            topicId: '5',
            topicCue: '',
            visible: true,
            style: {},
            type: 'thema',
          },
        ],
      },
    ]);
  });

  it('topic hits of a keyed record come in key order without folders; a town of type folder stays', () => {
    const result = convertSearchResultFromApiFormat(
      answer({
        topics: {
          hits: {
            1: { id: 'b', title: 'B', path: 'pb', type: 'thema' },
            0: { id: 'a', title: 'A', path: 'pa', topic_id: 't', zip_code: '19100', type: 'thema' },
            2: { id: 'c', title: 'C', path: 'pc', type: 'folder' },
          },
        },
        towns: {
          hits: [
            { id: 'v', title: 'Brive', path: 'kv:www:communes:correze:brive', type: 'folder' },
          ],
        },
      }),
    );
    // JavaScript enumerates integer-like keys in ascending order, so hits written as 1, 0, 2 are
    // read as a, b, c; c is then dropped as a folder.
    expect(result.topics.map(hit => hit.id)).toEqual(['a', 'b']);
    expect(result.topics[0]).toEqual({
      id: 'a',
      title: 'A',
      path: 'pa',
      topicId: 't',
      zipCode: '19100',
      type: 'thema',
    });
    expect(result.cities.map(hit => hit.id)).toEqual(['v']);
  });

  // Strictness differs by group: a keyed record of hits is accepted for topics but refused for
  // articles.
  it.each([
    ['lacks the towns group', { articles: { hits: [] }, topics: { hits: [] } }],
    ['has a topic group without hits', answer({ topics: {} })],
    ['has a town group without hits', answer({ towns: {} })],
    ['has article hits as a keyed record', answer({ articles: { hits: { 0: articleHit() } } })],
    [
      'has an article hit without topics',
      answer({ articles: { hits: [articleHit({ topics: undefined })] } }),
    ],
    ['is not a record', 'erreur'],
  ])('an answer that %s cannot be converted', (_label, value) => {
    // Matching the message means that an incidental TypeError from reading a missing field would
    // not satisfy these cases.
    expect(() => convertSearchResultFromApiFormat(value)).toThrow(/Unreadable search answer/);
  });

  it('absent article hits give an empty list', () => {
    // Only the article group may lack `hits`; the same gap in topics or towns throws.
    expect(convertSearchResultFromApiFormat(answer({ articles: {} })).articles).toEqual([]);
  });
});

describe('list converters', () => {
  it('give [] for absent lists', () => {
    // Called on their own, the list converters take undefined as an empty list and do not throw.
    expect(convertSearchArticleResultFromApiFormat(undefined)).toEqual([]);
    expect(convertSearchTopicResultFromApiFormat(undefined)).toEqual([]);
  });
});
