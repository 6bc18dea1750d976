/*
 * Pins how service answers become articles, previews, recommendations, media and ad data, and what
 * each conversion does with absent or mistyped fields. Two styles are held apart. Field-by-field
 * converters leave a missing field out and copy a mistyped value as it is, while merging
 * converters start from a null object and keep its default in both cases. Many checks therefore
 * look at whether a key exists or whether the very same null object comes back, not just at equal
 * values.
 */
import {
  convertArrayFromApiFormat,
  convertDataFromApiFormat,
  convertFromApiFormat,
  convertPictureFromApiFormat,
  convertPreviewArticle,
  convertSarRecommend,
  convertSarRecommendList,
  convertTopicsToString,
  convertTrackingInfo,
  mapArticleType,
} from './articleConverter';
import { convertDFPFromApiFormat } from './dfpConverter';
import {
  nullArticle,
  nullDataContent,
  nullDFP,
  nullNextArticle,
  nullSarRecoArticle,
  nullTags,
} from './Article';

/**
 * `free` and `premium` build raw see-also entries that differ in `premium_status`, the field the
 * selection tests depend on.
 */
const free = (id: string) => ({
  target_id: id,
  title: `free ${id}`,
  premium_status: 0,
  image_id: `img${id}`,
});
const premium = (id: string) => ({
  target_id: id,
  title: `premium ${id}`,
  premium_status: 1,
  image_id: `img${id}`,
});
/**
 * Gives a list the shape of a record keyed '0', '1' and so on. JavaScript enumerates such integer
 * keys in ascending order, so the list order survives the change of shape.
 */
const keyed = <T>(list: T[]): Record<string, T> =>
  Object.fromEntries(list.map((entry, index) => [String(index), entry]));

describe('article null objects', () => {
  // Spreading `nullArticle` and setting the id is enough to get a usable article. The count of -1
  // stands for an unknown number of comments, which 0 could not express.
  it('an article opened by id alone is a success, free, without comments count or marker', () => {
    const stub = { ...nullArticle, id: '42' };
    expect(stub).toMatchObject({ status: 'success', free: true, commentsCount: -1, picto: null });
    expect(stub.authors).toBeUndefined();
  });

  it('the placeholder closing a chain is loading with an empty title', () => {
    expect(nullNextArticle).toMatchObject({ status: 'loading', title: '', id: 'nullId' });
    // The placeholder carries a creation date even though its title is empty, so code reading the
    // date does not meet an empty text.
    expect(nullNextArticle.createdAt).not.toBe('');
  });

  // `in` tells a missing key from one holding null: `nullArticle` has `picto` set to null, while
  // the recommended article lacks the key.
  it('a recommended article has no picto field at all', () => {
    expect('picto' in nullSarRecoArticle).toBe(false);
    expect('picto' in nullArticle).toBe(true);
  });
});

