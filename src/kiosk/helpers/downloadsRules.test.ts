/*
 * Checks how stored edition records become sorted rows, and what the right side of a row offers
 * for each download status. The tables pass lists of records through two small helpers, one
 * building the keyed object that `downloadedEntries` reads, the other flattening the rows to short
 * strings. The debug log is shared module state, so the test that reads it empties it first.
 */
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { anEdition } from './kioskTesting.testutil';
import { downloadedEntries, downloadedRowControl } from './downloadsRules';

/**
 * The keys follow the list's positions (key-0, key-1), and an object keeps such keys in insertion
 * order, so the list order is the stored order that the sort starts from.
 */
const byId = (...records: unknown[]) =>
  Object.fromEntries(records.map((record, i) => [`key-${i}`, record]));

/**
 * The bar keeps an empty half visible: '|Rien' is a row without a date, '2 mai 2026|' one without
 * a name.
 */
const order = (records: Record<string, unknown>) =>
  downloadedEntries(records).map(entry => `${entry.dateText}|${entry.name}`);

describe('downloadedEntries', () => {
  it.each([
    [
      'issue dates, and the generation date when the issue date is empty',
      [
        anEdition({ editionId: 'A', issueDate: '2026-05-03' }),
        anEdition({ editionId: 'B', issueDate: '2026-05-05' }),
        anEdition({ editionId: 'C', issueDate: '', generationDate: '2026-05-04T03:00:00.000Z' }),
      ],
      ['5 mai 2026|B', '4 mai 2026|C', '3 mai 2026|A'],
    ],
    [
      'equal dates by edition name, whatever the stored order',
      [
        anEdition({ editionId: 'Sud', issueDate: '2026-05-05' }),
        anEdition({ editionId: 'Nord', issueDate: '2026-05-05' }),
        anEdition({ editionId: 'Littoral', issueDate: '2026-05-05' }),
      ],
      ['5 mai 2026|Littoral', '5 mai 2026|Nord', '5 mai 2026|Sud'],
    ],
    [
      'records without a readable date last, with no date text',
      [
        { id: 'x', editionName: 'Sans date', issueDate: 'pas une date', generationDate: '' },
        { id: 'y', editionName: 'Rien' },
        anEdition({ editionId: 'Nord', issueDate: '2026-05-01' }),
      ],
      ['1 mai 2026|Nord', '|Rien', '|Sans date'],
    ],
    [
      'a record without a name shows its date alone',
      [{ id: 'z', issueDate: '2026-05-02', editionName: 42 }],
      ['2 mai 2026|'],
    ],
  ])('%s', (_label, records, expected) => {
    expect(order(byId(...records))).toEqual(expected);
    // The same records stored backwards must give the same rows. The sort is stable, so without
    // the tie-break by name the three editions of 5 mai would keep their stored order and one of
    // the two checks would fail. The copy is needed because `reverse` works in place.
    expect(order(byId(...[...records].reverse()))).toEqual(expected);
  });

  it('leaves out values that are not records with a debug line, and keys rows by id', () => {
    clearDebugEntries();
    const kept = anEdition({ editionId: 'Nord', issueDate: '2026-05-01' });
    // A string, a null and an array each fail the record check. The debug line carries the key of
    // the value left out, not the value itself.
    const entries = downloadedEntries({ broken: 'texte', gone: null, list: [1], [kept.id]: kept });
    expect(entries.map(entry => entry.key)).toEqual([kept.id]);
    // `toBe` asks for the stored object itself, not an equal copy.
    expect(entries[0].edition).toBe(kept);
    expect(
      debugEntries()
        .filter(e => e.label.startsWith('manageDownloads'))
        .map(e => e.value),
    ).toEqual(['broken', 'gone', 'list']);
  });

  // Each value sits in its own array because `it.each` spreads a row into arguments. The last row
  // thus passes an array holding a valid edition, which still counts as no records.
  it.each([[undefined], [null], ['texte'], [[anEdition({ editionId: 'A' })]]])(
    'reads %p as no records',
    records => {
      expect(downloadedEntries(records)).toEqual([]);
    },
  );
});

describe('downloadedRowControl', () => {
  // 9.5 and 10 stand on either side of the limit. NaN has to become 0 before the comparison, since
  // `NaN < 10` is false and would give a ring that claims a value.
  it.each([
    ['DOWNLOADING', 0, { kind: 'progress', progress: 0, indeterminate: true }],
    ['DOWNLOADING', 9.5, { kind: 'progress', progress: 9.5, indeterminate: true }],
    ['DOWNLOADING', 10, { kind: 'progress', progress: 10, indeterminate: false }],
    ['DOWNLOADING', Number.NaN, { kind: 'progress', progress: 0, indeterminate: true }],
    ['DOWNLOAD_SUCCESS', 100, { kind: 'trash' }],
    ['DOWNLOAD_FAILURE', 40, { kind: 'trash' }],
    ['NOT_DOWNLOADED', 0, { kind: 'trash' }],
  ] as const)('%s at %p %%', (status, progress, expected) => {
    expect(downloadedRowControl({ status, progress })).toEqual(expected);
  });
});
