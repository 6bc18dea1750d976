/**
 * The catalogue files on the device: a first start writes the themes and
 * the fourteen department files under the documents folder's "topics", the
 * persisted versions read 1, and a file removed is written back at the next
 * start.
 */
import type { Page } from 'playwright-core';
import { assert, type E2ETest } from './harness';

const FOLDER = '/documents/topics/';
/**
 * The tests rely on the order and shape here: themes.json stays first because slice(1) skips it,
 * and each department name keeps its code at characters 7 and 8, so 'cities_24.json' gives '24'.
 */
const FILES = [
  'themes.json',
  ...['24', '32', '16', '17', '19', '23', '33', '87', '86', '79', '65', '64', '47', '40'].map(
    code => `cities_${code}.json`,
  ),
];

/** The names of the files the browser's file store holds in the catalogue folder. */
function catalogueFiles(page: Page, remove?: string): Promise<string[]> {
  // The function runs inside the page and cannot see this module's constants, so the folder and
  // the name to remove travel as a serialised argument.
  return page.evaluate(
    async ({ folder, removed }) => {
      // The open names no version, so the app must already have created the database: a fresh one
      // would have no 'entries' store and the transaction below would throw.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('app-files');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      // One read-write transaction serves both steps. IndexedDB runs its requests in order, so the
      // key listing already reflects a delete queued just before it.
      const store = db.transaction('entries', 'readwrite').objectStore('entries');
      if (removed) {
        store.delete(`${folder}${removed}`);
      }
      const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
        // The upper bound appends a very high character, so the range takes in the keys that begin
        // with the folder path and leaves out the neighbouring folders.
        const request = store.getAllKeys(IDBKeyRange.bound(folder, `${folder}\uffff`));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      db.close();
      // '/documents/topics/cities_64.json' becomes 'cities_64.json'; a key equal to the folder
      // itself becomes an empty string and is dropped.
      return keys.map(key => String(key).slice(folder.length)).filter(Boolean);
    },
    { folder: FOLDER, removed: remove },
  );
}

/** The persisted catalogue versions, read from the stored local record. */
function storedVersions(page: Page): Promise<Record<string, unknown>> {
  // Plain text, so the test runner's compiler adds nothing to the function run in the page.
  return page.evaluate(`(() => {
    const versions = {};
    const visit = value => {
      if (typeof value === 'string') {
        try { visit(JSON.parse(value)); } catch (error) { /* not JSON */ }
        return;
      }
      if (value && typeof value === 'object') {
        for (const [key, inner] of Object.entries(value)) {
          if (/^(topicsListVersion|cities\\d+Version)$/.test(key)) { versions[key] = inner; }
          else { visit(inner); }
        }
      }
    };
    for (let i = 0; i < localStorage.length; i += 1) { visit(localStorage.getItem(localStorage.key(i))); }
    return versions;
  })()`);
}

/**
 * Polls every 200 ms for up to 15 seconds. On timeout it returns the last names read instead of
 * throwing, so the caller's assertion can list what was found.
 */
async function waitForFiles(page: Page, count: number): Promise<string[]> {
  const deadline = Date.now() + 15000;
  let names: string[] = [];
  while (Date.now() < deadline) {
    names = await catalogueFiles(page);
    if (names.length >= count) {
      return names;
    }
    await page.waitForTimeout(200);
  }
  return names;
}

export const tests: E2ETest[] = [
  {
    name: 'a first start writes the fifteen catalogue files at version 1; a removed one comes back',
    async run(ctx) {
      const { page, context, errors } = await ctx.open('/');
      try {
        await page
          .locator('[data-app-status="init:success"]')
          .waitFor({ state: 'attached', timeout: 20000 });
        const names = await waitForFiles(page, FILES.length);
        // Both sides are sorted copies, so order does not matter and FILES keeps its own; an extra
        // file fails the check as much as a lacking one.
        assert(
          [...names].sort().join() === [...FILES].sort().join(),
          `files in the catalogue folder: ${names.join(', ')}`,
        );
        // The versions are read once, without polling, so this pause leaves time for them to be
        // persisted after the files.
        await page.waitForTimeout(1500);
        const versions = await storedVersions(page);
        const wanted = [
          'topicsListVersion',
          ...FILES.slice(1).map(f => `cities${f.slice(7, 9)}Version`),
        ];
        // The comparison is strict: a version stored as the string '1' would fail.
        assert(
          wanted.every(key => versions[key] === 1),
          `stored versions: ${JSON.stringify(versions)}`,
        );
        await ctx.screenshot(page, 'catalogue-files-first-start');

        // This call deletes the file; the next one lists the folder again in a new transaction,
        // which shows that the deletion was committed.
        await catalogueFiles(page, 'cities_64.json');
        assert(
          !(await catalogueFiles(page)).includes('cities_64.json'),
          'the file was not removed',
        );
        // A reload keeps the browser context's storage, so the app restarts with version 1 still
        // recorded but one file gone.
        await page.reload();
        await page
          .locator('[data-app-status="init:success"]')
          .waitFor({ state: 'attached', timeout: 20000 });
        const back = await waitForFiles(page, FILES.length);
        assert(back.includes('cities_64.json'), `after the restart: ${back.join(', ')}`);
        const requests = (await ctx.request('GET', '/__requests')) as { path: string }[];
        // Shows that the file did not come back through a download.
        assert(
          !requests.some(r => r.path.includes('/zyl/topics')),
          'a catalogue download was asked with version 1 announced',
        );
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
