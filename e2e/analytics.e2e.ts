/*
 * Checks which calls the application makes to its two audience services when it starts, as
 * recorded by the sandbox's collectors. Each test empties the collectors, opens the application,
 * waits for its status marker to say that initialisation succeeded, then polls the recorded calls
 * until the expected ones are there. Calls are matched by method name and leading arguments. The
 * second test changes the remote configuration before opening the page, so that the start already
 * reads the new value.
 */
import { assert, type E2EContext, type E2ETest, waitFor } from './harness';

interface Collected {
  body: { method: string; args: unknown[] };
}

/**
 * The kind names the collector to read. Each entry wraps the recorded call in a body, which is
 * taken out here so that the tests deal with calls alone.
 */
async function collected(ctx: E2EContext, kind: string): Promise<Collected['body'][]> {
  return ((await ctx.request('GET', `/__collect/${kind}`)) as Collected[]).map(entry => entry.body);
}

/**
 * Only as many leading arguments as the caller gives are compared: asking for '/splashscreen' also
 * accepts a call with a further argument after it. Objects are compared as JSON text, so their
 * keys must match in full and in order.
 */
const has = (calls: Collected['body'][], method: string, ...args: unknown[]) =>
  calls.some(
    call =>
      call.method === method &&
      JSON.stringify(call.args.slice(0, args.length)) === JSON.stringify(args),
  );

export const tests: E2ETest[] = [
  {
    name: 'a real start sends the splash screen and session start to both audience services',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      const { page, context } = await ctx.open('/');
      try {
        // The marker only has to be in the document, not visible, hence the attached state.
        await page.waitForSelector('[data-app-status="init:success"]', {
          state: 'attached',
          timeout: 15000,
        });
        // Both calls must be present in one reading. That same reading is kept for the assertions
        // below, which do not poll, so the screen event and the user properties must have been
        // recorded by then.
        const firebase = await waitFor(
          () => collected(ctx, 'firebase'),
          calls =>
            has(calls, 'logScreenView', '/splashscreen') &&
            has(calls, 'logEvent', 'custom_session_start'),
          'the Firebase splash hit',
        );
        assert(
          has(firebase, 'logEvent', 'view_screen', { screen_name: '/splashscreen' }),
          'no view_screen event',
        );
        assert(
          has(firebase, 'setUserProperty', 'user_status', 'anonyme'),
          'no anonymous status property',
        );
        // The reader's id is not known in advance, so the call is found by its property name and
        // its value is only required to be a non-empty string.
        const readerId = firebase.find(
          call => call.method === 'setUserProperty' && call.args[0] === 'reader_id',
        );
        assert(
          typeof readerId?.args[1] === 'string' && readerId.args[1] !== '',
          'no reader id property',
        );
        const xiti = await waitFor(
          () => collected(ctx, 'xiti'),
          calls => has(calls, 'fireScreen', '/splashscreen', 'anonyme'),
          'the AT Internet splash hit',
        );
        // No remote switch yet: the tracker is switched off, its debugger too.
        assert(
          has(xiti, 'activate', false) && has(xiti, 'toggleDebugger', false),
          'tracker not switched off',
        );
      } finally {
        await context.close();
      }
    },
  },
  {
    name: 'the audience tracker is switched on when the remote configuration turns it on',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      // The sdk entry is itself JSON text inside the JSON body, hence the separate stringify.
      await ctx.request('PATCH', '/remote-config', {
        sdk: JSON.stringify({
          enableAtInternet: true,
          batchInboxSecret: '',
          batchInboxSecretAndroid: '',
        }),
      });
      const { page, context } = await ctx.open('/');
      try {
        await page.waitForSelector('[data-app-status="init:success"]', {
          state: 'attached',
          timeout: 15000,
        });
        await waitFor(
          () => collected(ctx, 'xiti'),
          calls => has(calls, 'activate', true),
          'activate(true)',
        );
      } finally {
        await context.close();
      }
    },
  },
];
