/*
 * Exercises the onboarding presentation first, then the usage tips, by rendering the real screens
 * through navigation routes and reading what reaches the screen and the store. The presentation
 * tests install a fake device and fake timers, open the screen, move its pager by scroll events,
 * and compare the dispatched actions in order. The tips tests swap the bundle id to see the
 * title's name change, then call the text builder directly. Device info is shared state, so it is
 * installed before rendering and reset after each test.
 */
import React from 'react';
import { AppState } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  ONBOARDING_TUTO_HIT,
  ONBOARDING_TUTO_SKIP_HIT,
  TUTORIAL_HIT,
} from '../../../analytics/state/analyticsHitTypes';
import { renderRoutes } from '../../../articles/screens/readerTesting.testutil';
import { navigationRef } from '../../../core/navigation/NavigationService';
import { deviceInfo } from '../../../platform/device';
import { createFakeDeviceInfo } from '../../../platform/device/memory';
import { OnboardingTutorialScreen, pageIndexOf } from './OnboardingTutorialScreen';
import { TutorialContainer } from './TutorialContainer';
import { ConfigurationContext, getCurrentConfiguration } from '../../../core/configuration';

/**
 * Reads the configuration while rendering, not when the module loads, so the fake device has to be
 * installed before the routes are rendered.
 */
function TipsOfTitle(props: React.ComponentProps<typeof TutorialContainer>) {
  return (
    <ConfigurationContext.Provider value={getCurrentConfiguration()}>
      <TutorialContainer {...props} />
    </ConfigurationContext.Provider>
  );
}
import { tutorialSections } from './tutorialTexts';

const WIDTH = 750; // the test renderer's window width

/**
 * The presentation is navigated to on top of 'below', which leaves a screen to return to when it
 * closes. Callers still have to advance the timers by 300 ms before the first page is drawn.
 */
function openPresentation() {
  const view = renderRoutes([
    { name: 'below', element: <></> },
    { name: 'onboardingTutorialShow', component: OnboardingTutorialScreen as never },
    { name: 'tutorialShow', component: TutorialContainer as never },
  ]);
  act(() => navigationRef.navigate('onboardingTutorialShow'));
  return view;
}

/**
 * Keeps the dispatch order and any repeated page, so a duplicate hit shows up in the comparison.
 */
