/*
 * Runs the background sagas one at a time, without a store, against an in-memory database. Each
 * test starts a saga through `run`, sends it an action or writes to the database, waits with
 * `flush`, then compares the collected actions and sometimes the debug log. The log is shared
 * between tests and is therefore emptied before each one.
 */
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { clearDebugEntries, debugEntries } from '../debug/debugLog';
import {
  firebaseRemoteConfigSaga,
  mergeRemoteConfigNode,
  remoteConfigSaga,
} from '../remoteConfig/remoteConfigSagas';
import { parseRemoteTexts } from '../remoteConfig/remoteValues';
import {
  connectionStateSaga,
  isDatabaseConnected,
  premiumLabelsSaga,
  traceSampleRateSaga,
} from './backgroundTasks';
import { createFakeCoreDatabase } from './testing';

/**
 * A timer callback runs after the promise callbacks already queued, so the saga's chained reads
 * have settled when this resolves.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * Starts a saga with its own channel and a dispatch that only collects. Actions put by the saga
 * are not fed back to it; `send` is the way to reach its `take` effects.
 */
function run(saga: Saga, ...args: unknown[]) {
  const dispatched: UnknownAction[] = [];
  const channel = stdChannel<UnknownAction>();
  const task = runSaga(
    {
      channel,
      dispatch: (action: UnknownAction) => {
        dispatched.push(action);
      },
    },
    saga,
    ...args,
  );
  return { task, dispatched, send: (action: UnknownAction) => channel.put(action) };
}

const labels = {
  android: { appLabels: { kioskButton: 'A' } },
  ios: { appLabels: { kioskButton: 'I' } },
};

beforeEach(() => clearDebugEntries());

describe('premium labels', () => {
  // Only the node with both platforms is passed on. The absent node and the one holding just
  // `android` fail the check in the saga, so no success action is expected.
  it.each([
    ['both platforms', labels, [labels]],
    ['an absent node (empty record)', undefined, []],
    ['one platform only', { android: labels.android }, []],
  ])('with %s', async (_label, node, expected) => {
    const database = createFakeCoreDatabase({
      values: node === undefined ? {} : { premiumLabels: node },
    });
    const { dispatched, send, task } = run(premiumLabelsSaga, database);
    send({ type: 'GET_ALL_PREMIUM_LABELS_START' });
    await flush();
    expect(
      dispatched
        .filter(a => a.type === 'GET_ALL_PREMIUM_LABELS_SUCCESS')
        .map(a => (a as { payload?: unknown }).payload),
    ).toEqual(expected);
    task.cancel();
  });

  // The read's failure is caught and becomes undefined, which the saga neither dispatches nor
  // reports a second time as an incomplete value.
  it('gives nothing and logs when the read fails', async () => {
    const { dispatched, send, task } = run(
      premiumLabelsSaga,
      createFakeCoreDatabase({ getFails: true }),
    );
    send({ type: 'GET_ALL_PREMIUM_LABELS_START' });
    await flush();
    expect(dispatched).toEqual([]);
    expect(debugEntries().map(e => e.label)).toContain('get_Premium_Labels ERROR');
    task.cancel();
  });
});

describe('trace sample rate', () => {
  // The record gives its own 0.2. The absent node arrives as an empty record, whose missing field
  // gives undefined, while a failed read gives nothing at all and falls back to 1.
  it.each([
    ['a rate', { sentry: { tracesSampleRate: 0.2 } }, false, 0.2],
    ['an absent node', {}, false, undefined],
    ['a read error', {}, true, 1],
  ])('with %s', async (_label, values, getFails, expected) => {
    const { dispatched, send, task } = run(
      traceSampleRateSaga,
      createFakeCoreDatabase({ values, getFails }),
    );
    send({ type: 'LOAD_TRACE_SAMPLE_RATE', payload: {} });
    await flush();
    expect(dispatched).toEqual([{ type: 'GET_TRACE_SAMPLE_RATE_SUCCESS', payload: expected }]);
    task.cancel();
  });

  // Exactly one label is expected: the error stops in getFirebaseData, so the catch of
  // getTraceSampleRate, which logs under another label, is not reached.
  it('reads "sentry" through getFirebaseData, whose failure label is logged', async () => {
    const database = createFakeCoreDatabase({ getFails: true });
    const { task, send } = run(traceSampleRateSaga, database);
    send({ type: 'LOAD_TRACE_SAMPLE_RATE', payload: {} });
    await flush();
    expect(database.calls).toEqual(['get sentry']);
    expect(debugEntries().map(e => e.label)).toEqual(['get_Firebase_Data ERROR: ']);
    task.cancel();
  });
});

