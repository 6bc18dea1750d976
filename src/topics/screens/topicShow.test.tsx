/*
 * Tests the topic screen at two levels. The rules are first called directly on plain records, then
 * the container is mounted on a navigation tree with a seeded test store. In the mounted tests,
 * the stored topics and route parameters decide what is drawn, fetch answers are played by
 * dispatching their actions by hand, and the recorded list of dispatched actions shows what the
 * screen asked for. Some tests read the props handed to the chosen view and call them as that view
 * would.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { UserStatus } from '../../account/models/User';
import {
  CUSTO_ADD_CARD_EVENT,
  CUSTO_DELETE_CARD_EVENT,
} from '../../analytics/state/analyticsEvents';
import {
  TOPIC_CITY_HIT,
  TOPIC_FOLDER_HIT,
  TOPIC_THEMA_HIT,
} from '../../analytics/state/analyticsHitTypes';
import { FROM_TOPIC, type ArticlePreview } from '../../articles/models/Article';
import { FETCH_ARTICLE_LOADING } from '../../articles/state/articleActions';
import { renderRoutes } from '../../articles/screens/readerTesting.testutil';
import { kvConfiguration, vrConfiguration } from '../../core/configuration';
import { navigationRef } from '../../core/navigation/NavigationService';
import { EveningEditionTopicView } from '../views/evening/EveningEditionTopicView';
import { FolderTopicView } from '../views/FolderTopicView';
import { TopicView } from '../views/TopicView';
import { ERROR_VIEW_RETRY } from '../../core/views/ErrorView';
import { createTestStore } from '../../core/views/viewTesting.testutil';
import { ADD_TOPIC_TO_HOME, REMOVE_TOPIC_FROM_HOME } from '../../home/state/readerActions';
import { FOLDER, type Topic } from '../models/topicModel';
import { FETCH_TOPIC_START, fetchTopicError, fetchTopicSuccess } from '../state/topicActions';
import { TopicShowContainer } from './TopicShowContainer';
import { pagePath, shownTitle, shownTopic, topicHitAction, topicViewKind } from './topicShowRules';

/**
 * The theme path shared by the rule tests and the mounted ones. Its topic type or its title, where
 * a test needs one, comes from the record beside it.
 */
const CULTURE = 'kv:www:thema:culture';
const EVENING = kvConfiguration.topic.EDSPath;
/**
 * The cast is needed because a title's configuration may leave this cue undefined, as the vr
 * configuration does further down.
 */
const EVENING_CUE = kvConfiguration.topic.EDSPath_CUE as string;

