/*
 * Draws the fixed-size cards, the ad frame and the native layer on real store slices, with
 * recording ad views installed in place of the platform's. Each test draws a card, fires receive
 * or fail on the recorder by ad unit, then checks the styles, the props handed to the view, the
 * counters and the dispatched actions. The recorder has to be installed before anything is drawn,
 * because the cards' requests are read from it. The registry and the benefits source are shared by
 * the whole module, so they are put back after each test.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyMiddleware, createStore, type Action, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { nullUserType, setHasBenefitsSource, type User } from '../../account/models/User';
import { CLOSE_AD_EVENT } from '../../analytics/state/analyticsEvents';
import { nullArticle, nullTags, type Article } from '../../articles/models/Article';
import { renderRoutes } from '../../articles/screens/readerTesting.testutil';
import { navigationRef } from '../../core/navigation/NavigationService';
import { WEBVIEW_LINK } from '../../core/navigation/sceneKeys';
import { rootReducer, type RootState } from '../../core/store/rootReducer';
import { adViews } from '../../platform/ads';
import { createRecordingAdViews, type RecordingAdViews } from '../../platform/ads/memory';
import { AD_CLOSE_LABEL, AD_FRAME_LABEL } from './AdFrame';
import { DFPBannerCard, DFPInterstitialCard, DFPPaveCard } from './DFPCards';
import { NativeAdLayer } from './NativeAdLayer';

/**
 * Replaced before each test, so requests and views recorded by one test never show up in the next.
 */
let views: RecordingAdViews;

beforeEach(() => {
  views = adViews.install(createRecordingAdViews());
});
afterEach(() => {
  adViews.reset();
  // The "adsfree" tests switch this source to true; left that way, it would change how later tests
  // see their readers.
  setHasBenefitsSource(() => false);
});

/**
 * The defaults describe a second session with the debug switch off. A count of 1 is the first
 * session, for which the table below turns the ads off.
 */
interface Options {
  sessionsCount?: number;
  adsDebugMode?: boolean;
  user?: Partial<User>;
}

/** The remote table of the browser tests: paves on article pages. */
const ARTICLE_PAVES = {
  dfpConfig: {
    firstSessionAds: 'disabled',
    subscribersAds: 'disabled',
    display: { article: { banner: false, pave: true }, home: { banner: true, interstitial: true } },
  },
};

/** A store of the real slices with deferred actions, recording what reaches the update functions. */
function adStore({ sessionsCount = 2, adsDebugMode = false, user }: Options = {}) {
  const dispatched: Action[] = [];
  // Placed after thunk in the chain, so deferred functions are already unwrapped and only the
  // actions that go on to the reducer are recorded.
  const record: Middleware = () => next => action => {
    dispatched.push(action as Action);
    return next(action);
  };
  // An action type no slice handles yields the initial state of every slice; the spreads below
  // then replace single fields and keep the rest.
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const preloaded = {
    ...initial,
    localState: { ...initial.localState, sessionsCount, adsDebugMode },
    loginState: { ...initial.loginState, user: { ...nullUserType, ...user } },
    remoteConfigState: { ...initial.remoteConfigState, adConfig: ARTICLE_PAVES },
  } as RootState;
  // The order matters: with the recorder first, the list would also hold the thunk functions,
  // which have no type to filter on.
  const store = createStore(rootReducer, preloaded, applyMiddleware(thunk, record));
  return { store, dispatched };
}

type AdStore = ReturnType<typeof adStore>;

/**
 * The subscription route is registered next to the card's own, so that pressing the close button
 * has a screen to navigate to.
 */
const draw = (ui: React.ReactElement, test: AdStore = adStore()) =>
  renderRoutes(
    [
      { name: 'articleShow', element: ui },
      { name: WEBVIEW_LINK, element: <Text>page d’abonnement</Text> },
    ],
    test as never,
  );

/**
 * Also the key by which the recorder finds the card when a test sends it an event.
 */
const PAVE_UNIT = '/31755961/vlq_kalvenne/appli/article/inread1';
const tags = { ...nullTags, theme: ['economie'] };
/**
 * The id and the author both end up in the expected targeting: the id in vlq_article_id, and both
 * in vlq_keyword.
 */
