/*
 * Pins how loosely typed service data becomes editions, issues and announcements, and how the
 * rules built on them decide. Conversion cases feed snake_case records and compare with the null
 * objects, which supply the values of missing or mistyped fields. The later groups cover which
 * downloads have expired, whether the web page replaces the kiosk, and how the cloud record is
 * read. Clock, device and database are passed in as arguments, so those results do not depend on
 * the machine's date or version.
 */
import { sha1Hex } from '../../core/helpers/fileUtils';
import {
  convertAvailability,
  convertEditionFromApiFormat,
  convertKioskEditionFromApiFormat,
  convertNoticeFromApiFormat,
  editionCanBeReadFree,
  getMainEdition,
  getOutdatedEditions,
  nullEdition,
  nullKioskEdition,
  nullNotice,
  remoteKiosk,
  shouldUseKioskWebview,
} from './kioskConverters';
import { createFakeCoreDatabase } from '../../core/tasks/testing';

const source = {
  availability: 4,
  edition_id: 'KV-NORD',
  edition_name: 'Kalvenne Nord',
  editor_id: 'KV',
  editor_name: 'Kalvenne',
  frontpage_url: 'http://localhost/kiosk/covers/KV/2025-06-10/KV-NORD.svg',
  generation_date: '2025-06-10T03:30:00.000Z',
  newspaper_id: 'KV-QUOTIDIEN',
  newspaper_name: 'Le Courrier de Kalvenne',
  number_of_pages: 12,
  price: '1,40 €',
  type: 'CLASSIC',
  remaining_downloads: 3,
};

describe('editions', () => {
  it('converts every field, the id being the SHA-1 of cover, edition id and generation date', () => {
    const edition = convertEditionFromApiFormat(source, '2025-06-10');
    expect(edition).toEqual({
      ...nullEdition,
      id: sha1Hex(`${source.frontpage_url}KV-NORD${source.generation_date}`),
      availability: 'availableBought',
      editionId: 'KV-NORD',
      editionName: 'Kalvenne Nord',
      editorId: 'KV',
      editorName: 'Kalvenne',
      frontpageUrl: source.frontpage_url,
      generationDate: source.generation_date,
      newspaperId: 'KV-QUOTIDIEN',
      newspaperName: 'Le Courrier de Kalvenne',
      numberOfPages: 12,
      price: '1,40 €',
      issueDate: '2025-06-10',
      remainingDownloads: 3,
    });
    expect(edition.id).toMatch(/^[0-9a-f]{40}$/);
  });

  it('gives equal sources one id and a later generation another', () => {
    const first = convertEditionFromApiFormat(source, '2025-06-10');
    // Neither the name nor the issue date enters the hash, so changing both keeps the id, whereas
    // the later generation_date below changes it.
    const same = convertEditionFromApiFormat({ ...source, edition_name: 'Autre nom' }, 'x');
    const regenerated = convertEditionFromApiFormat(
      { ...source, generation_date: '2025-06-10T09:00:00.000Z' },
      '2025-06-10',
    );
    expect(same.id).toBe(first.id);
    expect(regenerated.id).not.toBe(first.id);
  });

  // Codes 0 and 9 have no entry in the lookup and the string '4' fails the number check, so they
  // fall back to paying instead of passing for a bought edition.
  it.each([
    [1, 'unavailableTemp'],
    [2, 'unavailableForever'],
    [3, 'availablePaying'],
    [4, 'availableBought'],
    [5, 'availableFree'],
    [0, 'availablePaying'],
    [9, 'availablePaying'],
    ['4', 'availablePaying'],
    [undefined, 'availablePaying'],
  ])('reads availability code %p as %s', (code, value) => {
    expect(convertAvailability(code)).toBe(value);
  });

  it('keeps the defaults of mistyped fields', () => {
    // The number 42 is not turned into text, nor '12' into a number: a value of the wrong type is
    // dropped, not converted.
    const edition = convertEditionFromApiFormat(
      { ...source, edition_id: 42, number_of_pages: '12', type: null },
      undefined,
    );
    expect(edition).toMatchObject({
      editionId: '',
      numberOfPages: 0,
      type: 'CLASSIC',
      issueDate: nullEdition.issueDate,
    });
  });

  it.each([
    ['availableBought', true],
    ['availableFree', true],
    ['availablePaying', false],
    ['unavailableTemp', false],
  ] as const)('%s can be read free: %p', (availability, free) => {
    expect(editionCanBeReadFree({ availability })).toBe(free);
  });
});

describe('issues', () => {
  it('converts an issue, its editions dated by it; no tokens_quantity gives 0', () => {
    const issue = convertKioskEditionFromApiFormat({
      date: '2025-06-10',
      editions: [source],
      main_edition: 'KV-NORD',
      main_frontpage_url: source.frontpage_url,
    });
    // The converter sets no id, so issues keep the null issue's one and have to be told apart by
    // date.
    expect(issue).toMatchObject({ id: 'nulledition', date: '2025-06-10', tokensQuantity: 0 });
    expect(issue.editions[0].issueDate).toBe('2025-06-10');
    expect(convertKioskEditionFromApiFormat(undefined)).toBe(nullKioskEdition);
  });

  it('finds the main edition of the newest issue only', () => {
    const edition = (editionId: string) => ({ ...nullEdition, editionId });
    const issue = (mainEdition: string, ids: string[]) => ({
      ...nullKioskEdition,
      mainEdition,
      editions: ids.map(edition),
    });
    expect(getMainEdition([issue('B', ['A', 'B', 'B'])])?.editionId).toBe('B');
    expect(getMainEdition([issue('C', ['A']), issue('A', ['A'])])).toBeUndefined();
    expect(getMainEdition([])).toBeUndefined();
  });
});

