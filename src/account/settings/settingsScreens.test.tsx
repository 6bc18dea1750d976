import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRoutes } from '../../articles/screens/readerTesting.testutil';
import { createTestStore } from '../../core/views/viewTesting.testutil';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { nullUserType, type User } from '../models/User';
import { ParametersContainer } from '../menu/ParametersScreen';
import { contactAddress } from './contactAddress';
import { themeChoice } from './DarkModeScreen';

beforeEach(() => {
  deviceInfo.install(
    createFakeDeviceInfo({
      platform: 'android',
      bundleId: 'com.kalvenne.kalvenne',
      version: '5.2.0',
      model: 'Pixel 8 & Pro',
      uniqueId: 'dev-1',
    }),
  );
});
afterEach(() => deviceInfo.reset());

describe('contactAddress', () => {
  const user: User = {
    ...nullUserType,
    userId: 'sso-1',
    customerId: 'c-2',
    subscriberIds: [{ subscriber_id: 'ab-3' }],
  };

  it('gives the pairs in order, ending with webview=true', () => {
    expect(contactAddress(user, 'inst-1', 'tok-1', 'reader-1', 'https://aide.example.fr/c')).toBe(
      'https://aide.example.fr/c?sso_id=sso-1&customer_id=c-2&name=com.kalvenne.kalvenne' +
        '&app_version=5.2.0&model=Pixel%208%20%26%20Pro&device=android&subscriber_id=ab-3' +
        '&push_id=tok-1&installation_id=inst-1&device_id=dev-1&reader_id=reader-1&webview=true',
    );
  });

  it('without an account: empty ids; values with "&" or "#" come back whole', () => {
    const address = contactAddress(null, '-', 'a#b', '', 'https://aide.example.fr/c');
    const query = new URL(address).searchParams;
    expect(query.get('sso_id')).toBe('');
    expect(query.get('customer_id')).toBe('');
    expect(query.get('subscriber_id')).toBe('');
    expect(query.get('model')).toBe('Pixel 8 & Pro');
    expect(query.get('push_id')).toBe('a#b');
    expect(query.get('installation_id')).toBe('-');
    expect([...query.keys()]).toHaveLength(12);
  });
});

describe('dark mode switches', () => {
  it.each<[string, 'dark' | 'system', boolean, string | null, ReturnType<typeof themeChoice>]>([
    [
      'dark on',
      'dark',
      true,
      'light',
      { useSystemScheme: false, customTheme: 'dark', statusBar: 'light-content' },
    ],
    [
      'dark off',
      'dark',
      false,
      'dark',
      { useSystemScheme: false, customTheme: 'light', statusBar: 'dark-content' },
    ],
    [
      'system on, device dark',
      'system',
      true,
      'dark',
      { useSystemScheme: true, customTheme: 'dark' },
    ],
    ['system on, no scheme', 'system', true, null, { useSystemScheme: true, customTheme: '' }],
    [
      'system off, device dark: light',
      'system',
      false,
      'dark',
      { useSystemScheme: false, customTheme: 'light' },
    ],
  ])('%s', (_label, row, on, scheme, expected) => {
    expect(themeChoice(row, on, scheme)).toEqual(expected);
  });
});

describe('parameters screen', () => {
  it('logs out in order and shows the anonymous form once the account is cleared', async () => {
    // On the second title the single sign-out logs out at once, so its own logout is seen.
    deviceInfo.install(
      createFakeDeviceInfo({ platform: 'android', bundleId: 'com.vireloup.android' }),
    );
    const user: User = {
      ...nullUserType,
      status: 'registered',
      email: 'lea@example.fr',
      userId: 'u',
    };
    const test = createTestStore({ loginState: { user } as never });
    renderRoutes([{ name: 'parametersShow', component: ParametersContainer }], test);
    expect(screen.getByText('lea@example.fr')).toBeTruthy();
    expect(test.dispatched.map(a => a.type)).toContain('GET_ALL_PREMIUM_LABELS_START');
    const before = test.dispatched.length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('parameters-logout'));
    });
    expect(test.dispatched.slice(before).map(a => a.type)).toEqual([
      'LOGOUT',
      'LOGOUT',
      'CLEAR_ARTICLES_HISTORY',
      'CLEAR_ARTICLES_FAVORITE',
    ]);
    expect(screen.getByText("S'identifier ou créer un compte")).toBeTruthy();
    expect(screen.queryByTestId('parameters-logout')).toBeNull();
  });
});
