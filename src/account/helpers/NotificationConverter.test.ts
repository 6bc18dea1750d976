/*
 * Checks how a raw push notification becomes a typed one, and how its link is sorted into a type.
 * Each case runs against a fake device, whose platform decides which form of the raw data is read
 * and whose bundle id decides the link scheme. Links are therefore built by functions called
 * inside the tests, after the device is installed. One table sends the same links through the push
 * classifier and the application's own and records where they differ; a second feeds whole
 * payloads to the converter. The last tests cover logging and in-app messages.
 */
import { getCurrentConfiguration } from '../../core/configuration';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { notificationTypeFromDeeplink as appLinkType } from '../../core/navigation/deepLinks/DeepLinkHelper';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import {
  convertNotification,
  isInAppMessageNotification,
  notificationDeeplinkValue,
  notificationTypeFromDeeplink,
} from './NotificationConverter';

/**
 * Functions rather than constants: the configuration follows the installed device, and the tables
 * below are built before beforeEach has run. A value read at that moment would not belong to the
 * device under test.
 */
const S = () => getCurrentConfiguration().properties.shemeIdentifier;
const ownSite = () => `https://www${getCurrentConfiguration().properties.tinyEditorUrl}`;
/**
 * An address on the own site, so it would also fit the plain "Webview" case; the tables expect the
 * evening type to win over it.
 */
const evening = () => `${ownSite()}/${getCurrentConfiguration().properties.edsBaseUrl}/soir`;

/**
 * Replaces the current device. Tests that only care about the platform keep the default bundle id,
 * while another id switches the title and with it the scheme.
 */
const on = (platform: 'ios' | 'android', bundleId = 'com.kalvenne.kalvenne') =>
  deviceInfo.install(createFakeDeviceInfo({ platform, bundleId }));

// Starts each test on Android with an empty debug log, so a test that needs iOS has to install it
// itself, and a log entry found later comes from that test.
beforeEach(() => {
  on('android');
  clearDebugEntries();
});
// Removes the fake device, so that it does not outlast the test that installed it.
afterEach(() => deviceInfo.reset());

describe('the two classifiers', () => {
  // The columns are the label, the link, the type from the push classifier and the type from the
  // application's. They agree except where a web address contains a map link. Upper and lower case
  // matter: "compte" gives "Account" but "account" stays "account".
  it.each<[string, () => string, string, string]>([
    ['an article', () => `${S()}://article/123`, 'Article', 'Article'],
    ['the map', () => `${S()}://page/carte`, 'carte', 'carte'],
    ['an own-site page', () => `${S()}://web/${ownSite()}/a.php`, 'Webview', 'Webview'],
    ['an evening page', () => `${S()}://web/${evening()}`, 'EveningWebview', 'EveningWebview'],
    [
      'another site',
      () => `${S()}://web/https://example.fr/a`,
      'ExternalWebview',
      'ExternalWebview',
    ],
    // The push link tests "://web/" before the map; the application link tests the map first.
    [
      'a web page whose address holds a map link',
      () => `${S()}://web/https://example.fr/?r=${S()}://page/carte`,
      'ExternalWebview',
      'carte',
    ],
    ['a topic', () => `${S()}://topic/kv:www:thema:sport`, 'Topic', 'Topic'],
    ['the kiosk', () => `${S()}://page/kiosk`, 'Kiosk', 'Kiosk'],
    ['compte', () => `${S()}://page/compte`, 'Account', 'Account'],
    ['account', () => `${S()}://page/account`, 'account', 'account'],
    ['notifs', () => `${S()}://page/notifs`, 'Notifications', 'Notifications'],
    ['tips', () => `${S()}://page/conseils`, 'conseils', 'conseils'],
    ['another scheme', () => 'autre://article/1', 'Simple', 'Simple'],
    ['no fragment', () => `${S()}://ailleurs`, 'Simple', 'Simple'],
    ['an empty link', () => '', 'Simple', 'Simple'],
  ])('%s', (_label, link, pushType, appType) => {
    // The link is built here, once the device is in place, and twice, because each classifier gets
    // its own call.
    expect(notificationTypeFromDeeplink(link())).toBe(pushType);
    expect(appLinkType(link())).toBe(appType);
  });

  // The same link is "Simple" under the default title and "Article" once the second bundle id is
  // installed. A scheme stored when the module loads would fail the second check.
  it('reads the scheme of the running title at each use', () => {
    expect(notificationTypeFromDeeplink('comvireloup://article/9')).toBe('Simple');
    on('ios', 'com.vireloup.vireloup');
    expect(notificationTypeFromDeeplink('comvireloup://article/9')).toBe('Article');
    expect(notificationDeeplinkValue('Article', 'comvireloup://article/9')).toBe('9');
  });
});

