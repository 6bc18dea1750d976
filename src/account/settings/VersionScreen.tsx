/** The version screen: the application version and the reader's identifiers. */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { debugLog } from '../../core/debug/debugLog';
import { errorText } from '../../core/helpers/guards';
import { useOnFocusAndAppActive } from '../../core/hooks/useOnFocusAndAppActive';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useTheme } from '../../core/theme';
import { parametersAppVersionHit } from '../../analytics/state/analyticsHitCreators';
import { deviceInfo } from '../../platform/device';
import { Notifications } from '../../platform/notifications';
import { subscriberId as subscriberIdOf, type User } from '../models/User';
import { ParameterInfoRow } from './ParameterRows';
import { SecretSettingsModal } from './SecretSettings';
import { UNKNOWN_VALUE, parametersList } from './settingsRules';

export interface VersionScreenProps {
  readerId: string;
  subscriberId: string;
  ssoId: string;
  customerId: string;
  user: User | undefined;
  parametersAppVersionHit: () => void;
}

/**
 * A throw from the device module, or from reading its identifier, becomes an empty string here.
 * The function runs while the screen is being drawn, so letting the error out would lose the whole
 * screen rather than one value.
 */
function deviceId(): string {
  try {
    return deviceInfo.get().getUniqueId();
  } catch {
    return '';
  }
}

/** Asks the push module once for a value; "-" until it answers. */
function usePushValue(read: () => Promise<string>, label: string): string {
  const [value, setValue] = useState(UNKNOWN_VALUE);
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup sets it to false, so an answer that
    // arrives after the screen is gone is dropped instead of being put into state.
    let live = true;
    // A rejected read is logged under the given label and leaves the starting value in place. An
    // answer that is not a string also ends as UNKNOWN_VALUE, but without a log line.
    read()
      .then(answer => live && setValue(typeof answer === 'string' ? answer : UNKNOWN_VALUE))
      .catch(error => debugLog(label, errorText(error)));
    return () => {
      live = false;
    };
    // Asked once, when the screen is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return value;
}

export function VersionScreen(props: VersionScreenProps): React.JSX.Element {
  const { theme } = useTheme();
  // The secret settings modal is mounted only while this is true. Closing it removes it from the
  // tree, so any state it holds inside starts afresh at the next opening.
  const [secretShown, setSecretShown] = useState(false);
  // The two push values are read separately, so one can fail and keep its placeholder while the
  // other is shown.
  const pushToken = usePushValue(() => Notifications.get().pushToken(), 'pushToken unread');
  const installationId = usePushValue(
    () => Notifications.get().batchInstallationId(),
    'batchInstallationId unread',
  );
  useOnFocusAndAppActive(props.parametersAppVersionHit);
  return (
    <ScrollView
      style={[styles.root, { backgroundColor: theme.MAIN_BACKGROUND }]}
      testID="version-screen">
      {parametersList.map(entry => (
        <ParameterInfoRow key={entry.title} title={entry.title} value={entry.value} />
      ))}
      <ParameterInfoRow title="customer_id" value={props.customerId} />
      <ParameterInfoRow title="subscriber_id" value={props.subscriberId} />
      <ParameterInfoRow title="sso_id" value={props.ssoId} />
      <ParameterInfoRow title="push_id" value={pushToken} />
      <ParameterInfoRow title="Installation_id" value={installationId} />
      <ParameterInfoRow
        title="device_id"
        value={deviceId()}
        secretHandler={() => setSecretShown(true)}
      />
      <ParameterInfoRow title="reader_id" value={props.readerId} />
      {secretShown ? (
        <SecretSettingsModal visible onCloseModal={() => setSecretShown(false)} />
      ) : null}
    </ScrollView>
  );
}

/**
 * Lets only real strings through: 'u-1' stays 'u-1', while undefined, null or the number 42 give
 * ''. Numbers are not converted to digits.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Joins the screen to the store: it selects the login values, brings the identifiers to strings
 * and wraps the analytics hit in a dispatch, so VersionScreen itself needs no store.
 */
export function VersionScreenContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The cast checks nothing at run time, and loginState or its user may be absent. That is why
  // userId and customerId still go through text() below.
  const user = useAppSelector(state => state.loginState?.user as User | undefined);
  const readerId = useAppSelector(state => text(state.loginState?.readerId));
  return (
    <VersionScreen
      readerId={readerId}
      subscriberId={subscriberIdOf(user)}
      ssoId={text(user?.userId)}
      customerId={text(user?.customerId)}
      user={user}
      parametersAppVersionHit={() => dispatch(parametersAppVersionHit())}
    />
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
