/*
 * Checks the header bar through what it draws: its colours by route, its two buttons, and when it
 * is redrawn. The colour cases mount the bar inside a native stack, since it reads the route name
 * from navigation context; the other cases render it bare, where that context is undefined. Style
 * checks flatten the style array first, so they see the value that won.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { WEATHER_DETAIL_KEY } from '../navigation/sceneKeys';
import { kvTheme } from '../theme';
import { LIGHT_WEATHER_TEXT } from '../theme/weatherText';
import { NavigationBar, type NavigationBarProps } from './NavigationBar';
import rightIcon from '../../icons/icon-back.png';

const Stack = createNativeStackNavigator();

function renderOnRoute(routeName: string, props: NavigationBarProps) {
  // Closes over the props, because the stack hands a screen its own navigation props and none of
  // these.
  const Screen = () => <NavigationBar {...props} />;
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={routeName} component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const barStyle = () => StyleSheet.flatten(screen.getByTestId('navigation-bar').props.style);

describe('NavigationBar', () => {
  it.each([
    {
      route: WEATHER_DETAIL_KEY,
      background: kvTheme.light.WEATHER_DETAILS_BG,
      // White on the weather blue is unreadable under the light theme.
      tint: LIGHT_WEATHER_TEXT,
    },
    {
      route: 'parametersShow',
      background: kvTheme.light.MAIN_BACKGROUND,
      tint: kvTheme.light.BLACK1,
    },
  ])(
    'on "$route" takes the background $background and the tint $tint',
    async ({ route, background, tint }) => {
      renderOnRoute(route, { title: 'La météo' });
      // Waits until the navigator has drawn the scene, so that the synchronous reads below find
      // the bar.
      await screen.findByTestId('navigation-bar');
      expect(barStyle().backgroundColor).toBe(background);
      expect(StyleSheet.flatten(screen.getByText('La météo').props.style).color).toBe(tint);
    },
  );

  it('shows the right button only with both its icon and its handler, else a balancing space', () => {
    const onRight = jest.fn();
    const { rerender } = render(<NavigationBar title="Titre" rightMenuIcon={rightIcon} />);
    expect(screen.queryByTestId('navigation-bar-right')).toBeNull();
    expect(screen.getByTestId('navigation-bar-balance')).toBeTruthy();
    // The title changes along with the handler because the bar's comparison ignores handlers: with
    // "Titre" kept, the redraw would be skipped and the right button would not appear.
    rerender(
      <NavigationBar title="Titre 2" rightMenuIcon={rightIcon} onRightButtonPressed={onRight} />,
    );
    fireEvent.press(screen.getByTestId('navigation-bar-right'));
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  it('calls onBackPressed from its back button and keeps the title to two lines', () => {
    const onBack = jest.fn();
    render(<NavigationBar title="Un titre" onBackPressed={onBack} />);
    fireEvent.press(screen.getByTestId('navigation-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Un titre').props.numberOfLines).toBe(2);
  });

  it('is not redrawn for a new style alone, but is for a new title', () => {
    const { rerender } = render(<NavigationBar title="Titre" style={{ opacity: 1 }} />);
    // Same title and no icon on either side, so the props count as equal: the bar keeps opacity 1,
    // and 0.5 shows only once the title changes.
    rerender(<NavigationBar title="Titre" style={{ opacity: 0.5 }} />);
    expect(barStyle().opacity).toBe(1);
    rerender(<NavigationBar title="Autre" style={{ opacity: 0.5 }} />);
    expect(barStyle().opacity).toBe(0.5);
  });
});
