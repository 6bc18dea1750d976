import { XitiManager } from '../audience';
import { createRecordingAudienceTracker } from '../audience/memory';
import { crashReporting, recordError } from '../crashReporting';
import { createRecordingCrashReporting } from '../crashReporting/memory';
import { deviceInfo } from '../device';
import { createFakeDeviceInfo } from '../device/memory';
import { createMemorySecureStorage } from '../secureStorage/memory';
import { createFacility } from './createFacility';

describe('facility holders', () => {
  it('make the default once, give the installed one, and make a new default after a reset', () => {
    // Counts the runs of the factory, so each default can be told apart by its id.
    let made = 0;
    const holder = createFacility('counter', () => ({ id: ++made }));
    expect(holder.get()).toBe(holder.get());
    expect(made).toBe(1);
    const installed = holder.install({ id: 99 });
    expect(holder.get()).toBe(installed);
    holder.reset();
    // The id is 2 because the factory ran once before the install and once after the reset;
    // installing an object does not run it.
    expect(holder.get()).toEqual({ id: 2 });
  });

  it('fall back to the recording implementations where no native module is linked (tests)', () => {
    // Drops whatever was made or installed earlier, so that get() has to choose the default again.
    crashReporting.reset();
    XitiManager.reset();
    expect('recording' in crashReporting.get()).toBe(true);
    expect('recording' in XitiManager.get()).toBe(true);
    expect(deviceInfo.get().getBundleId()).toBe('com.kalvenne.kalvenne');
  });
});

describe('recording implementations', () => {
  it('keep reported errors with their context', () => {
    // install returns the object with its own type, which keeps `errors` and `recording` reachable
    // here; get() would give the plain interface.
    const recording = crashReporting.install(createRecordingCrashReporting());
    const failure = new Error('boom');
    recordError(failure);
    recordError(new Error('native'), 'setNativeExceptionHandler');
    expect(recording.errors.map(e => e.message)).toEqual(['boom', 'native']);
    // callsTo lists the arguments alone, as they were passed: the first call has no context, so
    // its list holds just the error.
    expect(recording.recording.callsTo('recordError')).toEqual([
      [failure],
      [expect.any(Error), 'setNativeExceptionHandler'],
    ]);
    // Keeps this recording from receiving errors reported by later tests.
    crashReporting.reset();
  });

  it('keep the audience tracker switches in call order', () => {
    const tracker = createRecordingAudienceTracker();
    tracker.activate(true);
    tracker.toggleDebugger(false);
    tracker.activate(false);
    expect(tracker.recording.calls.map(c => [c.method, ...c.args])).toEqual([
      ['activate', true],
      ['toggleDebugger', false],
      ['activate', false],
    ]);
    // The tracker also keeps the latest state of each switch: active went from true to false, so
    // the last call wins.
    expect([tracker.active, tracker.debugger]).toEqual([false, false]);
  });

  // The same API level of 33 is given to both platforms; the iOS fake answers 0 in its place.
  it.each([
    ['android', 33, 33],
    ['ios', 33, 0],
  ] as const)(
    'a fake %s device answers its API level as %i -> %i',
    (platform, apiLevel, expected) => {
      const device = createFakeDeviceInfo({ platform, apiLevel, model: 'Test' });
      expect(device.getPlatform()).toBe(platform);
      expect(device.getApiLevel()).toBe(expected);
      // The fake reads its values at the time of the call, so a test can change them after
      // creation.
      device.values.bundleId = 'com.vireloup.vireloup';
      expect(device.getBundleId()).toBe('com.vireloup.vireloup');
    },
  );

  it('keep secrets in memory until removed', async () => {
    const secure = createMemorySecureStorage({ a: '1' });
    await secure.setItem('b', '2');
    await secure.removeItem('a');
    expect([await secure.getItem('a'), await secure.getItem('b')]).toEqual([null, '2']);
  });
});
