/*
 * Checks how the kiosk settles on a date and an edition: at the start, after a new listing and
 * when the reader picks another date. It then checks what is derived from that choice, namely the
 * menu rows, the cells of the last editions and the announcements of the day. The issues are built
 * once at the top and shared by the tests, so none may be changed in place. Results are mostly
 * compared by date and edition id rather than as whole objects.
 */
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import {
  chooseDate,
  dailyEditionAt,
  initialSelection,
  kioskMenuRows,
  lastEditionCells,
  nextSelection,
  noticesOfDay,
  type KioskSelection,
  type SelectionInputs,
} from './kioskSelection';
import { anIssue } from './kioskTesting.testutil';
import { nullNotice } from '../models/kioskConverters';

const day1 = anIssue('2024-03-05', ['NORD', 'SUD'], { main: 'NORD' });
const day2 = anIssue('2024-03-04', ['NORD', 'SUD'], { main: 'NORD' });
/**
 * Same date as `day2` but without SUD, for the cases where the reader's local edition is missing
 * from the chosen day.
 */
const day2NoSud = anIssue('2024-03-04', ['NORD'], { main: 'NORD' });
const newDay = anIssue('2024-03-06', ['NORD', 'SUD'], { main: 'NORD' });
/**
 * The search goes by `editionId` because supplements can come before the daily editions. The `!`
 * only quiets the type checker: an edition that is not there would still give undefined.
 */
const sud = (issue: typeof day1) => issue.editions.find(e => e.editionId === 'SUD')!;
const nord = (issue: typeof day1) => issue.editions.find(e => e.editionId === 'NORD')!;

describe('nextSelection', () => {
  // A settled listing in which nothing has changed. Each case overrides the inputs it needs;
  // `previousStatus: 'loading'` beside the 'success' kept from here stands for a listing that has
  // just come in.
  const base: SelectionInputs = {
    previousIssues: [day1, day2],
    issues: [day1, day2],
    previousStatus: 'success',
    status: 'success',
  };
  // Each row holds a label, the current selection, the changed inputs and the expected selection.
  // The status makes the difference when `newDay` appears: from success to success the selection
  // moves to its main edition NORD, but from loading to success it stays on `day2` and SUD. When
  // `day2` is gone, the expected date is that of `newDay` while the edition is still the one of
  // `day2`, so the two parts of a selection can come from different days.
  const cases: Array<[string, KioskSelection, Partial<SelectionInputs>, KioskSelection]> = [
    [
      'nothing changes',
      { issue: day2, edition: sud(day2) },
      {},
      { issue: day2, edition: sud(day2) },
    ],
    [
      'a new main edition is selected',
      { issue: day2, edition: sud(day2) },
      { issues: [newDay, day1] },
      { issue: newDay, edition: nord(newDay) },
    ],
    [
      "the screen's menu choice wins over the content's",
      { issue: day1, edition: nord(day1) },
      { screenEdition: sud(day1) },
      { issue: day1, edition: sud(day1) },
    ],
    [
      'a listing that just succeeded keeps the date and the edition, even over a new main',
      { issue: day2, edition: sud(day2) },
      { issues: [newDay, day1, day2], previousStatus: 'loading' },
      { issue: day2, edition: sud(day2) },
    ],
    [
      'the date gone: the first date, and the earlier edition when none has its id',
      { issue: day2, edition: sud(day2) },
      { issues: [newDay], previousStatus: 'loading' },
      { issue: newDay, edition: sud(day2) },
    ],
    [
      'an empty new list changes nothing',
      { issue: day1, edition: nord(day1) },
      { issues: [] },
      { issue: day1, edition: nord(day1) },
    ],
  ];
  it.each(cases)('%s', (_label, current, inputs, expected) => {
    const next = nextSelection(current, { ...base, ...inputs });
    // The optional chaining lets a selection without an issue or edition be compared too, as
    // undefined on both sides.
    expect(next.issue?.date).toBe(expected.issue?.date);
    expect(next.edition?.id).toBe(expected.edition?.id);
  });
});

