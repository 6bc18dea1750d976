/*
 * Pins the observable behaviour of ArticleHelper and its image address functions: picture
 * addresses, native ads, ids read from links, French dates and durations, text rules and
 * fallbacks. Each test installs a fresh fake device, because the current configuration depends on
 * the running application. Expected addresses are therefore built from that configuration inside
 * the tests. Most fixtures are the null article with a few fields replaced, while others go
 * through convertFromApiFormat to start from the service's own field names. Tables hold the
 * boundary cases, and the elapsed-time tests freeze the clock.
 */
import { getCurrentConfiguration } from '../../core/configuration';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { nullArticle, nullPicture, type Article, type PictureMedia } from '../models/Article';
import { convertFromApiFormat } from '../models/articleConverter';
import { ArticleHelper, computeImageUri, imageExtension } from './ArticleHelper';

/**
 * A function and not a constant: a value read while the module loads would be taken before
 * beforeEach has installed the fake device.
 */
const media = () => getCurrentConfiguration().apis.prod.URLMedia.url;
/**
 * The merge is shallow. Overriding data replaces the whole nested object, which is why fixtures
 * that change one field of it spread nullArticle.data first.
 */
const article = (fields: Partial<Article>): Article => ({ ...nullArticle, ...fields });
const picture = (fields: Partial<PictureMedia>): PictureMedia => ({
  ...nullPicture,
  type: 'picture',
  ...fields,
});

// Installed anew for each test because one test below swaps the device for another application id.
beforeEach(() => {
  deviceInfo.install(createFakeDeviceInfo());
});

// Runs for every suite in the file. It undoes the frozen clock of the elapsed-time tests as well
// as the device, so neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  deviceInfo.reset();
});

describe('computeImageUri', () => {
  // Two rules meet in this table. The format picks the size folder, and thumb has none. The
  // extension is kept only when the path splits on slashes into four parts and the file name on
  // dots into two: /img/01/photo.png gives an empty part, img, 01 and photo.png, hence png.
  // /img/photo.png has three parts and photo.tar.gz three name pieces, so both fall back to jpg.
  it.each([
    ['square', '/img/01/photo.png', '/123/320x320/photo.png'],
    ['widescreen', '/img/01/photo.png', '/123/1000x500/photo.png'],
    ['golden', '/img/01/photo.png', '/123/1000x625/photo.png'],
    ['thumb', '/img/01/photo.png', '/123/photo.png'],
    ['square', '/img/photo.png', '/123/320x320/photo.jpg'],
    ['square', '/img/01/photo.tar.gz', '/123/320x320/photo.jpg'],
  ])('format %p, path %p gives media address + %p', (format, path, rest) => {
    // The key --123_photo loses its --123_ prefix, which leaves photo as the file name in each
    // row.
    expect(computeImageUri('123', '--123_photo', format, path)).toBe(`${media()}${rest}`);
  });

  it('removes the id prefix and then the first other "--" of the key', () => {
    // The id prefix --7_ goes first, even in the middle of the key: a--7_b--c--d becomes ab--c--d.
    // Removing the next double hyphen gives abc--d, and the last one stays. The empty path yields
    // jpg.
    expect(computeImageUri('7', 'a--7_b--c--d', 'square', '')).toBe(
      `${media()}/7/320x320/abc--d.jpg`,
    );
  });

  it('gives null for an empty key', () => {
    // The key decides alone: a well-formed path does not produce an address without it.
    expect(computeImageUri('1', '', 'square', '/a/b/c.png')).toBeNull();
  });

  it('extension rule: four path parts and two name pieces', () => {
    // The leading slash counts: the path splits into an empty part, a, b and c.webp, which makes
    // the four parts required.
    expect(imageExtension('/a/b/c.webp')).toBe('webp');
    expect(imageExtension(undefined)).toBe('jpg');
  });
});

