/*
 * Checks the values and openers that `useArticleWebviewProps` draws from the store, running the
 * hook against the real root reducer. Each case gives `hook` the local state it needs, and a
 * middleware records what is dispatched, so one call yields both the props and the action log.
 * Cases that depend on the platform install a fake device first, since the hook reads the platform
 * while rendering.
 */
import React from 'react';
import { renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore, type Action, type Middleware } from 'redux';
import { rootReducer, type RootState } from '../../core/store/rootReducer';
import { getCurrentConfiguration } from '../../core/configuration';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { TRIAL_PERIOD_FALLBACK, useArticleWebviewProps } from './useArticleWebviewProps';

/**
 * One platform's branch of the premium labels; only the paywall button's wording varies.
 */
function labels(paywallButton: string) {
  return {
    appLabels: {
      articleFooter: { activate: false, wording: '' },
      kioskButton: '',
      paywallButton,
      paramsButton: '',
      profilButton: '',
    },
  };
}

/**
 * Renders the hook once over a fresh store. `localState` is spread last, so a given
 * `premiumLabels` replaces both default branches instead of merging with them.
 */
function hook(localState: Partial<RootState['localState']> = {}) {
  const dispatched: Action[] = [];
  // Records each action before passing it on, so the log keeps dispatch order and the reducers
  // still run.
  const recordActions: Middleware = () => next => action => {
    dispatched.push(action as Action);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const store = createStore(
    rootReducer,
    {
      ...initial,
      localState: {
        ...initial.localState,
        premiumLabels: { ios: labels('Essai iOS'), android: labels('Essai Android') },
        ...localState,
      },
      remoteConfigState: {
        ...initial.remoteConfigState,
        articleScriptInjection: '<script src="https://l.test/a.js"></script>',
      },
    } as RootState,
    applyMiddleware(recordActions),
  );
  const { result } = renderHook(() => useArticleWebviewProps(), {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
  // `props` is the snapshot of the render so far, while `dispatched` is the live array: actions
  // sent later through the openers still show up in it.
  return { props: result.current, dispatched };
}

// Drops the installed fake, so one case's platform does not carry into the next.
afterEach(() => deviceInfo.reset());

describe('useArticleWebviewProps', () => {
  it.each([
    ['android', 'Essai Android'],
    ['ios', 'Essai iOS'],
  ] as const)('reads the paywall label of the %s branch', (platform, label) => {
    deviceInfo.install(createFakeDeviceInfo({ platform }));
    expect(hook().props.trialPeriodText).toBe(label);
  });

  // The blank label has two spaces: it trims to an empty text, so it counts as absent.
  it.each([
    ['no premium labels yet', {}],
    ['a branch without its button label', { android: { appLabels: {} } }],
    ['an empty button label', { android: labels('  ') }],
  ])('gives the subscribe button its own label with %s', (_label, premiumLabels) => {
    deviceInfo.install(createFakeDeviceInfo({ platform: 'android' }));
    expect(hook({ premiumLabels } as Partial<RootState['localState']>).props.trialPeriodText).toBe(
      TRIAL_PERIOD_FALLBACK,
    );
  });

  it.each([
    [false, getCurrentConfiguration().url.editorUrlRegex],
    [true, getCurrentConfiguration().url.preprodEditorUrlRegex],
  ])('with pre-production %s, takes the matching own-site pattern', (preprodMode, pattern) => {
    expect(hook({ preprodMode }).props.regexEditor).toBe(pattern);
  });

  it('gives the store values of the page', () => {
    // Both values differ from the hook's fallbacks (2 and false), so a value not read from the
    // store would fail.
    const { props } = hook({ articleFontSize: 3, articleDebugMode: true });
    expect([props.articleFontSize, props.articleDebugMode, props.scriptInjection]).toEqual([
      3,
      true,
      '<script src="https://l.test/a.js"></script>',
    ]);
  });

  it('opens an article by its id alone, and the subscription offer with its event from the article', () => {
    const { props, dispatched } = hook();
    props.onShowArticle('1234');
    props.onDiscoverPremium();
    // The whole array is compared, so order counts and an extra action fails; `toEqual` treats an
    // undefined `previewArticle` like an absent one.
    expect(dispatched).toEqual([
      { type: 'FETCH_ARTICLE_LOADING', payload: { articleId: '1234', previewArticle: undefined } },
      expect.objectContaining({
        type: '@@ANALYTICS_EVENT_SUBSCRIBE_LANDING_OPENING_EVENT',
        payload: expect.objectContaining({ from: 'Article' }),
      }),
    ]);
  });
});
