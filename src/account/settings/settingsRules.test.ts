import { secretSettingsRows, type SecretSettingsValues } from './secretSettingsRows';
import {
  EXPORT_MAIL_PREFIX,
  createPressCounter,
  exportEditionsAddress,
  maskAuthorization,
  maskToken,
  previewFontSize,
} from './settingsRules';

const JWT =
  'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJjYW1pbGxlIiwiZXhwIjo0MTAyNDQ0ODAwfQ.c2lnbmF0dXJlLXNlY3JldA';

describe('the press counter of the secret row', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [4, 0],
    [5, 1],
    [6, 1],
    [9, 1],
  ])('%i quick presses call the handler %i time(s)', (presses, calls) => {
    const handler = jest.fn();
    const counter = createPressCounter(handler);
    for (let i = 0; i < presses; i++) {
      counter.press();
      jest.advanceTimersByTime(100);
    }
    expect(handler).toHaveBeenCalledTimes(calls);
    counter.dispose();
  });

  it('starts over after the 2000 ms window of the first press', () => {
    const handler = jest.fn();
    const counter = createPressCounter(handler);
    for (let i = 0; i < 4; i++) {
      counter.press();
    }
    jest.advanceTimersByTime(2000);
    counter.press();
    expect(handler).not.toHaveBeenCalled();
    for (let i = 0; i < 4; i++) {
      counter.press();
    }
    expect(handler).toHaveBeenCalledTimes(1);
    // A sixth press in the window, then a full new window of five.
    counter.press();
    jest.advanceTimersByTime(2000);
    for (let i = 0; i < 5; i++) {
      counter.press();
    }
    expect(handler).toHaveBeenCalledTimes(2);
    counter.dispose();
  });

  it('the window runs from the first press, not the last', () => {
    const handler = jest.fn();
    const counter = createPressCounter(handler);
    for (let i = 0; i < 4; i++) {
      counter.press();
      jest.advanceTimersByTime(499);
    }
    jest.advanceTimersByTime(4);
    counter.press();
    expect(handler).not.toHaveBeenCalled();
    counter.dispose();
  });
});

describe('token masks', () => {
  it.each([
    ['a long token', JWT],
    ['a short token', 'abcd1234'],
    ['a one-letter token', 'x'],
  ])('%s is never shown whole nor contained in its mask', (_label, token) => {
    const masked = maskToken(token);
    expect(masked).not.toBe('');
    expect(masked).not.toContain(token);
    expect(masked.includes(token.slice(4, 12)) && token.length > 4).toBe(false);
  });

  it('keeps the header word and masks the header token', () => {
    const masked = maskAuthorization(`Bearer ${JWT}`);
    expect(masked.startsWith('Bearer ')).toBe(true);
    expect(masked).not.toContain(JWT);
    expect(maskAuthorization(undefined)).toBe('');
  });
});

describe('the export address of the downloaded editions', () => {
  const bodyOf = (address: string) => {
    expect(address.startsWith(EXPORT_MAIL_PREFIX)).toBe(true);
    return decodeURIComponent(address.slice(EXPORT_MAIL_PREFIX.length));
  };

  it('carries the JSON whole even when addresses hold "&", "#", "%" and "+"', () => {
    const editions = {
      e1: { frontpageUrl: 'https://kiosque.example.fr/une.jpg?w=300&h=400#top', note: '50% + 1' },
    };
    const address = exportEditionsAddress(editions);
    expect(bodyOf(address)).toBe(JSON.stringify(editions));
    // Nothing after "body=" could start another field or a fragment.
    expect(address.slice(EXPORT_MAIL_PREFIX.length)).not.toMatch(/[&#+]/);
  });

  it.each([
    ['an empty map', {}],
    ['no record', 'oops'],
    ['a list', [1, 2]],
    ['nothing', undefined],
  ])('%s exports "{}"', (_label, value) => {
    expect(bodyOf(exportEditionsAddress(value))).toBe('{}');
  });
});

describe('preview sizes', () => {
  it.each([
    [1, 16],
    [2, 18],
    [3, 20],
    [0, 16],
    [4, 16],
    ['3', 16],
    [undefined, 16],
  ])('step %p previews at %i points', (step, size) => {
    expect(previewFontSize(step)).toBe(size);
  });
});

describe('the developer panel rows', () => {
  const values: SecretSettingsValues = {
    adsDebugMode: false,
    preprodMode: true,
    onboardingCompleted: true,
    internalSegment: false,
    internalSegmentKnown: false,
    userIsDeveloperProperty: false,
    isPremium: true,
    hasBenefits: true,
    benefits: ['articles', 'adsfree'],
    webviewToken: { enable: true, yesAuClient: false, token: JWT, expiresAt: '2099-12-31' },
    authorizationHeader: `Bearer ${JWT}`,
    lastSuccessfullSubsciptionCheck: '2024-05-01T08:00:00.000Z',
    sessionsCount: 7,
    adsRequestSuccessCount: 12,
    adsRequestFailCount: 3,
    accessToken: '',
    refreshToken: JWT,
    enableAtInternet: false,
    enableTeads: true,
    enableOnboarding: true,
    forceTonightEdition: false,
    weatherIconMode: false,
    versions: { topicsListVersion: 4, cities33Version: 2 },
  };
  const rows = secretSettingsRows(values);
  const valueOf = (title: string) => {
    const row = rows.find(r => r.title === title);
    return row && row.key === 'info' ? row.value : undefined;
  };

  it('lists every row in order', () => {
    expect(rows.map(r => r.title)).toEqual([
      'Ads Mode Debug',
      'Serveur Preprod',
      'Onboarding',
      'Internal Segment',
      'Internal property',
      'is_premium',
      'remote-benefits',
      'benefits',
      'remote-maintenance',
      'YES-AU-CLIENTS',
      'remote-maintenance token',
      'remote-maintenance expiresAt',
      'webview-header Authorization-token',
      'last_premium_check',
      'number_of_sessions',
      'number_of_requests',
      'access_token',
      'refresh_token',
      'xi_activation',
      'td_activation',
      'onbrd_activation',
      'Card édition du soir',
      'Éditions téléchargées',
      'Display raw weather icon value',
      'topicsListVersion',
      'cities16Version',
      'cities17Version',
      'cities19Version',
      'cities23Version',
      'cities24Version',
      'cities32Version',
      'cities33Version',
      'cities40Version',
      'cities47Version',
      'cities64Version',
      'cities65Version',
      'cities79Version',
      'cities86Version',
      'cities87Version',
    ]);
  });

  it.each([
    ['number_of_requests', '12/3'],
    ['access_token', 'null'],
    ['benefits', 'articles,\n adsfree'],
    ['remote-maintenance', 'enabled'],
    ['YES-AU-CLIENTS', 'disabled'],
    ['is_premium', 'true'],
    ['xi_activation', 'false'],
    ['topicsListVersion', '4'],
    ['cities33Version', '2'],
    ['cities16Version', '1'],
  ])('%s reads %p', (title, expected) => {
    expect(valueOf(title)).toBe(expected);
  });

  it('shows no token whole in any row', () => {
    const texts = rows.map(r => (r.key === 'info' ? r.value : ''));
    expect(texts.some(text => text.includes(JWT))).toBe(false);
    expect(valueOf('refresh_token')).not.toBe('null');
    expect(valueOf('remote-maintenance token')).not.toBe('');
  });

  it('keeps the segment switch inactive until the push module answers', () => {
    const segment = rows.find(r => r.title === 'Internal Segment');
    expect(segment).toMatchObject({ key: 'switch', value: false, disabled: true });
  });
});