describe('announcements', () => {
  // A numeric announce_id is turned into text, but a numeric editor_id is dropped. A platform list
  // loses its non-string entries, while a bare string is not wrapped into a list.
  it.each([
    [
      'a complete entry',
      { announce_id: 7, editor_id: 'KV', level: 2, content: '<b>x</b>', platform: ['app', 3] },
      { announceId: '7', editorId: 'KV', level: 2, content: '<b>x</b>', platform: ['app'] },
    ],
    [
      'a text platform and a numeric editor',
      { announce_id: 'a', editor_id: 12, platform: 'app' },
      { announceId: 'a', editorId: '', platform: [] },
    ],
  ])('converts %s', (_label, entry, expected) => {
    expect(convertNoticeFromApiFormat(entry, '2025-06-10')).toEqual({
      ...nullNotice,
      date: '2025-06-10',
      ...expected,
    });
  });

  it('gives the null notice for a missing entry', () => {
    expect(convertNoticeFromApiFormat(null)).toBe(nullNotice);
  });
});

describe('getOutdatedEditions', () => {
  const now = new Date('2025-06-10T12:00:00.000Z');
  const at = (minutesAgo: number) => new Date(now.getTime() - minutesAgo * 60000).toISOString();
  // Against a limit of 7 days, or 10080 minutes, fresh is 10020 minutes old and stays, while old
  // is 10081 and just past it. An absent or unparsable date never expires, and the bare string is
  // skipped before any date is read.
  const records = {
    fresh: { id: 'fresh', downloadedAt: at((6 * 24 + 23) * 60) },
    old: { id: 'old', downloadedAt: at(7 * 24 * 60 + 1) },
    never: { id: 'never' },
    broken: { id: 'broken', downloadedAt: 'hier' },
    older: { id: 'older', downloadedAt: at(30 * 24 * 60) },
    notARecord: 'x' as unknown as { id: string },
  };

  // Zero, negative and absent day counts switch expiry off; without that guard, 0 would put the
  // limit at now and list every past download.
  it.each([
    ['7 days', 7, ['old', 'older']],
    ['0 days', 0, []],
    ['no days', undefined, []],
    ['negative days', -1, []],
  ])('with %s', (_label, days, ids) => {
    expect(getOutdatedEditions(records, days, now).map(record => record.id)).toEqual(ids);
  });

  it('gives nothing without records', () => {
    expect(getOutdatedEditions(undefined, 7, now)).toEqual([]);
  });
});

describe('shouldUseKioskWebview', () => {
  const android = (version: string) => ({ platform: 'android' as const, version });
  const ios = (version: string) => ({ platform: 'ios' as const, version });
  // The version is an unanchored regular expression, so '^5\\.1' finds 5.1.2, and an empty or
  // absent one matches anything. The android entry must exist even on iOS, which is why the row
  // with only ios gives false although its empty pattern would match. The unclosed group makes
  // RegExp throw, which reads as no match.
  it.each([
    ['5.1 on 5.1.2', { android: { version: '^5\\.1' } }, android('5.1.2'), true],
    ['5.1 on 5.2.0', { android: { version: '^5\\.1' } }, android('5.2.0'), false],
    ['iOS without ios', { android: { version: '^5\\.1' } }, ios('5.1.2'), false],
    [
      'iOS with ios',
      { android: { version: 'x' }, ios: { version: '5\\.1|5\\.2' } },
      ios('5.2.0'),
      true,
    ],
    ['no android entry', { ios: { version: '' } }, ios('5.1.2'), false],
    ['a broken pattern', { android: { version: '^5\\.(1' } }, android('5.1.2'), false],
    ['an entry without version', { android: {} }, android('5.1.2'), true],
    ['no record', undefined, android('5.1.2'), false],
  ])('%s', (_label, record, device, expected) => {
    expect(shouldUseKioskWebview(record as never, device)).toBe(expected);
  });
});

describe('remoteKiosk', () => {
  it.each([
    [
      'a record',
      { kioskWebview: { android: { version: '^4' } } },
      false,
      { android: { version: '^4' } },
    ],
    ['no entry', {}, false, undefined],
    ['a read error', {}, true, undefined],
    ['a value that is not a record', { kioskWebview: 'oui' }, false, undefined],
  ])('with %s', async (_label, values, getFails, expected) => {
    // A failed read must still resolve: remoteKiosk catches the error and answers undefined, as it
    // does for an absent entry, so callers need no catch for it.
    await expect(remoteKiosk(createFakeCoreDatabase({ values, getFails }))).resolves.toEqual(
      expected,
    );
  });
});
