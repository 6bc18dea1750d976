/*
 * Checks the arguments shareUrl passes to the share sheet on iOS and on Android, with a fake
 * device and a recording sheet installed before the call and reset after each case.
 */
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { shareSheet } from '../../platform/share';
import { createRecordingShareSheet } from '../../platform/share/memory';
import { shareUrl } from './NavigationService';

afterEach(() => {
  deviceInfo.reset();
  shareSheet.reset();
});

describe('shareUrl', () => {
  it.each([
    ['ios', [{ url: 'https://www.kalvenne.localhost/a-1.php' }]],
    [
      'android',
      [
        { title: 'Partager', message: 'https://www.kalvenne.localhost/a-1.php' },
        { dialogTitle: 'Partager' },
      ],
    ],
  ] as const)('hands the address to the share sheet as %s expects it', (platform, expected) => {
    deviceInfo.install(createFakeDeviceInfo({ platform }));
    const sheet = shareSheet.install(createRecordingShareSheet());
    shareUrl('https://www.kalvenne.localhost/a-1.php');
    // The recording holds one argument list per call, so [expected] also proves share ran exactly
    // once, with one argument on iOS and two on Android.
    expect(sheet.recording.callsTo('share')).toEqual([expected]);
  });
});
