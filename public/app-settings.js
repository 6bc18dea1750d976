// Settings file of the browser run. The page address overrides each value:
// ?bundleId=com.vireloup.vireloup&platform=ios&preprod=1&link=article/123
window.__APP_SETTINGS__ = {
  bundleId: 'com.kalvenne.kalvenne',
  platform: 'android',
  preprod: false,
};
