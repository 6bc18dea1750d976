/*
 * Checks AppText through the properties that reach the rendered text: the font family for a
 * weight, the caller's style, the fixed text settings, presses and the redraw rule. The family
 * table is checked both on `fontFamilyOfWeight` and on the drawn style.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppText, APP_TEXT_WEIGHTS, fontFamilyOfWeight } from './AppText';

/**
 * Flattening merges the style array with later entries winning, so the tests see the values that
 * take effect.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText', () => {
  // The first rows cover names outside the list, such as "Medium", and no weight at all, which all
  // fall back to Regular; the spread adds each listed weight.
  it.each([
    ['Bold', 'Muli-Bold'],
    ['ExtraLightItalic', 'Muli-Regular'],
    ['normal', 'Muli-Regular'],
    ['Medium', 'Muli-Regular'],
    [undefined, 'Muli-Regular'],
    ...APP_TEXT_WEIGHTS.map(weight => [weight, `Muli-${weight}`] as [string, string]),
  ])('weight %s draws in %s', (weight, family) => {
    expect(fontFamilyOfWeight(weight)).toBe(family);
    render(<AppText weight={weight}>Texte</AppText>);
    expect(styleOf('Texte')).toMatchObject({ fontFamily: family, fontSize: 14 });
  });

  it("lets the caller's family and size win over the weight's", () => {
    render(
      <AppText weight="Bold" style={{ fontFamily: 'Lato-Regular', fontSize: 20 }}>
        Texte
      </AppText>,
    );
    expect(styleOf('Texte')).toMatchObject({ fontFamily: 'Lato-Regular', fontSize: 20 });
  });

  it('does not scale with the system text size, ends cut text with an ellipsis, 0 lines meaning no limit', () => {
    render(<AppText>Texte</AppText>);
    const text = screen.getByText('Texte');
    expect(text.props).toMatchObject({
      allowFontScaling: false,
      ellipsizeMode: 'tail',
      numberOfLines: 0,
    });
  });

  it('calls onPress without arguments, and takes no presses without it', () => {
    const onPress = jest.fn();
    render(<AppText onPress={onPress}>Texte</AppText>);
    fireEvent.press(screen.getByText('Texte'), { nativeEvent: {} });
    // The press carries an event, so this holds only because AppText wraps the handler and drops
    // it.
    expect(onPress).toHaveBeenCalledWith();
    screen.unmount();
    render(<AppText>Texte</AppText>);
    expect(screen.getByText('Texte').props.onPress).toBeUndefined();
  });

  it('redraws for new children or weight, not for another property alone', () => {
    // One object for all three renders: the style is compared by identity, so a new literal would
    // cause a redraw by itself.
    const style = { color: 'red' };
    const { rerender } = render(
      <AppText style={style} numberOfLines={1}>
        Avant
      </AppText>,
    );
    rerender(
      <AppText style={style} numberOfLines={3}>
        Avant
      </AppText>,
    );
    // Still 1, as a changed line limit alone is skipped; the new 3 shows up once the children
    // change too.
    expect(screen.getByText('Avant').props.numberOfLines).toBe(1);
    rerender(
      <AppText style={style} numberOfLines={3}>
        Après
      </AppText>,
    );
    expect(screen.getByText('Après').props.numberOfLines).toBe(3);
  });
});
