/*
 * Gathers the slice reducers of the account, articles, discovery, home, kiosk, topics and core
 * folders into one reducer, and derives the type of the whole state from it. An action dispatched
 * to the store is offered to every reducer in the map, and each is handed its own slice alone, so
 * none can read another's. The map's keys become the property names of the state: `localState`
 * here is what `state.localState` reads in a selector.
 */
import { combineReducers } from 'redux';
import { loginReducer } from '../../account/state/loginState';
import { menuVousReducer } from '../../account/state/menuVousState';
import { pushReducer } from '../../account/state/pushState';
import { articlesHistoryReducer } from '../../articles/state/articlesHistoryState';
import { articlesReducer } from '../../articles/state/articlesState';
import { commentsReducer } from '../../articles/state/commentsState';
import { savedArticlesReducer } from '../../articles/state/savedArticlesState';
import { flashActuReducer } from '../../discovery/state/flashActuState';
import { searchReducer } from '../../discovery/state/searchState';
import { videoReducer } from '../../discovery/state/videoState';
import { weatherReducer } from '../../discovery/state/weatherState';
import { cardsReducer } from '../../home/state/cardsState';
import { myTopicsReducer } from '../../home/state/myTopicsState';
import { onboardingReducer } from '../../home/state/onboardingState';
import { readerReducer } from '../../home/state/readerState';
import { kioskReducer } from '../../kiosk/state/kioskState';
import { citiesReducer } from '../../topics/state/citiesState';
import { topicShowReducer } from '../../topics/state/topicShowState';
import { topicsReducer } from '../../topics/state/topicsState';
import { remoteConfigReducer } from '../remoteConfig/remoteConfigState';
import { appStatusReducer } from '../state/appStatusState';
import { envReducer } from '../state/envState';
import { localReducer } from '../state/localState';
import { settingsReducer } from '../state/settingsState';
import { tooltipReducer } from '../state/tooltipState';

/** The application's slices, in the order every action goes through them. */
export const sliceReducers = {
  appStatusState: appStatusReducer,
  remoteConfigState: remoteConfigReducer,
  localState: localReducer,
  flashActuState: flashActuReducer,
  cardsState: cardsReducer,
  settingsState: settingsReducer,
  citiesState: citiesReducer,
  articlesHistoryState: articlesHistoryReducer,
  loginState: loginReducer,
  commentsState: commentsReducer,
  savedArticlesState: savedArticlesReducer,
  topicsState: topicsReducer,
  topicShowState: topicShowReducer,
  articlesState: articlesReducer,
  kioskState: kioskReducer,
  searchState: searchReducer,
  readerState: readerReducer,
  pushState: pushReducer,
  tooltipState: tooltipReducer,
  envState: envReducer,
  onboardingState: onboardingReducer,
  weatherState: weatherReducer,
  videoState: videoReducer,
  menuVousState: menuVousReducer,
  myTopicsState: myTopicsReducer,
};

/**
 * Keeps the previous state object when every slice comes back by the same reference, so an action
 * that changes nothing leaves the root identical. A slice reducer that returns undefined makes it
 * throw, which is why each needs an initial value of its own.
 */
export const rootReducer = combineReducers(sliceReducers);

/**
 * Computed from the reducer, so a key renamed in the map stops the readers of the old name from
 * compiling.
 */
export type RootState = ReturnType<typeof rootReducer>;
