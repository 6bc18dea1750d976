/*
 * Checks the four pure rules behind the map page and the weather pill with tables of inputs and
 * expected answers. None of these rules reads a clock, a device or a store, so each case passes
 * its position, permission, system and time as plain arguments and needs neither mocks nor a
 * set-up order. The pill and refresh tables compare only the `key` of the answer, so the forecast
 * or coordinates that travel with it are not covered by them.
 */
import { mapAddress, pillFace, positionOptions, refreshStep } from './mapRules';

const BORDEAUX = { lat: 44.8378, lng: -0.5792 };

describe('mapAddress', () => {
  // The joiner depends on the text before "#": "?region=kv" takes "&", an address without a query
  // takes "?", and one ending in a bare "?" takes nothing. The fragment goes back after the query,
  // because a query placed behind "#" would be part of the fragment. A degree of 0 counts as no
  // position, so { lat: 0, lng: 3 } leaves the address as it was.
  it.each<[string, string, { lat: number; lng: number } | null, string]>([
    [
      'no position',
      'https://carte.example.fr/?region=kv',
      null,
      'https://carte.example.fr/?region=kv',
    ],
    [
      'a query already',
      'https://carte.example.fr/?region=kv',
      BORDEAUX,
      'https://carte.example.fr/?region=kv&lat=44.8378&lng=-0.5792',
    ],
    [
      'no query',
      'https://carte.example.fr/carte',
      BORDEAUX,
      'https://carte.example.fr/carte?lat=44.8378&lng=-0.5792',
    ],
    [
      'a query ending in "?"',
      'https://carte.example.fr/carte?',
      BORDEAUX,
      'https://carte.example.fr/carte?lat=44.8378&lng=-0.5792',
    ],
    [
      'a fragment',
      'https://carte.example.fr/carte#zoom',
      BORDEAUX,
      'https://carte.example.fr/carte?lat=44.8378&lng=-0.5792#zoom',
    ],
    [
      'a zero latitude',
      'https://carte.example.fr/?a=1',
      { lat: 0, lng: 3 },
      'https://carte.example.fr/?a=1',
    ],
    [
      'a zero longitude',
      'https://carte.example.fr/?a=1',
      { lat: 3, lng: 0 },
      'https://carte.example.fr/?a=1',
    ],
    ['no address', '', BORDEAUX, ''],
  ])('%s', (_label, uri, location, expected) => {
    expect(mapAddress(uri, location)).toBe(expected);
  });
});

describe('positionOptions', () => {
  it('reads precisely on iOS and waits longer on Android', () => {
    expect(positionOptions(true)).toEqual({
      enableHighAccuracy: true,
      timeout: 20_000,
      maximumAge: 1_000,
    });
    expect(positionOptions(false)).toEqual({
      enableHighAccuracy: false,
      timeout: 30_000,
      maximumAge: 1_000,
    });
  });
});

describe('pillFace', () => {
  // Just enough to pass `isShowableWeather`: a code, a town and one day. Rows below empty one
  // field by spreading over it.
  const full = { inseeCode: '33063', town: 'Bordeaux', nextDays: [{ tmax: 1 }] };
  // The older system wins over everything, then permission and an answered reading are needed
  // before the forecast is looked at. The last three rows carry a full forecast to show that it is
  // not drawn without them.
  it.each<[string, Parameters<typeof pillFace>[0], string]>([
    [
      'below Android 5',
      {
        lowerAndroid: true,
        permission: 'granted',
        locationLoaded: true,
        lastLocationWeather: full,
      },
      'empty',
    ],
    [
      'a full forecast',
      {
        lowerAndroid: false,
        permission: 'granted',
        locationLoaded: true,
        lastLocationWeather: full,
      },
      'weather',
    ],
    [
      'an empty town',
      {
        lowerAndroid: false,
        permission: 'granted',
        locationLoaded: true,
        lastLocationWeather: { ...full, town: '' },
      },
      'weatherOff',
    ],
    [
      'no days',
      {
        lowerAndroid: false,
        permission: 'granted',
        locationLoaded: true,
        lastLocationWeather: { ...full, nextDays: [] },
      },
      'weatherOff',
    ],
    [
      'not answered yet',
      {
        lowerAndroid: false,
        permission: 'granted',
        locationLoaded: false,
        lastLocationWeather: full,
      },
      'myPosition',
    ],
    [
      'blocked',
      {
        lowerAndroid: false,
        permission: 'blocked',
        locationLoaded: true,
        lastLocationWeather: full,
      },
      'myPosition',
    ],
    [
      'not checked yet',
      { lowerAndroid: false, permission: '', locationLoaded: true, lastLocationWeather: full },
      'myPosition',
    ],
  ])('%s', (_label, input, key) => {
    expect(pillFace(input).key).toBe(key);
  });
});

describe('refreshStep', () => {
  // A fixed time makes the ages exact: `now - 300_000` gives an age of 300 000, which is not above
  // the limit, so the forecast still goes ahead.
  const now = 10_000_000;
  const base = { permission: 'granted', locationLoaded: true, location: BORDEAUX, now };
  // The last two rows have an age of 0, so only the permission or the missing answer can lead to
  // "check".
  it.each<[string, Parameters<typeof refreshStep>[0], string]>([
    ['4 minutes old', { ...base, locationLoadDate: now - 240_000 }, 'forecast'],
    ['exactly 5 minutes old', { ...base, locationLoadDate: now - 300_000 }, 'forecast'],
    ['6 minutes old', { ...base, locationLoadDate: now - 360_000 }, 'check'],
    ['not granted', { ...base, permission: 'denied', locationLoadDate: now }, 'check'],
    ['not answered', { ...base, locationLoaded: false, locationLoadDate: now }, 'check'],
  ])('%s', (_label, input, key) => {
    expect(refreshStep(input).key).toBe(key);
  });
});
