/*
 * Checks the article blocks on two levels: the functions of blockContent are called directly and
 * their results compared, and the components are rendered, queried and pressed. renderInReader
 * serves the tests that look only at what is drawn. renderRoutes mounts named routes for the tests
 * where a press must lead to another screen, and navigationRef then tells which route was reached
 * and with which params. Tests that follow actions create their own store, hand it to renderRoutes
 * and read test.dispatched, where the order of the entries is part of what is checked.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { RECO_OPENING, TOPIC_RELATED_CLICK } from '../../../analytics/state/analyticsEvents';
import { getCurrentConfiguration } from '../../../core/configuration';
import { navigationRef } from '../../../core/navigation/NavigationService';
import { createTestStore } from '../../../core/views/viewTesting.testutil';
import { ADD_REMOVABLE_TOPIC } from '../../../topics/state/topicActions';
import { loadedArticle, picture, reader } from '../../helpers/readerFixtures.testutil';
import { FETCH_ARTICLE_LOADING } from '../../state/articleActions';
import { RECOMMEND_CLICK_EVENT, RECOMMEND_DISPLAY_EVENT } from '../../state/recommendationActions';
import type { RecommendedArticle, SeeAlsoItem, VideoMedia } from '../../models/Article';
import { renderInReader, renderRoutes } from '../../screens/readerTesting.testutil';
import { ArticleByline } from './ArticleByline';
import { ArticleTopMedia } from './ArticleTopMedia';
import { AssociatedTopicsContainer } from './AssociatedTopics';
import { PremiumTextBanner, premiumTextShows } from './PremiumTextBanner';
import { SeeAlsoContainer } from './SeeAlso';
import { SeeAlsoCarouselContainer } from './SeeAlsoCarousel';
import {
  NO_BREAK_SPACE as NBSP,
  bylineDates,
  bylinePieces,
  recommendationCounts,
  seeAlsoPreview,
  topMediaContent,
  videoFrameAddress,
  videoFramePage,
} from './blockContent';

/**
 * A complete YouTube media by default; a test overrides only the fields it is about. The spread
 * comes last so that the overrides win.
 */
const video = (overrides: Partial<VideoMedia>): VideoMedia => ({
  id: 'abc123',
  source: '',
  orientation: '',
  type: 'info_video_youtube',
  uri: '',
  thumb_url: '',
  ...overrides,
});