describe('getPictureUri', () => {
  // Separates two kinds of absence. An article without head media gets the placeholder image,
  // whereas head media that holds no usable picture gives null, so callers must handle both
  // results.
  it.each([
    ['no head media: the placeholder', article({ id: '1' }), 'placeholder'],
    [
      'only a video in the head media: no picture',
      article({
        id: '1',
        data: {
          ...nullArticle.data,
          headMedia: [
            {
              type: 'info_video_youtube',
              id: 'v',
              source: '',
              orientation: '',
              uri: '',
              thumb_url: '',
            },
          ],
        },
      }),
      null,
    ],
    [
      'a picture without key: no picture',
      article({ id: '1', data: { ...nullArticle.data, headMedia: [picture({})] } }),
      null,
    ],
  ])('%s', (_label, value, expected) => {
    // The word placeholder in the table is a marker resolved here. The table is evaluated while
    // tests are being collected, before a device is installed, so the real placeholder is only
    // asked for inside the test.
    const result = ArticleHelper.getPictureUri(value);
    expect(result).toEqual(
      expected === 'placeholder' ? ArticleHelper.getArticleImagePlaceHolder() : expected,
    );
  });

  it('a picture with a key gives its golden address by default', () => {
    const value = article({
      id: '123',
      data: {
        ...nullArticle.data,
        headMedia: [picture({ imageKeyId: '--123_photo', path: '/img/01/photo.png' })],
      },
    });
    // Golden is 1000 by 625, a ratio of 1.6. The result is an object with a uri field, the shape
    // an image source takes, and not a bare string.
    expect(ArticleHelper.getPictureUri(value)).toEqual({
      uri: `${media()}/123/1000x625/photo.png`,
    });
    expect(ArticleHelper.getPictureUri(value, 'square')).toEqual({
      uri: `${media()}/123/320x320/photo.png`,
    });
  });

  it('accepts the single head record of a native-ad article without throwing, leaving it as it is', () => {
    // The conversion stores head media as one record where other articles have a list. Code that
    // loops over head media or calls array methods on it must allow for this shape.
    const ad = ArticleHelper.convertNativeContentIntoArticle({
      imageUrl: 'https://ads/p.jpg',
      headLine: 'Pub',
      body: 'texte',
      redirectUrl: 'https://ads/landing',
    });
    expect(ad.data.headMedia).toEqual({ uri: 'https://ads/p.jpg' });
    expect(() => ArticleHelper.getPictureUri(ad)).not.toThrow();
    // Null, as for head media without a usable picture, and not the placeholder: the record counts
    // as present but has no picture type or key.
    expect(ArticleHelper.getPictureUri(ad)).toBeNull();
    expect(ArticleHelper.getHeadPicture(ad)).toBeNull();
    expect(ArticleHelper.isArticleVideo(ad)).toBe(false);
    expect(ArticleHelper.getPictures(ad)).toEqual([]);
    // Checked a second time after the reads above, to show that the helpers neither wrap the
    // record in a list nor change it in place.
    expect(ad.data.headMedia).toEqual({ uri: 'https://ads/p.jpg' });
  });
});

describe('convertNativeContentIntoArticle', () => {
  it('builds a native-ad article with unique ids and a hidden topic', () => {
    const first = ArticleHelper.convertNativeContentIntoArticle({
      imageUrl: 'i',
      headLine: 'h',
      redirectUrl: 'r',
      mention: 'm',
      position: '3',
    });
    // Every field but the image is left out, so the conversion must also accept a partial ad.
    const second = ArticleHelper.convertNativeContentIntoArticle({ imageUrl: 'j' });
    expect(first).toMatchObject({
      type: 'dfpNativeContent',
      dataType: 'dfpNativeContent',
      title: 'h',
      url: 'r',
      mention: 'm',
      position: '3',
      pictures: ['i'],
      free: true,
      commentsAllowed: false,
      commentsCount: -1,
      source: 'import',
      author: 'author',
      status: 'success',
    });
    expect(first.id).toMatch(/^dfpnative_/);
    // Ids must differ between two ads converted one right after the other, otherwise lists keyed
    // by article id would mix them up.
    expect(first.id).not.toBe(second.id);
    expect(first.topics).toHaveLength(1);
    // The topic is hidden, so code that looks for the first visible topic passes over it.
    expect(first.topics[0]).toMatchObject({ title: 'publi-info', visible: false, path: '' });
    expect(first.topics[0].id).toMatch(/^dfptopic_/);
    // toBe compares identity: a missing ad gives the shared nullArticle object itself, not a copy,
    // so callers must not modify the result.
    expect(ArticleHelper.convertNativeContentIntoArticle(undefined)).toBe(nullArticle);
  });
});

