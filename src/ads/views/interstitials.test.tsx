/*
 * Checks when the two interstitials are drawn and what they ask for, using recording ad views and
 * a real store built from chosen slices. The swipe tests toggle visibility on one mounted
 * component and count requests, because its status has to outlive each toggle. The launch tests
 * install a fake device before rendering, then send the ad's events in the order receive, display,
 * close.
 */
import React from 'react';
import { StatusBar, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { nullUserType, setHasBenefitsSource } from '../../account/models/User';
import { nullArticle, nullTags, type Article } from '../../articles/models/Article';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer, type RootState } from '../../core/store/rootReducer';
import { StoreWrapper } from '../../core/views/viewTesting.testutil';
import { adViews } from '../../platform/ads';
import { createRecordingAdViews, type RecordingAdViews } from '../../platform/ads/memory';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { LaunchInterstitialAd } from './LaunchInterstitialAd';
import { SwipeInterstitialAd } from './SwipeInterstitialAd';

/**
 * Must equal the unit the component builds from its page and position, since the recorder is
 * addressed by unit.
 */
const SWIPE_UNIT = '/31755961/vlq_kalvenne/appli/article/swipe';
const LAUNCH_UNIT = '/31755961/vlq_kalvenne/appli/interstitiel';

let views: RecordingAdViews;
beforeEach(() => {
  views = adViews.install(createRecordingAdViews());
});
afterEach(() => {
  adViews.reset();
  deviceInfo.reset();
  setHasBenefitsSource(() => false);
  // Undoes the StatusBar spy of the launch tests.
  jest.restoreAllMocks();
});

/**
 * The argument changes only the in-feed card on article pages, which the swipe ad depends on; the
 * launch switches stay on in both cases.
 */
const adConfig = (articleInterstitial: boolean) => ({
  dfpConfig: {
    enableInterstitialiPhone12: true,
    enableLaunchingInterstitial: true,
    enableLaunchingInterstitialIOS: true,
    firstSessionAds: 'disabled',
    subscribersAds: 'disabled',
    display: { article: { banner: false, interstitial: articleInterstitial } },
  },
  sdk: { enableSmart: true },
});

/** A store of the root reducer (with the thunks of the ad counters) over some slices. */
function createTestStore(slices: Record<string, object>) {
  const initial = rootReducer(undefined, { type: '@@test/INIT' }) as unknown as Record<
    string,
    object
  >;
  const preloaded = { ...initial };
  for (const [slice, value] of Object.entries(slices)) {
    // Merges one level deep: a given field replaces the initial one whole, so passing adConfig
    // swaps the entire table while the slice's other fields remain.
    preloaded[slice] = { ...initial[slice], ...value };
  }
  return {
    store: createStore(rootReducer, preloaded as unknown as RootState, applyMiddleware(thunk)),
  };
}

/**
 * Two sessions by default, because the configuration disables ads in the first one.
 */
function storeWith(options: { articleInterstitial?: boolean; sessionsCount?: number } = {}) {
  return createTestStore({
    localState: { sessionsCount: options.sessionsCount ?? 2, adsDebugMode: false },
    remoteConfigState: { adConfig: adConfig(options.articleInterstitial ?? true) },
  }).store;
}

/**
 * Its theme tag is what the request test expects back as vlq_theme "culture".
 */
const chainHead: Article = {
  ...nullArticle,
  id: '1001',
  dfp: { slot: '', tags: { ...nullTags, theme: ['culture'] } },
};

function drawSwipe(store = storeWith()) {
  const page = (visible: boolean) => (
    <StoreWrapper store={store}>
      <SwipeInterstitialAd article={chainHead} dfpTags={{ age: '30' }} visible={visible}>
        <Text>La page de l’article</Text>
      </SwipeInterstitialAd>
    </StoreWrapper>
  );
  const view = render(page(true));
  // Rerendering the same tree with the same store keeps the component mounted, so a success or
  // failure is remembered across visibility changes. A fresh render would reset it to "default".
  return { setVisible: (visible: boolean) => view.rerender(page(visible)) };
}

/**
 * Counts requests over the whole test and not cards on screen, so a second card adds one even
 * after the first is gone.
 */
const swipeRequests = () => views.requests.filter(r => r.adUnitID === SWIPE_UNIT).length;
const showsPage = () => screen.queryByText('La page de l’article') !== null;
const showsLoader = () => screen.queryByTestId('loading-view') !== null;

