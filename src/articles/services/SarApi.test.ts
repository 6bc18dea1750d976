/*
 * Checks the recommendation client on canned answers, in three stages: how an event payload and
 * its settings become an ordered list of parameters, how a list of recommendations is read, and
 * how an event is posted. Payloads come from the same event builders the application state uses,
 * so a change there shows up here. Settings are passed in explicitly, which fixes the time, site
 * and platform. Failures in reading and sending do not reach the caller; the tests find them in
 * the debug log, which is shared state and cleared before each test.
 */
import { nullUserType, type User } from '../../account/models/User';
import { kvConfiguration } from '../../core/configuration';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { ApiExecutor } from '../../core/services/http/ApiExecutor';
import { createHttpClient } from '../../core/services/http/createHttpClient';
import { createCannedAdapter, type CannedAnswer } from '../../core/services/http/testing';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import {
  nullArticle,
  nullSarRecoArticle,
  type Article,
  type RecommendedArticle,
} from '../models/Article';
import {
  clickRecommendEvent,
  displayRecommendEvent,
  readArticleEvent,
  type SarEventPayload,
} from '../state/recommendationActions';
import { SarApi, buildEventParameters, sarEventSettingsOf, type SarEventSettings } from './SarApi';

const BASE = 'http://sar.test/sar';
const { editorUrl, preprodEditorUrl } = kvConfiguration.properties;

const subscriber: User = { ...nullUserType, status: 'subscribed', userId: 'u-1' };
const freeArticle: Article = {
  ...nullArticle,
  id: '1001',
  free: true,
  url: '/economie/port-1001.php',
};
const premiumArticle: Article = {
  ...nullArticle,
  id: '1002',
  free: false,
  url: '/economie/loyers-1002.php',
};
const premiumReco: RecommendedArticle = {
  ...nullSarRecoArticle,
  id: '1020',
  free: false,
  url: '/env/submersion-1020.php',
};

/**
 * Defaults for a report that is allowed to go out; a test overrides just the field it is about.
 * The platform is 'android' while the fake device is set to 'ios', so the expected parameters
 * prove that the platform is taken from the settings and not from the device.
 */
const settings = (overrides: Partial<SarEventSettings> = {}): SarEventSettings => ({
  enablePostV2: true,
  siteId: 'kva',
  siteAddress: editorUrl,
  platform: 'android',
  now: 1742119200000,
  ...overrides,
});

/**
 * The client is built by hand with the 'form' body mode, which the multipart test relies on, and
 * with the canned adapter in place of the network.
 */
function service(answers: CannedAnswer[]) {
  const adapter = createCannedAdapter(answers);
  const client = new ApiExecutor(createHttpClient({ baseURL: BASE, body: 'form', adapter }));
  return { adapter, api: SarApi(client, 'kv') };
}

beforeEach(() => {
  deviceInfo.install(createFakeDeviceInfo({ platform: 'ios' }));
  clearDebugEntries();
});

afterEach(() => {
  deviceInfo.reset();
});

