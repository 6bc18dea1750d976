/*
 * Exercises the KioskApi service through the app's own API clients with a canned adapter as
 * transport, so the tests see both the query keys that go out and what the service makes of each
 * answer. Small builders pair a service with its adapter, and the adapter's recorded requests are
 * read back after the call. The fake device and the debug log are shared module state, so they are
 * set up afresh around each test.
 */
import { nullUserType, type User } from '../../account/models/User';
import { kvEnvironment } from '../../core/configuration';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { kioskApi, legacyApi } from '../../core/services/http/apiClients';
import { createCannedAdapter, type CannedAnswer } from '../../core/services/http/testing';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { nullEdition } from '../models/kioskConverters';
import { KioskApi, type KioskRights } from './KioskApi';

const environment = kvEnvironment.conf;
const reader = (benefits: User['benefits']): User => ({ ...nullUserType, benefits });

/**
 * Without rights the option is undefined, and the listing then behaves as with the benefits switch
 * off.
 */
function legacy(answers: CannedAnswer[], rights?: KioskRights) {
  const adapter = createCannedAdapter(answers);
  const api = KioskApi(legacyApi(environment, { adapter }), environment.kvApi, {
    rights: rights ? () => rights : undefined,
    editorId: 'KV',
  });
  return { adapter, api };
}

// Old debug lines have to go, because two tests below look for a label with toContain and would
// also pass on a line left by an earlier test.
beforeEach(() => {
  deviceInfo.install(createFakeDeviceInfo());
  clearDebugEntries();
});
afterEach(() => deviceInfo.reset());

describe('retrieveEditions', () => {
  // The last two columns are the ids expected in the request, after the two given to the call. In
  // the second row the switch is on and 'articles' is not the kiosk right, so 'u1' and 'c1' go out
  // as two empty texts; in the third the same reader keeps both ids because the switch is off.
  it.each([
    ['switch on, reader with the right', true, ['kiosque.liseuse'], 'u1', 'c1', 'u1', 'c1'],
    ['switch on, reader without it', true, ['articles'], 'u1', 'c1', '', ''],
    ['switch off, same reader', false, ['articles'], 'u1', 'c1', 'u1', 'c1'],
    ['switch off, no customer id', false, [], 'u1', undefined, 'u1', undefined],
  ] as const)(
    'sends every key: %s',
    async (_label, hasBenefits, benefits, userId, customerId, userid, customerid) => {
      const { adapter, api } = legacy(
        [{ method: 'GET', url: '/newspapers/list/', data: { response: { issues: [] } } }],
        { hasBenefits, user: reader([...benefits]) },
      );
      await api.retrieveEditions(userId, customerId);
      const { params } = adapter.requests[0];
      // The application id is expected under two spellings: the service sends appId, and the
      // legacy client adds appid.
      expect(params).toEqual({
        appid: environment.kvApi.appId,
        appId: environment.kvApi.appId,
        productid: 'pdf',
        deviceid: 'android',
        userid,
        ...(customerid === undefined ? {} : { customerid }),
      });
    },
  );

  // Each row is answered with status 404 and still resolves, so a 404 body reaches the service as
  // an ordinary answer and is then found to hold no list of issues.
  it.each([
    ['not an object', 'erreur'],
    ['no response', { issues: [] }],
    ['issues not a list', { response: { issues: {} } }],
    ['a 404 body', { error: 'introuvable' }],
  ])('gives [] for an answer with %s', async (_label, data) => {
    const { api } = legacy([{ method: 'GET', url: '/newspapers/list/', status: 404, data }]);
    await expect(api.retrieveEditions('u', 'c')).resolves.toEqual([]);
  });

  // The first issue has no editions key and is dropped; the second has an empty list and stays.
  // Being a list is what counts, not having entries.
  it('leaves out an issue without editions, with a debug line', async () => {
    const { api } = legacy([
      {
        method: 'GET',
        url: '/newspapers/list/',
        data: {
          response: { issues: [{ date: '2025-06-10' }, { date: '2025-06-09', editions: [] }] },
        },
      },
    ]);
    const issues = await api.retrieveEditions();
    expect(issues.map(issue => issue.date)).toEqual(['2025-06-09']);
    expect(debugEntries().map(entry => entry.label)).toContain(
      'retrieveEditions: issue without editions left out',
    );
  });

  // retrieveEditions catches nothing, so these client failures reach the caller, which can then
  // tell a failed request from an empty listing.
  it.each([
    ['no network', { error: 'network' as const }],
    ['a 503', { status: 503 }],
  ])('rejects on %s', async (_label, failure) => {
    const { api } = legacy([{ method: 'GET', url: '/newspapers/list/', ...failure }]);
    await expect(api.retrieveEditions()).rejects.toThrow();
  });
});