describe('swipe interstitial', () => {
  it('shows the loader over the card, whose request targets the chain and the reader', () => {
    drawSwipe();
    // No event has arrived yet: the card is mounted and has asked once, the loader covers it, and
    // the article page is not rendered.
    expect([showsPage(), showsLoader(), swipeRequests()]).toEqual([false, true, 1]);
    expect(views.banner(SWIPE_UNIT)).toMatchObject({
      customWidth: 320,
      customHeight: 480,
      additionalParameters: {
        position: 'swipe',
        vlq_pagetype: 'article',
        vlq_theme: 'culture',
        vlq_age: '30',
      },
    });
  });

  // The setting is checked before the card is drawn, so visible alone is not enough to send a
  // request.
  it('shows the page and asks nothing when the card is off on article pages', () => {
    drawSwipe(storeWith({ articleInterstitial: false }));
    expect([showsPage(), showsLoader(), swipeRequests()]).toEqual([true, false, 0]);
  });

  it('gives the page back for good after a failure', () => {
    const { setVisible } = drawSwipe();
    act(() => views.fail(SWIPE_UNIT));
    expect([showsPage(), showsLoader()]).toEqual([true, false]);
    setVisible(false);
    setVisible(true);
    // The failure status survives the hide and show, so no new card is mounted and the count stays
    // at 1.
    expect([showsPage(), showsLoader(), swipeRequests()]).toEqual([true, false, 1]);
  });

  it('after a success, a return asks a new card for a new ad without the loader', () => {
    const { setVisible } = drawSwipe();
    act(() => views.receive(SWIPE_UNIT));
    expect([showsPage(), showsLoader()]).toEqual([false, false]);
    setVisible(false);
    expect(showsPage()).toBe(true);
    setVisible(true);
    // Hiding unmounted the first card, so the return mounts another and the count reaches 2. The
    // status is still "success", which is why no loader covers the new card while it waits.
    expect([showsPage(), showsLoader(), swipeRequests()]).toEqual([false, false, 2]);
  });
});

function drawLaunch(options: { model?: string; platform?: 'ios' | 'android'; dfp?: object } = {}) {
  // Installed before rendering because the view reads the model and the platform while it draws.
  deviceInfo.install(
    createFakeDeviceInfo({
      model: options.model ?? 'Pixel 8',
      platform: options.platform ?? 'android',
    }),
  );
  // The overrides are spread over the base table, so a row can turn off one switch and leave the
  // others on.
  const base = adConfig(true);
  const store = createTestStore({
    localState: { sessionsCount: 3, adsDebugMode: false },
    loginState: { user: { ...nullUserType, status: 'registered' } },
    remoteConfigState: { adConfig: { ...base, dfpConfig: { ...base.dfpConfig, ...options.dfp } } },
  }).store;
  return render(
    <StoreWrapper store={store}>
      <LaunchInterstitialAd />
    </StoreWrapper>,
  );
}

describe('launch interstitial', () => {
  it('asks for the full-screen ad with its unit and fixed targeting', () => {
    drawLaunch();
    const props = views.interstitial(LAUNCH_UNIT);
    expect(props).toMatchObject({ adsDebugMode: true, smartRemoteEnabled: true });
    expect(props.additionalParameters).toMatchObject({
      position: 'interstitiel',
      vlq_pagetype: 'interstitiel',
      vlq_famille: 'home',
      userData_status: 'registered',
    });
    // The launch ad has no article or reader tags to add, so exactly these five vlq_ keys are
    // expected; an extra one fails the test as much as a missing one.
    const keys = Object.keys(props.additionalParameters).filter(key => key.startsWith('vlq_'));
    expect(keys.sort()).toEqual(
      ['vlq_app_version', 'vlq_device', 'vlq_famille', 'vlq_keyword', 'vlq_pagetype'].sort(),
    );
  });

  it('is no longer drawn once displayed, and its closing shows the status bar', () => {
    // The stub keeps the call from reaching the platform and lets the test see when it happens.
    const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    drawLaunch();
    act(() => views.receive(LAUNCH_UNIT));
    expect(views.interstitial(LAUNCH_UNIT)).toBeDefined();
    act(() => views.display(LAUNCH_UNIT));
    // Receiving the ad leaves the view drawn; it is the display event that removes it.
    expect(views.interstitials.get(LAUNCH_UNIT)?.drawn).toBe(false);
    expect(setHidden).not.toHaveBeenCalled();
    // The recorder keeps its entry after the view is gone, so the closing event still reaches the
    // handler. Display alone must not touch the status bar.
    act(() => views.close(LAUNCH_UNIT));
    expect(setHidden).toHaveBeenCalledWith(false);
  });

  // The last row keeps the default model, "Pixel 8", so the model check cannot be what stops the
  // ad: only the iOS switch can. The second row shows that an iPhone 12 is not barred outright.
  it.each<[string, Parameters<typeof drawLaunch>[0], boolean]>([
    [
      'an iPhone 12 with the switch off',
      { model: 'iPhone 12', platform: 'ios', dfp: { enableInterstitialiPhone12: false } },
      false,
    ],
    ['an iPhone 12 with the switch on', { model: 'iPhone 12', platform: 'ios' }, true],
    [
      'iOS with its switch off',
      { platform: 'ios', dfp: { enableLaunchingInterstitialIOS: false } },
      false,
    ],
  ])('on %s: drawn %s', (_label, options, drawn) => {
    drawLaunch(options);
    expect(views.interstitials.has(LAUNCH_UNIT)).toBe(drawn);
  });
});
