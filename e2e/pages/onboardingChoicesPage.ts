/**
 * Browser-test page of the onboarding's choices (not a route of the
 * application): the whole application, as its entry starts it, plus
 * `window.__openOnboardingTowns()`, which opens the onboarding's modal form
 * on the towns step as the personal tab's invitation does.
 */
import '../../src/core/views/loadFonts';
import { AppRegistry } from 'react-native';
import { AppRoot } from '../../src/core/entry/AppRoot';
import { APP_NAME } from '../../src/core/entry/appName';
import { navigate } from '../../src/core/navigation/NavigationService';
import { ONBOARDING_MODAL_SCENE_KEY } from '../../src/core/navigation/sceneKeys';

declare global {
  interface Window {
    __openOnboardingTowns?: () => void;
  }
}

window.__openOnboardingTowns = () => navigate(ONBOARDING_MODAL_SCENE_KEY, { initialPage: 2 });

AppRegistry.registerComponent(APP_NAME, () => AppRoot);
AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