describe('topic screen rules', () => {
  // Kept as one object because a later test compares by identity, to show that the rule hands back
  // this very record.
  const routeTopic = { path: 'kv:www:thema:sport', title: 'Sport', articles: [] };

  // Each row gives the route parameters, the received topic and the expected path. The order of
  // choice is the path of the route's topic, then the route's path, then the received topic's
  // path. In the last row the topic is the text 'x', which is not a record, so the choice moves on
  // to the route's path.
  it.each<[string, Record<string, unknown> | undefined, Partial<Topic> | undefined, string]>([
    [
      'the route topic wins over the route path',
      { topic: routeTopic, path: CULTURE },
      undefined,
      'kv:www:thema:sport',
    ],
    ['the route path', { path: CULTURE }, { path: 'kv:www:thema:autre' }, CULTURE],
    ['the received topic', undefined, { path: CULTURE }, CULTURE],
    [
      'a route topic that is not a record is ignored',
      { topic: 'x', path: CULTURE },
      undefined,
      CULTURE,
    ],
  ])('page path: %s', (_label, params, received, expected) => {
    expect(pagePath(params, received)).toBe(expected);
  });

  // The three sources are tried in turn for the same path, with one source taken away at each
  // step.
  it('shows the stored page, else the route topic, else a loading placeholder', () => {
    const stored = { [CULTURE]: { status: 'loading' } };
    // The stored record wins whole: it has no path or title, and nothing from the route topic is
    // merged into it.
    expect(shownTopic(CULTURE, stored, { topic: routeTopic })).toEqual({ status: 'loading' });
    expect(shownTopic(CULTURE, {}, { topic: routeTopic })).toBe(routeTopic);
    // The number 42 is not a record, so the placeholder is built. Its title is a single space,
    // which is what later stops a screen hit from being sent for it.
    expect(shownTopic(CULTURE, {}, { topic: 42 })).toEqual({
      path: CULTURE,
      title: ' ',
      status: 'loading',
    });
    // The title follows the same preference: the route topic's title first, and the received one
    // when the route carries just a path.
    expect(shownTitle({ topic: routeTopic }, { title: 'Reçu' })).toBe('Sport');
    expect(shownTitle({ path: CULTURE }, { title: 'Reçu' })).toBe('Reçu');
  });

  // Each row gives a topic, the hit type expected (null when no hit may be made) and the payload
  // fields to check. The path decides the type, not the topic's own type field, which no row sets.
  // A title of one space marks a page still loading and gives no hit, while an absent title still
  // gives a hit with an empty title.
  it.each<[string, Partial<Topic>, string | null, Record<string, unknown>]>([
    [
      'a commune',
      {
        path: 'kv:www:communes:gironde:bordeaux',
        title: 'Bordeaux',
        trackingInfo: { topic: { tags: ['Bordeaux', 'Gironde'], xtPage: 'communes::bordeaux' } },
      },
      TOPIC_CITY_HIT,
      { topicTitle: 'Bordeaux', tags: '[Bordeaux]|[Gironde]', xtPage: 'communes::bordeaux' },
    ],
    [
      'a folder',
      { path: 'kv:www:dossiers:vendanges-2025', title: 'Vendanges' },
      TOPIC_FOLDER_HIT,
      { tags: '', xtPage: '' },
    ],
    [
      'a tag address, without tracking information',
      { path: 'tag:kalvenne.fr,2025:culture', title: 'Culture' },
      TOPIC_THEMA_HIT,
      { topicTitle: 'Culture', page: 3, tags: '', xtPage: '' },
    ],
    ['a topic without a path', { title: 'Rien' }, null, {}],
    ['the loading placeholder of a link', { path: 'kv:www:thema:culture', title: ' ' }, null, {}],
    [
      'a topic without a title',
      { path: 'kv:www:thema:culture' },
      TOPIC_THEMA_HIT,
      { topicTitle: '', page: 3 },
    ],
  ])('hit of %s', (_label, topic, type, payload) => {
    const hit = topicHitAction(topic as Topic, 3, { campaign: 'push' });
    // A row without a hit ends here, since there is no payload to compare.
    if (type === null) {
      expect(hit).toBeNull();
      return;
    }
    expect(hit?.type).toBe(type);
    // The match is partial, so a row lists just the fields it cares about. Page 3 and the push
    // campaign are expected in every hit, to show that both arguments reach the payload.
    expect(hit?.payload).toMatchObject({ page: 3, trackingPush: { campaign: 'push' }, ...payload });
  });

  // Each row gives a path, the topic known so far, the title's configuration and the expected
  // view. The evening path is tested before the type, so a folder at that path still draws as the
  // evening edition. A folder whose type has not arrived yet draws as a plain topic.
  it.each<[string, string, Partial<Topic> | undefined, typeof kvConfiguration, string]>([
    [
      'Kalvenne evening path, though a folder',
      EVENING,
      { type: FOLDER },
      kvConfiguration,
      'eveningEdition',
    ],
    [
      'Kalvenne evening tag address',
      EVENING_CUE,
      { type: 'THEMA' },
      kvConfiguration,
      'eveningEdition',
    ],
    ['a folder', 'kv:www:dossiers:vendanges-2025', { type: FOLDER }, kvConfiguration, 'folder'],
    [
      'a folder while loading (no type yet)',
      'kv:www:dossiers:vendanges-2025',
      { status: 'loading' },
      kvConfiguration,
      'topic',
    ],
    ['a theme', CULTURE, { type: 'THEMA' }, kvConfiguration, 'topic'],
    [
      'another title: the first title cue is nothing',
      EVENING_CUE,
      { type: 'THEMA' },
      vrConfiguration,
      'topic',
    ],
    ['another title: a folder', 'vr:www:dossiers:x', { type: FOLDER }, vrConfiguration, 'folder'],
  ])('view of %s', (_label, path, topic, configuration, expected) => {
    expect(topicViewKind(path, topic, configuration)).toBe(expected);
  });

  // With no cue configured, the comparison on the cue must be skipped; the evening path alone
  // still has to win over the folder type.
  it('another title without a cue tests only its own evening path', () => {
    expect(vrConfiguration.topic.EDSPath_CUE).toBeUndefined();
    // Copies the configuration with another evening path, so the shared object keeps its value for
    // the other tests.
    const configuration = { topic: { ...vrConfiguration.topic, EDSPath: 'vr:www:dossiers:soir' } };
    expect(topicViewKind('vr:www:dossiers:soir', { type: FOLDER }, configuration)).toBe(
      'eveningEdition',
    );
  });
});