describe('convertFromApiFormat (field by field, missing fields stay missing)', () => {
  // `toBe` checks identity: the shared `nullArticle` object itself comes back, not a copy, so a
  // change made to the result would reach every other holder of it.
  it('an absent answer gives nullArticle', () => {
    expect(convertFromApiFormat(undefined)).toBe(nullArticle);
    expect(convertFromApiFormat(null)).toBe(nullArticle);
  });

  // Beyond plain copies, this covers the derived fields: the numeric id becomes text, 'ARTLG'
  // becomes 'longArticle', premium status 1 becomes `free: false`, and the body's `content` is
  // lifted to `mainContent`. Fields such as `subtitle` and `pictures` are present with empty
  // values although the answer has none.
  it('copies and maps the fields of a full answer', () => {
    const article = convertFromApiFormat({
      id: 123,
      next: '/articles/124',
      type: 'ARTLG',
      created_at: '2024-03-05 10:00:00',
      updated_at: '2024-03-05 11:00:00',
      author: 'A. Auteur',
      premium_status: 1,
      title: 'Titre',
      head: 'Chapô',
      topics: { 0: { id: 7, title: 'Sport', path: 'kv:www:thema:sport', visible: true } },
      comments_count: 4,
      url: '/x/123.php',
      data: { content: '<p>corps</p>', authors: [{ author: 'A', path: 'kv:www:a' }] },
      comments_state: 1,
      source: 'AFP',
      head_flashactu: 'flash',
      inserts: [{ text: 'x' }],
      premium_tag: 'Abonnés',
      origin: 'cue',
      picto: 2,
    });
    expect(article).toMatchObject({
      id: '123',
      next: '/articles/124',
      type: 'longArticle',
      createdAt: '2024-03-05 10:00:00',
      updatedAt: '2024-03-05 11:00:00',
      free: false,
      headContent: 'Chapô',
      mainContent: '<p>corps</p>',
      commentsCount: 4,
      commentsAllowed: true,
      status: 'success',
      premiumTag: 'Abonnés',
      picto: 2,
      pictures: [],
      authors: [{ author: 'A', path: 'kv:www:a' }],
      dataType: '',
      mention: '',
      position: '',
      subtitle: '',
    });
    // The keyed record of topics becomes a list, the id turns into text, and `isRemovable`,
    // `style` and `url` are filled with defaults.
    expect(article.topics).toEqual([
      {
        id: '7',
        title: 'Sport',
        path: 'kv:www:thema:sport',
        visible: true,
        isRemovable: false,
        style: {},
        url: '',
      },
    ]);
  });

  // A missing key lets a later spread over another article keep that article's value, which a key
  // set to undefined would overwrite. The fields checked after the loop are the exceptions: they
  // get a value even when the answer says nothing about them.
  it('leaves the fields the answer lacks out of the article', () => {
    const article = convertFromApiFormat({ id: 'a1' });
    for (const field of [
      'next',
      'title',
      'createdAt',
      'author',
      'url',
      'picto',
      'commentsCount',
      'inserts',
    ]) {
      expect(field in article).toBe(false);
    }
    expect(article).toMatchObject({
      free: true,
      commentsAllowed: true,
      authors: [],
      topics: [],
      dfp: nullDFP,
    });
    expect(article.trackingInfo).toEqual({});
    expect(article.data).toBe(nullDataContent);
  });

  // The id 0 and the empty text count as no id and give null, not '0' or ''. Any real id ends up
  // as text, so 456 and '456' give the same result.
  it.each([
    ['absent', {}, null],
    ['0', { id: 0 }, null],
    ['empty', { id: '' }, null],
    ['a number', { id: 456 }, '456'],
    ['a text', { id: 'abc' }, 'abc'],
  ])('an id that is %s gives %p', (_label, answer, id) => {
    expect(convertFromApiFormat(answer).id).toBe(id);
  });

  // A success status alone does not prove that an article was found; the null id is what marks
  // this case.
  it('an error body converts to an article without id (the loading task tells it apart)', () => {
    expect(convertFromApiFormat({ error: 'no article' })).toMatchObject({
      id: null,
      status: 'success',
    });
  });

  // Only the number 0 closes comments. The text '0' and an absent state both leave them open.
  it.each([
    [0, false],
    ['0', true],
    [undefined, true],
    [1, true],
  ])('comments_state %p gives commentsAllowed %p', (state, allowed) => {
    expect(convertFromApiFormat({ id: 1, comments_state: state }).commentsAllowed).toBe(allowed);
  });

  // The status is read by truthiness: 1 and true make the article premium, while 0, false, '' and
  // an absent status leave it free.
  it.each([
    [1, false],
    [true, false],
    [undefined, true],
    [0, true],
    [false, true],
    ['', true],
  ])('premium_status %p gives free %p', (status, isFree) => {
    expect(convertFromApiFormat({ id: 1, premium_status: status }).free).toBe(isFree);
  });

  // The declared types are not enforced here: a title can be the number 12 at run time, and the
  // count '3' stays text.
  it('copies mistyped values unchanged instead of dropping them', () => {
    const article = convertFromApiFormat({ id: 1, title: 12, comments_count: '3' });
    expect(article.title).toBe(12);
    expect(article.commentsCount).toBe('3');
  });

  // The result starts from `nullTags`, so the tag lists not given keep their defaults, and the
  // unknown key `ville` does not reach the article.
  it('takes the ad information through the ad converter', () => {
    const article = convertFromApiFormat({
      id: 1,
      dfp: { slot: 'top', tags: { theme: ['sport'], ville: 'x' } },
    });
    expect(article.dfp).toEqual({ slot: 'top', tags: { ...nullTags, theme: ['sport'] } });
  });
});