describe('event parameters', () => {
  // Expected values are pairs in an array, not an object, because the order of the parameters is
  // part of the contract and object equality would ignore it. The statuses 'subscribed',
  // 'registered' and that of nullUserType become 'abonne', 'inscrit' and 'anonyme'. Premium is
  // written three ways: 'oui' or 'non' for article_is_premium, text for the source of a click, a
  // boolean for its destination.
  it.each<[string, SarEventPayload, Array<[string, unknown]>]>([
    [
      'read_article',
      readArticleEvent(subscriber, premiumArticle, 'reader-1').payload,
      [
        ['timestamp', 1742119200000],
        ['site_id', 'kva'],
        ['article_id', '1002'],
        ['user_vlq_uuid', ''],
        ['user_sso', ''],
        ['user_status', 'abonne'],
        ['device_is_mobile', 'true'],
        ['device_platform', 'android'],
        ['page_referrer', ''],
        ['page_url', `${editorUrl}/economie/loyers-1002.php`],
        ['page_href', `${editorUrl}/economie/loyers-1002.php`],
        ['article_is_premium', 'oui'],
      ],
    ],
    [
      'display_recommendation',
      displayRecommendEvent(nullUserType, freeArticle, 'reader-1', 'standard', 6, 2).payload,
      [
        ['timestamp', 1742119200000],
        ['site_id', 'kva'],
        ['user_sso', ''],
        ['user_vlq_uuid', ''],
        ['user_status', 'anonyme'],
        ['source_article_id', '1001'],
        ['article_is_premium', 'non'],
        ['recommendation_source', 'topics'],
        ['recommendation_count', 6],
        ['recommendation_count_premium', 2],
        ['device_is_mobile', 'true'],
        ['device_platform', 'android'],
      ],
    ],
    [
      'click_recommendation on the third item',
      clickRecommendEvent(
        { ...nullUserType, status: 'registered' },
        freeArticle,
        premiumReco,
        'reader-1',
        'standard',
        2,
      ).payload,
      [
        ['timestamp', 1742119200000],
        ['site_id', 'kva'],
        ['user_sso', ''],
        ['user_vlq_uuid', ''],
        ['user_status', 'inscrit'],
        ['source_article_id', '1001'],
        ['source_article_is_premium', 'false'],
        ['destination_article_id', '1020'],
        ['destination_article_is_premium', true],
        ['destination_article_url', `${editorUrl}/env/submersion-1020.php`],
        ['recommendation_source', 'topics'],
        ['recommendation_index', 2],
        ['device_is_mobile', 'true'],
        ['device_platform', 'android'],
      ],
    ],
  ])('%s: every parameter, in order', (_name, payload, expected) => {
    expect(buildEventParameters(payload, settings())).toEqual(expected);
  });

  // Runs the click the other way round from the table, so both flags are seen in both states. Each
  // is the inverse of the article's free field, and the difference in type must survive, since a
  // receiver can tell 'false' from false.
  it('a premium source article is the text "true", a free clicked one the boolean false', () => {
    const payload = clickRecommendEvent(
      subscriber,
      premiumArticle,
      freeArticle,
      'r',
      's',
      0,
    ).payload;
    const values = Object.fromEntries(buildEventParameters(payload, settings()));
    expect(values.source_article_is_premium).toBe('true');
    expect(values.destination_article_is_premium).toBe(false);
  });

  // The cast forces in a name outside the payload type, as could happen at run time; the result is
  // an empty list, not an exception.
  it('an event of another name has no parameters', () => {
    const payload = {
      ...readArticleEvent(subscriber, freeArticle, 'r').payload,
      eventName: 'page_view',
    };
    expect(buildEventParameters(payload as unknown as SarEventPayload, settings())).toEqual([]);
  });

  it.each<[string, boolean, string]>([
    ['production', false, editorUrl],
    ['pre-production', true, preprodEditorUrl],
  ])('in %s mode the page addresses are on the matching site', (_name, preprodMode, site) => {
    // Just the two state branches that sarEventSettingsOf reads here are supplied, hence the cast.
    // The preprodMode flag picks the site address, while siteId stays 'kva' in both modes.
    const state = {
      remoteConfigState: { sarReco: { enablePostV2: true } },
      localState: { preprodMode },
    };
    const read = sarEventSettingsOf(state as unknown as Parameters<typeof sarEventSettingsOf>[0]);
    expect(read).toMatchObject({
      siteAddress: site,
      siteId: 'kva',
      platform: 'ios',
      enablePostV2: true,
    });
    // Feeds the settings just read into the parameter builder, so the chosen site is followed
    // through to the page addresses, where it is joined to the article's relative url.
    const values = Object.fromEntries(
      buildEventParameters(readArticleEvent(subscriber, freeArticle, 'r').payload, read),
    );
    expect([values.page_url, values.page_href]).toEqual([
      `${site}/economie/port-1001.php`,
      `${site}/economie/port-1001.php`,
    ]);
  });

  // The text 'yes' is truthy, so a loose check would switch reporting on; the value has to be the
  // boolean true. The missing preprodMode must not make the reading fail either.
  it('reads enablePostV2 as off unless it is true', () => {
    const state = { remoteConfigState: { sarReco: { enablePostV2: 'yes' } }, localState: {} };
    expect(
      sarEventSettingsOf(state as unknown as Parameters<typeof sarEventSettingsOf>[0]).enablePostV2,
    ).toBe(false);
  });
});

describe('SarApi.fetch', () => {
  // Builds a raw item as the service sends it. Passing undefined as the id gives the malformed
  // item used in the failure table.
  const item = (id: number | undefined, premium = false) => ({
    article_id: id,
    is_premium: premium,
    title: `Article ${id}`,
    head_content: 'Chapô',
    pictures: [`http://sar.test/media/${id}/1000x625/port.png`],
    url: `/a-${id}.php`,
    reco_engine: 'topics',
    url_amp: '',
    createdAt: '2025-03-16T07:30:00+01:00',
  });

  it('asks the editor, segment and article and converts the items', async () => {
    const { adapter, api } = service([
      {
        method: 'GET',
        url: '/recommend/app/kv/standard/1001',
        data: [item(1008), item(1020, true)],
      },
    ]);
    const list = await api.fetch('1001', 'standard');
    expect(adapter.requests.map(r => `${r.method} ${r.url}`)).toEqual([
      `GET ${BASE}/recommend/app/kv/standard/1001`,
    ]);
    // The numeric article_id 1008 comes out as the text '1008', and is_premium true comes out as
    // free false.
    expect(list.map(r => [r.id, r.free, r.title, r.sarEngine])).toEqual([
      ['1008', true, 'Article 1008', 'topics'],
      ['1020', false, 'Article 1020', 'topics'],
    ]);
  });

  // The whole id is encoded, its query part included: '12/../34?x=1' becomes
  // '12%2F..%2F34%3Fx%3D1'. Left raw, the '..' and '?' could lead the request to another path.
  it('keeps an article id inside its own path step', async () => {
    const { adapter, api } = service([{ method: 'GET', url: /recommend/, data: [] }]);
    await api.fetch('12/../34?x=1', 'standard');
    expect(adapter.requests[0].path).toBe('/recommend/app/kv/standard/12%2F..%2F34%3Fx%3D1');
  });

  // One bad item costs the whole list: 1008 is valid, yet the result is empty because its
  // neighbour has no id. The other rows show that server, transport and body errors all end the
  // same way.
  it.each<[string, CannedAnswer]>([
    [
      'an item without article_id',
      { method: 'GET', url: /recommend/, data: [item(1008), item(undefined)] },
    ],
    ['a server failure', { method: 'GET', url: /recommend/, status: 500, data: {} }],
    ['a transport failure', { method: 'GET', url: /recommend/, error: 'network' }],
    [
      'an error body',
      { method: 'GET', url: /recommend/, status: 404, data: { error: 'unknown article' } },
    ],
  ])('%s gives [] and a debug-log line', async (_name, answer) => {
    const { api } = service([answer]);
    await expect(api.fetch('1001', 'standard')).resolves.toEqual([]);
    expect(debugEntries().map(entry => entry.label)).toContain('SarApi FETCH_ERROR: ');
  });
});