/**
 * Builds the smallest article these tests need; the double cast stands in for the fields left out.
 */
const article = (id: string, title: string): ArticlePreview =>
  ({ id, type: 'ART', title, data: {}, free: true }) as unknown as ArticlePreview;

/**
 * Mounts the container as a route with the given parameters. Stored topics are keyed by path, and
 * the reader is registered. The articleShow route has no component of its own: it is there so that
 * opening an article has somewhere to go.
 */
function showTopic(params: Record<string, unknown>, topics: Record<string, unknown> = {}) {
  const test = createTestStore({
    topicShowState: { topics } as never,
    loginState: { user: { status: UserStatus.REGISTERED } } as never,
  });
  return renderRoutes(
    [
      { name: 'topicShow', component: TopicShowContainer as never, initialParams: params },
      { name: 'articleShow' },
    ],
    test,
  );
}

describe('TopicShowContainer', () => {
  it('asks the page of a link path and shows its stored articles', () => {
    const view = showTopic(
      { path: CULTURE },
      {
        [CULTURE]: {
          path: CULTURE,
          title: 'Culture',
          type: 'THEMA',
          status: 'success',
          articles: [article('1', 'Un festival au bord du fleuve')],
        },
      },
    );
    // The page is asked for once even though the store already holds it as loaded with an article.
    expect(view.dispatched.filter(a => a.type === FETCH_TOPIC_START)).toEqual([
      { type: FETCH_TOPIC_START, payload: { path: CULTURE } },
    ]);
    expect(screen.getByTestId('topic-view')).toBeTruthy();
    // Its request marked the page as loading; the answer comes back.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // Plays the server's answer for page 1, which ends the loading state so that the title and
    // article can be checked.
    act(() => {
      view.store.dispatch(
        fetchTopicSuccess(
          {
            path: CULTURE,
            title: 'Culture',
            articles: [article('1', 'Un festival au bord du fleuve')],
          },
          1,
        ),
      );
    });
    // The title is shown in capitals, though the record holds 'Culture'.
    expect(screen.getByText('CULTURE')).toBeTruthy();
    expect(screen.getByText('Un festival au bord du fleuve')).toBeTruthy();
  });

  // The stored record has a status and nothing else, so the view must cope with absent articles
  // both before and after the answer.
  it('draws a stored record without articles and retries a failed page', () => {
    const view = showTopic({ path: CULTURE }, { [CULTURE]: { status: 'failure' } });
    // Mounting has already started a new request, so the failure is dispatched again to bring up
    // the retry button.
    act(() => {
      view.store.dispatch(fetchTopicError(CULTURE, new Error('x')));
    });
    fireEvent.press(screen.getByText(ERROR_VIEW_RETRY));
    // One request comes from mounting and one from the retry press.
    expect(view.dispatched.filter(a => a.type === FETCH_TOPIC_START)).toHaveLength(2);
    act(() => {
      view.store.dispatch(
        fetchTopicSuccess({ path: CULTURE, title: 'Culture' } as unknown as Topic, 1),
      );
    });
    expect(screen.getByText('CULTURE')).toBeTruthy();
  });

  // Each row gives the route parameters, the stored topics and the component expected. The same
  // folder path appears twice: with its type stored it gets the folder view, and with nothing
  // stored it gets the topic view.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, React.ComponentType<never>]>([
    ['the evening edition', { path: EVENING }, {}, EveningEditionTopicView as never],
    ['the evening tag address', { path: EVENING_CUE }, {}, EveningEditionTopicView as never],
    [
      'a loaded folder',
      { path: 'kv:www:dossiers:vendanges-2025' },
      { 'kv:www:dossiers:vendanges-2025': { type: FOLDER, status: 'success', articles: [] } },
      FolderTopicView as never,
    ],
    ['a folder while loading', { path: 'kv:www:dossiers:vendanges-2025' }, {}, TopicView as never],
  ])('chooses the view of %s', (_label, params, topics, expected) => {
    const view = showTopic(params, topics);
    // The lookup throws unless exactly one such view is mounted, so it checks the choice as well
    // as the path handed down.
    expect(view.UNSAFE_getByType(expected).props.displayedPath).toBe(params.path);
  });

  // The topic comes whole in the route parameters here, so path, identifier and title can be
  // checked with an empty store.
  it('loads an article before opening it with the topic path, and follows topics', () => {
    const view = showTopic({ topic: { path: CULTURE, title: 'Culture', articles: [] } });
    const props = view.UNSAFE_getByType(TopicView as never).props as Record<string, any>;
    expect(props).toMatchObject({ path: CULTURE, topicIdDisplay: CULTURE, title: 'Culture' });
    expect(props.hearderPart).toBeNull();
    const routeAtLoad: Array<string | undefined> = [];
    // Notes which route is current at the moment the article's loading action reaches the store.
    // If the screen navigated first, the name noted would be articleShow.
    view.store.subscribe(() => {
      const last = view.dispatched[view.dispatched.length - 1];
      if (last?.type === FETCH_ARTICLE_LOADING) {
        routeAtLoad.push(navigationRef.getCurrentRoute()?.name);
      }
    });
    act(() => {
      props.onShowArticle(article('7', 'Sept'), CULTURE);
    });
    // A single entry also proves that the article was loaded once.
    expect(routeAtLoad).toEqual(['topicShow']);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'articleShow',
      params: { origin: FROM_TOPIC, path: CULTURE, article: { id: '7' } },
    });
    const user = { status: UserStatus.REGISTERED };
    act(() => {
      props.addTopicToHome({ path: CULTURE, articles: [] }, user);
    });
    act(() => {
      props.removeTopicFromHome({ path: CULTURE, articles: [] }, user);
    });
    // Other actions are filtered out, so the list checks the order of these four: each home change
    // comes before its analytics event.
    expect(
      view.dispatched
        .map(a => a.type)
        .filter(type =>
          [
            ADD_TOPIC_TO_HOME,
            CUSTO_ADD_CARD_EVENT,
            REMOVE_TOPIC_FROM_HOME,
            CUSTO_DELETE_CARD_EVENT,
          ].includes(type),
        ),
    ).toEqual([
      ADD_TOPIC_TO_HOME,
      CUSTO_ADD_CARD_EVENT,
      REMOVE_TOPIC_FROM_HOME,
      CUSTO_DELETE_CARD_EVENT,
    ]);
  });

  // The same route type is given twice: as a parameter of the topicShow route, where no header is
  // expected, and as a prop inside the cardsIndex route, where the header must be a function.
  it('gives the follow block as the header of an editorial home tab only', () => {
    const view = showTopic({ path: CULTURE, routeType: 'tagEdito' });
    expect(view.UNSAFE_getByType(TopicView as never).props.hearderPart).toBeNull();
    // The first tree is taken down before the second is mounted, since the navigation reference is
    // shared between them.
    view.unmount();
    const test = createTestStore();
    const tab = renderRoutes(
      [
        {
          name: 'cardsIndex',
          element: (
            <TopicShowContainer
              topic={{ path: CULTURE, title: '', articles: [] }}
              routeType="tagEdito"
              displayNavBar={false}
            />
          ),
        },
      ],
      test,
    );
    const props = tab.UNSAFE_getByType(TopicView as never).props as Record<string, any>;
    expect(props.hearderPart).toEqual(expect.any(Function));
    expect(props.displayNavBar).toBe(false);
  });
});