const pageHits = (dispatched: { type: string; payload?: unknown }[]) =>
  dispatched
    .filter(a => a.type === ONBOARDING_TUTO_HIT)
    .map(a => (a.payload as { page: number }).page);

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('presentation-pager'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

describe('presentation', () => {
  beforeEach(() => {
    // The fake clock must be in place before the screen renders, since its 300 ms wait is started
    // by then.
    jest.useFakeTimers();
    deviceInfo.install(createFakeDeviceInfo({ bundleId: 'com.kalvenne.kalvenne' }));
  });
  afterEach(() => {
    jest.useRealTimers();
    deviceInfo.reset();
  });

  // Partial pages round down: 389 / 390 is still page 0 and 1169 / 390 (about 2.99) is page 2. The
  // result is held between 0 and 3, so 5000 gives 3 and -10 gives 0. A width of 0 gives page 0
  // instead of a division by zero.
  it.each<[number, number, number]>([
    [0, 390, 0],
    [389, 390, 0],
    [390, 390, 1],
    [1169, 390, 2],
    [5000, 390, 3],
    [-10, 390, 0],
    [100, 0, 0],
  ])('offset %s at width %s is page %s', (x, width, page) => {
    expect(pageIndexOf(x, width)).toBe(page);
  });

  it('draws nothing for 300 ms, then the first page with its cross and three dots', () => {
    openPresentation();
    expect(screen.getByTestId('presentation-page-1-waiting')).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Bienvenue sur la nouvelle application\nKalvenne')).toBeTruthy();
    expect(
      screen.getByText('Naviguez simplement entre\ntoutes les principales thématiques\nKalvenne.'),
    ).toBeTruthy();
    // These counts span the pages, which are mounted together: the cross is found three times,
    // while the final button is found once.
    expect(screen.getAllByLabelText('Fermer')).toHaveLength(3);
    expect(screen.getAllByTestId('presentation-dots')).toHaveLength(3);
    expect(screen.getAllByText('BONNE LECTURE 🙃')).toHaveLength(1);
  });

  it('sends the page hit on focus, on each change of page and back in the foreground', () => {
    // Holds the app state listeners currently registered, so the test can play a return to the
    // foreground itself.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      const added = listener as (state: string) => void;
      listeners.push(added);
      // Removal must really take the listener out; otherwise one dropped by an effect's cleanup
      // would still fire below and add a hit.
      const remove = () => listeners.splice(listeners.indexOf(added), 1);
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const view = openPresentation();
    act(() => jest.advanceTimersByTime(300));
    scrollTo(WIDTH * 1);
    scrollTo(WIDTH * 1 + 10);
    scrollTo(WIDTH * 2);
    act(() => listeners.forEach(listener => listener('active')));
    // Focus sends 0, offset 750 sends 1, offset 760 is still page 1 and sends nothing, offset 1500
    // sends 2, and the return to 'active' sends 2 again.
    expect(pageHits(view.dispatched)).toEqual([0, 1, 2, 2]);
  });

  it.each<[string, number, string]>([
    ['the cross of page 1', 0, 'presentation-close'],
    ['the final button of page 4', 3, 'presentation-final'],
  ])('closing by %s: skip, both flags, then the skip hit with the page', (_l, page, id) => {
    const view = openPresentation();
    act(() => jest.advanceTimersByTime(300));
    scrollTo(WIDTH * page);
    // Marks where the closing starts, so the actions of opening and scrolling stay out of the
    // ordered comparison.
    const from = view.dispatched.length;
    // Several crosses are mounted at once, so the first page's is picked by index; the final
    // button is unique.
    const target =
      id === 'presentation-close' ? screen.getAllByTestId(id)[0] : screen.getByTestId(id);
    fireEvent.press(target);
    act(() => jest.runOnlyPendingTimers());
    // Page hits and store initialisation actions are dropped because only the order of the closing
    // actions matters here.
    const types = view.dispatched
      .slice(from)
      .map(a => a.type)
      .filter(t => t !== ONBOARDING_TUTO_HIT && !t.startsWith('@@INIT'));
    expect(types).toEqual([
      '@@ANALYTICS_EVENT_ONBOARDING_END_EVENT',
      '@@ANALYTICS_EVENT_ONBOARDING_SKIP_EVENT',
      'ONBOARDING_COMPLETE',
      'ONBOARDING_TUTORIAL_COMPLETE',
      ONBOARDING_TUTO_SKIP_HIT,
    ]);
    // The page in the payload counts from 0: the cross of page 1 sends 0 and the button of page 4
    // sends 3.
    expect(view.dispatched.find(a => a.type === ONBOARDING_TUTO_SKIP_HIT)).toEqual({
      type: ONBOARDING_TUTO_SKIP_HIT,
      payload: { page },
    });
    const local = view.store.getState().localState;
    expect([local.onboardingCompleted, local.onboardingTutorialCompleted]).toEqual([true, true]);
    expect(screen.queryByTestId('presentation-pager')).toBeNull();
  });
});

describe('usage tips', () => {
  afterEach(() => deviceInfo.reset());

  it.each([
    ['com.kalvenne.kalvenne', 'Kalvenne'],
    ['com.vireloup.vireloup', 'Vireloup'],
    ['com.dalmoray.dalmoray', 'Dalmoray'],
  ])('%s: the eight sections in order, naming %s', (bundleId, name) => {
    deviceInfo.install(createFakeDeviceInfo({ bundleId }));
    const view = renderRoutes([
      {
        name: 'tutorialShow',
        component: TipsOfTitle as never,
        initialParams: { trackingPush: { utmSource: 'push' } },
      },
    ]);
    const titles = screen.getAllByRole('header').map(node => node.props.children);
    expect(titles).toEqual([
      'MENU DE NAVIGATION',
      `COMPTE ${name}`,
      'PARAMETRES',
      'ARTICLES FAVORIS',
      'NOTIFICATIONS',
      'ORGANISATION DE MA PAGE D’ACCUEIL',
      'SWIPE',
      'MÉTÉO',
    ]);
    // Eight sections give seven rules, as the last section has none after it.
    expect(screen.getAllByTestId('tutorial-rule')).toHaveLength(7);
    expect(view.dispatched.filter(a => a.type === TUTORIAL_HIT)).toEqual([
      { type: TUTORIAL_HIT, payload: { trackingPush: { utmSource: 'push' } } },
    ]);
  });

  it('paragraph counts, the quoted names and the site', () => {
    const sections = tutorialSections({ displayName: 'Vireloup', site: 'vireloup.example.fr' });
    // The counts follow the section order, so moving a section or splitting a paragraph has to be
    // reflected here.
    expect(sections.map(s => s.paragraphs.length)).toEqual([2, 2, 1, 2, 1, 1, 1, 1]);
    expect(sections.map(s => s.last)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    const all = sections.flatMap(s => s.paragraphs).join('\n');
    for (const quoted of [
      '"Se connecter ou s\'inscrire"',
      '"Favoris"',
      '"Paramètres"',
      '"Notifications"',
      '"Organiser mon actualité"',
      '"Météo"',
      'vireloup.example.fr',
      'Abonnés Vireloup',
    ]) {
      expect(all).toContain(quoted);
    }
    // Guards against a title's name written directly into a text instead of taken from the
    // argument.
    expect(all).not.toMatch(/Kalvenne|Dalmoray/);
  });
});