describe('initial and chosen dates', () => {
  it('starts on the newest date and its main edition', () => {
    expect(initialSelection([day1, day2]).edition?.id).toBe(nord(day1).id);
    // `toEqual` overlooks undefined properties, so a result with both parts undefined passes as
    // well as an empty object.
    expect(initialSelection([])).toEqual({});
  });

  it('falls back to the first daily edition, with a debug line, when the main is not listed', () => {
    // Without this, a line left by an earlier test could satisfy the check on the log.
    clearDebugEntries();
    // The main edition names an id that is not in the list, and the supplement is there to show
    // that the fallback picks the daily edition SUD instead.
    const broken = anIssue('2024-03-05', ['SUD'], { main: 'NOWHERE', supplements: ['MAG'] });
    expect(initialSelection([broken]).edition?.editionId).toBe('SUD');
    expect(debugEntries().map(entry => entry.label)).toContain('kiosk: main edition not listed');
  });

  it.each([
    ['keeps the local edition the older date has', day2, 'SUD'],
    ['falls back to the main edition of a date without it', day2NoSud, 'NORD'],
  ])('%s', (_label, older, expected) => {
    // Position 1 is the older date, while SUD comes from `day1`, the edition on screen.
    expect(chooseDate([day1, older], 1, sud(day1))?.edition?.editionId).toBe(expected);
  });

  it('ignores a position out of the list or a screen without edition', () => {
    // Undefined stands for "no choice made", unlike the empty object that `initialSelection` gives
    // for an empty list.
    expect(chooseDate([day1], 3, sud(day1))).toBeUndefined();
    expect(chooseDate([day1], 0, undefined)).toBeUndefined();
  });
});

describe('menu rows', () => {
  const issue = anIssue('2024-03-05', ['NORD', 'SUD'], { supplements: ['MAG'] });
  // Position 2 is SUD, as the supplement is listed first. The copy makes SUD a paying edition, so
  // that just NORD carries the mark of a free one.
  issue.editions[2] = { ...issue.editions[2], availability: 'availablePaying' };

  it('lists the daily editions only, marks the free ones and the selected one', () => {
    // `index` counts the daily editions alone: NORD is at position 1 of the issue but has index 0,
    // the number that `dailyEditionAt` takes.
    expect(kioskMenuRows(issue, issue.editions[2])).toEqual([
      expect.objectContaining({ label: 'NORD ✓', selected: false, index: 0 }),
      expect.objectContaining({ label: 'SUD', selected: true, index: 1 }),
    ]);
    expect(kioskMenuRows(issue, undefined)).toEqual([]);
  });

  it('row 0 is the first daily edition, not the supplement listed first', () => {
    expect(dailyEditionAt(issue, 0)?.editionId).toBe('NORD');
  });
});

describe('last editions and announcements', () => {
  it('gives a cell per date with the local or main edition, none without either', () => {
    // Has neither SUD nor its own main edition, so it yields no cell: three dates give two cells.
    const orphan = { ...anIssue('2024-03-03', ['EST']), mainEdition: 'NOWHERE' };
    const cells = lastEditionCells([day1, day2NoSud, orphan], sud(day1));
    expect(cells.map(cell => [cell.key, cell.edition.editionId])).toEqual([
      ['2024-03-05', 'SUD'],
      ['2024-03-04', 'NORD'],
    ]);
    // With no edition on screen there are no cells, even though `day1` has a listed main edition.
    expect(lastEditionCells([day1], undefined)).toEqual([]);
  });

  it('keeps the announcements of the same local day, never for an unreadable date', () => {
    const notices = [
      { ...nullNotice, announceId: 'a', date: '2024-03-05' },
      { ...nullNotice, announceId: 'b', date: '2024-03-04' },
      { ...nullNotice, announceId: 'c', date: 'pas une date' },
    ];
    expect(noticesOfDay(notices, '2024-03-05').map(n => n.announceId)).toEqual(['a']);
    // One announcement has an unreadable date as well; two unreadable dates must not count as the
    // same day.
    expect(noticesOfDay(notices, 'n/a')).toEqual([]);
  });
});
