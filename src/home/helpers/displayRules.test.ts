/*
 * Checks when a card's display text lets it show, and the date helpers that decision rests on.
 * Each case passes its own `now`, so the results do not depend on the moment of the run, though
 * they do depend on the Paris time zone. `displayTimeHolds` splits the text at each `#` and needs
 * every rule to hold; `shouldDisplayCard` weighs that answer against the emergency hide flag. The
 * debug log is shared state, cleared before each test because one of them compares its whole
 * content.
 */
import { clearDebugEntries, debugEntries } from '../../core/debug/debugLog';
import { shouldDisplayCard } from '../models/cardModel';
import { differenceInSeconds, getBounds, getLastWeekDate, readDate } from './DateUtils';
import { displayTimeHolds } from './displayRules';

// Local times of the Paris clock (winter, UTC+1) the tests pin.
const at = (h: number, m: number, s = 0, ms = 0, day = 10) => new Date(2025, 2, day, h, m, s, ms);
const card = (display_time?: string, emergencyHide?: boolean) => ({
  editorChoices: { display_time, emergencyHide },
});

beforeEach(clearDebugEntries);

describe('display rules', () => {
  // Both bounds of a window fall on the same day and are excluded. T22:00/06:00 thus begins after
  // it ends and no time fits: 23:00 is past the end, 05:00 is before the begin. For a recurrence,
  // the first occurrence from now on must be today. 10 March 2025 is a Monday, so a Tuesday rule
  // next occurs on the 11th and fails.
  it.each<[string, string, Date, boolean]>([
    ['window, at its begin', 'PERIOD:T08:00/12:00', at(8, 0, 0, 0), false],
    ['window, a millisecond in', 'PERIOD:T08:00/12:00', at(8, 0, 0, 1), true],
    ['window, at its end', 'PERIOD:T08:00/12:00', at(12, 0, 0, 0), false],
    ['pattern inside other text', 'PERIOD:du lundi T08:00/12:00 seulement', at(9, 0), true],
    ['a window over midnight never holds, late', 'PERIOD:T22:00/06:00', at(23, 0), false],
    ['a window over midnight never holds, early', 'PERIOD:T22:00/06:00', at(5, 0), false],
    ['an end at 24:00 holds until midnight', 'PERIOD:T20:00/24:00', at(23, 59), true],
    ['no pattern', 'PERIOD:toute la journée', at(9, 0), false],
    ['two rules, both hold', 'PERIOD:T08:00/12:00#PERIOD:T10:00/18:00', at(11, 0), true],
    ['two rules, one fails', 'PERIOD:T08:00/12:00#PERIOD:T10:00/18:00', at(9, 0), false],
    ['another kind holds', 'AUDIENCE:abonnés', at(9, 0), true],
    ['a rule without ":" holds', 'n importe quoi', at(9, 0), true],
    ['the value stops at a line break', 'PERIOD:sans fenêtre\nT08:00/12:00', at(9, 0), false],
    ['recurrence occurring later today', 'RRULE:FREQ=DAILY;BYHOUR=17;BYMINUTE=0', at(12, 0), true],
    ['a plain daily recurrence', 'RRULE:FREQ=DAILY', at(12, 0, 0, 500), true],
    ['recurrence next occurring tomorrow', 'RRULE:FREQ=WEEKLY;BYDAY=TU', at(12, 0), false],
    ['recurrence ended', 'RRULE:FREQ=DAILY;UNTIL=20250101T000000Z', at(12, 0), false],
    ['unreadable recurrence', 'RRULE:FREQ=PARFOIS', at(12, 0), false],
    // Rule times without a zone are UTC: 23:30 UTC is 00:30 tomorrow in Paris.
    [
      'daily at 23:30 UTC, noon in Paris',
      'RRULE:FREQ=DAILY;BYHOUR=23;BYMINUTE=30',
      at(12, 0),
      false,
    ],
    // 00:15 in Paris is still yesterday in UTC; 00:30 UTC is 01:30 today in Paris.
    [
      'daily at 00:30 UTC, 00:15 in Paris',
      'RRULE:FREQ=DAILY;BYHOUR=0;BYMINUTE=30',
      at(0, 15),
      true,
    ],
  ])('%s', (_label, rules, now, expected) => {
    expect(displayTimeHolds(rules, now)).toBe(expected);
  });

  it('logs an unreadable recurrence and a rule without kind', () => {
    // The rule without a kind has to come first and hold: `every` stops at the first failing rule,
    // and the recurrence would then not be read or logged.
    displayTimeHolds('sans genre#RRULE:FREQ=PARFOIS', at(12, 0));
    expect(debugEntries().map(entry => entry.label)).toEqual([
      'display rule without kind',
      'display rule: unreadable recurrence',
    ]);
  });
});

describe('shouldDisplayCard', () => {
  // At 9:00 a non-empty display text decides alone: 08:00/12:00 shows the card despite the
  // emergency hide. With an absent or empty text, the flag decides.
  it.each<[string, { editorChoices?: Record<string, unknown> }, boolean]>([
    ['no editor choices', {}, true],
    ['emergency hide, no rules', card(undefined, true), false],
    ['emergency hide, empty rules', card('', true), false],
    ['emergency hide, rules that hold win', card('PERIOD:T08:00/12:00', true), true],
    ['rules that fail', card('PERIOD:T13:00/14:00', false), false],
    ['nothing set', card(), true],
  ])('%s', (_label, value, expected) => {
    expect(shouldDisplayCard(value, at(9, 0))).toBe(expected);
  });
});

describe('DateUtils', () => {
  it('gives both bounds today, and the epoch without a window', () => {
    // An end of 24:00 is midnight at the start of the 11th, which lets an evening window run to
    // the end of the day.
    expect(getBounds('T08:30/24:00', at(9, 0))).toEqual({
      beginTime: at(8, 30),
      endTime: at(0, 0, 0, 0, 11),
    });
    // With both bounds at the epoch, no time lies strictly between them, so a text without a
    // window hides its card.
    expect(getBounds('rien', at(9, 0))).toEqual({ beginTime: new Date(0), endTime: new Date(0) });
  });

  it('measures seconds with their fraction, in either order', () => {
    expect(differenceInSeconds(new Date(1500), new Date(0))).toBe(1.5);
    expect(differenceInSeconds(new Date(0), new Date(1500))).toBe(1.5);
  });

  it('gives the instant a week before', () => {
    expect(getLastWeekDate(new Date('2025-03-10T12:00:00.000Z'))).toBe('2025-03-03T12:00:00.000Z');
  });

  // Unreadable values of several types give undefined, not an invalid Date that callers would have
  // to test for.
  it.each([['pas une date'], [''], [null], [{}], [undefined]])('reads %p as no date', value => {
    expect(readDate(value)).toBeUndefined();
  });
});