describe('getArticleIdFromUrl', () => {
  const site = () => getCurrentConfiguration().properties.editorUrl;

  // Five parts means that the address splits on slashes into an empty part, a, b, c and the file
  // name. The name is then split on hyphens: titre-456-suite gives 456, the piece before the last.
  // In titre-bis-789 that piece is bis, not a number, so the last one, 789, is taken. With four
  // parts the last piece is returned even when it is not numeric, as suite shows.
  it.each([
    ['an internal link', '/internal_link:456', '456'],
    ['an address without ".php"', '/a/b/c/titre-456', ''],
    ['five parts: the number before the last piece', '/a/b/c/titre-456-suite.php', '456'],
    ['five parts, no number before the last piece', '/a/b/c/titre-bis-789.php', '789'],
    ['five parts, a name without hyphen', '/a/b/c/titre.php', ''],
    ['four parts: the last piece', '/a/b/titre-suite.php', 'suite'],
    ['an empty address', '', ''],
  ])('%s', (_label, address, id) => {
    expect(ArticleHelper.getArticleIdFromUrl(address)).toBe(id);
  });

  it('removes the title site address first', () => {
    // The full address must be reduced to its path before the parts are counted, since the scheme
    // and host would add slashes of their own.
    expect(ArticleHelper.getArticleIdFromUrl(`${site()}/a/b/c/titre-321-x.php`)).toBe('321');
    expect(ArticleHelper.getArticleIdFromUrl(`${site()}/internal_link:99`)).toBe('99');
  });

  // Guards against caching the site address when the module loads. The address is built under one
  // application id and read back under two.
  it('reads the site address of the running title at each call', () => {
    deviceInfo.install(createFakeDeviceInfo({ bundleId: 'com.vireloup.vireloup' }));
    const address = `${site()}/internal_link:99`;
    expect(ArticleHelper.getArticleIdFromUrl(address)).toBe('99');
    deviceInfo.install(createFakeDeviceInfo());
    // With the default device back, the stored address no longer starts with the current site
    // address, so the prefix stays and the id is not found.
    expect(ArticleHelper.getArticleIdFromUrl(address)).not.toBe('99');
  });

  it('reads the ids of web-view addresses', () => {
    // The number between the last hyphen and .php is the id, and the query after it is ignored. A
    // name without such a number gives an empty string.
    expect(ArticleHelper.getArticleIdFromUrlWebView('/x/titre-12345.php?webview=true')).toBe(
      '12345',
    );
    expect(ArticleHelper.getArticleIdFromUrlWebView('/x/titre.php')).toBe('');
  });
});

describe('removeURLParameter', () => {
  // Both & and ; separate parameters, and each occurrence goes: a=1 and a=3 are removed and b=2
  // stays. The question mark disappears with the last parameter. Names must match in full, so
  // removing a leaves ab=1 alone. Text after a second question mark is not in the result, and a
  // raw accented name is not matched, which leaves that address unchanged.
  it.each([
    ['x?a=1&b=2;a=3', 'a', 'x?b=2'],
    ['x?a=1', 'a', 'x'],
    ['x', 'a', 'x'],
    ['x?ab=1&a=2', 'a', 'x?ab=1'],
    ['x?b=1?a=2', 'a', 'x?b=1'],
    ['x?é=1&b=2', 'é', 'x?é=1&b=2'],
  ])('%p without %p gives %p', (address, name, expected) => {
    expect(ArticleHelper.removeURLParameter(address, name)).toBe(expected);
  });
});

