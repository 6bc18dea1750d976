/*
 * Gives screens two stable commands, one for login and one for the profile. Login is handed
 * straight to the shared opener, while the profile command picks its destination when pressed: hub
 * link, iOS external URL, or in-app scene.
 */
import { useMemo } from 'react';
import { Linking } from 'react-native';
import type { AuthConfiguration } from '../../core/configuration';
import { getCurrentConfiguration } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { navigate } from '../../core/navigation/NavigationService';
import { PROFILE_SCENE_KEY } from '../../core/navigation/sceneKeys';
import { useAppSelector } from '../../core/store/hooks';
import { goToLink, navigateToLogin } from '../helpers/loginOpeners';

/** The login and profile commands every screen asks for. */
export function useAuthNavigation(): {
  navigateToLogin: () => void;
  navigateToMyProfile: () => void;
} {
  const auth = useAppSelector(
    state => (state.envState as { auth?: Partial<AuthConfiguration> } | undefined)?.auth,
  );
  // Memoized on `auth`, so callers keep the same object until the stored configuration changes.
  return useMemo(
    () => ({
      navigateToLogin,
      navigateToMyProfile: () => {
        const address = auth?.profileAddress ?? '';
        // The hub switch is read at each call, not at render, and wins over the platform test.
        if (getCurrentConfiguration().hub.show) {
          goToLink(address);
        } else if (DeviceHelper.isIOS()) {
          // An address the system cannot open ends quietly with `undefined`; a rejection is only
          // logged.
          Linking.canOpenURL(address)
            .then(can => (can ? Linking.openURL(address) : undefined))
            .catch((error: unknown) =>
              debugLog(
                'navigateToMyProfile failed',
                error instanceof Error ? error.message : error,
              ),
            );
        } else {
          navigate(PROFILE_SCENE_KEY);
        }
      },
    }),
    [auth],
  );
}
