/*
 * Calls the deferred save action directly, with a recording `dispatch` in place of a store, and
 * listens on the device event emitter for the snackbars it shows or hides. A logged-in reader's
 * save or removal must give a state action, then an analytics event, then a confirmation. An
 * anonymous reader must get only a login prompt, whose `onPress` the tests call themselves to
 * follow the way to the login page or screen. Listeners and the recording navigation sit in module
 * variables so that they are removed after each test, even a failed one.
 */
import { DeviceEventEmitter, Linking, type EmitterSubscription } from 'react-native';
import { nullUserType, type User } from '../../account/models/User';
import { FAV_SAVE_ARTICLE_EVENT } from '../../analytics/state/analyticsEvents';
import { BUNDLE_ID_VR_IOS, kvEnvironment } from '../../core/configuration';
import { HIDE_SNACKBAR, SHOW_SNACKBAR } from '../../core/constants/appConstants';
import {
  attachRecordingNavigation,
  type RecordingNavigation,
} from '../../core/navigation/deepLinks/recordingNavigation.testutil';
import { LOGIN_SCENE_KEY } from '../../core/navigation/sceneKeys';
import { setStore } from '../../core/store/storeRef';
import type { AppDispatch, RootState } from '../../core/store/types';
import { Colors } from '../../core/theme/colors';
import type { SnackbarOptions } from '../../core/views/snackbar';
import { deviceInfo } from '../../platform/device';
import { createFakeDeviceInfo } from '../../platform/device/memory';
import { nullArticle, type Article } from '../models/Article';
import {
  PUSH_TO_SAVED_ARTICLES,
  REMOVE_TO_SAVED_ARTICLES,
  saveArticleForLater,
} from './savedArticlesActions';

const article: Article = { ...nullArticle, id: '1001', title: 'Le port de pêche' };
const reader: User = { ...nullUserType, status: 'registered', userId: 'u-7' };
/**
 * Serves twice: as the environment in the running store, and as the source of the values expected
 * in the opened address.
 */
const { auth } = kvEnvironment.conf;

/**
 * A live record: the listeners go on writing to it after `run` returns. `hides` is a plain number,
 * so a test that presses the snackbar keeps the whole object; taking the number out beforehand
 * would freeze it at 0.
 */
interface Run {
  dispatched: Array<{ type: string; [key: string]: unknown }>;
  snackbars: SnackbarOptions[];
  hides: number;
}

let subscriptions: EmitterSubscription[] = [];
let navigation: RecordingNavigation | undefined;

/** Runs the deferred action with a recording dispatch and a snackbar host that records what it is sent. */
function run(thunk: ReturnType<typeof saveArticleForLater>): Run {
  const result: Run = { dispatched: [], snackbars: [], hides: 0 };
  // The listeners must be in place before the thunk runs, because an emitted event isn't kept for
  // those who subscribe later.
  subscriptions.push(
    DeviceEventEmitter.addListener(SHOW_SNACKBAR, (options: SnackbarOptions) =>
      result.snackbars.push(options),
    ),
    DeviceEventEmitter.addListener(HIDE_SNACKBAR, () => {
      result.hides += 1;
    }),
  );
  // Records without reducing, so the tests see what is sent and not what any slice makes of it.
  const dispatch = ((action: { type: string }) => {
    result.dispatched.push(action);
    return action;
  }) as unknown as AppDispatch;
  thunk(dispatch);
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  deviceInfo.install(createFakeDeviceInfo());
  // The mock outlives a single test; clearing its calls lets the tests count openings from zero.
  (Linking.openURL as jest.Mock).mockClear();
});

afterEach(() => {
  subscriptions.forEach(subscription => subscription.remove());
  subscriptions = [];
  navigation?.detach();
  navigation = undefined;
  jest.useRealTimers();
  deviceInfo.reset();
});

