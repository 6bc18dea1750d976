/*
 * Builds an in-memory push module whose answers come from fields a test can set and whose calls
 * are logged in `recording`. Each method that returns a promise goes through one helper, which
 * logs the call, then rejects if the method's name is in `failing`, or else computes the value
 * from the current state. The module's void methods log and change state directly, so `failing`
 * has no effect on them. Opt-in, marks and tags are fields of the returned object, while the
 * listeners, the fetched inbox and its page cursor stay in the closure. Events reach listeners
 * when the test calls `emit`.
 */
import { createRecording, type Recording } from '../facility/createFacility';
import type {
  InboxNotification,
  NotificationPermissions,
  PushEventName,
  PushNotifications,
  RawNotification,
} from './types';

/** The answers a test scripts; every field may be changed at any time. */
export interface ScriptedPushAnswers {
  /** What the system grants when asked (and holds when read). */
  granted: NotificationPermissions;
  /** The launch notification the system reports. */
  initialNotification: RawNotification | null;
  /** `hasPushPermission`. */
  vendorPermission: boolean;
  /** `requestNotificationPermission`. */
  requestAnswer: boolean;
  token: string;
  installationId: string;
  /** Pages of the inbox: the first one, then what each "more" gives. */
  inboxPages: InboxNotification[][];
  /** Methods whose promise rejects. */
  failing: string[];
}

export interface RecordingPushNotifications extends PushNotifications, ScriptedPushAnswers {
  recording: Recording;
  /** Whether the installation is opted in. */
  optedIn: boolean;
  /** Tags held, by collection. */
  tags: Record<string, string[]>;
  /**
   * Last flag given to `haveAskAuthorization`; the asked state can be true without it, after an
   * opt-in or a permission request.
   */
  askedMark: boolean;
  refusedMark: boolean;
  /** Fires an event to its listeners, as the module would. */
  emit(event: PushEventName, payload: unknown): void;
  /** How many listeners each event has. */
  listenerCount(event: PushEventName): number;
}

