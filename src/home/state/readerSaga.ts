/*
 * Carries the reader's wishes to the database and brings the stream, the ad tags and the home menu
 * back as actions. The main saga sets up one watcher per kind of request, then waits for the app's
 * start to announce the reader. Following, unfollowing and ordering first look at the user: an
 * unregistered one gets a snackbar that opens the login, any other gets a command and, once it is
 * written, a confirmation. The listeners hold a channel each and close it when they end, so a
 * renewed listen does not pile up database listeners.
 */
import type { EventChannel } from 'redux-saga';
import { call, put, spawn, take, takeLatest } from 'redux-saga/effects';
import { authorizeAddress, goToLink } from '../../account/helpers/loginOpeners';
import { UserStatus } from '../../account/models/User';
import { dfpTagsChanged } from '../../account/state/loginActions';
import { debugLog } from '../../core/debug/debugLog';
import { INIT_APP_SUCCESS, type InitAppSuccessAction } from '../../core/state/appActions';
import { selectState } from '../../core/store/select';
import { Colors } from '../../core/theme/colors';
import { hideSnackbar, showSnackbar } from '../../core/views/snackbar';
import { isCityTopic } from '../../topics/helpers/topicPath';
import { TopicUtils } from '../../topics/helpers/TopicUtils';
import type { Topic } from '../../topics/models/topicModel';
import type { StreamRecord } from '../models/streamEntry';
import { menuApi as makeMenuApi } from '../services/menuApi';
import { readerApi as makeReaderApi, type ReaderDatabase } from '../services/readerApi';
import {
  ADD_TOPIC_TO_HOME,
  ARRANGE_TOPICS,
  CHANGE_CITY,
  FETCH_HOME_TAG_MENU,
  LISTEN_STREAM,
  REMOVE_RATING_CARD,
  REMOVE_TOPIC_FROM_HOME,
  RESET_READER,
  homeMenuLoaded,
  streamChanged,
  streamLoaded,
  type AddTopicToHomeAction,
  type ArrangeTopicsAction,
  type ChangeCityAction,
  type RemoveRatingCardAction,
  type RemoveTopicFromHomeAction,
} from './readerActions';
import { SYNC_ONBOARDING_READER } from './onboardingActions';

/**
 * Passed on so that callers can import it from here together with the saga that handles it.
 */
export { SYNC_ONBOARDING_READER };

export const LOGIN_PROMPT_SUBTITLE = 'Touchez ce message pour vous connecter';
export const ORDER_PROMPT_TITLE =
  "Identifiez-vous pour ordonner les sujets de votre page d'accueil";
export const ORDER_DONE_TITLE = "L'ordre de vos sujets a bien été mis à jour";
export const CITY_CHANGED_TITLE = 'Ville modifiée';
const CONFIRMATION_HEIGHT = 80;

const subjectOf = (topic: Topic) => (isCityTopic(topic.path) ? 'cette commune' : 'ce sujet');

export const addPromptTitle = (topic: Topic) =>
  `Identifiez-vous pour ajouter ${subjectOf(topic)} à votre page d'accueil`;
export const removePromptTitle = (topic: Topic) =>
  `Identifiez-vous pour supprimer ${subjectOf(topic)} de votre page d'accueil.`;

/**
 * The whole sentence is chosen by kind of topic, since the French participle agrees: "ajoutée" for
 * a commune, "ajouté" for a sujet. A topic without a title leaves a gap, as in "Le sujet  a été
 * ajouté".
 */
export function followedTitle(topic: Topic): string {
  const title = TopicUtils.getTopicTitle(topic);
  return isCityTopic(topic.path)
    ? `La commune ${title} a été ajoutée à votre page d'accueil`
    : `Le sujet ${title} a été ajouté à votre page d'accueil`;
}

