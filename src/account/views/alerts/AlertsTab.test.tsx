/*
 * Runs the connected alerts tab against the real root reducer, with recording doubles for the push
 * module and the dialog. Each test mounts the tab with a chosen push state, lets the module's
 * asynchronous answer arrive, then acts on the screen. Results are checked in three places: what
 * is rendered, which calls the push double recorded, and which actions and state the store holds.
 * The doubles must be installed before mounting, because the tab fetches the push module while it
 * runs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { applyMiddleware, createStore, type Action, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { renderRoutes } from '../../../articles/screens/readerTesting.testutil';
import { getCurrentConfiguration } from '../../../core/configuration';
import { rootReducer } from '../../../core/store/rootReducer';
import type { createTestStore } from '../../../core/views/viewTesting.testutil';
import { dialog } from '../../../platform/dialog';
import { createRecordingDialog, type RecordingDialog } from '../../../platform/dialog/memory';
import { Notifications } from '../../../platform/notifications';
import {
  createRecordingPushNotifications,
  type RecordingPushNotifications,
} from '../../../platform/notifications/memory';
import { nullUserType, UserStatus } from '../../models/User';
import type { InboxNotification } from '../../models/PushNotification';
import type { PushState } from '../../state/pushState';
import { AlertsTabContainer } from './AlertsTab';
import { LOGIN_PROMPT_BUTTON } from './LoginPromptBox';
import { MARK_ALL_READ } from './NotificationInboxList';
import { ACTIVATION_BUTTON } from './NotificationsActivationPrompt';
import { INBOX_ERROR_TEXT } from './NotificationStates';

let push: RecordingPushNotifications;
let alerts: RecordingDialog;
/**
 * Read on each call rather than once at import, so links are built from the configuration current
 * at that moment.
 */
const S = () => getCurrentConfiguration().properties.shemeIdentifier;

// Fresh doubles for each test keep recorded calls, open dialogs and the asked mark from leaking
// into the next one.
beforeEach(() => {
  push = Notifications.install(createRecordingPushNotifications());
  alerts = dialog.install(createRecordingDialog());
});
afterEach(() => {
  Notifications.reset();
  dialog.reset();
});

/**
 * The link sits in a JSON string under `com.batch`, and its article id equals the entry's
 * identifier. Opening entry 505 can therefore be recognised by a fetch of article 505.
 */
const entry = (identifier: string, date: string, isUnread = true): InboxNotification => ({
  identifier,
  title: `Titre ${identifier}`,
  body: 'Le texte',
  date,
  isUnread,
  _data: { 'com.batch': JSON.stringify({ l: `${S()}://article/${identifier}` }) },
});

// Two days; the second day's entries are not next to each other.
const HISTORIC = [
  entry('501', '2025-03-14T09:00:00Z'),
  entry('502', '2025-03-13T09:00:00Z'),
  entry('503', '2025-03-14T07:00:00Z'),
  entry('504', '2025-03-13T08:00:00Z'),
  entry('505', '2025-03-13T07:00:00Z'),
];

const subscriber = { ...nullUserType, userId: '10000001', status: UserStatus.SUBSCRIBED };

function mount(push0: Partial<PushState>, logged = true) {
  const dispatched: Action[] = [];
  // Placed after thunk, this sees plain actions only: thunk runs functions itself, and what they
  // dispatch comes back through the chain to be recorded. The action is noted before `next`, so it
  // is listed even if the reducer throws.
  const record: Middleware = () => next => action => {
    if (typeof action === 'object') {
      dispatched.push(action as Action);
    }
    return next(action);
  };
  // The reducer's own initial state is the base, so a test names only the push fields it cares
  // about.
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const store = createStore(
    rootReducer,
    {
      ...initial,
      pushState: { ...initial.pushState, ...push0 },
      loginState: { ...initial.loginState, user: logged ? subscriber : nullUserType },
    },
    applyMiddleware(thunk, record),
  );
  const view = renderRoutes(
    [{ name: 'alerts', component: AlertsTabContainer }, { name: 'articleShow' }],
    {
      store,
      dispatched,
    } as unknown as ReturnType<typeof createTestStore>,
  );
  return { ...view, store, dispatched, types: () => dispatched.map(a => a.type) };
}

/**
 * A zero timer inside `act` lets promises that are already resolved settle first, and React then
 * renders the state they set. Without it the tab would still show the face chosen from `isOptin`
 * alone.
 */
const flush = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

