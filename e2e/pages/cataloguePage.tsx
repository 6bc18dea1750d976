/**
 * Browser-test page of the catalogue screens, which no control opens before
 * the search drawer: the whole application, which opens the screen by its
 * route name on the focused stack once the start-up has succeeded.
 *
 * Query: `screen` "allTopics" (default), "townships" (all the communes) or
 * "towns" with `code`, a department code; `hold=1` waits for `window.openCatalogueScreen()`
 * before opening (and opens it again after `window.closeCatalogueScreen()`).
 * The communes handed by the towns screen are kept in
 * `window.chosenCities`.
 */
import '../../src/core/views/loadFonts';
import { AppRoot } from '../../src/core/entry/AppRoot';
import { goBack, push } from '../../src/core/navigation/NavigationService';
import {
  ALL_TOPICS_SCENE_KEY,
  ALL_TOWNS_SCENE_KEY,
  SEARCH_TOWNS_SCENE_KEY,
} from '../../src/core/navigation/sceneKeys';
import type { City } from '../../src/topics/models/cityModel';
import { departmentMenuList } from '../../src/topics/services/catalogue';
import { mountTestPage } from './bootTestPage';
import { appStarted, openOnceStarted } from './startedAppPage';

const query = new URLSearchParams(window.location.search);
const towns = query.get('screen') === 'towns';
const townships = query.get('screen') === 'townships';
const department = departmentMenuList.find(d => d.code === query.get('code'));
const pageWindow = window as unknown as {
  chosenCities: string[];
  openCatalogueScreen(): void;
  closeCatalogueScreen(): void;
};
pageWindow.chosenCities = [];

let asked = query.get('hold') !== '1';
let opened = false;
/** Opens the screen once asked and started; true once it is open. */
function openWhenStarted(): boolean {
  if (!asked || opened || !appStarted()) {
    return opened;
  }
  opened = true;
  if (towns) {
    push(SEARCH_TOWNS_SCENE_KEY, {
      department,
      displayActionButton: true,
      onSelectCity: (city: City) => pageWindow.chosenCities.push(city.cityName),
    });
  } else if (townships) {
    push(ALL_TOWNS_SCENE_KEY, {});
  } else {
    push(ALL_TOPICS_SCENE_KEY, {});
  }
  return opened;
}
/** Opens the screen (again, for a new visit, once it has been closed). */
pageWindow.openCatalogueScreen = () => {
  asked = true;
  opened = false;
  openWhenStarted();
};
pageWindow.closeCatalogueScreen = goBack;
openOnceStarted(openWhenStarted);

mountTestPage('cataloguePage', AppRoot);
