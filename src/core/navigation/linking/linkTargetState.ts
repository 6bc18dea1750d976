import type { InitialState } from '@react-navigation/native';
import { DRAWER_HOME_ROUTE } from '../sceneKeys';
import type { LinkTarget } from './linkRules';

/**
 * The navigation state a link opens: the drawer's "Home" entry, the target's
 * tab, and in the tab's stack its first screen with the target above it.
 */
export function linkTargetState(target: LinkTarget): InitialState {
  const top = target.params
    ? { name: target.route, params: target.params }
    : { name: target.route };
  const stackRoutes =
    target.route === target.firstScreen ? [top] : [{ name: target.firstScreen }, top];
  return {
    routes: [
      {
        name: DRAWER_HOME_ROUTE,
        state: {
          routes: [
            {
              name: target.tab,
              state: { index: stackRoutes.length - 1, routes: stackRoutes },
            },
          ],
        },
      },
    ],
  };
}
