/**
 * Opening a notification: the screen its type leads to, with its campaign
 * values as the route parameter `trackingPush`.
 */
import { FROM_PUSH, nullArticleShowOptions } from '../../articles/models/Article';
import { showArticlewithId } from '../../articles/state/articleActions';
import { navigate, openUrl } from '../../core/navigation/NavigationService';
import {
  FLASHACTU_SCENE_KEY,
  KIOSK_SCENE_KEY,
  MAP_SCENE_KEY,
  NOTIFICATIONS_SCENE_KEY,
  ONBOARDING_SCENE_KEY,
  PARAMETERS_SCENE_KEY,
  PROFILE_SCENE_KEY,
  SORTABLE_TOPICS_SCENE_KEY,
  TUTORIAL_SCENE_KEY,
} from '../../core/navigation/sceneKeys';
import type { AppDispatch } from '../../core/store/types';
import { openTopic } from '../../topics/helpers/TopicUtils';
import { openSubscribePaywall } from '../helpers/loginOpeners';
import {
  emptyPushTracking,
  type InAppMessageNotification,
  type PushNotification,
} from '../models/PushNotification';

/** The types that open one screen of the stacks, and that screen. */
const SCREEN_OF_TYPE: Readonly<Record<string, string>> = {
  Kiosk: KIOSK_SCENE_KEY,
  carte: MAP_SCENE_KEY,
  Notifications: NOTIFICATIONS_SCENE_KEY,
  notifs: NOTIFICATIONS_SCENE_KEY,
  Account: PROFILE_SCENE_KEY,
  FlashActu: FLASHACTU_SCENE_KEY,
  account: PARAMETERS_SCENE_KEY,
  compte: PARAMETERS_SCENE_KEY,
  parametres: PARAMETERS_SCENE_KEY,
  parameters: PARAMETERS_SCENE_KEY,
  sortable: SORTABLE_TOPICS_SCENE_KEY,
  onboarding: ONBOARDING_SCENE_KEY,
  conseils: TUTORIAL_SCENE_KEY,
};

/** Deferred action: opens what the notification leads to; a null one does nothing. */
export const consumeNotification =
  (notification: PushNotification | InAppMessageNotification | null | undefined) =>
  (dispatch: AppDispatch): void => {
    if (!notification) {
      return;
    }
    // What this holds depends on the type: an article id, a web address or a topic path. The types
    // that open a fixed screen do not use it.
    const value = notification.deeplinkSubValue;
    // An in-app message carries no campaign values.
    const trackingPush =
      'trackingPush' in notification ? notification.trackingPush : emptyPushTracking();
    switch (notification.type) {
      case 'Article':
        // Without an id there is no article to ask for, so the notification opens nothing.
        if (value) {
          // The options are spread into a new object, so that setting the origin does not alter
          // the shared `nullArticleShowOptions`.
          dispatch(
            showArticlewithId(
              value,
              { ...nullArticleShowOptions, origin: FROM_PUSH },
              { ...trackingPush },
            ),
          );
        }
        return;
      case 'Webview':
      case 'EveningWebview':
      case 'ExternalWebview':
        // The three web types share this path; a missing or empty address opens nothing.
        if (value) {
          openUrl(value, trackingPush);
        }
        return;
      case 'Topic':
        // Only the path comes from the notification. The other fields are fixed, and the campaign
        // values are not passed on for a topic.
        openTopic({
          id: 'topic',
          type: 'topic',
          path: value ?? '',
          title: '',
          articles: [],
          isRemovable: true,
        });
        return;
      case 'Premium':
        openSubscribePaywall(trackingPush);
        return;
      default: {
        // The own-property check keeps inherited names out: for the type 'toString', a plain
        // lookup would return the method of `Object.prototype` and hand it to `navigate`. A type
        // that is not in the table opens nothing.
        if (Object.prototype.hasOwnProperty.call(SCREEN_OF_TYPE, notification.type)) {
          navigate(SCREEN_OF_TYPE[notification.type], { trackingPush });
        }
      }
    }
  };
