/*
 * Tests pushReducer as a plain function, on hand-made states and actions, without a store or a
 * saga. The big table sends one action per case and compares just the fields that the case names.
 * The tests after it cover what a single comparison cannot show: a sequence of actions, indexes
 * outside the list, and that the old state is left unmodified.
 */
import type { InboxNotification } from '../models/PushNotification';
import {
  GET_ALL_PUSH_ITEM_FAILURE,
  GET_ALL_PUSH_ITEM_SUCCESS,
  GET_HISTORIC_PUSH_FAILURE,
  GET_HISTORIC_PUSH_SUCCESS,
  GET_LOAD_MORE_HISTORIC_PUSH_FAILURE,
  GET_LOAD_MORE_HISTORIC_PUSH_SUCCESS,
  getLoadMoreHistoricPiushs,
  getPushItems,
  openHistoricNotification,
  readAllHistoricNotification,
  readHistoricNotification,
  updateAndroidPermissionStatus,
} from './pushActions';
import { getHistoricPushs } from './loginActions';
import { pushInitialState, pushReducer, type PushState } from './pushState';

const entry = (identifier: string, isUnread: boolean): InboxNotification => ({
  identifier,
  title: `Titre ${identifier}`,
  body: 'Texte',
  date: '2025-03-01T08:00:00.000Z',
  isUnread,
  _data: {},
});
/**
 * One theme entry in the [theme, items] form of the state; the cast to never lets it stand
 * wherever a typed value is expected.
 */
const items = [
  ['Infos', [{ key: 'infos', name: 'Infos', message: '', theme: 'Infos', onlyForPremium: false }]],
] as never;
/**
 * The overrides are spread last, so a case can replace the 'success' status set here, as the empty
 * page case does with 'failure'.
 */
const withList = (list: InboxNotification[], over: Partial<PushState> = {}): PushState => ({
  ...pushInitialState,
  pushsHistoric: list,
  historicStatus: 'success',
  ...over,
});
/**
 * Reduces a state to its unread flags in list order, so that one comparison shows which entry
 * changed.
 */
const unread = (state: PushState) => state.pushsHistoric.map(e => e.isUnread);

describe('pushReducer', () => {
  // Each row holds a label, the state before, the action and the part of the state expected after
  // it.
  it.each<[string, PushState, { type: string; payload?: unknown }, Partial<PushState>]>([
    [
      'items loaded',
      pushInitialState,
      {
        type: GET_ALL_PUSH_ITEM_SUCCESS,
        payload: { pushItems: items, pushItemsObject: { Infos: [] } },
      },
      { pushItems: items, pushItemsObject: { Infos: [] }, status: 'success' },
    ],
    [
      'a failed item load keeps the items',
      { ...pushInitialState, pushItems: items, status: 'success' },
      { type: GET_ALL_PUSH_ITEM_FAILURE },
      { pushItems: items, status: 'failure' },
    ],
    [
      'a start moves no status back',
      { ...pushInitialState, status: 'failure', historicStatus: 'failure' },
      getPushItems(),
      { status: 'failure', historicStatus: 'failure' },
    ],
    [
      'inbox start',
      withList([entry('a', true)]),
      getHistoricPushs(),
      { historicStatus: 'success' },
    ],
    [
      'Android permission',
      pushInitialState,
      updateAndroidPermissionStatus(true),
      { isPermissionAndroidGranted: true },
    ],
    [
      'inbox loaded with an unread entry',
      pushInitialState,
      {
        type: GET_HISTORIC_PUSH_SUCCESS,
        payload: { pushsHistoric: [entry('a', false), entry('b', true)] },
      },
      { hasUnreadHistoric: true, historicStatus: 'success' },
    ],
    [
      'a failed inbox load empties the list',
      withList([entry('a', true)], { hasUnreadHistoric: true }),
      { type: GET_HISTORIC_PUSH_FAILURE },
      { pushsHistoric: [], historicStatus: 'failure' },
    ],
    [
      'a failed load-more keeps the list',
      withList([entry('a', true)]),
      { type: GET_LOAD_MORE_HISTORIC_PUSH_FAILURE },
      { pushsHistoric: [entry('a', true)], historicStatus: 'failure' },
    ],
    [
      'an empty page leaves the list and sets success',
      withList([entry('a', false)], { historicStatus: 'failure' }),
      { type: GET_LOAD_MORE_HISTORIC_PUSH_SUCCESS, payload: { pushsHistoric: [] } },
      { pushsHistoric: [entry('a', false)], historicStatus: 'success', hasUnreadHistoric: false },
    ],
    [
      'reading the last unread one leaves the dot',
      withList([entry('a', true)], { hasUnreadHistoric: true }),
      readHistoricNotification(0),
      { pushsHistoric: [entry('a', false)], hasUnreadHistoric: true },
    ],
    [
      'opening the inbox clears the dot only',
      withList([entry('a', true)], { hasUnreadHistoric: true }),
      openHistoricNotification(),
      { pushsHistoric: [entry('a', true)], hasUnreadHistoric: false },
    ],
    [
      'read all',
      withList([entry('a', true), entry('b', true)], { hasUnreadHistoric: true }),
      readAllHistoricNotification(),
      { pushsHistoric: [entry('a', false), entry('b', false)], hasUnreadHistoric: false },
    ],
    [
      'an inbox page that is no list counts as empty',
      pushInitialState,
      { type: GET_HISTORIC_PUSH_SUCCESS, payload: { pushsHistoric: 'rien' } },
      { pushsHistoric: [], hasUnreadHistoric: false },
    ],
  ])('%s', (_label, state, action, expected) => {
    // toMatchObject ignores fields that the row leaves out, but an array it names must match in
    // full length. An expected empty list therefore proves that the list was emptied.
    expect(pushReducer(state, action)).toMatchObject(expected);
  });

  it('a load-more page with an unread entry sets the dot again after a read-all', () => {
    // The flags go from [true] to [false] on the read-all, then to [false, true] when entry b is
    // appended. The dot is worked out again over the whole list, so b alone turns it back on.
    let state = withList([entry('a', true)], { hasUnreadHistoric: true });
    state = pushReducer(state, readAllHistoricNotification());
    expect(state.hasUnreadHistoric).toBe(false);
    state = pushReducer(state, getLoadMoreHistoricPiushs());
    state = pushReducer(state, {
      type: GET_LOAD_MORE_HISTORIC_PUSH_SUCCESS,
      payload: { pushsHistoric: [entry('b', true)] },
    } as never);
    expect(unread(state)).toEqual([false, true]);
    expect(state.hasUnreadHistoric).toBe(true);
  });

  // The list has one entry, so 0 is its sole valid index. -1 and 1 fall outside the bounds, while
  // 0.5 and NaN are not integers.
  it.each([[-1], [1], [0.5], [Number.NaN]])(
    'a read at index %p outside the list changes nothing',
    index => {
      const state = withList([entry('a', true)]);
      // toBe asks for the very same object, not an equal copy, so a rejected index must not even
      // create a new state.
      expect(pushReducer(state, readHistoricNotification(index))).toBe(state);
    },
  );

  it('reads one entry in a new list, the others unchanged', () => {
    const state = withList([entry('a', true), entry('b', true)]);
    const next = pushReducer(state, readHistoricNotification(1));
    expect(unread(next)).toEqual([true, false]);
    expect(next.pushsHistoric).not.toBe(state.pushsHistoric);
    // The old state is checked after the change: its entries must still be unread, which fails if
    // the reducer writes into them.
    expect(unread(state)).toEqual([true, true]);
  });
});