// An unknown or absent type falls back to 'defaultArticle' and does not fail.
describe('mapArticleType', () => {
  it.each([
    ['PORTG', 'imagesArticle'],
    ['ARTLG', 'longArticle'],
    ['dossier', 'dossier'],
    ['ART', 'defaultArticle'],
    [undefined, 'defaultArticle'],
  ])('%p gives %p', (type, kind) => {
    expect(mapArticleType(type)).toBe(kind);
  });
});

describe('convertArrayFromApiFormat', () => {
  it('converts lists and keyed records alike, [] when absent', () => {
    expect(convertArrayFromApiFormat([{ id: 1 }, { id: 2 }]).map(a => a.id)).toEqual(['1', '2']);
    // Key 1 is written first, yet 'a' comes first in the result: integer keys are enumerated in
    // ascending order, whatever order they were written in.
    expect(convertArrayFromApiFormat({ 1: { id: 'b' }, 0: { id: 'a' } }).map(a => a.id)).toEqual([
      'a',
      'b',
    ]);
    expect(convertArrayFromApiFormat(undefined)).toEqual([]);
  });
});

// Absent tracking data gives a bare {}, but any tracking record gives the full set of defaults.
// The article part is not merged: without one it stays {}, and with one it holds just the fields
// given plus the publication date.
describe('convertTrackingInfo (merges over the null tracking record, article part replaced whole)', () => {
  it.each([
    ['absent tracking data', undefined, {}],
    [
      'tracking data without article part',
      { editor: 'KV', page_type: 'article' },
      { article: {}, topic: {}, editor: 'KV', pageType: 'article', location: [] },
    ],
    [
      'a mistyped editor keeps its default',
      { editor: 4, article: { id: 'x' } },
      {
        article: { id: 'x', publicationDate: 'created' },
        topic: {},
        editor: '',
        pageType: '',
        location: [],
      },
    ],
  ])('%s', (_label, tracking, expected) => {
    expect(convertTrackingInfo(tracking, 'created')).toEqual(expected);
  });

  // The publication date comes from the second argument, so the 'ignored' value in the record has
  // no effect. The test also fixes the renames, such as `xtpage` to `xtPage` and `departement` to
  // `department`.
  it('takes the article creation date as publication date and converts locations', () => {
    const info = convertTrackingInfo(
      {
        article: {
          author: 'a',
          free: false,
          id: '9',
          xtpage: 'xt',
          length: 300,
          publicationDate: 'ignored',
        },
        location: [{ city: 'Brive', postal_code: '19100', insee_code: '19031', departement: '19' }],
      },
      '2024-01-01',
    );
    expect(info.article).toEqual({
      author: 'a',
      free: false,
      id: '9',
      publicationDate: '2024-01-01',
      xtPage: 'xt',
      length: 300,
    });
    expect(info.location).toEqual([
      { city: 'Brive', postalCode: '19100', inseeCode: '19031', department: '19' },
    ]);
  });
});