export function unfollowedTitle(topic: Topic): string {
  const title = TopicUtils.getTopicTitle(topic);
  return isCityTopic(topic.path)
    ? `La commune ${title} a été retirée de votre page d'accueil`
    : `Le sujet ${title} a été retiré de votre page d'accueil`;
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text for
 * the log.
 */
const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** A wish from a reader with no account (or no known user) asks for a login. */
const isUnregistered = (user: { status?: unknown } | null | undefined): boolean =>
  !user || user.status === UserStatus.UNREGISTERED;

/** Opens the identity service's login (`goToLink` marks it with a fresh pending-login state). */
export function openLoginFromPrompt(address: string): void {
  // Without an address there is no page to open, so the tap ends with a debug entry.
  if (address === '') {
    debugLog('login prompt without identity settings');
    return;
  }
  goToLink(address);
}

function* showLoginPrompt(title: string) {
  const auth = yield* selectState(
    state => (state.envState as { auth?: unknown } | undefined)?.auth,
  );
  // Worked out when the prompt is shown, not when it is tapped: the tap handler runs outside the
  // saga and cannot select from the store.
  const address = authorizeAddress(auth as Parameters<typeof authorizeAddress>[0]);
  showSnackbar({
    title,
    subTitle: LOGIN_PROMPT_SUBTITLE,
    background: Colors.SNACK_BAR_BLUE,
    onPress: () => {
      hideSnackbar();
      openLoginFromPrompt(address);
    },
  });
}

/**
 * Leaves the height key out when none is given, instead of passing undefined to the snackbar.
 */
function confirm(title: string, height?: number): void {
  showSnackbar({
    title,
    background: Colors.SNACK_BAR_BLUE,
    ...(height === undefined ? {} : { height }),
  });
}

/**
 * The reader's worker: listens to the stream and the ad tags, turns wishes
 * into reader commands, reads the home tabs. A confirmation is shown only
 * once its command is written.
 */
export function* readerSaga(
  database: ReaderDatabase,
  readerId: string,
  isMag: () => boolean = () => false,
) {
  const api = makeReaderApi(database, readerId);
  const menus = makeMenuApi(database, isMag);

  // Spawned, so it is detached: an error in the ad tags does not bring down the reader saga and
  // its command watchers.
  yield spawn(function* adTagsListener() {
    const channel: EventChannel<Record<string, unknown[]>> = yield call(api.dfpEmitter);
    try {
      while (true) {
        const tags: Record<string, unknown[]> = yield take(channel);
        yield put(dfpTagsChanged(tags));
      }
    } finally {
      channel.close();
    }
  });

  // A new listen request cancels the running listener, whose finally block closes the old channel;
  // the next record then counts as a first load again.
  yield takeLatest(LISTEN_STREAM, function* streamListener() {
    const channel = api.streamEmitter();
    // Without a channel there is nothing to follow, and the request ends without an action.
    if (!channel) {
      return;
    }
    try {
      // The first record is set apart because reducers receive it as a load; all later ones on
      // this channel are changes.
      const first: StreamRecord = yield take(channel);
      yield put(streamLoaded(first));
      while (true) {
        const next: StreamRecord = yield take(channel);
        yield put(streamChanged(next));
      }
    } catch (error) {
      debugLog('streamSaga cancelled error', errorText(error));
    } finally {
      channel.close();
    }
  });

  yield takeLatest(ADD_TOPIC_TO_HOME, function* follow(action: AddTopicToHomeAction) {
    // An action without a payload leaves the user undefined, which counts as unregistered and
    // leads to the login prompt.
    const { topic, user } = action.payload ?? ({} as AddTopicToHomeAction['payload']);
    if (isUnregistered(user)) {
      yield* showLoginPrompt(addPromptTitle(topic ?? {}));
      return;
    }
    // Waits for the write's outcome. A second follow arriving meanwhile cancels this worker, so
    // only the later one is confirmed although both commands are sent.
    const done: boolean = yield call(api.subscribeTopic, topic);
    if (done) {
      confirm(followedTitle(topic), CONFIRMATION_HEIGHT);
    }
  });

  yield takeLatest(REMOVE_TOPIC_FROM_HOME, function* unfollow(action: RemoveTopicFromHomeAction) {
    const { topic, user } = action.payload ?? ({} as RemoveTopicFromHomeAction['payload']);
    if (isUnregistered(user)) {
      yield* showLoginPrompt(removePromptTitle(topic ?? {}));
      return;
    }
    const done: boolean = yield call(api.unSubscribeTopic, topic);
    if (done) {
      confirm(unfollowedTitle(topic), CONFIRMATION_HEIGHT);
    }
  });

  yield takeLatest(CHANGE_CITY, function* town(action: ChangeCityAction) {
    // No user is checked here: changing town is open to readers without an account.
    const done: boolean = yield call(api.changeCity, action.payload);
    if (done) {
      confirm(CITY_CHANGED_TITLE);
    }
  });

  yield takeLatest(RESET_READER, function* reset() {
    yield call(api.reset);
  });

  yield takeLatest(REMOVE_RATING_CARD, function* removeRating(action: RemoveRatingCardAction) {
    const card = action.payload?.card;
    if (card) {
      yield call(api.removeCard, card);
    }
  });

  yield takeLatest(ARRANGE_TOPICS, function* order(action: ArrangeTopicsAction) {
    const { topics, user } = action.payload ?? ({} as ArrangeTopicsAction['payload']);
    if (isUnregistered(user)) {
      yield* showLoginPrompt(ORDER_PROMPT_TITLE);
      return;
    }
    const done: boolean = yield call(api.ordersTopics, topics);
    if (done) {
      confirm(ORDER_DONE_TITLE, CONFIRMATION_HEIGHT);
    }
  });

  yield takeLatest(
    SYNC_ONBOARDING_READER,
    function* onboard(action: { type: string; payload?: Record<string, unknown> }) {
      yield call(api.subscribeOnboardingTopics, action.payload ?? {});
    },
  );

  yield takeLatest(FETCH_HOME_TAG_MENU, function* homeTabs() {
    const list: Awaited<ReturnType<typeof menus.getHomeTagMenu>> = yield call(menus.getHomeTagMenu);
    // A failed read does not give an array; skipping it leaves the menu already in the store
    // untouched.
    if (Array.isArray(list)) {
      yield put(homeMenuLoaded(list));
    }
  });

  // Has to stay after the watchers, because this take blocks until the app has started and
  // requests may come earlier. It is not in a loop, so later starts are ignored.
  const started: InitAppSuccessAction = yield take(INIT_APP_SUCCESS);
  const userId = (started.payload?.user as { userId?: unknown } | undefined)?.userId;
  // The command is sent even without a user id, with an empty payload; kvId is added only for a
  // non-empty string.
  yield call(api.update, typeof userId === 'string' && userId !== '' ? { kvId: userId } : {});
}
