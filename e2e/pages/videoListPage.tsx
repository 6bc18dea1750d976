/**
 * Browser-test page of the video list, which no control or link of the
 * application opens: the whole application, which opens the route by its
 * name on the focused stack once the start-up has succeeded.
 *
 * Query: `title` and `playList`, the route's parameters.
 */
import '../../src/core/views/loadFonts';
import { AppRegistry } from 'react-native';
import { AppRoot } from '../../src/core/entry/AppRoot';
import { navigationRef, push } from '../../src/core/navigation/NavigationService';
import { VIDEO_LIST_KEY } from '../../src/core/navigation/sceneKeys';
import { store } from '../../src/core/store/store';

const query = new URLSearchParams(window.location.search);
const params = { title: query.get('title') ?? '', playList: query.get('playList') ?? '' };

let opened = false;
function openWhenStarted(): void {
  if (opened || store.getState().appStatusState !== 'init:success' || !navigationRef.isReady()) {
    return;
  }
  opened = true;
  push(VIDEO_LIST_KEY, params);
}
store.subscribe(openWhenStarted);
const poll = window.setInterval(() => {
  openWhenStarted();
  if (opened) {
    window.clearInterval(poll);
  }
}, 100);

AppRegistry.registerComponent('videoListPage', () => AppRoot);
AppRegistry.runApplication('videoListPage', { rootTag: document.getElementById('root') });
