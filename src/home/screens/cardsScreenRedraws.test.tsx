/*
 * Checks which parts of the home are drawn again when a topic answer reaches the store. The helper
 * draws the navigator inside a Profiler, answers the first tab and lets time run until the screen
 * has settled. Each test then keeps the first tab label's props object, dispatches another answer
 * and compares. Unlike a recording store, this one has no middleware, so the tests dispatch plain
 * actions only.
 */
import React, { Profiler } from 'react';
import { createStore } from 'redux';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { RootNavigators } from '../../core/navigation/RootNavigators';
import { navigationRef } from '../../core/navigation/NavigationService';
import { rootReducer } from '../../core/store/rootReducer';
import { StoreWrapper } from '../../core/views/viewTesting.testutil';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { backButton } from '../../platform/backButton';
import { createRecordingBackButton } from '../../platform/backButton/memory';
import { toast } from '../../platform/toast';
import { createRecordingToast } from '../../platform/toast/memory';
import { fetchTopicSuccess } from '../../topics/state/topicActions';
import type { Topic } from '../../topics/models/topicModel';
import { resetSessionStartForTests } from '../helpers/homeSession';

const UNE = 'kv:une';
const MENUS = [
  { name: 'Une', path: UNE, type: 'tagEdito', position: 1, display: true },
  { name: 'Sports', path: 'kv:sports', type: 'tagEdito', position: 2, display: true },
];

/**
 * The title doubles as the article's id, so an answer with another title brings a different
 * article and not just a changed one.
 */
const topicAnswer = (path: string, title: string) =>
  fetchTopicSuccess(
    {
      id: path,
      path,
      type: 'topic',
      articles: [{ id: title, type: 'article', title, data: {}, free: true }],
    } as never as Topic,
    1,
  );

/** The home drawn over a store of the real slices, with a count of the tree's commits. */
function renderHome() {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const store = createStore(
    rootReducer as never,
    {
      ...initial,
      appStatusState: 'init:success',
      localState: {
        ...initial.localState,
        onboardingCompleted: true,
        onboardingTutorialCompleted: true,
      },
      readerState: { ...initial.readerState, menus: MENUS },
    } as never,
  );
  // An object rather than a number, because the tests read the count after this function has
  // returned and a returned number would stay fixed.
  const commits = { count: 0 };
  render(
    <Profiler id="app" onRender={() => (commits.count += 1)}>
      <StoreWrapper store={store as never}>
        <NavigationContainer ref={navigationRef}>
          <RootNavigators />
        </NavigationContainer>
      </StoreWrapper>
    </Profiler>,
  );
  // The first answer and its 2000 ms of timers belong to the starting draw; finishing them here
  // keeps them out of what the tests measure.
  act(() => {
    store.dispatch(topicAnswer(UNE, 'Orage sur la ville'));
    jest.advanceTimersByTime(2000);
  });
  return { store, commits };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetSessionStartForTests();
  deviceInfo.install(createFakeDeviceInfo({ platform: 'android' }));
  backButton.install(createRecordingBackButton());
  toast.install(createRecordingToast());
});
afterEach(() => {
  jest.useRealTimers();
  deviceInfo.reset();
  backButton.reset();
  toast.reset();
});

describe('the home screen: redraws', () => {
  it('an answer for a topic no page shows leaves the tab bar as it was', () => {
    const { store } = renderHome();
    const labelProps = screen.getByTestId('home-tab-0').props;
    act(() => {
      store.dispatch(topicAnswer('kv:faits-divers', 'Un chat sauvé des eaux'));
      jest.advanceTimersByTime(1000);
    });
    // The check is on identity, not on equal content: drawing the label again would give it a new
    // props object and fail, even with the same values.
    expect(screen.getByTestId('home-tab-0').props).toBe(labelProps);
  });

  it('an answer for the shown tab redraws the tree, and leaves the tab bar as it was', () => {
    const { store, commits } = renderHome();
    const labelProps = screen.getByTestId('home-tab-0').props;
    // Taken after the screen has settled, so a higher count can only come from what follows.
    const drawn = commits.count;
    act(() => {
      store.dispatch(topicAnswer(UNE, 'Grêle sur les vignes'));
      jest.advanceTimersByTime(1000);
    });
    // Shows that the answer did reach the tree; without it, the unchanged label could simply mean
    // that nothing was drawn.
    expect(commits.count).toBeGreaterThan(drawn);
    expect(screen.getByTestId('home-tab-0').props).toBe(labelProps);
  });
});
