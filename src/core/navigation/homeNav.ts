/** Reading the remote `homeNav` record, whatever shape the configuration gives it. */
import { asRecord, asText } from '../helpers/guards';

export interface HomeNavValues {
  mapIsDisplayed: boolean;
  mapTitle: string;
  flashTitle: string;
  /** The remote flash page replaces the flash news deck. */
  flashPageIsDisplayed: boolean;
  eventTabActivated: boolean;
  eventTabTitle: string;
}

export function readHomeNav(homeNav: unknown): HomeNavValues {
  const nav = asRecord(homeNav);
  const map = asRecord(nav.map);
  const plusLus = asRecord(nav.plusLus);
  const addTab = asRecord(nav.addTab);
  return {
    mapIsDisplayed: map.isDisplay === true,
    mapTitle: asText(map.title),
    flashTitle: asText(plusLus.title),
    flashPageIsDisplayed: plusLus.isDisplay === true,
    eventTabActivated: addTab.activated === true,
    eventTabTitle: asText(addTab.title),
  };
}
