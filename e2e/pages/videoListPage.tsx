/**
 * Browser-test page of the video list, which no control or link of the
 * application opens: the whole application, which opens the route by its
 * name on the focused stack once the start-up has succeeded.
 *
 * Query: `title` and `playList`, the route's parameters.
 */
import '../../src/core/views/loadFonts';
import { AppRoot } from '../../src/core/entry/AppRoot';
import { push } from '../../src/core/navigation/NavigationService';
import { VIDEO_LIST_KEY } from '../../src/core/navigation/sceneKeys';
import { mountTestPage } from './bootTestPage';
import { appStarted, openOnceStarted } from './startedAppPage';

const query = new URLSearchParams(window.location.search);
const params = { title: query.get('title') ?? '', playList: query.get('playList') ?? '' };

let opened = false;
openOnceStarted(() => {
  if (!opened && appStarted()) {
    opened = true;
    push(VIDEO_LIST_KEY, params);
  }
  return opened;
});

mountTestPage('videoListPage', AppRoot);
