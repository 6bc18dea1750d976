/**
 * Browser-test page of the downloads screen, which only the settings open:
 * the whole application, with `window.__openDownloads()` opening the route by
 * its name on the focused stack once the start-up has succeeded, and
 * `window.__downloadedEditions()` reading the stored download records.
 */
import '../../src/core/views/loadFonts';
import { AppRoot } from '../../src/core/entry/AppRoot';
import { push } from '../../src/core/navigation/NavigationService';
import { MANAGE_DOWNLOADS_SCENE_KEY } from '../../src/core/navigation/sceneKeys';
import { store } from '../../src/core/store/store';
import { mountTestPage } from './bootTestPage';
import { appStarted } from './startedAppPage';

declare global {
  interface Window {
    __openDownloads?: () => boolean;
    __downloadedEditions?: () => unknown;
  }
}

window.__openDownloads = () => {
  if (!appStarted()) {
    return false;
  }
  push(MANAGE_DOWNLOADS_SCENE_KEY);
  return true;
};
window.__downloadedEditions = () => store.getState().localState.downloadedEditions;

mountTestPage('manageDownloadsPage', AppRoot);
