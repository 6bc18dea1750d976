/** The developer panel: its modal, its backdrop, its container and its view. */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Linking,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import { developerSwitches } from '../../core/state/appActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getPersistence } from '../../core/store/storeRef';
import type { RootState } from '../../core/store/types';
import { useTheme } from '../../core/theme';
import { AppText } from '../../core/views';
import { useWebviewToken } from '../../articles/inAppWebview';
import { onboardingComplete } from '../../home/state/onboardingActions';
import { forceTonightEdition } from '../../home/state/readerActions';
import { appRestart } from '../../platform/appRestart';
import { Notifications } from '../../platform/notifications';
import { fetchRemoteBenefits } from '../state/benefitsActions';
import { nullWebviewFullAccessToken, type User } from '../models/User';
import { ParameterButtonRow, ParameterInfoRow, ParameterSwitchRow } from './ParameterRows';
import {
  secretSettingsRows,
  type SecretSettingsRow,
  type SecretSettingsValues,
  type SecretSwitchCommand,
} from './secretSettingsRows';
import {
  INTERNAL_SEGMENT_KEY,
  MAIN_PUSH_SEGMENT,
  USER_IS_DEVELOPER_ATTRIBUTE,
  exportEditionsAddress,
} from './settingsRules';

export const SECRET_SETTINGS_TITLE = 'Paramètres secrets';
/** How long after a change of the pre-production switch the application closes. */
export const PREPROD_EXIT_DELAY_MS = 100;

