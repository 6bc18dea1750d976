import { parseRuntimeSettings } from './parse';

describe('run-time settings', () => {
  it.each([
    [
      '',
      {},
      { bundleId: 'com.kalvenne.kalvenne', platform: 'android', preprod: false, launchLink: null },
    ],
    [
      '?bundleId=com.vireloup.vireloup&platform=ios',
      {},
      { bundleId: 'com.vireloup.vireloup', platform: 'ios', preprod: false, launchLink: null },
    ],
    [
      '?platform=windows&preprod=1&link=article%2F12',
      { platform: 'ios' as const },
      {
        bundleId: 'com.kalvenne.kalvenne',
        platform: 'ios',
        preprod: true,
        launchLink: 'article/12',
      },
    ],
    [
      '?preprod=0',
      { preprod: true, bundleId: 'com.dalmoray.dalmoray' },
      { bundleId: 'com.dalmoray.dalmoray', platform: 'android', preprod: false, launchLink: null },
    ],
    [
      "?bundleId=com.example.autre'%3B%3C%2Fscript%3E",
      { bundleId: 'com.vireloup.android' },
      { bundleId: 'com.vireloup.android', platform: 'android', preprod: false, launchLink: null },
    ],
    [
      '?bundleId=com.example.autre',
      { bundleId: 'inconnu' },
      { bundleId: 'com.kalvenne.kalvenne', platform: 'android', preprod: false, launchLink: null },
    ],
  ])('query %s over file %j', (query, file, expected) => {
    expect(parseRuntimeSettings(query, file)).toEqual(expected);
  });
});
