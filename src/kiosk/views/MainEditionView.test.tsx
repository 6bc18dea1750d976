/*
 * Checks where the subscribe pill gets its name: from its visible label when there is one,
 * otherwise from a fixed accessibility label.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderRoutes } from '../../articles/screens/readerTesting.testutil';
import { createTestStore } from '../../core/views/viewTesting.testutil';
import { KioskSubscribeButtonContainer } from './MainEditionView';

describe('KioskSubscribeButtonContainer', () => {
  // Both platform branches carry the same label, so the result does not depend on the platform the
  // test runs as.
  it.each([
    ['no premium labels yet', undefined, "S'abonner", ''],
    [
      'an empty kiosk label',
      { ios: { appLabels: { kioskButton: '' } }, android: { appLabels: { kioskButton: '' } } },
      "S'abonner",
      '',
    ],
    [
      'the remote label',
      {
        ios: { appLabels: { kioskButton: 'Je découvre l’offre' } },
        android: { appLabels: { kioskButton: 'Je découvre l’offre' } },
      },
      undefined,
      'Je découvre l’offre',
    ],
  ])('%s: the button keeps a name', async (_case, premiumLabels, spokenName, text) => {
    // The cast allows a local state seeded with nothing but the premium labels.
    const test = createTestStore({ localState: { premiumLabels } as never });
    // The container uses useFocusEffect, which needs a navigation context, hence the route around
    // it.
    renderRoutes([{ name: 'kioskTab', element: <KioskSubscribeButtonContainer /> }], test);
    const button = await screen.findByTestId('kiosk-subscribe');
    expect(button.props.accessibilityLabel).toBe(spokenName);
    expect(button).toHaveTextContent(text);
  });
});