export interface ModalBackdropProps {
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A full-screen layer in the backdrop colour; a press outside its content dismisses it. */
export function ModalBackdrop({
  onDismiss,
  style,
  children,
}: ModalBackdropProps): React.JSX.Element {
  // The pressable layer fills the screen and is drawn before the children, so the content lies
  // over it and takes its own presses. Moving it after the children would make it cover them.
  return (
    <View style={[styles.backdrop, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fermer"
        testID="secret-settings-backdrop"
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
      />
      {children}
    </View>
  );
}

export interface SecretSettingsModalProps {
  visible: boolean;
  onCloseModal: () => void;
}

export function SecretSettingsModal({
  visible,
  onCloseModal,
}: SecretSettingsModalProps): React.JSX.Element {
  // The container is mounted only while the modal is visible. Each opening therefore starts again:
  // the push segment is read anew, and the pre-production value of that moment becomes the one to
  // compare with. The system's close request and a press on the backdrop lead to the same
  // callback.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      accessibilityLabel={SECRET_SETTINGS_TITLE}
      onRequestClose={onCloseModal}>
      <ModalBackdrop onDismiss={onCloseModal}>
        {visible ? <SecretSettingsContainer /> : null}
      </ModalBackdrop>
    </Modal>
  );
}

/**
 * Gives an empty object when there is no user or the stored value is not an object, so the
 * selector below can read its fields without checking each time.
 */
function userOf(state: RootState): Partial<User> {
  const user = state.loginState?.user as Partial<User> | undefined;
  return user && typeof user === 'object' ? user : {};
}

/**
 * The three omitted values do not come from the store: the container adds the push segment's two
 * from its own state and the header from the web view token hook.
 */
type StoredValues = Omit<
  SecretSettingsValues,
  'internalSegment' | 'internalSegmentKnown' | 'authorizationHeader'
>;

/**
 * Builds a new object at each call, so it has to be used with `shallowEqual`; compared by
 * reference, each result would look changed. The `=== true` tests turn a missing or odd stored
 * value into false, which gives the switches a real boolean.
 */
function selectStoredValues(state: RootState): StoredValues {
  const local = state.localState;
  const user = userOf(state);
  // Read without a fixed shape, so each level is reached with optional chaining. A missing branch
  // gives `undefined` to the rows instead of throwing.
  const remote = state.remoteConfigState as unknown as Record<string, any>;
  return {
    adsDebugMode: local.adsDebugMode === true,
    preprodMode: local.preprodMode === true,
    onboardingCompleted: local.onboardingCompleted === true,
    userIsDeveloperProperty: local.userIsDeveloperProperty === true,
    isPremium: user.isPremium === true,
    hasBenefits: local.hasBenefits,
    benefits: user.benefits,
    webviewToken: user.webview_full_access_token ?? nullWebviewFullAccessToken,
    lastSuccessfullSubsciptionCheck: user.lastSuccessfullSubsciptionCheck ?? '',
    sessionsCount: local.sessionsCount,
    adsRequestSuccessCount: local.adsRequestSuccessCount,
    adsRequestFailCount: local.adsRequestFailCount,
    accessToken: user.accessToken,
    refreshToken: user.refreshToken,
    enableAtInternet: remote?.sdk?.enableAtInternet,
    enableTeads: remote?.adConfig?.sdk?.enableTeads,
    enableOnboarding: remote?.enableOnboarding,
    forceTonightEdition: local.forceTonightEdition === true,
    weatherIconMode: local.weatherIconMode === true,
    versions: remote ?? {},
  };
}

/**
 * Going through the keys of one side is enough, because both objects come from the same selector
 * and have the same keys. Nested values such as `benefits` count as equal only when they are the
 * same reference.
 */
function shallowEqual(a: StoredValues, b: StoredValues): boolean {
  return (Object.keys(a) as (keyof StoredValues)[]).every(key => Object.is(a[key], b[key]));
}

/** Writes the stored record, then leaves the application. */
async function flushThenExit(): Promise<void> {
  // A failed write is logged and does not prevent the exit. Without a persistence object there is
  // nothing to flush, and the exit follows directly. The write comes first because the new switch
  // value has to be in storage before the application closes.
  try {
    await getPersistence()?.flush();
  } catch (error) {
    debugLog('preprod switch: record not written', errorText(error));
  }
  appRestart.get().exit();
}

/**
 * Closes the application on Android 100 ms after the stored pre-production
 * value differs from the one the panel was opened with. On iOS the change
 * applies at the next start.
 */
export function usePreprodExit(preprodMode: boolean): void {
  // Holds the value of the first drawing. The effect also runs after mounting, and this comparison
  // is what stops the panel from closing the application as soon as it opens.
  const remembered = useRef(preprodMode);
  useEffect(() => {
    if (preprodMode === remembered.current) {
      return;
    }
    // Updated before the platform test, so on both systems the next comparison is made with the
    // latest value.
    remembered.current = preprodMode;
    if (DeviceHelper.isIOS()) {
      return;
    }
    // The effect returns no cleanup, so closing the panel during the delay does not cancel the
    // exit.
    setTimeout(() => {
      flushThenExit().catch(error => debugLog('preprod exit failed', errorText(error)));
    }, PREPROD_EXIT_DELAY_MS);
  }, [preprodMode]);
}

export async function openEditionsExport(downloadedEditions: unknown): Promise<void> {
  try {
    // The address is built inside the `try` as well, so a failure to build it is logged in the
    // same way as a link the system refuses to open.
    await Linking.openURL(exportEditionsAddress(downloadedEditions));
  } catch (error) {
    debugLog('exportEditions refused', errorText(error));
  }
}

/**
 * Joins four sources into one list of rows: the store, the push module, the web view token and the
 * local segment state. Presses come back as commands through `onSwitch`.
 */
export function SecretSettingsContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectStoredValues, shallowEqual);
  // Selected apart from the other values because the rows do not use it; only the export button
  // does.
  const downloadedEditions = useAppSelector(state => state.localState.downloadedEditions);
  const { webviewHeader } = useWebviewToken();
  // `known` tells "off" from "not answered yet". It stays false while the push module has not
  // replied, and also when reading the tag fails, until the switch is used.
  const [segment, setSegment] = useState({ value: false, known: false });
  const focused = useIsFocused();
  usePreprodExit(stored.preprodMode);

  useEffect(() => {
    // Turned off on unmount, so a late answer about the segment does not change the state of a
    // closed panel.
    let live = true;
    Notifications.get()
      .getStateForThemaPush(INTERNAL_SEGMENT_KEY, MAIN_PUSH_SEGMENT)
      .then(value => live && setSegment({ value: value === true, known: true }))
      .catch(error => debugLog('internal segment unread', errorText(error)));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // Runs when the panel opens on a focused screen, and again when the focus comes back, so the
    // benefits shown are requested anew each time.
    if (focused) {
      dispatch(fetchRemoteBenefits());
    }
  }, [focused, dispatch]);