const article: Article = { ...nullArticle, id: '1001', author: 'Léa Morvan' };

const pave = (
  <DFPPaveCard
    adUnitID={PAVE_UNIT}
    dfp={tags}
    dfpTags={{ age: ['30-40'] }}
    position="inread1"
    fromPage="article"
    type="pave"
    article={article}
  />
);

/**
 * Lets a query match elements hidden from accessibility, so the frame can be inspected before its
 * ad arrives as well as after.
 */
const hidden = { includeHiddenElements: true };

/**
 * Merges nested style arrays into one object, later entries winning as they do in React Native: [{
 * opacity: 1 }, [{ opacity: 0 }]] gives an opacity of 0.
 */
const flat = (testID: string) =>
  Object.assign({}, ...[screen.getByTestId(testID, hidden).props.style].flat(Infinity));

/**
 * Either a zero height or a zero opacity counts as hidden. A height left undefined counts as
 * shown, since a visible frame may size itself to its content.
 */
const frameShown = () => {
  const style = flat('ad-frame');
  return style.height !== 0 && style.opacity !== 0;
};

/**
 * Successes come first and failures second, so [2, 1] reads as two ads received and one failed.
 */
const counters = (test: AdStore) => {
  const { adsRequestSuccessCount, adsRequestFailCount } = test.store.getState().localState;
  return [adsRequestSuccessCount, adsRequestFailCount];
};

describe('the fixed-size cards', () => {
  // One session makes this the first, and firstSessionAds is "disabled", although the table allows
  // paves on article pages.
  it('draw nothing and ask for nothing while their setting is "disabled"', () => {
    draw(pave, adStore({ sessionsCount: 1 }));
    expect(screen.queryByTestId('ad-frame')).toBeNull();
    expect(views.requests).toEqual([]);
  });

  it('stay hidden until the ad arrives, hide again on a failure, and count each event', () => {
    const test = adStore();
    draw(pave, test);
    // The request goes out while the frame is still hidden: the ad view has to be mounted for an
    // ad to arrive at all, so the frame hides by style and not by leaving the view out.
    expect(views.requests).toEqual([{ kind: 'banner', adUnitID: PAVE_UNIT }]);
    expect(flat('ad-frame')).toMatchObject({ height: 0, opacity: 0, marginVertical: 0 });
    // An invisible frame must not catch presses meant for the page; the value turns to "auto" once
    // the ad is there.
    expect(screen.getByTestId('ad-frame', hidden).props.pointerEvents).toBe('none');

    act(() => views.receive(PAVE_UNIT));
    expect(frameShown()).toBe(true);
    expect(screen.getByTestId('ad-frame', hidden).props.pointerEvents).toBe('auto');
    expect(screen.getByText(AD_FRAME_LABEL)).toBeTruthy();
    expect(screen.getByText(AD_CLOSE_LABEL)).toBeTruthy();

    act(() => views.fail(PAVE_UNIT));
    expect(frameShown()).toBe(false);
    // The view is still mounted after the failure, so a later ad can reach it. This second success
    // is what brings the counters to [2, 1].
    act(() => views.receive(PAVE_UNIT));
    expect(counters(test)).toEqual([2, 1]);
  });

  // The store's debug switch is off here, yet the view's flag is true. The switch shows only in
  // the "mode" parameter, which is absent.
  it('hand the view the unit, the size, the targeting and always the debug flag', () => {
    draw(pave);
    const props = views.banner(PAVE_UNIT);
    expect(props).toMatchObject({ adsDebugMode: true, customWidth: 300, customHeight: 250 });
    // The theme comes from the page tags and the age from the reader's tags, while the keyword
    // joins the theme, the article id and the author in that order.
    expect(props.additionalParameters).toMatchObject({
      position: 'inread1',
      vlq_pagetype: 'article',
      vlq_theme: 'economie',
      vlq_age: '30-40',
      vlq_article_id: '1001',
      vlq_keyword: "''economie'', '1001', 'Léa Morvan'",
    });
    expect(props.additionalParameters).not.toHaveProperty('mode');
    expect(props.additionalParameters).not.toHaveProperty('userData_status');
  });

  // No position prop is passed, so "banniere_haute" has to come from the card itself. With the
  // switch on, "mode" appears, and the reader's status is sent because this user has one.
  it('give the banner its fixed position and the debug mode of the switch', () => {
    draw(
      <DFPBannerCard
        adUnitID="/31755961/vlq_kalvenne/appli/home"
        dfp={nullTags}
        dfpTags={{}}
        fromPage="home"
        type="banner"
      />,
      adStore({ adsDebugMode: true, user: { status: 'registered' } }),
    );
    const props = views.banner('/31755961/vlq_kalvenne/appli/home');
    expect(props).toMatchObject({ adsDebugMode: true, customWidth: 320, customHeight: 50 });
    expect(props.additionalParameters).toMatchObject({
      position: 'banniere_haute',
      mode: 'debugv6',
      userData_status: 'registered',
    });
  });

  // One success and one failure must each reach their own callback once and still be counted,
  // giving [1, 1]: the caller's handlers add to the counting and do not replace it.
  it('tell the in-feed interstitial’s caller of each event, after counting it', () => {
    const received = jest.fn();
    const failed = jest.fn();
    const test = adStore();
    draw(
      <DFPInterstitialCard
        adUnitID="/31755961/vlq_kalvenne/appli/home/interstitiel"
        dfp={nullTags}
        dfpTags={{}}
        fromPage="home"
        type="interstitial"
        position="interstitiel"
        onAdViewDidReceiveAd={received}
        onDidFailToReceiveAdWithError={failed}
      />,
      test,
    );
    expect(views.banner('/31755961/vlq_kalvenne/appli/home/interstitiel')).toMatchObject({
      customWidth: 320,
      customHeight: 480,
    });
    act(() => views.receive('/31755961/vlq_kalvenne/appli/home/interstitiel'));
    act(() => views.fail('/31755961/vlq_kalvenne/appli/home/interstitiel'));
    expect(received).toHaveBeenCalledTimes(1);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(counters(test)).toEqual([1, 1]);
  });
});