describe('pdfAddressForEdition', () => {
  // The two dates fall on different days, so the date in the request shows which of them was used.
  const edition = {
    ...nullEdition,
    editionId: 'KV-NORD',
    editorId: 'KV',
    newspaperId: 'KV-QUOTIDIEN',
    issueDate: '2025-06-10',
    generationDate: '2025-06-01T03:30:00.000Z',
  };
  const urls = { response: { urls: ['http://localhost/kiosk/files/a.zip', 'b'] } };

  // In the second row 'hier' is no valid date, so the generation date is taken. dayjs formats in
  // local time: 03:30 UTC is still 1 June at any offset from -03:30 eastwards. The null and
  // undefined ids both go out as empty texts.
  it.each([
    ['the issue date', edition, 'u', 'c', '2025-06-10', 'u', 'c'],
    [
      'the generation date when the issue date does not read',
      { ...edition, issueDate: 'hier' },
      null,
      undefined,
      '2025-06-01',
      '',
      '',
    ],
  ])(
    'sends all nine keys, dated by %s',
    async (_l, given, userId, customerId, date, userid, customerid) => {
      const { adapter, api } = legacy([{ method: 'GET', url: '/newspapers/consume/', data: urls }]);
      await expect(api.pdfAddressForEdition(given, userId, customerId)).resolves.toBe(
        'http://localhost/kiosk/files/a.zip',
      );
      expect(adapter.requests[0].params).toEqual({
        date,
        editorid: 'KV',
        newspaperid: 'KV-QUOTIDIEN',
        editionid: 'KV-NORD',
        deviceid: 'reader_milibris_android',
        productid: 'pdf',
        appid: environment.kvApi.appId,
        userid,
        customerid,
      });
    },
  );

  // An empty list has no first address, and the network error is caught inside the method. Both
  // give the same empty text, where a listing would reject on the second.
  it.each([
    ['no address', { response: { urls: [] } }, undefined],
    ['a failure', undefined, 'network' as const],
  ])('gives an empty text for %s', async (_label, data, error) => {
    const { api } = legacy([{ method: 'GET', url: '/newspapers/consume/', data, error }]);
    await expect(api.pdfAddressForEdition(edition, 'u', 'c')).resolves.toBe('');
  });

  // 'hier' does not parse and the empty generation date is skipped, so the method returns before
  // it reaches the client; the adapter has no canned answers and records no request.
  it('asks nothing when no date reads', async () => {
    const { adapter, api } = legacy([]);
    const undated = { ...edition, issueDate: 'hier', generationDate: '' };
    await expect(api.pdfAddressForEdition(undated, 'u', 'c')).resolves.toBe('');
    expect(adapter.requests).toEqual([]);
    expect(debugEntries().map(entry => entry.label)).toContain('PDF_ADRESSE_FOR_EDITION_ERROR');
  });
});

describe('fetchNoticesList', () => {
  const notices = (data: unknown, error?: 'network') => {
    const adapter = createCannedAdapter([
      { method: 'GET', url: '/announces/list/app', data, error },
    ]);
    return {
      adapter,
      api: KioskApi(kioskApi(environment, { adapter }), environment.kvApi, { editorId: 'KV' }),
    };
  };

  // Entry 2 fails on its platform, 3 on its editor, 4 because its platform is a text instead of a
  // list, and 6 because its editor_id is a number. Entry 5 passes with 'app' as one of two
  // platforms. The days come out in the order of the answer's keys, not sorted by date, and the
  // numeric ids come out as texts.
  it("keeps the running editor's app announcements, in key then list order", async () => {
    const { adapter, api } = notices({
      '2025-06-10': [
        { announce_id: 1, editor_id: 'KV', level: 1, content: 'a', platform: ['app'] },
        { announce_id: 2, editor_id: 'KV', level: 2, content: 'b', platform: ['web'] },
        { announce_id: 3, editor_id: 'VR', level: 1, content: 'c', platform: ['app'] },
        { announce_id: 4, editor_id: 'KV', level: 3, content: 'd', platform: 'app' },
      ],
      '2025-06-09': [
        { announce_id: 5, editor_id: 'KV', level: 1, content: 'e', platform: ['web', 'app'] },
        { announce_id: 6, editor_id: 7, level: 1, content: 'f', platform: ['app'] },
      ],
    });
    const list = await api.fetchNoticesList();
    expect(list.map(notice => [notice.announceId, notice.date])).toEqual([
      ['1', '2025-06-10'],
      ['5', '2025-06-09'],
    ]);
    expect(adapter.requests[0].params).toEqual({});
  });

  // In the first row the values 1 and 2 are not lists either. toThrow with a text matches part of
  // the error message.
  it.each([
    ['a list', [1, 2]],
    ['values that are not lists', { '2025-06-10': 'x' }],
  ])('rejects %s', async (_label, data) => {
    await expect(notices(data).api.fetchNoticesList()).rejects.toThrow('object of lists');
  });

  // An object without keys passes the check for lists, since it has no value that could fail it,
  // and yields no announcements.
  it('rejects a failed request and gives [] for an empty answer', async () => {
    await expect(notices(undefined, 'network').api.fetchNoticesList()).rejects.toThrow();
    await expect(notices({}).api.fetchNoticesList()).resolves.toEqual([]);
  });
});