  // Most commands only dispatch, and their switch moves when the stored value comes back through
  // the selector. A new command needs its own case here, because one that is not listed does
  // nothing.
  const onSwitch = useCallback(
    (command: SecretSwitchCommand, value: boolean) => {
      switch (command) {
        case 'adsDebug':
          dispatch(developerSwitches.activateAdsDebugMode(value));
          return;
        case 'preprod':
          dispatch(developerSwitches.activatePreprodApiMode(value));
          return;
        case 'onboarding':
          dispatch(onboardingComplete(value));
          return;
        case 'internalSegment': {
          const push = Notifications.get();
          if (value) {
            push.addTag(INTERNAL_SEGMENT_KEY, MAIN_PUSH_SEGMENT);
          } else {
            push.removeTag(INTERNAL_SEGMENT_KEY, MAIN_PUSH_SEGMENT);
          }
          // The segment has no place in the store, so the new position is set here by hand. It is
          // taken from the press and not read back from the push module.
          setSegment({ value, known: true });
          return;
        }
        case 'userIsDeveloper':
          Notifications.get().updateBatchUserAttribute(USER_IS_DEVELOPER_ATTRIBUTE, value);
          dispatch(developerSwitches.switchUserIsDeveloper());
          return;
        case 'tonightEdition':
          dispatch(forceTonightEdition(value));
          return;
        case 'weatherIcon':
          dispatch(developerSwitches.activateWeatherIconMode(value));
          return;
      }
    },
    [dispatch],
  );

  // Built again at each drawing from current values. The authorization header is looked up with
  // `in`, because the header object may come without that field.
  const rows = secretSettingsRows({
    ...stored,
    internalSegment: segment.value,
    internalSegmentKnown: segment.known,
    authorizationHeader: 'Authorization' in webviewHeader ? webviewHeader.Authorization : undefined,
  });
  return (
    <SecretSettingsView
      rows={rows}
      onSwitch={onSwitch}
      onExport={() => {
        openEditionsExport(downloadedEditions).catch(error =>
          debugLog('exportEditions failed', errorText(error)),
        );
      }}
    />
  );
}

export interface SecretSettingsViewProps {
  rows: readonly SecretSettingsRow[];
  onSwitch: (command: SecretSwitchCommand, value: boolean) => void;
  onExport: () => void;
}

/**
 * Only draws the rows it is given and reports presses, with no access to the store or the push
 * module.
 */
export function SecretSettingsView({
  rows,
  onSwitch,
  onExport,
}: SecretSettingsViewProps): React.JSX.Element {
  // The rows draw their texts in the theme's colours: the panel follows the theme too.
  const { theme } = useTheme();
  return (
    <View
      style={[styles.panel, { backgroundColor: theme.MAIN_BACKGROUND }]}
      testID="secret-settings">
      <ScrollView>
        <AppText
          weight="Bold"
          style={[styles.title, { color: theme.BLACK1 }]}
          accessibilityRole="header">
          {SECRET_SETTINGS_TITLE}
        </AppText>
        {rows.map(row => {
          // `row.key` is the kind of row and decides which component and fields apply. The
          // identity React needs for the list is `row.id`, so identifiers must differ between
          // rows.
          switch (row.key) {
            case 'switch':
              return (
                <ParameterSwitchRow
                  key={row.id}
                  testID={`secret-${row.id}`}
                  title={row.title}
                  subTitle={row.subTitle}
                  switchValue={row.value}
                  disabled={row.disabled}
                  switchHandler={value => onSwitch(row.command, value)}
                />
              );
            // Every button row calls the same `onExport`, whatever its identifier. A button with
            // another purpose would need a command of its own, as the switches have.
            case 'button':
              return (
                <ParameterButtonRow
                  key={row.id}
                  testID={`secret-${row.id}`}
                  title={row.title}
                  buttonLabel={row.buttonLabel}
                  onPress={onExport}
                />
              );
            // No secret handler is passed, so a short press on these rows does nothing, while a
            // long press still copies the value shown.
            case 'info':
              return <ParameterInfoRow key={row.id} title={row.title} value={row.value} />;
          }
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center' },
  panel: {
    flex: 1,
    marginVertical: 80,
    marginHorizontal: 16,
    borderRadius: 8,
    overflow: 'hidden',
  },
  title: { fontSize: 18, textAlign: 'center', paddingVertical: 16 },
});
