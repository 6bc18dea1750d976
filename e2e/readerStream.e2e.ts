/*
 * Checks that each start of the app sends one command announcing the reader, and that the sandbox
 * answers by building the reader's stream. The evidence is read from what the sandbox collected:
 * the commands themselves, and the analytics calls that reveal the reader id. The collection must
 * be cleared before the page opens, because the test counts commands exactly.
 */
import { assert, waitFor, type E2EContext, type E2ETest } from './harness';

interface Command {
  id: string;
  type: string;
  deviceId: string;
  version: number;
  payload?: unknown;
  applied: boolean;
}

const commands = async (ctx: E2EContext) =>
  ((await ctx.request('GET', '/__collect/readerCommands')) as Array<{ body: Command }>).map(
    entry => entry.body,
  );

/**
 * The id is taken from the first recorded `setUserProperty` call whose first argument is
 * `reader_id`; its second argument is the value. The wait accepts the list only once such a call
 * exists, so the `find` after it cannot come back empty.
 */
async function readerIdOf(ctx: E2EContext): Promise<string> {
  const calls = await waitFor(
    async () =>
      (
        (await ctx.request('GET', '/__collect/firebase')) as Array<{
          body: { method: string; args: unknown[] };
        }>
      ).map(entry => entry.body),
    list => list.some(c => c.method === 'setUserProperty' && c.args[0] === 'reader_id'),
    'the reader id property',
  );
  const property = calls.find(c => c.method === 'setUserProperty' && c.args[0] === 'reader_id')!;
  return String(property.args[1]);
}

async function startOnce(ctx: E2EContext, reload: boolean): Promise<void> {
  const { page, context } = await ctx.open('/');
  try {
    await page.waitForSelector('[data-app-status="init:success"]', {
      state: 'attached',
      timeout: 15000,
    });
    // The first command must have reached the sandbox before the reload, which could otherwise cut
    // it off. The waits accept "at least" one or two; the exact count is left to the caller, so
    // that a surplus command fails there with the list printed.
    await waitFor(
      () => commands(ctx),
      list => list.length >= 1,
      'the first command',
    );
    if (reload) {
      await page.reload();
      await page.waitForSelector('[data-app-status="init:success"]', {
        state: 'attached',
        timeout: 15000,
      });
      await waitFor(
        () => commands(ctx),
        list => list.length >= 2,
        'the second command',
      );
    }
    await ctx.screenshot(page, `readerStream-${reload ? 'reloaded' : 'started'}`);
  } finally {
    await context.close();
  }
}

export const tests: E2ETest[] = [
  {
    name: 'a first start announces the reader once and the sandbox composes its stream; a reload once more',
    async run(ctx) {
      await ctx.request('DELETE', '/__collect');
      await startOnce(ctx, true);
      const readerId = await readerIdOf(ctx);
      const list = await commands(ctx);
      assert(list.length === 2, `two commands expected, got ${JSON.stringify(list)}`);
      for (const command of list) {
        assert(/^[0-9a-f]{40}$/.test(command.id), `command id ${command.id}`);
        assert(command.type === 'updateReader', `type ${command.type}`);
        assert(command.deviceId === readerId, `device ${command.deviceId} is not ${readerId}`);
        assert(command.version === 2, 'version 2');
        // A payload left out and an empty object count as the same thing; any key in it fails the
        // test.
        assert(
          command.payload === undefined || JSON.stringify(command.payload) === '{}',
          `empty payload expected, got ${JSON.stringify(command.payload)}`,
        );
        assert(command.applied, 'the command was carried out');
      }
      const stream = (await ctx.request('GET', `/db/readers/${readerId}/stream.json`)) as Record<
        string,
        unknown
      >;
      // A null answer is treated as an empty object, so a reader without a stream gives 0 keys and
      // a failed assertion instead of a TypeError.
      assert(Object.keys(stream ?? {}).length === 26, 'the reader has its default stream');
    },
  },
];
