/*
 * Sends the tips screen's audience hit through the focus and app-active hook, then draws the tips.
 * The tracking data comes from the route parameters and is a dependency of the hook, so a change
 * in it is taken into account.
 */
import React from 'react';
import { tutorialHit } from '../../../analytics/state/analyticsHitCreators';
import { useOnFocusAndAppActive } from '../../../core/hooks/useOnFocusAndAppActive';
import { useAppDispatch } from '../../../core/store/hooks';
import { trackingPushOf } from '../../helpers/onboardingRoute';
import { TutorialScreen } from './TutorialScreen';

/** The usage tips with their audience hit, carrying a notification's tracking data. */
export function TutorialContainer({ route }: { route: { params?: object } }): React.JSX.Element {
  const dispatch = useAppDispatch();
  const trackingPush = trackingPushOf(route.params);
  useOnFocusAndAppActive(() => dispatch(tutorialHit(trackingPush)), [trackingPush]);
  return <TutorialScreen />;
}