describe('French dates (Europe/Paris)', () => {
  // Paris is one hour ahead of UTC in winter and two in summer: 09:05Z in March reads 10:05, and
  // 21:30Z in July reads 23:30. Hours have no leading zero, and the first of the month is written
  // 1er.
  it.each([
    ['2024-03-05T09:05:00Z', 'Publié le 5 mars 2024 à 10:05'],
    ['2024-02-01T08:07:00Z', 'Publié le 1er févr. 2024 à 9:07'],
    ['2024-07-14T21:30:00Z', 'Publié le 14 juil. 2024 à 23:30'],
  ])('publication date of %p', (createdAt, text) => {
    expect(ArticleHelper.getpublicationArticleDate(article({ createdAt }))).toBe(text);
  });

  it('update date, and nothing unless the article has loaded or the date reads', () => {
    expect(
      ArticleHelper.getHeaderFormatArticleDate(article({ updatedAt: '2024-12-25T17:00:00Z' })),
    ).toBe('Mis à jour le 25 déc. 2024 à 18:00');
    // The date itself is valid here. The status alone suppresses the text, so a screen shows no
    // date for an article still being loaded.
    expect(
      ArticleHelper.getpublicationArticleDate(
        article({ createdAt: '2024-03-05T09:05:00Z', status: 'loading' }),
      ),
    ).toBe('');
    // An unreadable date gives an empty string, not an exception or a text containing an invalid
    // date.
    expect(ArticleHelper.getpublicationArticleDate(article({ createdAt: 'pas une date' }))).toBe(
      '',
    );
    expect(ArticleHelper.getpublicationArticleDate(undefined)).toBe('');
  });

  it('day sections of saved entries in order of first appearance', () => {
    const a = article({ id: 'a' });
    const b = article({ id: 'b' });
    const c = article({ id: 'c' });
    // 22:30Z is 23:30 in Paris, still 5 March, so a and b share a section. The titles carry no
    // time, and entries keep their input order within a section.
    const sections = ArticleHelper.createArticlesSectionListBySavedDate([
      { date: '2024-03-05T22:30:00Z', article: a },
      { date: '2024-03-05T08:00:00Z', article: b },
      { date: '2024-03-04T08:00:00Z', article: c },
    ]);
    expect(sections).toEqual([
      { title: '5 mars 2024', data: [a, b] },
      { title: '4 mars 2024', data: [c] },
    ]);
  });

  it('articles by local calendar day of their update', () => {
    // 23:30Z on 5 March is 00:30 on 6 March in Paris. Grouping by the UTC day would put this
    // article under the wrong key and separate it from the other one.
    const late = article({ id: 'late', updatedAt: '2024-03-05T23:30:00Z' });
    const early = article({ id: 'early', updatedAt: '2024-03-06T08:00:00Z' });
    expect(ArticleHelper.createArticlesByDateMap([late, early])).toEqual({
      '2024-03-06': [late, early],
    });
  });
});

describe('getShortTimeAgo (clock pinned)', () => {
  // Noon UTC in June is 14:00 in Paris, which matters for the service date tested below.
  const now = new Date('2024-06-01T12:00:00Z').getTime();
  // A negative count gives a moment in the future, used for the case where a date is ahead of the
  // device clock.
  const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();

  beforeEach(() => {
    jest.useFakeTimers({ now });
  });

  // Units are rounded down: 15 days are 2 weeks and 1 day, hence 2sem, and 800 days are a little
  // over 2 years. One minute is the smallest answer, for 59 seconds as well as for a date 500
  // seconds ahead. Only the year takes a plural s in these samples.
  it.each([
    [59, '1min'],
    [60, '1min'],
    [59 * 60, '59min'],
    [2 * 3600, '2h'],
    [3 * 86400, '3j'],
    [15 * 86400, '2sem'],
    [60 * 86400, '2mois'],
    [400 * 86400, '1an'],
    [800 * 86400, '2ans'],
    [-500, '1min'],
  ])('%p seconds ago gives %p', (seconds, text) => {
    expect(ArticleHelper.getShortTimeAgo(ago(seconds))).toBe(text);
  });

  it('reads service dates in local time', () => {
    // The text has no time zone, so it is read as Paris time: 12:00 there is 10:00Z, two hours
    // before the frozen clock. Read as UTC it would be no time ago at all.
    expect(ArticleHelper.getShortTimeAgo('2024-06-01 12:00:00')).toBe('2h');
    // A Date object is accepted as well as a string. Ninety seconds is a minute and a half,
    // rounded down to one.
    expect(ArticleHelper.getShortTimeAgo(new Date(now - 90_000))).toBe('1min');
  });
});