/** A push module for tests: scripted answers, recorded calls, events fired by the test. */
export function createRecordingPushNotifications(
  values: Partial<ScriptedPushAnswers> = {},
): RecordingPushNotifications {
  const recording = createRecording();
  const listeners = new Map<PushEventName, Set<(payload: unknown) => void>>();
  // Index of the page the next "more" gives; a first fetch sets it to 1.
  let inboxPage = 0;
  // Entries of all pages handed out since the last first fetch; mark-as-read positions index this
  // joined list, not a single page.
  let fetched: InboxNotification[] = [];
  const record = (method: string, args: unknown[] = []) => recording.calls.push({ method, args });
  // `value` is a function so that it runs after the `failing` check: a fetch that fails is logged
  // but leaves the page cursor and the fetched list as they were.
  const answer = <T>(method: string, args: unknown[], value: () => T): Promise<T> => {
    record(method, args);
    if (push.failing.includes(method)) {
      return Promise.reject(new Error(`${method} failed`));
    }
    return Promise.resolve(value());
  };
  // Stores the new empty list as well as returning it, so a push into the result is kept. Asking
  // about an unknown collection therefore also adds it to `tags`.
  const tagsOf = (collection: string) => (push.tags[collection] ??= []);
  const anyGrant = () => push.granted.alert || push.granted.badge || push.granted.sound;
  // Set by an opt-in or a request and not cleared afterwards, so `haveAskAuthorization(false)`
  // after `optin()` still reads as asked.
  let asked = false;

  // The methods read `push` at call time, which is why a field changed by the test counts from the
  // next call. Objects and arrays passed in `values` are kept by reference, not copied.
  const push: RecordingPushNotifications = {
    recording,
    optedIn: false,
    tags: {},
    askedMark: false,
    refusedMark: false,
    granted: values.granted ?? { alert: false, badge: false, sound: false },
    initialNotification: values.initialNotification ?? null,
    vendorPermission: values.vendorPermission ?? false,
    requestAnswer: values.requestAnswer ?? true,
    token: values.token ?? 'token-test',
    installationId: values.installationId ?? 'installation-test',
    inboxPages: values.inboxPages ?? [],
    failing: values.failing ?? [],
    optin() {
      push.optedIn = true;
      asked = true;
      record('optin');
    },
    optout() {
      push.optedIn = false;
      record('optout');
    },
    hasNotificationPermission: () => answer('hasNotificationPermission', [], anyGrant),
    requestPermissions(wanted) {
      asked = true;
      // A permission must be both wanted and granted: wanting alert and badge when alert and sound
      // are granted gives alert alone.
      return answer('requestPermissions', [wanted], () => ({
        alert: wanted.alert && push.granted.alert,
        badge: wanted.badge && push.granted.badge,
        sound: wanted.sound && push.granted.sound,
      }));
    },
    // A copy, so a caller that changes the result does not change the script.
    checkPermissions: () => answer('checkPermissions', [], () => ({ ...push.granted })),
    getInitialNotification: () =>
      answer('getInitialNotification', [], () => push.initialNotification),
    hasPushPermission: () => answer('hasPushPermission', [], () => push.vendorPermission),
    batchIsOptin: () => answer('batchIsOptin', [], () => push.optedIn),
    requestNotificationPermission() {
      asked = true;
      return answer('requestNotificationPermission', [], () => push.requestAnswer);
    },
    haveAskAuthorization(flag) {
      push.askedMark = flag;
      record('haveAskAuthorization', [flag]);
    },
    notificationHaveBeenAskedState: () =>
      answer('notificationHaveBeenAskedState', [], () => push.askedMark || asked),
    refusedFirstAuthorization(flag) {
      push.refusedMark = flag;
      record('refusedFirstAuthorization', [flag]);
    },
    refusedFirstAuthorizationState: () =>
      answer('refusedFirstAuthorizationState', [], () => push.refusedMark),
    pushToken: () => answer('pushToken', [], () => push.token),
    batchInstallationId: () => answer('batchInstallationId', [], () => push.installationId),
    updateAuthenticatedBatchUser(...args) {
      record('updateAuthenticatedBatchUser', args);
    },
    updateBatchUserAttribute(name, value) {
      record('updateBatchUserAttribute', [name, value]);
    },
    // Logged without touching `tags`, so `getStateForThemaPush` does not reflect it.
    updateSegments(key, flag) {
      record('updateSegments', [key, flag]);
    },
    addTag(key, collection) {
      record('addTag', [key, collection]);
      if (!tagsOf(collection).includes(key)) {
        tagsOf(collection).push(key);
      }
    },
    removeTag(key, collection) {
      record('removeTag', [key, collection]);
      // Puts a new array in place, so a reference to the list taken earlier keeps its old content.
      push.tags[collection] = tagsOf(collection).filter(tag => tag !== key);
    },
    getStateForThemaPush: (key, collection) =>
      answer('getStateForThemaPush', [key, collection], () => tagsOf(collection).includes(key)),
    updateSegmentCollection(collection) {
      record('updateSegmentCollection', [collection]);
    },
    inbox_fetchNotificationsForUserIdentifier: (userId, key) =>
      answer('inbox_fetchNotificationsForUserIdentifier', [userId, key], () => {
        inboxPage = 1;
        // Copies the array so that marking entries read leaves the scripted page alone; fetching
        // again gives the scripted unread states back. With pages [a, b] and [c], this gives a and
        // b, the next "more" gives c, and position 2 is then c.
        fetched = [...(push.inboxPages[0] ?? [])];
        return push.inboxPages[0] ?? [];
      }),
    inbox_fetchMoreNotifications: () =>
      answer('inbox_fetchMoreNotifications', [], () => {
        const page = push.inboxPages[inboxPage] ?? [];
        // Moves on even past the last page, where each "more" gives an empty list.
        inboxPage += 1;
        fetched = [...fetched, ...page];
        return page;
      }),
    inboxMarkNotificationAsRead(position) {
      record('inboxMarkNotificationAsRead', [position]);
      const entry = fetched[position];
      // A position outside the fetched list is logged and otherwise ignored.
      if (entry) {
        // Replaces the entry with a changed copy, because the object itself is shared with the
        // scripted page.
        fetched[position] = { ...entry, isUnread: false };
      }
    },
    inboxMarkAllNotificationsAsRead() {
      record('inboxMarkAllNotificationsAsRead');
      fetched = fetched.map(entry => ({ ...entry, isUnread: false }));
    },
    openNotificationSettings() {
      record('openNotificationSettings');
    },
    addListener(event, listener) {
      record('addListener', [event]);
      // A set holds the same function once per event, so adding it twice gives one call per event,
      // and either returned function removes it.
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return () => {
        record('removeListener', [event]);
        set.delete(listener);
      };
    },
    emit(event, payload) {
      // Goes through a copy, so listeners added or removed during the event do not change who
      // receives it. A listener that throws stops the round and the error reaches the test.
      [...(listeners.get(event) ?? [])].forEach(listener => listener(payload));
    },
    listenerCount: event => listeners.get(event)?.size ?? 0,
  };
  return push;
}