describe('AlertsTab', () => {
  // `askedMark` keeps the double's default here, and the inbox is full and loaded, so only the
  // asked flag can be holding the list back.
  it('shows the activation prompt until the module says the reader was asked, even over a full inbox', async () => {
    mount({ isOptin: false, pushsHistoric: HISTORIC, historicStatus: 'success' });
    await flush();
    expect(screen.getByText(ACTIVATION_BUTTON)).toBeTruthy();
    expect(screen.queryByTestId('notification-section-list')).toBeNull();
  });

  // The first check runs before the flush and so rests on `isOptin` alone; the second confirms
  // that the module's answer does not change the face.
  it('starts from isOptin and shows the login box to an anonymous reader who was asked', async () => {
    push.askedMark = true;
    mount({ isOptin: true, pushsHistoric: HISTORIC, historicStatus: 'success' }, false);
    expect(screen.getByText(LOGIN_PROMPT_BUTTON)).toBeTruthy();
    await flush();
    expect(screen.getByText(LOGIN_PROMPT_BUTTON)).toBeTruthy();
    expect(screen.queryByTestId('inbox-cell-501')).toBeNull();
  });

  // Entry 505 is third among those of 13 March (502, 504, 505), so its index within the day would
  // be 2. The module and the store must both receive 4, its index in `HISTORIC`.
  it('opening the third entry of the second day marks exactly it, by its index in the whole list', async () => {
    push.askedMark = true;
    const h = mount({ isOptin: true, pushsHistoric: HISTORIC, historicStatus: 'success' });
    await flush();
    expect(screen.getByText('REÇU LE 13 MARS 2025')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inbox-cell-505'));
    expect(push.recording.calls.filter(c => c.method === 'inboxMarkNotificationAsRead')).toEqual([
      { method: 'inboxMarkNotificationAsRead', args: [4] },
    ]);
    const stored = h.store.getState().pushState.pushsHistoric;
    expect(stored.map(e => e.isUnread)).toEqual([true, true, true, true, false]);
    // The id in the fetch action comes from the entry's link, which shows that the press opened
    // the article as well as marking the entry.
    expect(
      h.dispatched
        .filter(a => a.type === 'FETCH_ARTICLE_LOADING')
        .map(a => (a as { payload?: { articleId?: string } }).payload?.articleId),
    ).toEqual(['505']);
  });

  it('an entry without a link is only marked read', async () => {
    push.askedMark = true;
    // With empty `_data` there is no link to follow. Entry 602 stays unread, so the list does not
    // become fully read, the condition under which a later test expects
    // `OPEN_HISTORIC_NOTIFICATION`.
    const simple = { ...entry('601', '2025-03-14T09:00:00Z'), _data: {} };
    const h = mount({
      isOptin: true,
      pushsHistoric: [simple, entry('602', '2025-03-14T08:00:00Z')],
      historicStatus: 'success',
    });
    await flush();
    // Actions dispatched during mounting are cut off here, so the exact comparison below covers
    // the press alone.
    const before = h.types().length;
    fireEvent.press(screen.getByTestId('inbox-cell-601'));
    expect(h.types().slice(before)).toEqual(['READ_HISTORIC_NOTIFICATION']);
  });

  it('"Non" leaves every entry as it was, "Oui" marks all at the module and in the store', async () => {
    push.askedMark = true;
    const h = mount({
      isOptin: true,
      pushsHistoric: HISTORIC,
      historicStatus: 'success',
      hasUnreadHistoric: true,
    });
    await flush();
    fireEvent.press(screen.getByText(MARK_ALL_READ));
    expect(alerts.open.map(d => [d.title, d.message])).toEqual([
      ['Alertes', 'Êtes-vous sûr de vouloir tout marquer comme lu ?'],
    ]);
    // The dialog double runs the button's handler outside any rendered event, so `act` is needed
    // for the resulting updates to be applied before the checks.
    act(() => alerts.press('Non'));
    expect(h.store.getState().pushState.pushsHistoric).toEqual(HISTORIC);
    expect(push.recording.calls.some(c => c.method === 'inboxMarkAllNotificationsAsRead')).toBe(
      false,
    );
    fireEvent.press(screen.getByText(MARK_ALL_READ));
    act(() => alerts.press('Oui'));
    expect(push.recording.calls.some(c => c.method === 'inboxMarkAllNotificationsAsRead')).toBe(
      true,
    );
    expect(h.store.getState().pushState.pushsHistoric.every(e => !e.isUnread)).toBe(true);
    expect(h.store.getState().pushState.hasUnreadHistoric).toBe(false);
  });

  it('clears the unread dot when the shown list holds only read entries', async () => {
    push.askedMark = true;
    // The flag says unread while every entry is read; the tab has to notice this by itself, since
    // nothing is pressed.
    const read = HISTORIC.map(e => ({ ...e, isUnread: false }));
    const h = mount({
      isOptin: true,
      pushsHistoric: read,
      historicStatus: 'success',
      hasUnreadHistoric: true,
    });
    await flush();
    expect(h.types()).toContain('OPEN_HISTORIC_NOTIFICATION');
    expect(h.store.getState().pushState.hasUnreadHistoric).toBe(false);
  });

  it('an empty failed inbox retries from the whole area and stays on the error until the answer', async () => {
    push.askedMark = true;
    const h = mount({ isOptin: true, pushsHistoric: [], historicStatus: 'failure' });
    await flush();
    expect(screen.getByText('Mes alertes')).toBeTruthy();
    // The press goes to the error area itself, not to a button inside it.
    fireEvent.press(screen.getByTestId('notifications-error'));
    expect(h.types()).toContain('GET_HISTORIC_PUSH_START');
    expect(screen.getByText(INBOX_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // The answer is dispatched by hand, which fixes the moment the error face must give way to the
    // list.
    act(() => {
      h.store.dispatch({ type: 'GET_HISTORIC_PUSH_SUCCESS', payload: { pushsHistoric: HISTORIC } });
    });
    await waitFor(() => expect(screen.getByTestId('inbox-cell-501')).toBeTruthy());
  });

  it('a failed load-more keeps the list on screen', async () => {
    push.askedMark = true;
    const h = mount({ isOptin: true, pushsHistoric: HISTORIC, historicStatus: 'success' });
    await flush();
    // The failure arrives while five entries are already in the store, so the list must win over
    // the error face.
    act(() => {
      h.store.dispatch({ type: 'GET_LOAD_MORE_HISTORIC_PUSH_FAILURE' });
    });
    expect(screen.getByTestId('inbox-cell-505')).toBeTruthy();
    expect(screen.queryByTestId('notifications-error')).toBeNull();
  });
});
