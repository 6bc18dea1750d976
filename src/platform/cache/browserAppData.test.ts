/*
 * Runs the browser data reset against a map-backed storage, a deletion that only notes the name,
 * and a leave listener the test fires by hand.
 */
import { SECURE_KEY_DATABASE, clearBrowserAppData } from './index.web';

function memoryStorage() {
  const entries = new Map<string, string>();
  return {
    entries,
    clear: () => entries.clear(),
    setItem: (key: string, value: string) => {
      entries.set(key, value);
    },
  };
}

describe('clearing the browser data', () => {
  it('empties the local storage, deletes the secure key store and wipes what is written as the page leaves', async () => {
    const storage = memoryStorage();
    storage.setItem('persist:root', '{}');
    const deleted: string[] = [];
    // Kept instead of run, so that the test can write to the storage again before the page
    // "leaves".
    let leave: (() => void) | undefined;
    await clearBrowserAppData({
      localStorage: storage,
      deleteDatabase: async name => {
        deleted.push(name);
      },
      onLeave: listener => {
        leave = listener;
      },
    });
    expect([...storage.entries.keys()]).toEqual([]);
    expect(deleted).toEqual([SECURE_KEY_DATABASE]);
    // Going to the background on the way out, the application writes once more.
    storage.setItem('@start_time', '2027-01-01T17:00:00.000Z');
    expect(leave).toBeDefined();
    leave?.();
    expect([...storage.entries.keys()]).toEqual([]);
  });
});
