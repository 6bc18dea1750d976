/** Reading the remote `homeNav` record, whatever shape the configuration gives it. */
import { asText } from '../helpers/guards';
import type { RemoteConfigState } from '../remoteConfig/remoteConfigState';

export interface HomeNavValues {
  mapIsDisplayed: boolean;
  mapTitle: string;
  flashTitle: string;
  /** The remote flash page replaces the flash news deck. */
  flashPageIsDisplayed: boolean;
  eventTabActivated: boolean;
  eventTabTitle: string;
}

export function readHomeNav(homeNav: RemoteConfigState['homeNav'] | undefined): HomeNavValues {
  const map = homeNav?.map;
  const plusLus = homeNav?.plusLus;
  const addTab = homeNav?.addTab;
  return {
    mapIsDisplayed: map?.isDisplay === true,
    mapTitle: asText(map?.title),
    flashTitle: asText(plusLus?.title),
    flashPageIsDisplayed: plusLus?.isDisplay === true,
    eventTabActivated: addTab?.activated === true,
    eventTabTitle: asText(addTab?.title),
  };
}
