/*
 * Turns the route and the store into the plain properties the onboarding screen takes: the first
 * page and tracking data from the route's parameters, the modal form from the route's name.
 * Starting and closing go back out as a dispatch and a navigation step.
 */
import React from 'react';
import { onboardingStart } from '../../../analytics/state/analyticsEvents';
import { UserStatus } from '../../../account/models/User';
import { ONBOARDING_MODAL_SCENE_KEY } from '../../../core/navigation/sceneKeys';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { initialStepOf, trackingPushOf } from '../../helpers/onboardingRoute';
import { OnboardingScreen } from './OnboardingScreen';

interface RouteProps {
  route: { name: string; params?: object };
  navigation: { goBack(): void };
}

/** The onboarding bound to the store: the reader's status and the start event. */
export function OnboardingContainer({ route, navigation }: RouteProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  // With no user in the store the status is undefined, which differs from UNREGISTERED, so
  // isAuthenticated is then true.
  const status = useAppSelector(state => state.loginState?.user?.status);
  return (
    <OnboardingScreen
      initialPage={initialStepOf(route.params)}
      trackingPush={trackingPushOf(route.params)}
      isAuthenticated={status !== UserStatus.UNREGISTERED}
      modal={route.name === ONBOARDING_MODAL_SCENE_KEY}
      onStart={trackingPush => dispatch(onboardingStart(trackingPush))}
      onClose={() => navigation.goBack()}
    />
  );
}