describe('convertNotification', () => {
  // The tracking values expected when a payload has no campaign data. The medium defaults to an
  // empty list, the others to empty text; an empty text sent as medium is kept as it is, which one
  // Android row below checks.
  const empty = { utmSource: '', utmCampaign: '', utmMedium: [], utmTerm: '' };

  // The columns are the label, the platform, the raw notification and the fields expected. The
  // rows also fix which link wins: an in-app link beats the one in "com.batch", and that one beats
  // "deeplink" in an Android payload, as in the row where article 7 is chosen over the kiosk.
  // "com.batch" may be a record or JSON text, and broken JSON ends as "Simple" with title and body
  // kept.
  it.each<[string, 'ios' | 'android', () => unknown, Record<string, unknown>]>([
    ['nothing', 'android', () => undefined, { type: 'Simple', trackingPush: empty }],
    [
      'an iOS alert given as text',
      'ios',
      () => ({ _alert: 'Le texte', _data: { 'com.batch': { l: `${S()}://article/42` } } }),
      {
        type: 'Article',
        deeplinkSubValue: '42',
        payload: { body: 'Le texte' },
        trackingPush: empty,
      },
    ],
    [
      'an iOS alert record with campaign values, the payload as JSON text',
      'ios',
      () => ({
        _alert: { title: 'Titre', body: 'Corps' },
        _data: {
          'com.batch': JSON.stringify({ l: `${S()}://topic/kv:www:thema:sport` }),
          utm_source: 'batch',
          utm_campaign: 'ete',
          utm_medium: ['push', 'alerte'],
          utm_term: 'sport',
        },
      }),
      {
        type: 'Topic',
        deeplinkSubValue: 'kv:www:thema:sport',
        payload: { title: 'Titre', body: 'Corps' },
        trackingPush: {
          utmSource: 'batch',
          utmCampaign: 'ete',
          utmMedium: ['push', 'alerte'],
          utmTerm: 'sport',
        },
      },
    ],
    [
      'an in-app message, whose own link wins',
      'ios',
      () => ({
        _data: { in_app_deeplink: `${S()}://page/kiosk`, 'com.batch': { l: `${S()}://article/1` } },
      }),
      { type: 'Kiosk', deeplinkSubValue: undefined },
    ],
    [
      'a vendor payload that is no JSON',
      'ios',
      () => ({ _alert: { title: 'T', body: 'B' }, _data: { 'com.batch': '{pas du json' } }),
      { type: 'Simple', payload: { title: 'T', body: 'B' }, trackingPush: empty },
    ],
    [
      'an inbox entry on Android (alert form, the raw data as payload)',
      'android',
      () => ({ _data: { 'com.batch': JSON.stringify({ l: `${S()}://page/compte` }) } }),
      { type: 'Account' },
    ],
    [
      'an evening page',
      'ios',
      () => ({ _alert: 'x', _data: { 'com.batch': { l: `${S()}://web/${evening()}` } } }),
      { type: 'EveningWebview', deeplinkSubValue: evening() },
    ],
    [
      'an Android payload without "com.batch" (link from deeplink)',
      'android',
      () => ({ batchPushPayload: { title: 'A', msg: 'B', deeplink: `${S()}://page/account` } }),
      { type: 'account', payload: { title: 'A', msg: 'B' }, trackingPush: empty },
    ],
    [
      'an Android payload with an empty utm_medium, kept',
      'android',
      () => ({
        batchPushPayload: {
          msg: 'B',
          'com.batch': JSON.stringify({ l: `${S()}://article/7` }),
          deeplink: `${S()}://page/kiosk`,
          utm_medium: '',
          utm_source: 's',
        },
      }),
      {
        type: 'Article',
        deeplinkSubValue: '7',
        payload: { title: '', msg: 'B' },
        trackingPush: { utmSource: 's', utmCampaign: '', utmMedium: '', utmTerm: '' },
      },
    ],
    [
      'Android without a payload',
      'android',
      () => ({ other: 1 }),
      { type: 'Simple', trackingPush: empty },
    ],
    [
      'a link outside the fragments',
      'android',
      () => ({ batchPushPayload: { title: 'A', msg: 'B', deeplink: 'https://example.fr/a' } }),
      { type: 'Simple', deeplinkSubValue: undefined },
    ],
  ])('%s', (_label, platform, raw, expected) => {
    // Has to come before raw(), which reads the scheme of the installed device while building its
    // links.
    on(platform);
    // toMatchObject compares only the fields a row names, so a row can leave out what it does not
    // test, such as the payload of the inbox entry.
    expect(convertNotification(raw())).toMatchObject(expected);
  });

  // The table shows that broken JSON does not stop the conversion; this test makes sure it still
  // leaves a trace. It looks for one label among the entries, so others may be logged beside it.
  it('logs a vendor payload that is no JSON', () => {
    on('ios');
    convertNotification({ _data: { 'com.batch': 'nope' } });
    expect(debugEntries().map(e => e.label)).toContain('push payload is not JSON');
  });

  // An empty link counts as no in-app message, and null is answered with false instead of an
  // exception.
  it('tells in-app messages apart', () => {
    expect(isInAppMessageNotification({ _data: { in_app_deeplink: 'x' } })).toBe(true);
    expect(isInAppMessageNotification({ _data: { in_app_deeplink: '' } })).toBe(false);
    expect(isInAppMessageNotification(null)).toBe(false);
  });
});
