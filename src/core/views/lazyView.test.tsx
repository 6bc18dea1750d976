/*
 * Follows a lazily loaded view from its first drawing to its module's arrival, through one retry,
 * and to a fresh start after two failures. Tests settle the load promises by hand and fake timers
 * hold the pause before the retry, so the state between two steps can be checked. Each case makes
 * its own lazy view, because a loaded module is kept for every later mount of that view.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { clearDebugEntries, debugEntries } from '../debug/debugLog';
import { lazyView, VIEW_LOAD_FAILURE, VIEW_RETRY_MS } from './lazyView';

jest.useFakeTimers();

const Notice = ({ text }: { text: string }) => <Text testID="notice">{text}</Text>;

/** A module load the test settles, one entry per try. */
function heldLoads() {
  const tries: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Notice>((resolve, reject) => {
      // A promise runs this function at once, so `tries` grows as soon as a load starts and its
      // length counts the loads.
      tries.push({ resolve: () => resolve(Notice), reject });
    });
  return { load, tries };
}

// The debug log outlives a test, so entries left by one case would break the exact comparisons in
// another.
beforeEach(clearDebugEntries);

describe('lazyView', () => {
  it('draws nothing until its module arrives, then the view with its props, loaded once', async () => {
    const { load, tries } = heldLoads();
    const View = lazyView('Notice', load);
    const { unmount } = render(<View text="Offre du jour" />);
    expect(screen.queryByTestId('notice')).toBeNull();
    // The async `act` lets the promise callbacks run and their state update be drawn before the
    // next check.
    await act(async () => tries[0].resolve());
    expect(screen.getByTestId('notice').props.children).toBe('Offre du jour');
    unmount();
    render(<View text="Encore" />);
    // No waiting is needed: the second mount takes the kept module as its initial state and draws
    // it in its first render.
    expect(screen.getByTestId('notice').props.children).toBe('Encore');
    expect(tries).toHaveLength(1);
  });

  it('logs a failed load and tries once more after a pause', async () => {
    const { load, tries } = heldLoads();
    const View = lazyView('Notice', load);
    render(<View text="Offre du jour" />);
    await act(async () => tries[0].reject(new Error('chunk fetch failed')));
    expect(debugEntries()).toEqual([
      expect.objectContaining({
        label: VIEW_LOAD_FAILURE,
        value: { view: 'Notice', attempt: 1, error: 'chunk fetch failed' },
      }),
    ]);
    // The fake clock has not moved yet, so the retry is scheduled but not started.
    expect(tries).toHaveLength(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(VIEW_RETRY_MS);
    });
    expect(tries).toHaveLength(2);
    await act(async () => tries[1].resolve());
    expect(screen.getByTestId('notice')).toBeTruthy();
  });

  it('after a second failure draws nothing, and its next drawing loads again', async () => {
    const { load, tries } = heldLoads();
    const View = lazyView('Notice', load);
    const { unmount } = render(<View text="Offre du jour" />);
    await act(async () => tries[0].reject(new Error('offline')));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(VIEW_RETRY_MS);
    });
    await act(async () => tries[1].reject(new Error('offline')));
    await act(async () => {
      // Three more pauses pass, enough to reveal a third try if one had been scheduled.
      await jest.advanceTimersByTimeAsync(VIEW_RETRY_MS * 3);
    });
    expect(tries).toHaveLength(2);
    expect(debugEntries().map(e => (e.value as { attempt: number }).attempt)).toEqual([1, 2]);
    expect(screen.queryByTestId('notice')).toBeNull();
    unmount();
    render(<View text="Encore" />);
    // A failed load is not kept, so the new mount starts another one without any pause.
    expect(tries).toHaveLength(3);
    await act(async () => tries[2].resolve());
    expect(screen.getByTestId('notice').props.children).toBe('Encore');
  });
});
