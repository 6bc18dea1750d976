/*
 * Checks the date texts of home cards and the days of the evening edition against the Paris clock.
 * Fixed instants go in, and French weekday, date and hour texts come out, including for missing or
 * unreadable dates.
 */
import { debugEntries } from '../../core/debug/debugLog';
import {
  eveningEditionDate,
  isEveningEditionDay,
  kioskDate,
  kioskDateLines,
  liveStartHour,
} from './cardDates';

/**
 * The texts carry the +01:00 offset, Paris winter time, so each names the same instant on a
 * machine in any time zone.
 */
const paris = (text: string) => new Date(text);

describe('card dates (Paris clock)', () => {
  // The cases sit next to midnight on purpose: Monday 00:00 in Paris is still Sunday 23:00 in UTC,
  // so a UTC weekday would give the wrong answer.
  it.each([
    ['Friday 23:59', '2025-03-21T23:59:00+01:00', true],
    ['Saturday 00:01', '2025-03-22T00:01:00+01:00', false],
    ['Sunday 20:00', '2025-03-23T20:00:00+01:00', false],
    ['Monday 00:00', '2025-03-24T00:00:00+01:00', true],
  ])('the evening edition comes out on %s: %p', (_label, at, expected) => {
    expect(isEveningEditionDay(paris(at))).toBe(expected);
  });

  it('writes the evening edition’s long date in capitals', () => {
    expect(eveningEditionDate(paris('2025-03-17T19:30:00+01:00'))).toBe('LUNDI 17 MARS 2025');
  });

  it.each<[string, unknown, string, string]>([
    ['without a date: today', undefined, 'Lundi', '17 mars'],
    ['with its date', '2025-03-16', 'Dimanche', '16 mars'],
    ['with an unreadable date: today', 'pas une date', 'Lundi', '17 mars'],
    ['with a record as date: today', { day: 3 }, 'Lundi', '17 mars'],
  ])('the kiosk card %s', (_label, value, weekday, day) => {
    // A fixed Monday serves as today, which is why the fallback rows expect "Lundi" and "17 mars".
    const now = paris('2025-03-17T08:00:00+01:00');
    expect(kioskDateLines(kioskDate(value, now))).toEqual({ weekday, day });
  });

  it('logs an unreadable kiosk date', () => {
    kioskDate('pas une date', new Date());
    expect(debugEntries().some(entry => entry.label === 'kiosk card: unreadable date')).toBe(true);
  });

  // Only the football and rugby rows with a valid start give a text. Hours and minutes keep two
  // digits, so five past nine is "09H05".
  it.each<[string, { type: string; beginningHour?: Date }, string | undefined]>([
    [
      'a football match at 20:45',
      { type: 'football', beginningHour: paris('2025-03-17T20:45:00+01:00') },
      '20H45',
    ],
    [
      'a rugby match at 09:05',
      { type: 'rugby', beginningHour: paris('2025-03-17T09:05:00+01:00') },
      '09H05',
    ],
    [
      'news with a start',
      { type: 'news', beginningHour: paris('2025-03-17T20:45:00+01:00') },
      undefined,
    ],
    ['a match without a start', { type: 'football' }, undefined],
    [
      'a match with an invalid start',
      { type: 'football', beginningHour: new Date('x') },
      undefined,
    ],
  ])('%s shows %p', (_label, item, expected) => {
    expect(liveStartHour(item)).toBe(expected);
  });
});
