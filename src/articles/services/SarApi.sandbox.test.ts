/**
 * The recommendation service client against the sandbox, over real HTTP on
 * loopback: the list of an article and an event report sent as a multipart
 * form.
 */
import type { RunningSandbox } from '../../../sandbox/server';
import { SAR_EVENTS_KIND } from '../../../sandbox/routes/recommendations';
import { startTestSandbox } from '../../../sandbox/testSupport';
import { nullUserType } from '../../account/models/User';
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { sarApi } from '../../core/services/http/apiClients';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { nullArticle, type Article } from '../models/Article';
import { clickRecommendEvent } from '../state/recommendationActions';
import { SarApi } from './SarApi';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});

afterAll(() => sandbox.close());

// The collected events and the debug log outlive a test, and the event test reads the first entry
// and expects an empty log, so both are cleared here.
beforeEach(() => {
  deviceInfo.install(createFakeDeviceInfo());
  clearDebugEntries();
  sandbox.state.collected.clear();
});

afterEach(() => {
  deviceInfo.reset();
});

const service = () => SarApi(sarApi(`${sandbox.url}/sar`), 'kv');

it('reads the recommendations of a sample article as recommended articles', async () => {
  const list = await service().fetch('1001', 'standard');
  // An empty list would skip the loop and its checks, so the length is asserted first.
  expect(list.length).toBeGreaterThan(0);
  for (const reco of list) {
    const source = sandbox.state.corpus.article(reco.id as string);
    expect(source).not.toBeNull();
    // The corpus stores premium and the client exposes free, so the flag must come out inverted;
    // title and address pass through unchanged.
    expect([reco.title, reco.free, reco.url, reco.sarEngine]).toEqual([
      source?.title,
      !source?.premium,
      source?.url,
      'topics',
    ]);
  }
});

// fetch does not reject on a failure: it resolves to an empty list, and the debug-log line is what
// tells a failure from an article with no recommendations.
it('an unknown article gives an empty list', async () => {
  await expect(service().fetch('999999', 'standard')).resolves.toEqual([]);
  expect(debugEntries().map(entry => entry.label)).toContain('SarApi FETCH_ERROR: ');
});

it('an event report reaches the service with its parameters, kinds and order kept', async () => {
  const source: Article = { ...nullArticle, id: '1001', free: true, url: '/a-1001.php' };
  const clicked: Article = { ...nullArticle, id: '1020', free: false, url: '/a-1020.php' };
  const payload = clickRecommendEvent(
    { ...nullUserType, status: 'subscribed' },
    source,
    clicked,
    'fb',
    'standard',
    2,
  ).payload;
  // The settings are passed in whole, including the clock value, so the report does not depend on
  // the time of the run.
  await service().sendEventData(payload, {
    enablePostV2: true,
    siteId: 'kva',
    siteAddress: 'https://www.kalvenne.localhost',
    platform: 'ios',
    now: 1742119200000,
  });
  const [entry] = sandbox.state.collected.get(SAR_EVENTS_KIND) ?? [];
  // The client sends the parameters as JSON text inside the form; the collected entry holds them
  // as an object, so keys and value types can be compared directly.
  const body = entry?.body as { event_name: string; event_parameters: Record<string, unknown> };
  expect(body.event_name).toBe('click_recommendation');
  expect(Object.keys(body.event_parameters).slice(0, 6)).toEqual([
    'timestamp',
    'site_id',
    'user_sso',
    'user_vlq_uuid',
    'user_status',
    'source_article_id',
  ]);
  // The two premium flags differ in type on purpose of the comparison: the source one is the text
  // 'false', the destination one the boolean true. The relative '/a-1020.php' is prefixed with
  // siteAddress, and index 2 stays a number.
  expect(body.event_parameters).toMatchObject({
    source_article_is_premium: 'false',
    destination_article_is_premium: true,
    destination_article_url: 'https://www.kalvenne.localhost/a-1020.php',
    recommendation_index: 2,
    user_status: 'abonne',
  });
  // sendEventData swallows its errors and logs them, so an empty log is the sign that nothing
  // failed on the way.
  expect(debugEntries()).toEqual([]);
});
