/**
 * The prompt the alerts tab shows while the reader has never been asked for
 * the notification permission: a bell, a sentence and the activation button.
 */
import React, { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { pushOptinIOS } from '../../../analytics/state/analyticsEvents';
import { ListPlaceholder } from '../../../articles/views/cells/ListPlaceholder';
import { useConfiguration } from '../../../core/configuration';
import { navigate } from '../../../core/navigation/NavigationService';
import { NOTIFICATIONS_SCENE_KEY } from '../../../core/navigation/sceneKeys';
import { useAppDispatch } from '../../../core/store/hooks';
import { Colors, useTheme } from '../../../core/theme';
import { AppText, RoundedButton } from '../../../core/views';
import { deviceInfo } from '../../../platform/device';
import { Notifications } from '../../../platform/notifications';
import { activateNotifications } from '../../helpers/notificationPermissionRoads';
import { openAppSettings, recordOptin } from '../../helpers/notificationOpeners';
import { updateAndroidFirstAuthorizationStatus } from '../../state/pushActions';

/**
 * The sentence runs on into the button label below it, so the two texts have to be changed
 * together.
 */
export const ACTIVATION_TEXT = 'Pour profiter de ce service veuillez';
export const ACTIVATION_BUTTON = 'ACTIVER LES NOTIFICATIONS';

export interface NotificationsActivationPromptProps {
  onActivate: () => void;
}

/**
 * Draws from the configuration and the theme only, and leaves all permission work to onActivate.
 * It can therefore be rendered without the store or the push module, which the container below
 * supplies.
 */
export function NotificationsActivationPrompt({
  onActivate,
}: NotificationsActivationPromptProps): React.JSX.Element {
  const { design } = useConfiguration();
  const { theme } = useTheme();
  return (
    <ScrollView testID="notifications-activation" contentContainerStyle={styles.content}>
      <View style={styles.skeleton}>
        <ListPlaceholder />
        <View style={[styles.box, { backgroundColor: theme.MAIN_BACKGROUND }]}>
          <View style={styles.badge}>
            <Image
              source={design.profile.alertsBellIcon}
              style={styles.bell}
              resizeMode="contain"
            />
          </View>
          <AppText style={[styles.text, { color: theme.BLACK1 }]}>{ACTIVATION_TEXT}</AppText>
          <RoundedButton
            testID="notifications-activation-button"
            label={ACTIVATION_BUTTON}
            labelStyle={styles.buttonLabel}
            style={styles.button}
            backgroundColor={theme.accent}
            onPress={onActivate}
          />
        </View>
      </View>
      <View style={styles.band}>
        <Image source={design.profile.alertsPlaceholder} style={styles.bandPicture} />
      </View>
    </ScrollView>
  );
}

/** The prompt bound to the store and the push module. */
export function NotificationsActivationContainer(): React.JSX.Element {
  const dispatch = useAppDispatch();
  // The device and the push module are read when the button is pressed, not when the prompt is
  // rendered. The callback depends on dispatch alone and so keeps its identity between renders.
  const onActivate = useCallback(() => {
    const device = deviceInfo.get();
    // Everything the activation may need is passed in as a value or a function, so the helper
    // itself does not have to know the store or the navigation. A rejection stops at the catch:
    // the reader sees no message and no unhandled rejection is raised.
    activateNotifications({
      push: Notifications.get(),
      platform: device.getPlatform(),
      apiLevel: device.getApiLevel(),
      // Wrapped because recordOptin needs dispatch as its first argument, while the helper
      // supplies only the answer.
      updateOptinStatus: isOptin => recordOptin(dispatch, isOptin),
      acceptOptinIOS: () => dispatch(pushOptinIOS()),
      updateAndroidFirstAuthorizationStatus: () =>
        dispatch(updateAndroidFirstAuthorizationStatus()),
      openAppSettings,
      // Goes to a screen inside the app, whereas openAppSettings just above is passed on unchanged
      // as a separate way out.
      openSettingsScreen: () => navigate(NOTIFICATIONS_SCENE_KEY),
    }).catch(() => undefined);
  }, [dispatch]);
  return <NotificationsActivationPrompt onActivate={onActivate} />;
}

/**
 * Diameter of the round bell badge, from which the box's spacing follows. With 50, the badge
 * starts 25 above the box and has a radius of 25, so half of it stands out; the box's top padding
 * is 25 + 12 = 37, which leaves 12 between the badge and the sentence.
 */
const BADGE = 50;

/**
 * The negative margin pushes the lower picture 60 below its band, which works because the band
 * aligns to its end and lets its content overflow. The content's flexGrow fills the screen when
 * the prompt is short and still lets it scroll when it is tall.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  skeleton: { minHeight: 360, paddingTop: 80 },
  box: {
    marginHorizontal: 30,
    paddingTop: BADGE / 2 + 12,
    paddingBottom: 20,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    shadowColor: Colors.BLACK1,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  badge: {
    position: 'absolute',
    top: -BADGE / 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: Colors.WHITE1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bell: { width: BADGE, height: BADGE },
  text: { fontSize: 15, textAlign: 'center', marginBottom: 14 },
  button: { borderRadius: 20, paddingVertical: 10, paddingHorizontal: 18 },
  buttonLabel: { color: Colors.WHITE1, fontWeight: 'bold', fontSize: 13 },
  band: { height: 200, overflow: 'visible', justifyContent: 'flex-end' },
  bandPicture: { width: '100%', height: 200, resizeMode: 'contain', marginBottom: -60 },
});