describe('counts, reading time and texts', () => {
  // French uses the singular for zero, so the plural starts at 2.
  it.each([
    [0, '0 commentaire'],
    [1, '1 commentaire'],
    [2, '2 commentaires'],
  ])('comment sentence of %p', (count, text) => {
    expect(ArticleHelper.getCommentsCountSentence(count)).toBe(text);
  });

  // One minute is the minimum, even for an empty text. The samples fit a pace near 1333 characters
  // a minute: 4000 gives 3 and 13334 gives 10.
  it.each([
    [1000, '1 min'],
    [4000, '3 min'],
    [0, '1 min'],
    [13334, '10 min'],
  ])('reading time of %p characters', (characters, text) => {
    expect(ArticleHelper.getDurationReadingTime(characters)).toBe(text);
  });

  // A count of -1, which converted native ads carry, reads as 0 so that it is never displayed as a
  // negative number.
  it.each([
    [-1, 0],
    [0, 0],
    [5, 5],
  ])('comment count %p reads %p', (count, expected) => {
    expect(ArticleHelper.getCommentCount(article({ commentsCount: count }))).toBe(expected);
  });

  it('media description: the legend up to the word after its 20th character, slugified', () => {
    // The 20th character falls inside illuminé, so the cut moves to the end of that word and drops
    // ce soir. The slug then lowers the case, removes the accent and joins the words with hyphens.
    expect(
      ArticleHelper.getMediaDescription({ legend: 'Le pont de pierre illuminé ce soir' }, 'x'),
    ).toBe('le-pont-de-pierre-illumine');
    // An empty legend makes the second argument, the title, the source of the slug.
    expect(ArticleHelper.getMediaDescription({ legend: '' }, 'Titre court')).toBe('titre-court');
  });
});

