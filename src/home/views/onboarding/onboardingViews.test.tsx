/*
 * Covers the behaviour of the step frame and of the delayed skip button. The frame is exercised
 * through a small host that owns the choice, as a real step would, and its overlay is opened by
 * submitting an invalid choice. The button runs on a fake clock, which makes it possible to check
 * the exact moment it appears and that no timer is left behind.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DelayedSkipButton } from './DelayedSkipButton';
import { OnboardingStepWrapper } from './OnboardingStepWrapper';

/**
 * Keeps the choice outside the wrapper, starting at "aucune"; pressing the text changes it to
 * "Brest". Validity is passed in separately and does not follow the choice.
 */
function Step({ valid, onSubmit }: { valid: boolean; onSubmit: () => void }) {
  const [choice, setChoice] = useState('aucune');
  return (
    <OnboardingStepWrapper
      valid={valid}
      onSubmit={onSubmit}
      activeStep={2}
      stepsNumber={3}
      renderModalText={() => <Text>Choisissez au moins une commune</Text>}
      renderContent={() => (
        <Text testID="choice" onPress={() => setChoice('Brest')}>
          {choice}
        </Text>
      )}
    />
  );
}

describe('OnboardingStepWrapper', () => {
  // The two outcomes exclude each other: a valid press submits once without an overlay, an invalid
  // one opens the overlay without submitting.
  it.each([
    [true, 1, false],
    [false, 0, true],
  ])('valid %s: submitted %s times, overlay shown %s', (valid, submits, overlay) => {
    const onSubmit = jest.fn();
    render(<Step valid={valid} onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('onboarding-step-submit'));
    expect(onSubmit).toHaveBeenCalledTimes(submits);
    expect(screen.queryByTestId('onboarding-step-overlay') !== null).toBe(overlay);
  });

  it('"OK" hides the overlay and the step keeps the choice made', () => {
    render(<Step valid={false} onSubmit={jest.fn()} />);
    fireEvent.press(screen.getByTestId('choice'));
    fireEvent.press(screen.getByTestId('onboarding-step-submit'));
    expect(screen.getByText('Choisissez au moins une commune')).toBeTruthy();
    // With the overlay open, the body must no longer take touches.
    expect(screen.getByTestId('onboarding-step-body').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('onboarding-step-overlay-ok'));
    expect(screen.queryByTestId('onboarding-step-overlay')).toBeNull();
    // Still "Brest" and not the initial "aucune": closing the overlay did not reset the step.
    expect(screen.getByTestId('choice').props.children).toBe('Brest');
  });

  it('fills the dot of its step only', () => {
    render(<Step valid onSubmit={jest.fn()} />);
    // The host is at step 2 of 3, hence one filled dot and two hollow ones.
    expect(screen.getAllByTestId('progress-dots-hollow')).toHaveLength(2);
    expect(screen.getAllByTestId('progress-dots-filled')).toHaveLength(1);
  });
});

describe('DelayedSkipButton', () => {
  // The fake clock has to be in place before the render, or the component would schedule its
  // timeout on the real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing before its default 10 s, then the button and its text above', () => {
    const onPress = jest.fn();
    render(
      <DelayedSkipButton
        buttonLabel="Passer"
        textInfo="Encore un instant"
        textBeforeButton
        onPress={onPress}
      />,
    );
    // One millisecond short of the default 10000, then one more: the pair pins the exact
    // threshold. `act` lets React apply the state change before the screen is read.
    act(() => jest.advanceTimersByTime(9999));
    expect(screen.queryByText('Passer')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    // Two children, the text and the button: the text is rendered once, on one side only.
    expect(screen.getByTestId('delayed-skip-button').children).toHaveLength(2);
    expect(screen.getByText('Encore un instant')).toBeTruthy();
    fireEvent.press(screen.getByText('Passer'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('removed before it fires: its timer is cancelled and it never runs', () => {
    const onPress = jest.fn();
    const view = render(<DelayedSkipButton timer={1000} buttonLabel="Passer" onPress={onPress} />);
    view.unmount();
    // The timeout only reveals the button and never calls `onPress` itself, so this count is what
    // shows that the removal cancelled it.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('removed after it fired: gone with nothing left running', () => {
    // Zero is kept as given, since the default replaces only an undefined `timer`. The button
    // still goes through a timeout, so the clock must be advanced, even by 0, before it shows.
    const view = render(<DelayedSkipButton timer={0} buttonLabel="Passer" onPress={jest.fn()} />);
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByText('Passer')).toBeTruthy();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
