/*
 * Shows a centred message with an optional subtitle and icon, and a login prompt when the reader's
 * status calls for it. `EmptyState` works from its props alone, while `EmptyStateContainer`
 * supplies the reader from the store and the handler that opens the login screen. The code
 * obtained there comes back through a callback, which dispatches the caller's `loginAction`.
 */
import React, { useCallback } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { navigate } from '../navigation/NavigationService';
import { LOGIN_SCENE_KEY } from '../navigation/sceneKeys';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { useTheme } from '../theme';
import { AppText } from './AppText';
import { RoundedButton } from './RoundedButton';

export const EMPTY_STATE_LOGIN_TEXT = 'Pour profiter de ce service,\nvous devez être identifié';
export const EMPTY_STATE_LOGIN_LABEL = 'ME CONNECTER';

/** The reader's status that gets the login prompt. */
export const UNREGISTERED_STATUS = 'unregistered';

/** What the empty state reads of the reader. */
export interface EmptyStateReader {
  /**
   * Compared only with `UNREGISTERED_STATUS`; any other value, or none, gives no prompt.
   */
  status?: string;
}

export interface EmptyStateProps {
  mainTitle: string;
  subTitle?: string;
  icon?: ImageSourcePropType;
  user?: EmptyStateReader | null;
  /**
   * Handed straight to the button; whether the prompt appears does not depend on it.
   */
  onShowLogin?: () => void;
  /**
   * True by default; false hides the prompt even from an unregistered reader.
   */
  displayLoginAction?: boolean;
}

/** A centred message; for an unregistered reader, a prompt to log in. */
export function EmptyState({
  mainTitle,
  subTitle,
  icon,
  user,
  onShowLogin,
  displayLoginAction = true,
}: EmptyStateProps): React.JSX.Element {
  const { theme } = useTheme();
  // A null or absent reader gets no prompt: it takes a reader whose status is exactly
  // "unregistered". With `{ status: 'unregistered' }` and the default flag this is true; with
  // `null` it is false.
  const askLogin = Boolean(user) && user?.status === UNREGISTERED_STATUS && displayLoginAction;
  return (
    <View
      testID="empty-state"
      style={[styles.container, { backgroundColor: theme.MAIN_BACKGROUND }]}>
      <AppText weight="Bold" style={[styles.mainTitle, { color: theme.BLACK1 }]}>
        {mainTitle}
      </AppText>
      {subTitle ? (
        <AppText style={[styles.subTitle, { color: theme.BLACK2 }]}>{subTitle}</AppText>
      ) : null}
      {icon ? (
        <View style={styles.iconArea}>
          <Image testID="empty-state-icon" source={icon} resizeMode="contain" />
        </View>
      ) : null}
      {askLogin ? (
        <View style={styles.login}>
          <AppText style={[styles.loginText, { color: theme.BLACK1 }]}>
            {EMPTY_STATE_LOGIN_TEXT}
          </AppText>
          <RoundedButton
            label={EMPTY_STATE_LOGIN_LABEL}
            onPress={onShowLogin}
            backgroundColor={theme.ButtonColor}
            style={styles.loginButton}
            labelStyle={styles.loginLabel}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `user` and `onShowLogin` are left out because the container provides them itself.
 */
export type EmptyStateContainerProps = Omit<EmptyStateProps, 'user' | 'onShowLogin'> & {
  /** The action that exchanges the code the login screen returns (the account's). */
  loginAction: (code: string) => { type: string };
};

/** The empty state for the current reader; "ME CONNECTER" opens the login screen. */
export function EmptyStateContainer({
  loginAction,
  ...props
}: EmptyStateContainerProps): React.JSX.Element {
  // Read through the selector, so a change of reader in the store redraws the view and the prompt
  // comes or goes with the status.
  const user = useAppSelector(state => state.loginState.user);
  const dispatch = useAppDispatch();
  // The handler stays the same object as long as `loginAction` does; an action creator written
  // inline by the caller makes a new one on each render.
  const onShowLogin = useCallback(() => {
    navigate(LOGIN_SCENE_KEY, {
      authenticateWithCode: (code: string) => dispatch(loginAction(code)),
    });
  }, [dispatch, loginAction]);
  // The two values follow the spread, so they win over anything of the same name in `props`.
  return <EmptyState {...props} user={user} onShowLogin={onShowLogin} />;
}

/**
 * The icon's area takes spare height up to 240, so the login block stays close below it on tall
 * screens.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  mainTitle: { fontSize: 18, textAlign: 'center', textTransform: 'uppercase' },
  subTitle: { fontSize: 15, textAlign: 'center', marginTop: 8 },
  iconArea: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', maxHeight: 240 },
  login: { alignItems: 'center', marginTop: 24 },
  loginText: { fontSize: 15, textAlign: 'center', marginBottom: 16 },
  loginButton: { height: 40, borderRadius: 20, paddingHorizontal: 28, justifyContent: 'center' },
  loginLabel: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
