/**
 * The frame around a fixed-size ad: a header with "PUBLICITÉ" and a
 * "FERMER" button over the ad. Until its ad arrives the frame takes no room
 * and no touches, yet the ad inside is drawn, so it is asked for. Readers
 * whose subscription carries the "adsfree" right get no frame and no ad.
 */
import React, { useCallback } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { userHasRole, type User } from '../../account/models/User';
import { openAdsSubscribePaywall } from '../../account/helpers/loginOpeners';
import { closeAd } from '../../analytics/state/analyticsEvents';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useTheme } from '../../core/theme';
import { AppText } from '../../core/views';
import { selectAdUser } from './adSelectors';

export const AD_FRAME_LABEL = 'PUBLICITÉ';
export const AD_CLOSE_LABEL = 'FERMER';
export const AD_CLOSE_ACCESSIBILITY_LABEL = 'Fermer la publicité et découvrir l’abonnement';

export interface AdFrameProps {
  isVisible?: boolean;
  /** The page type, given with the close event. */
  from: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  user: User | null | undefined;
  closeAction: (from: string) => void;
}

/** True for a premium or subscribed reader holding the "adsfree" right. */
export function isAdFreeReader(user: User | null | undefined): boolean {
  return (
    !!user &&
    (user.isPremium === true || user.isSubscribedUser === true) &&
    userHasRole(user, 'adsfree')
  );
}

function CloseCross({ color }: { color: string }): React.JSX.Element {
  return (
    <View style={styles.cross}>
      <View
        style={[styles.crossBar, { backgroundColor: color, transform: [{ rotate: '45deg' }] }]}
      />
      <View
        style={[styles.crossBar, { backgroundColor: color, transform: [{ rotate: '-45deg' }] }]}
      />
    </View>
  );
}

export function AdFrame({
  isVisible = false,
  from,
  style,
  children,
  user,
  closeAction,
}: AdFrameProps): React.JSX.Element | null {
  const { theme } = useTheme();
  const onClose = useCallback(() => {
    if (isVisible) {
      closeAction(from);
    }
  }, [isVisible, closeAction, from]);
  if (isAdFreeReader(user)) {
    return null;
  }
  return (
    <View
      testID="ad-frame"
      pointerEvents={isVisible ? 'auto' : 'none'}
      accessibilityElementsHidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      style={[
        styles.frame,
        { backgroundColor: theme.MAIN_BACKGROUND },
        style,
        !isVisible && styles.hidden,
      ]}>
      <View style={styles.header}>
        <AppText weight="SemiBold" style={[styles.label, { color: theme.BLACK1 }]}>
          {AD_FRAME_LABEL}
        </AppText>
        <TouchableOpacity
          testID="ad-frame-close"
          accessibilityRole="button"
          accessibilityLabel={AD_CLOSE_ACCESSIBILITY_LABEL}
          onPress={onClose}
          hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
          style={styles.close}>
          <AppText weight="SemiBold" style={[styles.label, { color: theme.BLACK1 }]}>
            {AD_CLOSE_LABEL}
          </AppText>
          <CloseCross color={theme.BLACK1} />
        </TouchableOpacity>
      </View>
      {children}
    </View>
  );
}

/** The frame bound to the logged-in reader and to the close event with the subscription page. */
export function AdFrameContainer(
  props: Omit<AdFrameProps, 'user' | 'closeAction'>,
): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectAdUser);
  const closeAction = useCallback(
    (from: string) => {
      dispatch(closeAd(from));
      openAdsSubscribePaywall();
    },
    [dispatch],
  );
  return <AdFrame {...props} user={user} closeAction={closeAction} />;
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', marginVertical: 12, overflow: 'hidden' },
  hidden: {
    height: 0,
    marginVertical: 0,
    marginTop: 0,
    marginBottom: 0,
    paddingVertical: 0,
    opacity: 0,
  },
  header: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  label: { fontSize: 11, letterSpacing: 1 },
  close: { flexDirection: 'row', alignItems: 'center' },
  cross: { width: 10, height: 10, marginLeft: 6, justifyContent: 'center' },
  crossBar: { position: 'absolute', width: 12, height: 1.5, left: -1 },
});
