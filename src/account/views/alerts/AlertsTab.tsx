/**
 * The alerts tab of the profile: the activation prompt until the reader has
 * been asked, the login box for an anonymous reader, else the inbox with its
 * empty, error and loading faces.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { ListPlaceholder } from '../../../articles/views/cells/ListPlaceholder';
import { useConfiguration } from '../../../core/configuration';
import { debugLog } from '../../../core/debug/debugLog';
import { errorText } from '../../../core/helpers/guards';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { LoadingView } from '../../../core/views';
import { Notifications } from '../../../platform/notifications';
import { convertNotification } from '../../helpers/NotificationConverter';
import { alertsTabFace } from '../../helpers/inboxRules';
import { nullUserType, type User } from '../../models/User';
import type {
  InAppMessageNotification,
  InboxNotification,
  PushNotification,
} from '../../models/PushNotification';

/**
 * What an inbox entry may become once converted; the opening callback accepts either kind.
 */
type OpenedNotification = PushNotification | InAppMessageNotification;
import {
  consumeNotification,
  getHistoricPushs,
  getLoadMoreHistoricPiushs,
  openHistoricNotification,
  readAllHistoricNotification,
  readHistoricNotification,
} from '../../state/pushActions';
import type { PushLoadStatus } from '../../state/pushState';
import { LoginPromptBox } from './LoginPromptBox';
import { NotificationInboxList } from './NotificationInboxList';
import { NotificationsActivationContainer } from './NotificationsActivationPrompt';
import {
  NotificationsEmptyState,
  NotificationsErrorState,
  SectionTitleBar,
} from './NotificationStates';

export const MY_ALERTS_TITLE = 'Mes alertes';

export interface AlertsTabProps {
  historic: readonly InboxNotification[];
  historicStatus: PushLoadStatus;
  isOptin: boolean;
  user: User;
  loadHistoric: () => void;
  readAllHistoric: () => void;
  /**
   * `position` is the index in the whole `historic` array, not within a day's section.
   */
  openNotification: (notification: OpenedNotification, position: number) => void;
  openHistoricNotifList: () => void;
  loadMore: () => void;
}

/** The asked flag: starts as `isOptin`, read from the push module at each focus and `isOptin` change. */
function useAskedFlag(isOptin: boolean): boolean {
  // `isOptin` counts only for the first render; later changes reach the flag through the effect
  // below, by way of the module's answer.
  const [asked, setAsked] = useState(isOptin);
  const isFocused = useIsFocused();
  // The effect never reads `isOptin`, but the dependency is needed: a change of opt-in must make
  // it ask the module again. While the tab is out of focus nothing is asked and the last answer
  // stands.
  useEffect(() => {
    if (!isFocused) {
      return undefined;
    }
    // Cleared on blur, on an `isOptin` change and on unmount, so a late answer to an earlier
    // question cannot overwrite a newer one.
    let live = true;
    // Only a strict `true` counts as asked. A rejected promise is logged and leaves the flag at
    // its previous value.
    Notifications.get()
      .notificationHaveBeenAskedState()
      .then(
        value => live && setAsked(value === true),
        error => debugLog('notificationHaveBeenAskedState failed', errorText(error)),
      );
    return () => {
      live = false;
    };
  }, [isFocused, isOptin]);
  return asked;
}

