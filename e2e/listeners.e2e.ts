/*
 * Loads a built page full of live listeners and checks from the outside that they all work over a
 * single event stream. Data is first put through the sandbox's HTTP routes, then the page is
 * opened, reloaded with a request follower attached, and polled through the record it leaves on
 * its window. The follower's set fills from page events while the test waits, and is judged only
 * after a later write has reached its listener.
 */
import type { Page } from 'playwright-core';
import { assert, waitFor, type E2ETest } from './harness';
import { buildTestPage } from './testPages';

const buildListenersPage = () => buildTestPage('listeners', 'listeners.html');

/** The event streams the page holds open, followed from its requests. */
function followStreams(page: Page): Set<string> {
  // Entries are full URLs, query included, so streams that differ only in their query stay apart.
  const open = new Set<string>();
  page.on('request', request => {
    if (request.resourceType() === 'eventsource') {
      open.add(request.url());
    }
  });
  // An event stream's request stays pending for as long as it is open, so finishing or failing
  // means it closed. For other requests the delete finds nothing and changes nothing.
  page.on('requestfinished', request => open.delete(request.url()));
  page.on('requestfailed', request => open.delete(request.url()));
  return open;
}

interface ListenersRecord {
  values: Record<string, unknown>;
  connected: unknown[];
  read?: unknown;
  signedIn?: string;
  errors: string[];
}

/**
 * Each call copies the record out of the page as it stands, so polling sees new values; null means
 * the page has not set it yet.
 */
const readRecord = (page: Page) =>
  page.evaluate(() => (window as { __listeners?: ListenersRecord }).__listeners ?? null);

export const tests: E2ETest[] = [
  {
    name: 'sixteen live listeners share one stream, and a read and a sign-in still get through',
    async run(ctx) {
      await buildListenersPage();
      await ctx.request('PUT', '/db/ecoute.json', { noeud3: 'trois', lecture: 'lue' });
      await ctx.request('PUT', '/firestore/cards/carte-2', { titre: 'Carte deux' });
      const { page, context, errors } = await ctx.open('/e2e-pages/listeners.html');
      try {
        // Followed from the start of a load: opened again with the follower on.
        const streams = followStreams(page);
        await page.reload();
        // The predicate refuses null, which is what allows the non-null assertion at the end.
        const record = (await waitFor(
          () => readRecord(page),
          now =>
            now !== null &&
            now.read !== undefined &&
            now.signedIn !== undefined &&
            'ecoute/noeud3' in now.values &&
            'carte-2' in now.values,
          'the read, the sign-in and the first values',
        ))!;
        assert(record.read === 'lue', `read ${JSON.stringify(record.read)}`);
        assert(record.errors.length === 0, `listener errors: ${record.errors.join(' | ')}`);
        assert(record.values['ecoute/noeud3'] === 'trois', 'a node listener got no first value');
        assert(
          JSON.stringify(record.values['carte-2']) === JSON.stringify({ titre: 'Carte deux' }),
          'a document listener got no first value',
        );
        // Only the first reported state counts here; later changes of connection do not fail the
        // test.
        assert(
          record.connected[0] === true,
          `connection states ${JSON.stringify(record.connected)}`,
        );
        // A change reaches its listener over the shared stream.
        await ctx.request('PUT', '/db/ecoute/noeud11.json', 'onze');
        await waitFor(
          () => readRecord(page),
          now => now?.values['ecoute/noeud11'] === 'onze',
          'the change of a listened node',
        );
        // Two streams on the same path with different queries still give two paths here, so the
        // length check catches them.
        const paths = [...streams].map(url => new URL(url).pathname);
        assert(
          paths.length === 1 && paths[0] === '/db/.listen',
          `open event streams: ${paths.join(', ')}`,
        );
        assert(errors.length === 0, `console errors: ${errors.join(' | ')}`);
      } finally {
        await context.close();
      }
    },
  },
];