describe('SarApi.sendEventData', () => {
  // Shared by the sending tests. Those that expect no request still register it, so a report sent
  // by mistake would be answered and then found in adapter.requests.
  const collect: CannedAnswer = { method: 'POST', url: '/event/collect/', data: { ok: true } };

  it('posts the event as a multipart form: its name and its parameters as JSON, in order', async () => {
    const { adapter, api } = service([collect]);
    await api.sendEventData(
      displayRecommendEvent(subscriber, freeArticle, 'r', 's', 3, 1).payload,
      settings(),
    );
    expect(adapter.requests).toHaveLength(1);
    const [request] = adapter.requests;
    expect(request.url).toBe(`${BASE}/event/collect/`);
    expect(request.headers['Content-Type']).toBe('multipart/form-data');
    const body = request.body as Record<string, string>;
    expect(Object.keys(body)).toEqual(['event_name', 'event_parameters']);
    expect(body.event_name).toBe('display_recommendation');
    // The parameters travel as one JSON text in a form field, so they are parsed back before the
    // check. Parsing keeps the order of these keys, and the two counts return as numbers, not
    // text.
    const parameters = JSON.parse(body.event_parameters) as Record<string, unknown>;
    expect(Object.keys(parameters)).toEqual([
      'timestamp',
      'site_id',
      'user_sso',
      'user_vlq_uuid',
      'user_status',
      'source_article_id',
      'article_is_premium',
      'recommendation_source',
      'recommendation_count',
      'recommendation_count_premium',
      'device_is_mobile',
      'device_platform',
    ]);
    expect(parameters).toMatchObject({
      recommendation_count: 3,
      recommendation_count_premium: 1,
      user_status: 'abonne',
    });
  });

  // The switch covers every kind of event, and the request list stays empty, so the check comes
  // before anything is posted.
  it.each<[string, SarEventPayload]>([
    ['read_article', readArticleEvent(subscriber, freeArticle, 'r').payload],
    [
      'display_recommendation',
      displayRecommendEvent(subscriber, freeArticle, 'r', 's', 1, 0).payload,
    ],
    [
      'click_recommendation',
      clickRecommendEvent(subscriber, freeArticle, premiumReco, 'r', 's', 0).payload,
    ],
  ])('with enablePostV2 off, %s sends nothing', async (_name, payload) => {
    const { adapter, api } = service([collect]);
    await api.sendEventData(payload, settings({ enablePostV2: false }));
    expect(adapter.requests).toEqual([]);
  });

  // Having no parameters does not stop a report: the empty list becomes the JSON text '{}' and the
  // name is sent as given. Dropping events is left to the enablePostV2 switch and to errors.
  it('an event of another name is still reported, with an empty parameter record', async () => {
    const { adapter, api } = service([collect]);
    const payload = {
      ...readArticleEvent(subscriber, freeArticle, 'r').payload,
      eventName: 'page_view',
    };
    await api.sendEventData(payload as unknown as SarEventPayload, settings());
    expect(adapter.requests[0].body).toEqual({ event_name: 'page_view', event_parameters: '{}' });
  });

  // Reading a missing payload fails before any request, and that failure is caught inside
  // sendEventData as well, so a caller need not guard the call.
  it('a report without its payload is dropped with a debug-log line, nothing sent', async () => {
    const { adapter, api } = service([collect]);
    await expect(
      api.sendEventData(undefined as unknown as SarEventPayload, settings()),
    ).resolves.toBeUndefined();
    expect(adapter.requests).toEqual([]);
    expect(debugEntries().map(entry => entry.label)).toContain('SarApi EVENT_ERROR: ');
  });

  // Reuses the shared answer with status 503. The promise still resolves to undefined, so the log
  // line is the one trace of the lost event that this test can look for.
  it('a failed report is dropped with a debug-log line', async () => {
    const { api } = service([{ ...collect, status: 503 }]);
    await expect(
      api.sendEventData(readArticleEvent(subscriber, freeArticle, 'r').payload, settings()),
    ).resolves.toBeUndefined();
    expect(debugEntries().map(entry => entry.label)).toContain('SarApi EVENT_ERROR: ');
  });
});