describe('the ad frame', () => {
  // Either flag is enough beside the "adsfree" benefit, so each row sets just one of the two.
  it.each([
    ['a subscriber', { isSubscribedUser: true }],
    ['a premium reader', { isPremium: true }],
  ])('is not drawn, nor its ad, for %s with "adsfree"', (_label, user) => {
    setHasBenefitsSource(() => true);
    // The card's own setting says "enabled" for this rights list: only the frame hides it.
    const test = adStore({ user: { ...user, benefits: ['articles', 'adsfree'] } });
    draw(pave, test);
    expect(screen.queryByTestId('ad-frame')).toBeNull();
    // Stricter than a hidden frame: before an ad arrives the view is mounted but invisible,
    // whereas here no ad view may exist at all.
    expect(views.banners.size).toBe(0);
  });

  it('does nothing on "FERMER" while hidden', () => {
    const test = adStore();
    draw(pave, test);
    // The button is already in the tree before any ad arrives, so the query has to include hidden
    // elements to reach it.
    fireEvent.press(screen.getByTestId('ad-frame-close', hidden));
    // Filtered by type because the list holds every action that passed the recorder, not only the
    // close event.
    expect(test.dispatched.filter(action => action.type === CLOSE_AD_EVENT)).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('articleShow');
  });

  it('sends the close event with its page and opens the subscription page, the ad kept', () => {
    const test = adStore();
    draw(pave, test);
    // The ad has to arrive first, since a press does nothing while the frame is hidden.
    act(() => views.receive(PAVE_UNIT));
    fireEvent.press(screen.getByTestId('ad-frame-close'));
    expect(test.dispatched.filter(action => action.type === CLOSE_AD_EVENT)).toEqual([
      { type: CLOSE_AD_EVENT, payload: { from: 'article' } },
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(WEBVIEW_LINK);
    // Closing leads the reader to the subscription page without dropping the ad from the article
    // page left behind.
    expect(views.banners.has(PAVE_UNIT)).toBe(true);
  });
});

describe('the native ad layer', () => {
  const NATIVE_UNIT = '/31755961/vlq_kalvenne/appli/topic/publi_info_dep';
  const cellPressed = jest.fn();
  const cell = (
    <TouchableOpacity testID="cell" accessibilityRole="button" onPress={cellPressed}>
      <Text>Une cellule de la liste</Text>
    </TouchableOpacity>
  );
  // Each call gets a new callback unless the test passes its own, so call counts are not shared
  // between tests.
  const layer = (visible: boolean, onAdLoaded = jest.fn()) => (
    <NativeAdLayer
      visible={visible}
      dfpSlot={NATIVE_UNIT}
      dfpParams={{ position: 'publi_info_dep' }}
      onAdLoaded={onAdLoaded}>
      {cell}
    </NativeAdLayer>
  );

  it('draws the cell alone and asks nothing when not visible', () => {
    draw(layer(false));
    expect(screen.getByText('Une cellule de la liste')).toBeTruthy();
    expect(screen.queryByTestId('native-ad-host')).toBeNull();
    expect(views.requests).toEqual([]);
  });

  // The 300 x 80 box starts at opacity 0, and "box-none" means the box itself is never the target
  // of a touch, so the cell under it can still be pressed.
  it('lays a transparent box over the cell that takes no touches, and hands it the cell’s layout', () => {
    draw(layer(true));
    expect(flat('native-ad-host')).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: 300,
      height: 80,
      opacity: 0,
    });
    expect(screen.getByTestId('native-ad-host').props.pointerEvents).toBe('box-none');
    // The test renderer computes no layout, so the event is sent by hand; until then the native
    // view's layerLayout is null.
    fireEvent(screen.getByTestId('native-ad-cell'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 12, width: 390, height: 120 } },
    });
    // The layer passes neither flag, so both values come from the card. The debug flag is false
    // here, unlike that of the fixed-size cards.
    expect(views.native(NATIVE_UNIT)).toMatchObject({
      layerLayout: { x: 0, y: 12, width: 390, height: 120 },
      additionalParameters: { position: 'publi_info_dep' },
      smartRemoteEnabled: true,
      adsDebugMode: false,
    });
    fireEvent.press(screen.getByTestId('cell'));
    expect(cellPressed).toHaveBeenCalled();
  });

  it('turns a received ad into a sponsored article, and a bare event into the null article', () => {
    const onAdLoaded = jest.fn();
    draw(layer(true, onAdLoaded));
    act(() =>
      views.receive(NATIVE_UNIT, {
        headLine: 'Des meubles faits main',
        body: 'Visitez notre atelier',
        imageUrl: 'http://localhost:8787/media/ads/partenaire.png',
        redirectUrl: 'https://atelier-marnier.example.fr/',
        mention: 'Sponsorisé',
        position: 'publi_info_dep',
      }),
    );
    expect(flat('native-ad-host').opacity).toBe(1);
    // The second argument is the position carried by the ad's payload, not the position prop of
    // the layer.
    const [sponsored, position] = onAdLoaded.mock.calls[0] as [Article, string];
    expect(position).toBe('publi_info_dep');
    expect(sponsored).toMatchObject({
      type: 'dfpNativeContent',
      title: 'Des meubles faits main',
      url: 'https://atelier-marnier.example.fr/',
      pictures: ['http://localhost:8787/media/ads/partenaire.png'],
    });
    // An event without fields arrives as an undefined payload, which converts to the null article
    // and leaves the position undefined. The callback is still called, so the list must cope with
    // a null article.
    act(() => views.receive(NATIVE_UNIT));
    expect(onAdLoaded).toHaveBeenLastCalledWith(nullArticle, undefined);
  });

  it('changes nothing on a failure but the host’s transparency', () => {
    const onAdLoaded = jest.fn();
    draw(layer(true, onAdLoaded));
    act(() => views.receive(NATIVE_UNIT, { headLine: 'h', position: 'p' }));
    // Only the host reacts, by going back to opacity 0. The layer passes an empty failure handler
    // down, so the list keeps the article it was given and onAdLoaded stays at one call.
    act(() => views.fail(NATIVE_UNIT));
    expect(flat('native-ad-host').opacity).toBe(0);
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Une cellule de la liste')).toBeTruthy();
  });
});