describe('tests and accessors', () => {
  // Two different article types share the raw type ART, so the raw type cannot be mapped back to a
  // single article type.
  it.each([
    ['a dossier', 'dossier', 'ART'],
    ['a photo gallery', 'imagesArticle', 'PORTG'],
    ['a long format', 'longArticle', 'ARTLG'],
    ['a default article', 'defaultArticle', 'ART'],
  ])('raw type of %s', (_label, type, raw) => {
    expect(ArticleHelper.getRawType(article({ type }))).toBe(raw);
  });

  // Needs exactly one year segment together with a .php ending, whatever its case. Two years in
  // the path make the address ambiguous and give false.
  it.each([
    ['one year segment', 'https://x/2015/01/a.php', true],
    ['two year segments', 'https://x/2015/2016/a.php', false],
    ['no .php', 'https://x/2015/a.html', false],
    ['upper-case extension', 'https://x/2012/A.PHP', true],
    ['no year', 'https://x/a.php', false],
  ])('legacy address with %s', (_label, address, expected) => {
    expect(ArticleHelper.isLegacyUrl(address)).toBe(expected);
  });

  // Longer than the 230 characters that are examined, so whatever stands before it falls outside
  // the checked ending.
  const filler = 'x'.repeat(300);
  // A lone closing frame tag is enough to refuse, because the opening tag may lie before the
  // examined part. The article tag checks that a link is recognised by its whole tag name and not
  // by the letter a, and the upper-case IMG that case is ignored.
  it.each([
    ['ends with a link', `${filler}<p>voir <a href="/x">ici</a></p>`, false],
    ['link earlier than the last 230 characters', `<a href="/x">ici</a>${filler}`, true],
    ['ends with a picture', `${filler}<IMG src="p.jpg">`, false],
    ['ends with an embed block', `${filler}<div class="wrap embed-video">v</div>`, false],
    ['ends with a closing frame tag only', `${filler}</iframe>`, false],
    ['ends with an article tag (not a link)', `${filler}<article>t</article>`, true],
    ['a short plain body', '<p>court</p>', true],
  ])('ad-compliant ending: body that %s', (_label, html, expected) => {
    expect(ArticleHelper.isArticleCompliant(html)).toBe(expected);
  });

  it('getTopic gives the first visible topic marked removable', () => {
    const topics = [
      {
        id: '1',
        title: 'caché',
        path: 'p1',
        url: '',
        visible: false,
        isRemovable: false,
        style: {},
      },
      {
        id: '2',
        title: 'Sport',
        path: 'p2',
        url: '',
        visible: true,
        isRemovable: false,
        style: { backgroundColor: '#f00' },
      },
    ];
    // The hidden first topic is skipped although it comes earlier. isRemovable turns from false to
    // true in the result, so it does not reflect the stored value.
    expect(ArticleHelper.getTopic(article({ topics }))).toEqual({
      ...topics[1],
      isRemovable: true,
    });
    expect(ArticleHelper.getTopicName(article({ topics }))).toBe('Sport');
    expect(ArticleHelper.getTopicColor(article({ topics }))).toBe('#f00');
    // Without an article there is still a topic object to read, recognisable by its id 0, so
    // callers need no null test.
    expect(ArticleHelper.getTopic(undefined).id).toBe('0');
  });

  it('getPictures: head pictures then body pictures, each id once, empty entries skipped', () => {
    // Starts from the service format so that the converter's treatment of the null entry is tested
    // together with the helper.
    const value = convertFromApiFormat({
      id: 1,
      data: {
        head_media: [{ type: 'picture', id: 1, image_key_id: 'a' }],
        media: [
          null,
          { type: 'picture', id: 1, image_key_id: 'dup' },
          { type: 'picture', id: 2, image_key_id: 'b' },
          { type: 'embed', id: 3 },
        ],
      },
    });
    // Id 1 appears in both lists, and the head version wins: key a is kept and dup dropped. The
    // embed is not a picture, which leaves b as the only addition from the body.
    expect(ArticleHelper.getPictures(value).map(p => p.imageKeyId)).toEqual(['a', 'b']);
  });

  it('isArticleInList and isPremium', () => {
    // Entries are compared by id alone, so the list may hold partial records.
    expect(ArticleHelper.isArticleInList(article({ id: 'a' }), [{ id: 'b' }, { id: 'a' }])).toBe(
      true,
    );
    // A string also has an includes method, but a value that is not a list must give false.
    expect(ArticleHelper.isArticleInList(article({ id: 'a' }), 'a')).toBe(false);
    expect(ArticleHelper.isArticleInList(undefined, [])).toBe(false);
    expect(ArticleHelper.isPremium(article({ free: false }))).toBe(true);
  });

  it('getSubtitle falls back on the body standfirst, then the top-level one', () => {
    expect(ArticleHelper.getSubtitle(article({ subtitle: 's' }))).toBe('s');
    // Both standfirsts are set, so this fixes their order: the one inside data wins over the
    // top-level one.
    expect(
      ArticleHelper.getSubtitle(
        article({ data: { ...nullArticle.data, headContent: 'd' }, headContent: 'h' }),
      ),
    ).toBe('d');
    expect(ArticleHelper.getSubtitle(article({ headContent: 'h' }))).toBe('h');
    expect(ArticleHelper.getSubtitle(undefined)).toBe('');
  });

  it('addresses on the site', () => {
    expect(ArticleHelper.getUrl(article({ url: '/a.php' }), 'https://s')).toBe('https://s/a.php');
    // An empty article address gives an empty string, not the bare site address, which would open
    // the home page.
    expect(ArticleHelper.getUrl(article({ url: '' }), 'https://s')).toBe('');
    expect(ArticleHelper.linkUrl(article({ url: '/a.php' }))).toBe(
      `${getCurrentConfiguration().properties.editorUrl}/a.php`,
    );
    // The second argument is a regular expression source matched without regard to case.
    expect(ArticleHelper.urlIsAnEditorArticle('HTTPS://WWW.X.FR/a', '^https://www\\.x\\.fr')).toBe(
      true,
    );
    // A lone parenthesis is an invalid pattern. The resulting error is absorbed and the address
    // counts as not matching.
    expect(ArticleHelper.urlIsAnEditorArticle('https://x', '(')).toBe(false);
  });

  it('premium text for sources of the list only', () => {
    expect(ArticleHelper.displayPremiumText(article({ source: 'AFP' }))).toBe(true);
    // The source is compared exactly, so the lower-case spelling of a listed source does not
    // qualify.
    expect(ArticleHelper.displayPremiumText(article({ source: 'afp' }))).toBe(false);
  });
});