describe('convertDataFromApiFormat (merges over nullDataContent)', () => {
  // The free entries are 1, 4 and 5, the premium ones 2, 3 and 6. Two free entries are taken, so 5
  // is left out, and the third premium entry is 6.
  const mixed = [free('1'), premium('2'), premium('3'), free('4'), free('5'), premium('6')];

  it('an absent body gives nullDataContent', () => {
    expect(convertDataFromApiFormat(undefined)).toBe(nullDataContent);
  });

  it.each([
    ['a list', mixed],
    ['a keyed record', keyed(mixed)],
  ])('see-also given as %s: two free entries and the third premium one', (_label, seeAlso) => {
    const data = convertDataFromApiFormat({ see_also: seeAlso });
    expect(data.seeAlso.map(item => item.targetId)).toEqual(['1', '4', '6']);
    // `toRead` keeps all six raw entries, unselected and unconverted, and is a list even when the
    // answer gave a keyed record.
    expect(data.toRead).toEqual(mixed);
  });

  // Only 3 and 5 are premium, so there is no third one to take. The gap is not filled with a
  // further free entry: the result has two entries, not three.
  it('five free and two premium entries give two free entries and no premium one', () => {
    const list = [
      free('1'),
      free('2'),
      premium('3'),
      free('4'),
      premium('5'),
      free('6'),
      free('7'),
    ];
    expect(convertDataFromApiFormat({ see_also: list }).seeAlso.map(item => item.targetId)).toEqual(
      ['1', '2'],
    );
  });

  // Entries leave the selection with camel-case names, the id as text and keyed topics as a list,
  // while `premiumStatus` stays the number it was.
  it('converts a see-also entry to a SeeAlsoItem', () => {
    const [item] = convertDataFromApiFormat({
      see_also: [
        { target_id: 77, title: 'T', premium_status: 0, image_id: 'i', topics: { 0: 'a' } },
      ],
    }).seeAlso;
    expect(item).toEqual({
      targetId: '77',
      title: 'T',
      premiumStatus: 0,
      imageId: 'i',
      topics: ['a'],
    });
  });

  // The podcast is dropped without leaving a gap. Both containers are covered, a list for
  // `head_media` and a keyed record for `media`. Fields missing from an entry become empty text,
  // as the embed's id does, and `thumb_url` keeps its underscore name.
  it('keeps only the media of known kinds, each through its converter', () => {
    const data = convertDataFromApiFormat({
      head_media: [
        { type: 'picture', id: 5, image_key_id: '--9_k', uri: 'https://m/é.jpg' },
        { type: 'podcast', id: 6 },
        { type: 'info_video_youtube', id: 'yt', uri: 'https://y', thumb_url: 't' },
      ],
      media: {
        0: { type: 'widget', id: 1, title: 'Direct', url: 'https://w' },
        1: { type: 'embed', html: '<b/>' },
      },
    });
    expect(data.headMedia).toEqual([
      {
        id: '5',
        author: '',
        html: '',
        legend: '',
        path: '',
        type: 'picture',
        uri: 'https://m/.jpg',
        imageKeyId: '--9_k',
      },
      {
        id: 'yt',
        source: '',
        orientation: '',
        type: 'info_video_youtube',
        uri: 'https://y',
        thumb_url: 't',
      },
    ]);
    expect(data.media).toEqual([
      { id: '1', title: 'Direct', url: 'https://w', type: 'widget' },
      { id: '', author: '', html: '<b/>', title: '', type: 'embed' },
    ]);
  });

  // Null and empty paragraphs count as 0, so a reader always finds a number in these cases. Other
  // keys, such as `words`, pass through.
  it.each([
    ['absent', undefined, { paragraphs: 0 }],
    ['with paragraphs null', { paragraphs: null }, { paragraphs: 0 }],
    ['with paragraphs empty', { paragraphs: '' }, { paragraphs: 0 }],
    ['with paragraphs and more', { paragraphs: 7, words: 300 }, { paragraphs: 7, words: 300 }],
  ])('content_informations %s', (_label, informations, expected) => {
    expect(
      convertDataFromApiFormat({ content_informations: informations }).contentInformations,
    ).toEqual(expected);
  });

  it('a body or standfirst that is not text gives empty text', () => {
    const data = convertDataFromApiFormat({ content: 5, head_content: ['x'] });
    expect(data.content).toBe('');
    expect(data.headContent).toBe('');
  });
});