describe('saveArticleForLater', () => {
  it('saves an article not yet saved, sends the event and confirms', () => {
    const { dispatched, snackbars } = run(
      saveArticleForLater(article, false, true, 'Article', reader),
    );
    // Comparing the whole array fixes the order too: the state action first, then the event, whose
    // `saved` tells the new state and whose `from` is passed on unchanged.
    expect(dispatched).toEqual([
      { type: PUSH_TO_SAVED_ARTICLES, article, user: reader },
      { type: FAV_SAVE_ARTICLE_EVENT, payload: { saved: true, from: 'Article' } },
    ]);
    // The texts are written out instead of imported, so a change of wording in the constants shows
    // up here.
    expect(snackbars).toEqual([
      { title: 'Article sauvegardé dans vos favoris', background: Colors.SNACK_BAR_BLUE },
    ]);
  });

  it('removes a saved article, sends the event and confirms', () => {
    const { dispatched, snackbars } = run(
      saveArticleForLater(article, true, true, 'Thumbnail', reader),
    );
    // Unlike a save, the removal carries no user.
    expect(dispatched).toEqual([
      { type: REMOVE_TO_SAVED_ARTICLES, article },
      { type: FAV_SAVE_ARTICLE_EVENT, payload: { saved: false, from: 'Thumbnail' } },
    ]);
    expect(snackbars).toEqual([
      { title: 'Article supprimé de vos favoris', background: Colors.SNACK_BAR_BLUE },
    ]);
  });

  describe('an anonymous reader', () => {
    // The login check comes before the look at `isSaved`, so an anonymous reader can't remove an
    // article either, and no analytics event is sent.
    it.each([true, false])(
      'is asked to log in and nothing is saved (saved before: %s)',
      isSaved => {
        const { dispatched, snackbars } = run(
          saveArticleForLater(article, isSaved, false, 'Article', nullUserType),
        );
        expect(dispatched).toEqual([]);
        expect(snackbars).toHaveLength(1);
        // A partial match, because the prompt also carries an `onPress` function that a full
        // comparison would reject.
        expect(snackbars[0]).toMatchObject({
          title: 'Identifiez-vous pour pouvoir sauvegarder vos articles',
          subTitle: 'Touchez ce message pour vous connecter',
          background: Colors.SNACK_BAR_BLUE,
        });
      },
    );

    it('a tap opens the identity service’s authorize page, with a login state, when the title logs in through its hub', async () => {
      // The login opener reads the chosen environment from the running store.
      const state = { envState: { auth } } as unknown as RootState;
      setStore({ getState: () => state } as unknown as Parameters<typeof setStore>[0]);
      const recorded = run(saveArticleForLater(article, false, false, 'Article', nullUserType));
      recorded.snackbars[0].onPress?.();
      // The opener works asynchronously, and fake timers would hold back a `setTimeout`, so the
      // loop yields through resolved promises instead. It stops at the first opening or after 50
      // turns; in the latter case the length check below fails rather than the test hanging.
      for (
        let tick = 0;
        tick < 50 && (Linking.openURL as jest.Mock).mock.calls.length === 0;
        tick += 1
      ) {
        await Promise.resolve();
      }
      const opened = (Linking.openURL as jest.Mock).mock.calls.map(
        ([address]: [string]) => new URL(address),
      );
      expect(opened).toHaveLength(1);
      // The query is left out here and its parameters are checked one by one. For `state` only its
      // presence is required, not a value.
      expect(`${opened[0].origin}${opened[0].pathname}`).toBe(auth.authenticationAuthorizeUrl);
      expect(opened[0].searchParams.get('client_id')).toBe(auth.appId);
      expect(opened[0].searchParams.get('response_type')).toBe('code');
      expect(opened[0].searchParams.get('state')).toBeTruthy();
      // One press hides the prompt once; `onPress` does so before it starts the login.
      expect(recorded.hides).toBe(1);
    });

    it('a tap opens the login screen on a title without the hub', () => {
      // Replaces the device installed by `beforeEach`; the bundle id has to be in place before the
      // press, which is when `navigateToLogin` runs.
      deviceInfo.install(createFakeDeviceInfo({ bundleId: BUNDLE_ID_VR_IOS }));
      navigation = attachRecordingNavigation();
      const recorded = run(saveArticleForLater(article, false, false, 'Article', nullUserType));
      recorded.snackbars[0].onPress?.();
      // No waiting loop here: the navigation is recorded by the time `onPress` returns.
      expect(navigation.actions.map(action => action.name)).toEqual([LOGIN_SCENE_KEY]);
      expect(Linking.openURL).not.toHaveBeenCalled();
    });
  });
});