export function AlertsTab(props: AlertsTabProps): React.JSX.Element {
  const { historic, historicStatus, user } = props;
  const asked = useAskedFlag(props.isOptin);
  const { design } = useConfiguration();
  const { readAllHistoric, openNotification } = props;

  // Marks the entries at the push module first, then in the store, so that both hold the same read
  // state.
  const readAll = useCallback(() => {
    Notifications.get().inboxMarkAllNotificationsAsRead();
    readAllHistoric();
  }, [readAllHistoric]);
  const openEntry = useCallback(
    (entry: InboxNotification, position: number) => {
      // Conversion comes first: if it throws, the entry is still unread in both the module and the
      // store. After that, the same index goes to both; for the fifth entry of the list it is 4.
      const converted = convertNotification(entry);
      Notifications.get().inboxMarkNotificationAsRead(position);
      openNotification(converted, position);
    },
    [openNotification],
  );

  // One helper picks the face from all the inputs, so the order of precedence lives there and not
  // in this switch. For example, a reader not yet asked gets the activation prompt even over a
  // full inbox, and a failed status gives the error face when the list is empty.
  switch (alertsTabFace({ asked, user, historicStatus, historic })) {
    case 'activation':
      return <NotificationsActivationContainer />;
    case 'login':
      return (
        <ScrollView testID="alerts-login" contentContainerStyle={styles.grow}>
          <View style={styles.skeleton}>
            <ListPlaceholder />
            <LoginPromptBox />
          </View>
          <View style={styles.band}>
            <Image source={design.profile.alertsPlaceholder} style={styles.bandPicture} />
          </View>
        </ScrollView>
      );
    case 'error':
      return (
        <View style={styles.grow} testID="alerts-error">
          <SectionTitleBar title={MY_ALERTS_TITLE} />
          <NotificationsErrorState loadHistoric={props.loadHistoric} />
        </View>
      );
    case 'list':
      return (
        <NotificationInboxList
          historic={historic}
          readAll={readAll}
          openEntry={openEntry}
          loadMore={props.loadMore}
          allRead={props.openHistoricNotifList}
        />
      );
    case 'empty':
      return <NotificationsEmptyState />;
    default:
      return <LoadingView />;
  }
}

/**
 * A single shared array gives the selector the same reference each time. A new `[]` per call would
 * look like a change on every store update and cause a render.
 */
const EMPTY: readonly InboxNotification[] = Object.freeze([]);

/** The tab bound to `pushState` and the account. */
export function AlertsTabContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const historic = useAppSelector(state => state.pushState?.pushsHistoric ?? EMPTY);
  // A missing slice reads as still loading, not as a loaded inbox with no entries.
  const historicStatus = useAppSelector(state => state.pushState?.historicStatus ?? 'loading');
  const isOptin = useAppSelector(state => state.pushState?.isOptin === true);
  const user = useAppSelector(
    state => (state.loginState?.user as User | undefined) ?? nullUserType,
  );
  const loadHistoric = useCallback(() => dispatch(getHistoricPushs()), [dispatch]);
  const readAllHistoric = useCallback(() => dispatch(readAllHistoricNotification()), [dispatch]);
  // Follows the notification first, then marks the entry read in the store. For an entry without a
  // link, only the read action reaches the reducer.
  const openNotification = useCallback(
    (notification: OpenedNotification, position: number) => {
      dispatch(consumeNotification(notification));
      dispatch(readHistoricNotification(position));
    },
    [dispatch],
  );
  const openHistoricNotifList = useCallback(() => dispatch(openHistoricNotification()), [dispatch]);
  const loadMore = useCallback(() => dispatch(getLoadMoreHistoricPiushs()), [dispatch]);
  return (
    <AlertsTab
      historic={historic}
      historicStatus={historicStatus}
      isOptin={isOptin}
      user={user}
      loadHistoric={loadHistoric}
      readAllHistoric={readAllHistoric}
      openNotification={openNotification}
      openHistoricNotifList={openHistoricNotifList}
      loadMore={loadMore}
    />
  );
}

/**
 * `flexGrow` lets short content fill the screen while longer content can still scroll. The picture
 * is as tall as its band and aligned to the bottom, so the margin of -40 moves it 40 units below
 * the band's lower edge.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  skeleton: { minHeight: 360 },
  band: { height: 250, justifyContent: 'flex-end' },
  bandPicture: { width: '100%', height: 250, resizeMode: 'contain', marginBottom: -40 },
});
