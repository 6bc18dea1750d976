/**
 * @jest-environment node
 */
import type { RunningSandbox } from '../server';
import { call, startTestSandbox } from '../testSupport';
import { WEATHER_ICON_BY_CODE } from '../../src/discovery/helpers/weatherHelpers';
import { forecastDays, mapPage, nearestCommune } from './weather';

let sandbox: RunningSandbox;
let base: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  base = sandbox.url;
});
afterAll(() => sandbox.close());

/**
 * These shapes type the loose JSON records that forecastDays returns, with the fields the tests
 * read.
 */
interface Hour {
  icon: number;
  tsol: number;
  wind: number;
  precip: number;
}
interface Day {
  tmin: number;
  tmax: number;
  hour: Hour[];
}

describe('forecastDays', () => {
  it('gives 7 days of 24 hours of known codes, night codes at night, whole degrees and a 0', () => {
    // Months count from 0, so 5 is June. The date is built in local time, as forecastDays reads
    // it.
    const days = forecastDays('33063', new Date(2024, 5, 12, 15, 0)) as unknown as Day[];
    expect(days).toHaveLength(7);
    const hours = days.flatMap(day => day.hour);
    expect(hours).toHaveLength(7 * 24);
    expect(hours.every(hour => WEATHER_ICON_BY_CODE.has(hour.icon))).toBe(true);
    expect(hours.every(hour => Number.isInteger(hour.tsol))).toBe(true);
    // Seven days in a row hold exactly one whose day number divides by 7, and that day reads 0 at
    // 5 h.
    expect(hours.some(hour => hour.tsol === 0)).toBe(true);
    for (const day of days) {
      // 2 h is night and 12 h is day. Night codes start at 201 (1 + 200) for the low codes and at
      // 250 (100 + 150) for the others, so 200 is a lower bound for both.
      expect(day.hour[2].icon).toBeGreaterThanOrEqual(200);
      expect(day.hour[12].icon === day.hour[2].icon).toBe(false);
      expect(day.tmax).toBe(Math.max(...day.hour.map(h => h.tsol)));
    }
  });

  // Each day is seeded by the code and its own date, not by the hour or its place in the list.
  // That is why 1 h and 23 h agree, and why day 1 seen from June 12 is day 0 seen from June 13.
  it('day 0 follows the date: the same code and day give the same days, the next day shifts them', () => {
    const june12 = forecastDays('33063', new Date(2024, 5, 12, 1));
    expect(forecastDays('33063', new Date(2024, 5, 12, 23))).toEqual(june12);
    expect(forecastDays('33063', new Date(2024, 5, 13, 1))[0]).toEqual(june12[1]);
  });
});

describe('nearestCommune', () => {
  // The second position is about 0.3 km from Mérignac and 4.8 km from Bordeaux, so both are within
  // the limit and the nearer must win. The last has no known commune within 50 km.
  it.each<[number, number, string | null]>([
    [44.8378, -0.5792, 'Bordeaux'],
    [44.84, -0.64, 'Mérignac'],
    [41.92, 8.74, 'Ajaccio'],
    [48.8566, 2.3522, null],
  ])('%p, %p gives %p', (lat, lng, name) => {
    expect(nearestCommune(lat, lng)?.name ?? null).toBe(name);
  });
});

describe('the weather routes', () => {
  it('answers a commune by its code, and 404 for what is no code', async () => {
    const days = await call(base, '/platform/kv/weather/33063');
    expect(days.status).toBe(200);
    expect(days.body).toHaveLength(7);
    const unknown = await call(base, '/platform/kv/weather/abc');
    expect(unknown.status).toBe(404);
    expect(unknown.body).toEqual({ error: expect.any(String) });
    // The encoded slash must stay inside one segment, which is then no INSEE code. Split in two,
    // "33" and "063" would both read as degrees and answer 200.
    expect((await call(base, '/platform/kv/weather/33%2F063')).status).toBe(404);
  });

  it('answers a position with the nearest commune within 50 km, else empty', async () => {
    const near = await call(base, '/platform/kv/weather/44.8378/-0.5792');
    expect(near.body).toEqual(
      expect.objectContaining({ code: '33063', town: 'Bordeaux', results: expect.any(Array) }),
    );
    // A position far from every known commune is still a 200 with a forecast, seeded by the
    // position's text instead of a commune code.
    const far = await call(base, '/preprod/platform/vr/weather/48.85/2.35');
    expect(far.body).toEqual(expect.objectContaining({ code: '', town: '' }));
    // Number would accept "1e-7", but the DEGREES pattern takes plain decimals alone, so the
    // exponent form is 404.
    expect((await call(base, '/platform/kv/weather/1e-7/2')).status).toBe(404);
  });

  it('serves the map page, with the reader’s position when given', async () => {
    const plain = mapPage(null, null);
    expect(plain).toContain('Carte de la région');
    expect(plain).toContain('Bordeaux');
    expect(plain).not.toContain('Vous êtes ici');
    expect(mapPage(44.8378, -0.5792)).toContain('Vous êtes ici');
    const answer = await fetch(`${base}/carte/index?region=kalvenne&lat=44.8378&lng=-0.5792`);
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(await answer.text()).toContain('Vous êtes ici');
    // A latitude that is no number is read as null, so the page is drawn without the reader's
    // position and the text of the query does not reach the HTML.
    const hostile = await fetch(`${base}/carte/index?lat=%3Cscript%3E&lng=1`);
    expect(await hostile.text()).not.toContain('<script>');
  });
});