// Non-ASCII characters in the uri are removed, not replaced by a plain letter: 'élève-été' loses
// é, è, é and é and leaves 'lve-t'. The emoji takes two UTF-16 units, and both must go.
describe('convertPictureFromApiFormat', () => {
  it.each([
    [
      'accented letters are lost, not only their accents',
      'https://m/élève-été.jpg',
      'https://m/lve-t.jpg',
    ],
    ['an absent uri gives empty text', undefined, ''],
    ['a mistyped uri gives empty text', 42, ''],
    ['characters outside the basic plane are lost', 'a😀b', 'ab'],
  ])('%s', (_label, uri, expected) => {
    expect(convertPictureFromApiFormat({ type: 'picture', uri }).uri).toBe(expected);
  });

  // One mistyped field does not spoil the others: `legend` falls back to '' while `image_key_id`
  // is still taken.
  it('keeps the default of a field of another kind', () => {
    expect(
      convertPictureFromApiFormat({ type: 'picture', legend: 3, image_key_id: 'k' }),
    ).toMatchObject({
      legend: '',
      imageKeyId: 'k',
    });
  });
});

// `id` is turned into text, but the `article_id` fallback keeps its type, so 34 stays a number. An
// id of 0 counts as absent and triggers the fallback.
describe('convertPreviewArticle (field by field)', () => {
  it.each([
    ['a numeric id', { id: 12 }, '12'],
    ['an absent id takes article_id unchanged', { article_id: 34 }, 34],
    ['an id 0 takes article_id', { id: 0, article_id: 'x9' }, 'x9'],
  ])('%s', (_label, item, id) => {
    expect(convertPreviewArticle(item).id).toBe(id);
  });

  it('reads topics of a keyed record as its values and passes a list unchanged', () => {
    const topics = [{ title: 'a' }];
    expect(convertPreviewArticle({ topics: { 0: topics[0] } }).topics).toEqual(topics);
    // Identity again: a list of topics is handed on without copying, so the preview and the raw
    // item share it.
    expect(convertPreviewArticle({ topics }).topics).toBe(topics);
    expect('topics' in convertPreviewArticle({})).toBe(false);
  });

  it('takes its subtitle from the body standfirst, absent when missing', () => {
    expect(convertPreviewArticle({ data: { head_content: 'sous-titre' } }).subtitle).toBe(
      'sous-titre',
    );
    expect('subtitle' in convertPreviewArticle({ data: {} })).toBe(false);
  });
});

// `score: 9` does not get through: the result keeps 0. `commentsCount` and `next` are likewise
// values the item never gave.
describe('convertSarRecommend (merges over nullSarRecoArticle)', () => {
  it('maps a recommendation item', () => {
    const article = convertSarRecommend({
      article_id: 55,
      is_premium: true,
      title: 'R',
      head_content: 'h',
      pictures: ['p'],
      url: '/r',
      reco_engine: 'topics',
      url_amp: '/amp',
      createdAt: '2024',
      score: 9,
    });
    expect(article).toMatchObject({
      id: '55',
      type: 'defaultArticle',
      free: false,
      headContent: 'h',
      sarEngine: 'topics',
      urlAmp: '/amp',
      createdAt: '2024',
      score: 0,
      status: 'success',
      commentsCount: -1,
      next: '',
    });
  });

  it('an absent list gives [] and an item without article_id makes the list unreadable', () => {
    expect(convertSarRecommendList(undefined)).toEqual([]);
    // The call is wrapped in a function so that `toThrow` can catch the error. The valid first
    // item does not save the list: one item without an id fails the whole conversion.
    expect(() => convertSarRecommendList([{ article_id: 1 }, { title: 'no id' }])).toThrow();
  });
});

// A mistyped slot falls back to empty text, and the tag lists that are not given come from
// `nullTags`.
describe('convertDFPFromApiFormat', () => {
  it('gives nullDFP for an absent value and merges the nine lists', () => {
    expect(convertDFPFromApiFormat(undefined)).toBe(nullDFP);
    expect(convertDFPFromApiFormat({ slot: 5, tags: { famille: ['f'] } })).toEqual({
      slot: '',
      tags: { ...nullTags, famille: ['f'] },
    });
  });
});

// The brackets go around each tag before joining, so '|' stands between closed tags. Absent topics
// give empty text, not '[]'.
describe('convertTopicsToString', () => {
  it('wraps every tag and joins them', () => {
    expect(convertTopicsToString(['a', 'b'])).toBe('[a]|[b]');
    expect(convertTopicsToString(undefined)).toBe('');
  });
});
