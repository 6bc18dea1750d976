/*
 * Draws small screens made by `lazyScreen` and follows them from spinner to screen or error view,
 * with the module fetch played by a promise the test controls or a counted mock. The counts matter
 * as much as the drawing: they show when a fetch is shared and when it is repeated. Failures are
 * read back from the shared debug log.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clearDebugEntries, debugEntries } from '../debug/debugLog';
import { ERROR_VIEW_RETRY } from '../views/ErrorView';
import { lazyScreen, preloadLazyScreen } from './lazyScreen';

const Greeting = ({ name }: { name: string }) => <Text>Bonjour {name}</Text>;

/** A module fetch that fails the first time, as offline, then gives the screen. */
function failingOnceLoad() {
  // Each call builds a new mock, so the fetch counts of one test do not reach another.
  return jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
    .mockResolvedValue(Greeting);
}

// The log is shared by the module: without this, the entry left by the retry test would make the
// later length check find two.
beforeEach(clearDebugEntries);

describe('lazyScreen', () => {
  it('shows the spinner, then the screen with its props', async () => {
    // The real resolver is assigned only when the screen's effect calls the load after the first
    // drawing; before that, calling this does nothing.
    let resolve: (component: typeof Greeting) => void = () => undefined;
    const Screen = lazyScreen(
      'Greeting',
      () => new Promise<typeof Greeting>(done => (resolve = done)),
    );
    render(<Screen name="Aline" />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => resolve(Greeting));
    expect(screen.getByText('Bonjour Aline')).toBeTruthy();
  });

  it('draws the screen as soon as its module arrives, not after the spinner has shown for a while', async () => {
    // Outside act, as in the app: the update is scheduled by React itself.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    let resolve: (component: typeof Greeting) => void = () => undefined;
    const Screen = lazyScreen(
      'Greeting',
      () => new Promise<typeof Greeting>(done => (resolve = done)),
    );
    render(<Screen name="Aline" />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // Switched off after the first render, so only the update caused by the module's arrival is
    // left to React's own scheduling.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      resolve(Greeting);
      // Well under the 300 ms a suspended boundary's reveal is held back after its fallback showed.
      await new Promise(done => setTimeout(done, 60));
      // A query that does not wait is needed here, since a polling one would also accept a late
      // drawing.
      expect(screen.queryByText('Bonjour Aline')).not.toBeNull();
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = before;
    }
  });

  it('a module that fails to load gives the error view and a debug line; retry fetches again', async () => {
    const load = failingOnceLoad();
    const Screen = lazyScreen('Greeting', load);
    render(<Screen name="Aline" />);
    expect(await screen.findByTestId('error-view')).toBeTruthy();
    expect(debugEntries()).toEqual([
      {
        label: 'screen failed to load',
        value: { screen: 'Greeting', error: 'Failed to fetch dynamically imported module' },
      },
    ]);
    // The failed fetch cleared its pending promise, so the retry calls the load a second time
    // instead of reusing the failure.
    fireEvent.press(screen.getByText(ERROR_VIEW_RETRY));
    expect(await screen.findByText('Bonjour Aline')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a screen fetched ahead is drawn at once, without the spinner, from the one fetch', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen('Greeting', load);
    // Awaiting this stores the component that the screen reads as its initial state, so the first
    // drawing already has it and its effect fetches nothing.
    await preloadLazyScreen(Screen);
    render(<Screen name="Aline" />);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByText('Bonjour Aline')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a fetch ahead that fails is logged and leaves the draw to fetch again; other components are left alone', async () => {
    const load = failingOnceLoad();
    const Screen = lazyScreen('Greeting', load);
    // It resolves even though the load rejected, because the failure is turned into the error
    // component and then dropped.
    await expect(preloadLazyScreen(Screen)).resolves.toBeUndefined();
    expect(debugEntries()).toHaveLength(1);
    render(<Screen name="Aline" />);
    // A failed fetch stores no component, so the drawing starts at the spinner and not at the
    // error view.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(await screen.findByText('Bonjour Aline')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);

    // A plain component has no registered fetch, and null is not a function, so both resolve
    // without loading anything.
    await expect(preloadLazyScreen(Greeting)).resolves.toBeUndefined();
    await expect(preloadLazyScreen(null)).resolves.toBeUndefined();
  });
});