describe('connection watch', () => {
  it('holds the latest state of ".info/connected"', async () => {
    const database = createFakeCoreDatabase({ values: { '.info/connected': true } });
    const { task } = run(connectionStateSaga, database);
    await flush();
    expect(isDatabaseConnected()).toBe(true);
    database.write('.info/connected', false);
    // No flush is needed here: the saga is waiting on its channel, so the written value reaches it
    // within the write itself.
    expect(isDatabaseConnected()).toBe(false);
    task.cancel();
  });
});

describe('remote configuration', () => {
  // The merge is shallow and picks one version: `sarSegment` becomes 'b' from '5_0_0', `wording`
  // stays from the default entry, and '4_0_0' plays no part.
  it('lays the running version over the default entry of the node', () => {
    expect(
      mergeRemoteConfigNode(
        {
          defaultConfig: { sarSegment: 'a', wording: { x: 1 } },
          '5_0_0': { sarSegment: 'b' },
          '4_0_0': { sarSegment: 'c' },
        },
        '5_0_0',
      ),
    ).toEqual({ sarSegment: 'b', wording: { x: 1 } });
    expect(mergeRemoteConfigNode({ '5_0_0': { a: 1 } }, '5_0_0')).toEqual({ a: 1 });
    // Null stays null instead of becoming an empty record, so an absent node can be told from an
    // empty one.
    expect(mergeRemoteConfigNode(null, '5_0_0')).toBeNull();
  });

  it('syncs every value of the node and nothing for an absent node', async () => {
    const database = createFakeCoreDatabase();
    const { dispatched, task } = run(remoteConfigSaga, database);
    await flush();
    expect(dispatched).toEqual([]);
    database.write('remoteConfig', { defaultConfig: { sarSegment: 'z' } });
    await flush();
    expect(dispatched).toEqual([{ type: 'SYNC_REMOTE_CONFIG', payload: { sarSegment: 'z' } }]);
    task.cancel();
  });

  // 'false' becomes a boolean and `homeNav` a record. `transition` does not parse, and
  // `topicsListVersion` parses to the text "7" rather than the kind expected, so both are missing
  // from the payload. The script is not JSON either, but is kept as text.
  it('reads the service texts into the kinds of their defaults and leaves out what does not read', async () => {
    const database = createFakeCoreDatabase({
      config: {
        enableOnboarding: 'false',
        homeNav: '{"map":{"isDisplay":true}}',
        transition: 'not json',
        topicsListVersion: '"7"',
        sarSegment: 'remote',
        articleScriptInjection: 'console.log(1)',
      },
    });
    const { dispatched } = run(firebaseRemoteConfigSaga, database);
    await flush();
    expect(dispatched).toEqual([
      {
        type: 'SYNC_REMOTE_CONFIG',
        payload: {
          enableOnboarding: false,
          homeNav: { map: { isDisplay: true } },
          sarSegment: 'remote',
          articleScriptInjection: 'console.log(1)',
        },
      },
    ]);
  });

  // Unlike an absent database node, which dispatches nothing, a failing service still ends in one
  // action.
  it('syncs an empty record when the service fails', async () => {
    const { dispatched } = run(
      firebaseRemoteConfigSaga,
      createFakeCoreDatabase({ configFails: true }),
    );
    await flush();
    expect(dispatched).toEqual([{ type: 'SYNC_REMOTE_CONFIG', payload: {} }]);
  });

  // `sarSegment` would parse as JSON but stays a text because its default is one; `a` has no
  // default and is kept; the number 3 passes through untouched.
  it('keeps texts whose default is a text, and values that are not texts', () => {
    expect(
      parseRemoteTexts({ a: 'x', sarSegment: '{"no":1}', n: 3 }, { sarSegment: 'test' }),
    ).toEqual({ a: 'x', sarSegment: '{"no":1}', n: 3 });
  });
});
