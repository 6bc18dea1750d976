/*
 * Presses the floating button inside a real navigator and reads the resulting route names from the
 * shared navigation ref. The first route listed is the one the stack starts on, so the order of
 * each list decides which path is tested. Screens are pushed first, because the button pops only
 * when the stack holds more than one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '../../core/navigation/NavigationService';
import { renderRoutes } from '../../articles/screens/readerTesting.testutil';
import { HomeFloatingButton } from './HomeFloatingButton';

const Empty = () => null;
const WithButton = () => <HomeFloatingButton isVisible />;
const routeNames = () => navigationRef.getRootState()?.routes.map(route => route.name);

describe('floating home button', () => {
  it('takes a stack that starts on the home screen back to it', () => {
    renderRoutes([
      { name: 'cardsIndex', component: Empty },
      { name: 'topicShow', component: Empty },
      { name: 'articleShow', component: WithButton },
    ]);
    act(() => navigationRef.navigate('topicShow'));
    act(() => navigationRef.navigate('articleShow'));
    fireEvent.press(screen.getByTestId('home-floating-button'));
    expect(routeNames()).toEqual(['cardsIndex']);
  });

  it('from a stack that starts elsewhere, goes back to its first screen, then to the home screen', () => {
    renderRoutes([
      { name: 'topicShow', component: Empty },
      { name: 'articleShow', component: WithButton },
      { name: 'cardsIndex', component: Empty },
    ]);
    act(() => navigationRef.navigate('articleShow'));
    fireEvent.press(screen.getByTestId('home-floating-button'));
    // The pop leaves topicShow alone; as that isn't the home screen, cardsIndex is then added on
    // top instead of replacing it.
    expect(routeNames()).toEqual(['topicShow', 'cardsIndex']);
  });

  it('draws nothing when not visible', () => {
    renderRoutes([{ name: 'articleShow', element: <HomeFloatingButton isVisible={false} /> }]);
    expect(screen.queryByTestId('home-floating-button')).toBeNull();
  });
});
