/**
 * The safe-area insets of a notched phone, counted once: the root frame
 * keeps them, and the bars drawn inside it add nothing.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { initialWindowMetrics, type Edge } from 'react-native-safe-area-context';
import { createAppStore } from '../store/createAppStore';
import { createMemoryKeyValueStorage } from '../store/testing';
import { createMemorySecureStorage } from '../../platform/secureStorage/memory';
import { createQueryClient } from '../services/http/queryClient';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { navigationRef } from '../navigation/NavigationService';
import { resetFrameForTests } from '../navigation/AppNavigationContainer';
import { WEATHER_DETAIL_KEY } from '../navigation/sceneKeys';
import { MENU_HEIGHT } from '../constants/appConstants';
import { AppProviders } from './AppProviders';

jest.useFakeTimers();

const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

// The test provider hands its children the module's initial metrics.
const metrics = initialWindowMetrics as { insets: typeof INSETS };
const zeroInsets = { ...metrics.insets };

beforeEach(() => {
  metrics.insets = { ...INSETS };
  deviceInfo.install(
    createFakeDeviceInfo({ platform: 'ios', notch: true, safeAreaInsets: INSETS }),
  );
  resetFrameForTests();
});

afterEach(() => {
  metrics.insets = zeroInsets;
  deviceInfo.reset();
});

async function renderApp() {
  const { store, persistor } = createAppStore({
    storage: createMemoryKeyValueStorage(),
    secureStorage: createMemorySecureStorage(),
    analyticsMiddleware: () => next => action => next(action),
  });
  render(<AppProviders store={store} persistor={persistor} queryClient={createQueryClient()} />);
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    height?: number;
    paddingTop?: number;
    paddingBottom?: number;
  };

/** What the root frame keeps clear at an edge: the device's inset when it keeps that edge. */
function frameMargin(edge: 'top' | 'bottom'): number {
  // The drawn view gets the edges as a list or as a mode per edge.
  const edges = screen.getByTestId('app-safe-area').props.edges as
    Edge[] | Partial<Record<Edge, string>>;
  const kept = Array.isArray(edges)
    ? edges.includes(edge)
    : edges[edge] !== undefined && edges[edge] !== 'off';
  return kept ? INSETS[edge] : 0;
}

describe('safe area of a notched phone', () => {
  it('lifts the tab bar’s icons by the bottom inset once', async () => {
    await renderApp();
    const strip = styleOf('tab-bar');
    expect(strip.height).toBe(MENU_HEIGHT);
    expect(frameMargin('bottom') + (strip.paddingBottom ?? 0)).toBe(INSETS.bottom);
  });

  it('puts the header bar’s content under the top inset once', async () => {
    await renderApp();
    act(() => navigationRef.navigate(WEATHER_DETAIL_KEY));
    const bar = styleOf('navigation-bar');
    expect(frameMargin('top') + (bar.paddingTop ?? 0)).toBe(INSETS.top);
    expect(bar.height).toBe(44);
  });
});
