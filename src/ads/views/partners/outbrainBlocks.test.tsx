import React from 'react';
import { Dimensions, Linking, Text } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { applyMiddleware, createStore, type Action, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { renderRoutes } from '../../../articles/screens/readerTesting.testutil';
import { FETCH_ARTICLE_LOADING } from '../../../articles/state/articleActions';
import { getCurrentConfiguration } from '../../../core/configuration';
import { navigationRef } from '../../../core/navigation/NavigationService';
import { WEBVIEW_LINK } from '../../../core/navigation/sceneKeys';
import { rootReducer, type RootState } from '../../../core/store/rootReducer';
import { advertisingId } from '../../../platform/advertisingId';
import { createMemoryAdvertisingId } from '../../../platform/advertisingId/memory';
import { deviceInfo } from '../../../platform/device';
import { createFakeDeviceInfo } from '../../../platform/device/memory';
import { outbrainViews } from '../../../platform/outbrain';
import {
  createRecordingOutbrainViews,
  type RecordingOutbrainViews,
} from '../../../platform/outbrain/memory';
import { preferences } from '../../../platform/preferences';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { OUTBRAIN_HEADER, OutbrainNativeWidget } from './OutbrainNativeWidget';
import { SPONSORED_TAG } from './OutbrainRecommendationCell';
import { SmartLogicOutbrainContainer } from './SmartLogicOutbrain';

/**
 * Replaced before each test, so recorded calls and props do not carry over from one test to the
 * next.
 */
let views: RecordingOutbrainViews;

// The platform is fixed to Android, which the expected Android partner key depends on.
// `Linking.openURL` is a shared mock whose calls must be cleared, since tests count them.
beforeEach(() => {
  views = outbrainViews.install(createRecordingOutbrainViews());
  deviceInfo.install(createFakeDeviceInfo({ platform: 'android' }));
  (Linking.openURL as jest.Mock).mockClear();
});
// The advertising id and the preferences are reset here as well, although only some tests install
// them; otherwise one test's reader would leak into the next.
afterEach(() => {
  outbrainViews.reset();
  deviceInfo.reset();
  advertisingId.reset();
  preferences.reset();
});

/**
 * Builds the n-th recommendation with addresses that can be told apart by number. The disclosure
 * icon is on for number 1 alone, so a query for a single icon finds exactly one. `extra` is spread
 * last and can override any field.
 */
const recommendation = (n: number, extra: object = {}) => ({
  content: `Titre sponsorisé ${n}`,
  source: `Annonceur ${n}`,
  imageUrl: `https://images.example.fr/${n}.png`,
  redirectUrl: `https://annonceur.example.fr/offre-${n}`,
  displayDisclosureIcon: n === 1,
  disclosureIconUrl: 'https://images.example.fr/pourquoi.png',
  disclosureClickUrl: 'https://partenaire.example.fr/pourquoi',
  outbrainAboutURL: 'https://partenaire.example.fr/a-propos',
  ...extra,
});
/**
 * The partner answers with a map keyed by position, not an array. `answer(3, 1)` gives
 * recommendation 3 under '0' and recommendation 1 under '1', so the order of the arguments is the
 * order of the answer.
 */
const answer = (...numbers: number[]) =>
  Object.fromEntries(numbers.map((n, at) => [String(at), recommendation(n)]));

/**
 * Read through a function because the route changes during a test.
 */
const currentRoute = () => navigationRef.getCurrentRoute();

/**
 * Defaults to a block with leave for its header in the 'card' layout; `??` keeps an explicit
 * false. The second route gives the web view somewhere to open, so a press really changes the
 * current route.
 */
function drawNative(props: { canDisplayHeader?: boolean; layout?: string } = {}) {
  return renderRoutes([
    {
      name: 'articleShow',
      element: (
        <OutbrainNativeWidget
          widgetId="SDK_1"
          articleUrl="/economie/2025/03/un-article-1001.php"
          canDisplayHeader={props.canDisplayHeader ?? true}
          indexId={0}
          layout={props.layout ?? 'card'}
        />
      ),
    },
    { name: WEBVIEW_LINK, element: <Text>page du partenaire</Text> },
  ]);
}

describe('the native recommendation block', () => {
  // The block is given a site path and must join it to the site's address itself. No answer has
  // come yet, hence no header even with leave to show it.
  it('asks the partner view with the widget id and the full address', () => {
    drawNative();
    expect(views.native(0)).toMatchObject({
      widgetID: 'SDK_1',
      articleUrl: `${getCurrentConfiguration().properties.editorUrl}/economie/2025/03/un-article-1001.php`,
      indexId: 0,
    });
    expect(screen.queryByText(OUTBRAIN_HEADER)).toBeNull();
  });

  // The first recommendation takes the big cell and the other three fill small rows by two, hence
  // 2 then 1. The tag is counted across both kinds of cell: 1 + 2 + 1 = 4.
  it('draws four recommendations in the card layout as one big cell, then rows of two and one', () => {
    drawNative();
    act(() => views.respond(answer(1, 2, 3, 4)));
    expect(screen.getByText(OUTBRAIN_HEADER)).toBeTruthy();
    expect(screen.getAllByTestId('outbrain-cell-big')).toHaveLength(1);
    const rows = screen.getAllByTestId('outbrain-row-small');
    expect(rows.map(row => within(row).getAllByTestId('outbrain-cell-small').length)).toEqual([
      2, 1,
    ]);
    expect(screen.getAllByText(SPONSORED_TAG)).toHaveLength(4);
  });

  it('does not redraw on an answer that only reorders the same number of recommendations', () => {
    drawNative({ layout: 'column' });
    act(() => views.respond(answer(1, 2, 3)));
    // Counted after the first answer, so the draws that answer caused are already included and any
    // further draw would raise the number.
    const drawn = views.recording.callsTo('native').length;
    act(() => views.respond(answer(3, 1, 2)));
    expect(views.recording.callsTo('native').length).toBe(drawn);
    expect(screen.getAllByText(/^Titre sponsorisé/).map(node => node.props.children)).toEqual([
      'Titre sponsorisé 1',
      'Titre sponsorisé 2',
      'Titre sponsorisé 3',
    ]);
    // Two recommendations instead of three: the change of length lets the new list through, and
    // 'column' draws each as a big cell.
    act(() => views.respond(answer(4, 5)));
    expect(screen.getAllByTestId('outbrain-cell-big')).toHaveLength(2);
  });

  // Each inner array is one test's argument list, so the payloads are null, a text, and an array
  // holding one valid recommendation. The last shows that the shape of the container matters, not
  // only its content.
  it.each([[null], ['texte'], [[recommendation(1)]]])(
    'draws no cell and no header for a payload that is not a map (%j)',
    payload => {
      drawNative();
      act(() => views.respond(payload));
      expect(screen.queryByText(OUTBRAIN_HEADER)).toBeNull();
      expect(screen.queryAllByTestId(/outbrain-cell/)).toHaveLength(0);
    },
  );

  // Two separate reasons are checked in one draw: the header is missing for want of leave, the
  // cells for want of a known layout.
  it('shows no header without leave, and no cell in an unknown layout', () => {
    drawNative({ canDisplayHeader: false, layout: 'grille' });
    act(() => views.respond(answer(1, 2)));
    expect(screen.queryByText(OUTBRAIN_HEADER)).toBeNull();
    expect(screen.queryAllByTestId(/outbrain-cell/)).toHaveLength(0);
  });

  it('opens the partner page in the web view from the header icon and the disclosure icon', () => {
    drawNative();
    act(() => views.respond(answer(1, 2)));
    fireEvent.press(screen.getByTestId('outbrain-about'));
    expect(currentRoute()).toMatchObject({
      name: WEBVIEW_LINK,
      params: { link: 'https://partenaire.example.fr/a-propos', showBackButton: true },
    });
    // Back to the article first, so that the second press starts from the block and the route
    // checked next can only come from the disclosure icon.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByTestId('outbrain-disclosure'));
    expect(currentRoute()).toMatchObject({
      name: WEBVIEW_LINK,
      params: { link: 'https://partenaire.example.fr/pourquoi', showBackButton: true },
    });
    // Both of the partner's own pages must stay inside the application; only the sponsored address
    // may reach the system.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('opens the sponsored address outside the application, and only a web address', async () => {
    drawNative({ layout: 'column' });
    // The keys 'a' and 'b' show that the map need not be numbered. Number 2 has its address
    // replaced by one that is not for the web.
    act(() =>
      views.respond({
        a: recommendation(1),
        b: recommendation(2, { redirectUrl: 'intent://annonceur.example.fr/offre' }),
      }),
    );
    const cells = screen.getAllByTestId('outbrain-cell-big');
    fireEvent.press(cells[0]);
    fireEvent.press(cells[1]);
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    expect(Linking.openURL).toHaveBeenCalledWith('https://annonceur.example.fr/offre-1');
    expect(currentRoute()?.name).toBe('articleShow');
  });
});

/**
 * The site's address plus a path, because the web widget takes a full address where the native
 * block takes only the path.
 */
const ARTICLE_URL = `${getCurrentConfiguration().properties.editorUrl}/economie/2025/03/le-port-1001.php`;

/**
 * Draws the container rather than the bare widget, so the store, the navigation and the choice of
 * pattern are exercised too. `articleShow` is among the routes so that an organic article has a
 * place to open.
 */
function drawWeb(options: { compliant?: boolean; preprodMode?: boolean } = {}) {
  const dispatched: Action[] = [];
  // Placed after `thunk` in the chain, so functions have already been run and only plain actions
  // are noted. The action is passed on afterwards, which keeps the store working normally.
  const record: Middleware = () => next => action => {
    dispatched.push(action as Action);
    return next(action);
  };
  // An action no reducer is expected to handle yields the initial state, which is then copied with
  // only `preprodMode` changed.
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const preloaded = {
    ...initial,
    localState: { ...initial.localState, preprodMode: options.preprodMode ?? false },
  } as RootState;
  const test = {
    store: createStore(rootReducer, preloaded, applyMiddleware(thunk, record)),
    dispatched,
  };
  // A mock, so a test can count how often the handle is given and call `loadMore` on what was
  // received.
  const onRef = jest.fn();
  const view = renderRoutes(
    [
      {
        name: 'articleHost',
        element: (
          <SmartLogicOutbrainContainer
            onRef={onRef}
            articleIsCompliant={options.compliant ?? true}
            articleUrl={ARTICLE_URL}
          />
        ),
      },
      { name: WEBVIEW_LINK, element: <Text>page du site</Text> },
      { name: 'articleShow', element: <Text>article ouvert</Text> },
    ],
    test,
  );
  return { ...view, onRef };
}

describe('the web recommendation widget', () => {
  // Gives this group a fixed window of 390 by 844, so nothing computed from the window varies with
  // the test environment. The spy is undone after each test.
  beforeEach(() => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
  });
  afterEach(() => jest.restoreAllMocks());

  // The first draw carries an empty identity, so the test waits for the user id before checking
  // the rest. By then the widget has been drawn again, yet `onRef` was called once. Calling
  // `loadMore` on the handle received must reach the partner's widget.
  it('gets the widget id, the partner key, the advertising id, the consent string and hands its handle once', async () => {
    advertisingId.install(createMemoryAdvertisingId({ id: 'id-publicitaire-1', limited: false }));
    preferences.install(createMemoryPreferences({ IABTCF_TCString: 'CONSENTEMENT' }));
    const { onRef } = drawWeb();
    await waitFor(() => expect(views.widget()?.userId).toBe('id-publicitaire-1'));
    expect(views.widget()).toMatchObject({
      url: ARTICLE_URL,
      widgetId: 'MB_52',
      partnerKey: getCurrentConfiguration().properties.outbrain.partnerKeyAndroid,
      consentString: 'CONSENTEMENT',
      darkMode: false,
    });
    expect(onRef).toHaveBeenCalledTimes(1);
    onRef.mock.calls[0][0].loadMore();
    expect(views.recording.callsTo('loadMore')).toHaveLength(1);
  });

  // The two cases differ in the consent string: a reader who limits tracking keeps it, while a
  // failing read empties both values.
  it.each([
    [
      'limits ad tracking',
      createMemoryAdvertisingId({ id: 'id-cache', limited: true }),
      'CONSENTEMENT',
    ],
    ['has an advertising id that fails', createMemoryAdvertisingId(new Error('indisponible')), ''],
  ])('gives an empty user id when the reader %s', async (_label, ids, consent) => {
    advertisingId.install(ids);
    preferences.install(createMemoryPreferences({ IABTCF_TCString: 'CONSENTEMENT' }));
    drawWeb({ compliant: false });
    // Waiting for the read comes first because in the failing case the expected consent string is
    // '', the same as the starting value, and the next check alone could pass before anything was
    // read.
    await waitFor(() => expect(ids.recording.callsTo('read')).toHaveLength(1));
    await waitFor(() => expect(views.widget()?.consentString).toBe(consent));
    expect(views.widget()).toMatchObject({ userId: '', widgetId: 'MB_42' });
  });

  // The clicks go from refused to accepted. The second address begins with the site's address but
  // continues into another host name, so a plain comparison of the beginning would let it through.
  // The route must still be `articleHost` after both.
  it('opens an organic article inside the application, a page of the site in the web view, and nothing else', () => {
    advertisingId.install(createMemoryAdvertisingId());
    const { dispatched } = drawWeb();
    const editorUrl = getCurrentConfiguration().properties.editorUrl;
    act(() => views.widget()?.onOrganicClick('https://www.example.fr/ailleurs-1002.php'));
    act(() => views.widget()?.onOrganicClick(`${editorUrl}.example/economie/a-1002.php`));
    expect(currentRoute()?.name).toBe('articleHost');
    act(() => views.widget()?.onOrganicClick(`${editorUrl}/economie/`));
    expect(currentRoute()).toMatchObject({ name: WEBVIEW_LINK });
    act(() => navigationRef.goBack());
    act(() =>
      views.widget()?.onOrganicClick(`${editorUrl}/economie/2025/03/un-article-de-plus-1003.php`),
    );
    expect(currentRoute()).toMatchObject({
      name: 'articleShow',
      params: { article: expect.objectContaining({ id: '1003' }), origin: 'FROM_ARTICLE' },
    });
    // Filtering by type leaves a single loading action, for article 1003: the page and the two
    // refused addresses started no fetch.
    expect(dispatched.filter(action => action.type === FETCH_ARTICLE_LOADING)).toEqual([
      expect.objectContaining({ payload: expect.objectContaining({ articleId: '1003' }) }),
    ]);
  });
});
