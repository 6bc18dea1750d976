/*
 * Checks how a page query, a settings record and the built-in defaults combine into one settings
 * object. Each row gives a query, a record and the full result, and one shared body runs them all.
 * The rows cover values taken from the query, values refused there and replaced by the record's,
 * and values refused in both, which end at the defaults.
 */
import { parseRuntimeSettings } from './parse';

describe('run-time settings', () => {
  // In the third row `platform=windows` is refused, so the record's `ios` stands, and
  // `article%2F12` is decoded to `article/12`. In the fourth, `preprod=0` counts as an explicit
  // false and overrides the record's true.
  it.each([
    [
      '',
      {},
      {
        bundleId: 'com.kalvenne.kalvenne',
        platform: 'android',
        preprod: false,
        launchLink: null,
        model: null,
      },
    ],
    [
      '?bundleId=com.vireloup.vireloup&platform=ios',
      {},
      {
        bundleId: 'com.vireloup.vireloup',
        platform: 'ios',
        preprod: false,
        launchLink: null,
        model: null,
      },
    ],
    [
      '?platform=windows&preprod=1&link=article%2F12',
      { platform: 'ios' as const },
      {
        bundleId: 'com.kalvenne.kalvenne',
        platform: 'ios',
        preprod: true,
        launchLink: 'article/12',
        model: null,
      },
    ],
    [
      '?preprod=0',
      { preprod: true, bundleId: 'com.dalmoray.dalmoray' },
      {
        bundleId: 'com.dalmoray.dalmoray',
        platform: 'android',
        preprod: false,
        launchLink: null,
        model: null,
      },
    ],
    [
      "?bundleId=com.example.autre'%3B%3C%2Fscript%3E",
      { bundleId: 'com.vireloup.android' },
      {
        bundleId: 'com.vireloup.android',
        platform: 'android',
        preprod: false,
        launchLink: null,
        model: null,
      },
    ],
    [
      '?bundleId=com.example.autre',
      { bundleId: 'inconnu' },
      {
        bundleId: 'com.kalvenne.kalvenne',
        platform: 'android',
        preprod: false,
        launchLink: null,
        model: null,
      },
    ],
    [
      '?platform=ios&model=iPhone%2012',
      {},
      {
        bundleId: 'com.kalvenne.kalvenne',
        platform: 'ios',
        preprod: false,
        launchLink: null,
        model: 'iPhone 12',
      },
    ],
    [
      '?model=%3Cscript%3E',
      { model: 'iPhone13,2' },
      {
        bundleId: 'com.kalvenne.kalvenne',
        platform: 'android',
        preprod: false,
        launchLink: null,
        model: 'iPhone13,2',
      },
    ],
  ])('query %s over file %j', (query, file, expected) => {
    // Fields that neither input sets must equal the values in defaults.json, so changing a default
    // there breaks rows here.
    expect(parseRuntimeSettings(query, file)).toEqual(expected);
  });
});
