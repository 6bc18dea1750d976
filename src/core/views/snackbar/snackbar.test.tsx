/*
 * Drives the snackbar through its public functions under fake timers and reads the outcome from a
 * mounted host. Calls that show or hide a bar run inside `act`, because their events set state in
 * the host. The timer tests stop one millisecond before a deadline and then step onto it, which
 * pins the exact moment. The press tests use `noDuration`, so only the press can change the bar.
 */
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HIDE_SNACKBAR, SHOW_SNACKBAR } from '../../constants/appConstants';
import { Colors } from '../../theme';
import { SnackbarHost, hideSnackbar, showSnackbar } from '.';

// `showSnackbar` calls `setTimeout`, so the fake clock must be in place before a test shows a bar.
beforeEach(() => {
  jest.useFakeTimers();
});

// Some tests end with a hide timer still pending; going back to real timers leaves it behind on
// the fake clock.
afterEach(() => {
  jest.useRealTimers();
});

/** Whether the host shows its bar: it takes touches only then, and its bar sits at the bottom. */
function barState() {
  const host = screen.getByTestId('snackbar-host');
  const bar = screen.getByTestId('snackbar');
  // The bar's style is a nested array, so it is merged from left to right to get the values that
  // take effect.
  const style = Object.assign({}, ...[bar.props.style].flat(Infinity).filter(Boolean));
  return { takesTouches: host.props.pointerEvents === 'auto', bottom: style.bottom as number };
}

describe('snackbar timers', () => {
  it('two calls one second apart: the second bar replaces the first and hides when the first timer ends', () => {
    const hides = jest.fn();
    // A listener of the test's own counts the hide events, because the second one changes nothing
    // on screen.
    const subscription = DeviceEventEmitter.addListener(HIDE_SNACKBAR, hides);
    render(<SnackbarHost />);

    act(() => showSnackbar({ title: 'Article sauvegardé dans vos favoris' }));
    act(() => jest.advanceTimersByTime(1000));
    act(() => showSnackbar({ title: 'Dernière actualisation : il y a 2 minutes' }));

    expect(screen.getByText('Dernière actualisation : il y a 2 minutes')).toBeTruthy();
    expect(screen.queryByText('Article sauvegardé dans vos favoris')).toBeNull();
    expect(barState()).toEqual({ takesTouches: true, bottom: 0 });

    // The first timer was set at 0 and ends at 3000. After the 1000 ms already passed, 1999 more
    // bring the clock to 2999, one short of it.
    act(() => jest.advanceTimersByTime(1999));
    expect(barState().takesTouches).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    // The default height of 80 gives a hidden offset of -(80 + 1) = -81.
    expect(barState()).toEqual({ takesTouches: false, bottom: -81 });
    expect(hides).toHaveBeenCalledTimes(1);

    // The second timer was set at 1000 and ends at 4000. Its hide event still fires but finds the
    // bar already hidden.
    act(() => jest.advanceTimersByTime(1000));
    expect(hides).toHaveBeenCalledTimes(2);
    expect(barState().takesTouches).toBe(false);
    // The hidden bar keeps its last options.
    expect(screen.getByText('Dernière actualisation : il y a 2 minutes')).toBeTruthy();
    subscription.remove();
  });

  it.each([
    { name: 'no duration', options: {}, expected: 3000 },
    { name: 'a duration of 0', options: { duration: 0 }, expected: 3000 },
    { name: 'a duration of 500', options: { duration: 500 }, expected: 500 },
  ])('with $name the bar hides after $expected ms', ({ options, expected }) => {
    render(<SnackbarHost />);
    act(() => showSnackbar({ title: 'Titre', ...options }));
    act(() => jest.advanceTimersByTime(expected - 1));
    expect(barState().takesTouches).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(barState().takesTouches).toBe(false);
  });

  it('noDuration keeps the bar until hideSnackbar runs', () => {
    render(<SnackbarHost />);
    act(() => showSnackbar({ title: 'Titre', noDuration: true }));
    // Twenty times the default duration, so a default timer set by mistake would have fired long
    // before.
    act(() => jest.advanceTimersByTime(60000));
    expect(barState().takesTouches).toBe(true);
    act(() => hideSnackbar());
    expect(barState().takesTouches).toBe(false);
  });
});

describe('snackbar host', () => {
  it('hides the bar on a press by default', () => {
    render(<SnackbarHost />);
    act(() => showSnackbar({ title: 'Titre', noDuration: true }));
    // These options carry no `onPress`, so the host passes `hideSnackbar` to the bar; the press
    // emits the hide event, which comes back to the host's own listener.
    fireEvent.press(screen.getByTestId('snackbar'));
    expect(barState().takesTouches).toBe(false);
  });

  it("runs the options' own onPress instead, without hiding the bar", () => {
    const onPress = jest.fn();
    render(<SnackbarHost />);
    act(() => showSnackbar({ title: 'Titre', noDuration: true, onPress }));
    fireEvent.press(screen.getByTestId('snackbar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A custom handler replaces the default one, so a bar that should close on such a press has to
    // call `hideSnackbar` itself.
    expect(barState().takesTouches).toBe(true);
  });

  it('draws the title, the subtitle, the given colour and height', () => {
    render(<SnackbarHost />);
    act(() =>
      showSnackbar({
        title: 'Titre',
        subTitle: 'Sous-titre',
        background: Colors.SNACK_BAR_BLUE,
        height: 60,
      }),
    );
    const bar = screen.getByTestId('snackbar');
    const style = Object.assign({}, ...[bar.props.style].flat(Infinity).filter(Boolean));
    // `toMatchObject` compares only these two keys and ignores the position styles merged into the
    // same object.
    expect(style).toMatchObject({ backgroundColor: Colors.SNACK_BAR_BLUE, height: 60 });
    expect(screen.getByText('Sous-titre')).toBeTruthy();
  });

  it('stops listening once unmounted', () => {
    // The emitter is shared by the whole process, so the counts are compared with a starting value
    // instead of with zero.
    const before = [SHOW_SNACKBAR, HIDE_SNACKBAR].map(name =>
      DeviceEventEmitter.listenerCount(name),
    );
    const { unmount } = render(<SnackbarHost />);
    // One more listener per event shows that mounting subscribes once to each.
    expect(
      [SHOW_SNACKBAR, HIDE_SNACKBAR].map(name => DeviceEventEmitter.listenerCount(name)),
    ).toEqual(before.map(count => count + 1));
    unmount();
    expect(
      [SHOW_SNACKBAR, HIDE_SNACKBAR].map(name => DeviceEventEmitter.listenerCount(name)),
    ).toEqual(before);
  });
});