describe('head video frame', () => {
  // The first two rows take the YouTube branch, where the id is encoded into the embedding
  // address; the last takes the other branch, where uri is used as it stands. In the second row
  // each slash becomes %2F, the question mark %3F, the equals sign %3D and the hash %23, so the
  // whole id remains one path segment and cannot add a query of its own before controls=0.
  it.each([
    [
      'a YouTube id',
      video({ id: 'dQw4w9WgXcQ' }),
      'https://www.youtube.com/embed/dQw4w9WgXcQ?controls=0',
    ],
    [
      'a YouTube id that would leave its path segment',
      video({ id: 'x/../../evil?a=1#b' }),
      'https://www.youtube.com/embed/x%2F..%2F..%2Fevil%3Fa%3D1%23b?controls=0',
    ],
    [
      'a Digiteka video',
      video({ type: 'info_video_digiteka', uri: 'https://www.ultimedia.com/deliver/x' }),
      'https://www.ultimedia.com/deliver/x',
    ],
  ])('shows %s', (_label, media, address) => {
    expect(videoFrameAddress(media)).toBe(address);
    // The page holds the address in its escaped form. Replacing & is enough here because none of
    // these addresses has quotes or brackets.
    expect(videoFramePage(media)).toContain(`src="${address.replace(/&/g, '&amp;')}"`);
  });

  // A raw double quote in the address would end the src attribute and let the rest be read as
  // markup, so this address has one, followed by a tag.
  it('keeps an address with quotes and brackets inside the frame’s attribute', () => {
    const page = videoFramePage(
      video({
        type: 'info_video_digiteka',
        uri: 'https://v.example/p?a=1&b="><script>alert(1)</script>',
      }),
    );
    // The ampersand becomes &amp; and the quote &quot;. escapeAttribute replaces & first; done
    // later, it would turn &quot; into &amp;quot;.
    expect(page).toContain(
      'src="https://v.example/p?a=1&amp;b=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"',
    );
    expect(page).not.toContain('<script>');
    // With the g flag match returns each occurrence, so a length of 1 means that the address
    // opened no second frame.
    expect(page.match(/<iframe/g)).toHaveLength(1);
  });

  it('allows the frame full screen and the player’s features, without border or margin', () => {
    const page = videoFramePage(video({}));
    expect(page).toContain('allowfullscreen');
    expect(page).toContain(
      'allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture"',
    );
    expect(page).toMatch(/body\{margin:0/);
    // [^}]* cannot pass a closing brace, so border:0 has to stand in the iframe's own rule and not
    // in a later one.
    expect(page).toMatch(/iframe\{[^}]*border:0/);
  });
});

describe('top media', () => {
  // The video is the article's head media, which is where this test expects isArticleVideo to find
  // it.
  const withVideo = loadedArticle({ data: { headMedia: [video({ id: 'yt-1' })] } });
  // Each loader row isolates one cause: the first has a loaded article but no focus, the second
  // has focus but an article still loading. The last two have both focus and a loaded article, so
  // only the head media decides.
  it.each([
    ['a page off screen: the loader', loadedArticle(), false, 'loader'],
    [
      'a loading article: the loader',
      { ...loadedArticle(), status: 'loading' as const },
      true,
      'loader',
    ],
    ['a head video: the video frame', withVideo, true, 'video'],
    ['otherwise: the picture', loadedArticle(), true, 'picture'],
  ])('%s', (_label, article, isFocus, kind) => {
    expect(topMediaContent(article, isFocus).kind).toBe(kind);
  });

  it.each([
    [3, true],
    [1, false],
  ])('counts %i pictures on the picture (counter shown: %p)', (count, shown) => {
    // The first picture becomes the head and the others the article's media, so the count covers
    // both places: 1 + 2 for three pictures. For a single one slice(1) is empty and the counter
    // must stay away.
    const pictures = Array.from({ length: count }, (_, i) => picture(`p${i}`));
    renderInReader(
      <ArticleTopMedia
        article={loadedArticle({ data: { headMedia: [pictures[0]], media: pictures.slice(1) } })}
        onPress={jest.fn()}
        isFocus
      />,
    );
    // queryByTestId returns null when nothing matches, where getByTestId would throw, so one
    // assertion serves both the shown and the hidden case.
    expect(screen.queryByTestId('article-pictures-counter') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByTestId('article-pictures-counter')).toHaveTextContent(String(count));
    }
  });

  it('writes the credit line and opens the viewer only for a loaded article', () => {
    const onPress = jest.fn();
    renderInReader(<ArticleTopMedia article={loadedArticle()} onPress={onPress} isFocus />);
    // The legend, the separator and the author in one text. The second "Photo" belongs to the
    // author's value and not to the separator.
    expect(screen.getByTestId('article-photo-credit')).toHaveTextContent(
      'Les premiers lots mis en vente © Crédit photo Photo Nadia Ferrand',
    );
    // The press gets through because the fixture's status makes the picture pressable; a disabled
    // touchable would swallow it.
    fireEvent.press(screen.getByTestId('article-top-picture'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // With an empty headMedia there is no head picture, so topMediaContent gives a null credit and
  // the line is left out; the placeholder picture is still drawn.
  it('has no credit line without a head picture', () => {
    renderInReader(
      <ArticleTopMedia
        article={loadedArticle({ data: { headMedia: [] } })}
        onPress={jest.fn()}
        isFocus
      />,
    );
    expect(screen.queryByTestId('article-photo-credit')).toBeNull();
  });
});

describe('byline', () => {
  // The first row shows that one author with a page is enough to use the whole list: the single
  // author 'x' is ignored, and the second author becomes plain text. In the second row no listed
  // author has a path, so the list is passed over, 'A' with it, and the single author is used. The
  // last two rows cover an empty and a missing list, with an empty and an undefined author.
  it.each([
    [
      'two authors, the first with a page',
      {
        authors: [
          { author: 'Nadia Ferrand', path: 'kv:www:personnalites:nadia-ferrand' },
          { author: 'Paul Dumas' },
        ],
        author: 'x',
      },
      [
        { text: 'Par ' },
        { text: `Nadia Ferrand${NBSP}`, path: 'kv:www:personnalites:nadia-ferrand' },
        { text: `et${NBSP}` },
        { text: `Paul Dumas${NBSP}` },
      ],
    ],
    [
      'authors without a page, and an author',
      { authors: [{ author: 'A' }], author: 'Nadia Ferrand' },
      [{ text: `Par${NBSP}Nadia Ferrand` }],
    ],
    ['no author at all', { authors: [], author: '' }, [{ text: 'Par la rédaction' }]],
    ['no authors list', { author: undefined }, [{ text: 'Par la rédaction' }]],
  ])('%s', (_label, article, pieces) => {
    expect(bylinePieces(article)).toEqual(pieces);
  });

  it('gives only the publication line when the article was never updated', () => {
    // updatedAt is set to the creation time of the fixture. bylineDates compares the two values as
    // they are, without parsing them, so they must be written identically to count as never
    // updated.
    const article = loadedArticle({ updatedAt: '2025-03-16T07:30:00+01:00' });
    expect(bylineDates(article)).toEqual(['Publié le 16 mars 2025 à 7:30']);
    // The fixture as it stands has a later update time and gives both lines, publication first.
    expect(bylineDates(loadedArticle())).toEqual([
      'Publié le 16 mars 2025 à 7:30',
      'Mis à jour le 16 mars 2025 à 8:05',
    ]);
  });

  it('opens the topic page of an author with a page', () => {
    const authors = [{ author: 'Nadia Ferrand', path: 'kv:www:personnalites:nadia-ferrand' }];
    // An empty component is enough as the target, since the test looks only at the route reached
    // and its params.
    const Topic = () => null;
    renderRoutes([
      { name: 'articleShow', element: <ArticleByline article={loadedArticle({ authors })} /> },
      { name: 'topicShow', component: Topic },
    ]);
    // bylinePieces puts a no-break space after each name, so the text searched for carries it too.
    fireEvent.press(screen.getByText(`Nadia Ferrand${NBSP}`));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'topicShow',
      params: {
        topic: { path: 'kv:www:personnalites:nadia-ferrand' },
        isRemovable: true,
        hideTabBar: true,
      },
    });
  });

  it('is empty for an article that is not loaded', () => {
    // Only the status differs from a loaded article: the authors are there, yet the byline draws
    // nothing.
    renderInReader(<ArticleByline article={{ ...loadedArticle(), status: 'loading' }} />);
    expect(screen.queryByTestId('article-byline')).toBeNull();
  });
});

describe('premium invitation', () => {
  // Meets all four conditions of premiumTextShows. Each later row changes one of them, so a false
  // result can come only from that change.
  const base = {
    isActivate: true,
    articleIsFree: true,
    userIsPremium: false,
    article: loadedArticle({ source: 'AFP' }),
  };
  it.each([
    ['shows on a free newsroom article for a reader who is not premium', base, true],
    ['never on a premium article', { ...base, articleIsFree: false }, false],
    ['never to a premium reader', { ...base, userIsPremium: true }, false],
    ['never with an inactive label', { ...base, isActivate: false }, false],
    [
      'never for a source that is not the newsroom’s',
      { ...base, article: loadedArticle({ source: 'partenaire' }) },
      false,
    ],
  ])('%s', (_label, props, shown) => {
    expect(premiumTextShows(props)).toBe(shown);
  });

  it('opens the subscription page on a press', () => {
    // The banner gets the same values as the base case above, since otherwise only the empty View
    // would be drawn and there would be no text to press.
    const onPress = jest.fn();
    renderInReader(
      <PremiumTextBanner
        text="Abonnez-vous"
        isActivate
        articleIsFree
        userIsPremium={false}
        onPress={onPress}
        article={loadedArticle({ source: 'AFP' })}
      />,
    );
    fireEvent.press(screen.getByText('Abonnez-vous'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('related topics', () => {
  it('prefetches the topic, reports the click, then opens the topic page', () => {
    const test = createTestStore();
    const Topic = () => null;
    // A real topic of the fixture, titled "Économie"; the assertions below rely on its title and
    // path.
    const topic = loadedArticle().topics[0];
    renderRoutes(
      [
        { name: 'articleShow', element: <AssociatedTopicsContainer topics={[topic]} /> },
        { name: 'topicShow', component: Topic },
      ],
      test,
    );
    expect(screen.getByText('LES SUJETS ASSOCIÉS')).toBeTruthy();
    fireEvent.press(screen.getByText('Économie'));
    // Exactly two actions, in the order of the press handler. The third step, opening the page,
    // goes through navigation and is checked on the route instead.
    expect(test.dispatched.map(a => a.type)).toEqual([ADD_REMOVABLE_TOPIC, TOPIC_RELATED_CLICK]);
    expect(test.dispatched[1]).toMatchObject({ payload: { topicPath: 'kv:www:thema:economie' } });
    // The route carries the topic itself and, as its id, the topic's path.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'topicShow',
      params: { topic, id: topic.path },
    });
  });
});

describe('editors’ see-also list', () => {
  // The two entries differ in both respects under test: the first is free and has an image id, the
  // second is premium and has an empty one.
  const items: SeeAlsoItem[] = [
    { targetId: '1008', title: 'Voile', premiumStatus: 0, imageId: '--1008_port', topics: [] },
    { targetId: '1020', title: 'Submersion', premiumStatus: 1, imageId: '', topics: [] },
  ];

  it('turns an entry into a preview with its widescreen picture, premium when the entry says so', () => {
    const free = seeAlsoPreview(items[0]);
    expect(free).toMatchObject({ id: '1008', title: 'Voile', free: true });
    // The image id '--1008_port' and the target 1008 give a path ending in
    // /1008/1000x500/port.jpg. The base address is read from the configuration, so the test still
    // holds when that address changes.
    expect(free.data.headMedia).toEqual([
      expect.objectContaining({
        uri: `${getCurrentConfiguration().apis.prod.URLMedia.url}/1008/1000x500/port.jpg`,
      }),
    ]);
    const premium = seeAlsoPreview(items[1]);
    expect(premium).toMatchObject({ id: '1020', free: false });
    // An empty image id gives no address, and the preview then has an empty headMedia rather than
    // a picture without uri.
    expect(premium.data.headMedia).toEqual([]);
  });

  it('opens a card’s article on a new article screen with its own chain', () => {
    const test = createTestStore();
    const Article = () => null;
    renderRoutes(
      [
        {
          name: 'cardsIndex',
          element: <SeeAlsoContainer seeAlso={items} hearderTitle="LA RÉDACTION VOUS CONSEILLE" />,
        },
        { name: 'articleShow', component: Article },
      ],
      test,
    );
    // Two cards but one icon: only the entry with premiumStatus 1 has it.
    expect(screen.getAllByTestId('article-premium-icon')).toHaveLength(1);
    // The second card, so a handler tied to the wrong entry would show as 1008 in the assertions
    // that follow.
    fireEvent.press(screen.getAllByTestId('see-also-card')[1]);
    // The preview goes out with the loading action and already has the status 'loading', so the
    // article screen has something to start from.
    expect(test.dispatched[0]).toMatchObject({
      type: FETCH_ARTICLE_LOADING,
      payload: { articleId: '1020', previewArticle: { id: '1020', status: 'loading' } },
    });
    // The state keeps a list under each article id; this opening adds one entry to the list of
    // 1020.
    expect(test.store.getState().articlesState.articlesList['1020']).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'articleShow',
      params: { origin: 'FROM_ARTICLE', article: { id: '1020', status: 'loading' } },
    });
  });
});

describe('recommendation list', () => {
  // Only the fields that the rows draw and the counts read are filled in; the cast stands for the
  // others.
  const recommended = (id: string, free: boolean) =>
    ({ id, title: `Article ${id}`, free }) as RecommendedArticle;
  // The premium article sits in the middle, so a press on it must report the index 1, which
  // neither the first nor the last row would give.
  const list = [recommended('2001', true), recommended('2002', false), recommended('2003', true)];

  it('counts the recommended and the premium ones', () => {
    expect(recommendationCounts(list)).toEqual({ count: 3, premiumCount: 1 });
  });

  it('reports one display, then a press on the second row with its index, in the events’ order', () => {
    const user = reader();
    // The reader id and the segment are put in the store, not passed as properties: the container
    // must pick them up through its bindings. In the payloads they appear as firebaseId and
    // userSarSegment.
    const test = createTestStore({
      loginState: { user, readerId: 'reader-9' },
      remoteConfigState: { sarSegment: 'test' },
    });
    const source = loadedArticle();
    const Article = () => null;
    renderRoutes(
      [
        {
          name: 'cardsIndex',
          element: <SeeAlsoCarouselContainer seeAlso={list} sourceArticle={source} />,
        },
        { name: 'articleShow', component: Article },
      ],
      test,
    );
    expect(screen.getByText('A LIRE AUSSI')).toBeTruthy();
    expect(screen.getAllByTestId('recommendation-premium-bar')).toHaveLength(1);
    // Compared as a whole before any press, so the list must hold this one report and nothing
    // else; a second display event would make it fail.
    expect(test.dispatched).toEqual([
      {
        type: RECOMMEND_DISPLAY_EVENT,
        payload: {
          article: source,
          user,
          firebaseId: 'reader-9',
          userSarSegment: 'test',
          recoCount: 3,
          premiumRecoCount: 1,
          eventName: 'display_recommendation',
        },
      },
    ]);
    fireEvent.press(screen.getByText('Article 2002'));
    // The display report stays first and is not repeated. The press adds the loading action, from
    // openArticle, and then the two events of the recommendation click.
    expect(test.dispatched.map(a => a.type)).toEqual([
      RECOMMEND_DISPLAY_EVENT,
      FETCH_ARTICLE_LOADING,
      RECOMMEND_CLICK_EVENT,
      RECO_OPENING,
    ]);
    // toEqual checks the full payload: clickedArticle is the pressed entry, articleSource the
    // article the list stands under, and index 1 the second row counted from zero.
    expect(test.dispatched[2]).toEqual({
      type: RECOMMEND_CLICK_EVENT,
      payload: {
        user,
        articleSource: source,
        clickedArticle: list[1],
        firebaseId: 'reader-9',
        userSarSegment: 'test',
        eventName: 'click_recommendation',
        index: 1,
      },
    });
    // toMatchObject checks only the fields named here, above all the site id, which the row reads
    // from the current configuration when pressed.
    expect(test.dispatched[3]).toMatchObject({
      payload: {
        firebaseId: 'reader-9',
        userSarSegment: 'test',
        siteId: getCurrentConfiguration().properties.sarSiteId,
      },
    });
  });
});