describe('getComplements', () => {
  // The cast lets cases hold null entries and incomplete records that the Article type would
  // refuse.
  const withMedia = (mediaList: unknown[]) =>
    article({ data: { ...nullArticle.data, media: mediaList as Article['data']['media'] } });

  // A widget needs an address to produce a button, while a missing title is replaced by the
  // default label. Null entries ahead of it are skipped. The href is in single quotes, so an
  // apostrophe in the address must become &#39; or it would end the attribute early.
  it.each([
    ['no widget', [{ type: 'embed', html: '' }], ''],
    ['a widget without address', [{ type: 'widget', url: '', title: 'x' }], ''],
    [
      'a widget without title',
      [null, { type: 'widget', url: 'https://live/1', title: '' }],
      "<div class='center'><a class='btn btn-primary' href='https://live/1'>Voir le direct</a></div>",
    ],
    [
      'an address and title that would break the HTML are escaped',
      [{ type: 'widget', url: "https://x/'><script>alert(1)</script>", title: 'A & <b>B</b>' }],
      "<div class='center'><a class='btn btn-primary' href='https://x/&#39;&gt;&lt;script&gt;alert(1)&lt;/script&gt;'>A &amp; &lt;b&gt;B&lt;/b&gt;</a></div>",
    ],
  ])('%s', (_label, mediaList, html) => {
    expect(ArticleHelper.getComplements(withMedia(mediaList))).toBe(html);
  });
});

describe('getRelatedArticleList (reads the see-also entries as the service names their fields)', () => {
  it('lists at most two premium entries with their application links', () => {
    // The scheme comes from the configuration too, so the expected links follow the title being
    // tested.
    const scheme = getCurrentConfiguration().properties.shemeIdentifier;
    const value = convertFromApiFormat({
      id: 1,
      data: {
        see_also: [
          { target_id: 1, title: 'gratuit', premium_status: 0 },
          { target_id: 2, title: 'premium A', premium_status: 1 },
          { title: 'premium sans cible', premium_status: 1 },
          { target_id: 3, title: 'premium B', premium_status: true },
          { target_id: 4, title: 'premium C', premium_status: 1 },
        ],
      },
    });
    // Entry 1 is free and the third has no target to link to, so both are passed over without
    // using up a place. A and B fill the two places and C is left out. A premium status of 1 and
    // of true count alike.
    expect(ArticleHelper.getRelatedArticleList(value)).toEqual([
      ['premium A', `${scheme}://article/2`],
      ['premium B', `${scheme}://article/3`],
    ]);
    // An article without see-also entries gives an empty list, so callers can loop over the result
    // directly.
    expect(ArticleHelper.getRelatedArticleList(article({}))).toEqual([]);
  });
});
