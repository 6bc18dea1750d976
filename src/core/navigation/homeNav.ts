/** Reading the remote `homeNav` record, whatever shape the configuration gives it. */

type Json = Record<string, unknown>;

function record(value: unknown): Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Json)
    : {};
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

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
  const nav = record(homeNav);
  const map = record(nav.map);
  const plusLus = record(nav.plusLus);
  const addTab = record(nav.addTab);
  return {
    mapIsDisplayed: map.isDisplay === true,
    mapTitle: text(map.title),
    flashTitle: text(plusLus.title),
    flashPageIsDisplayed: plusLus.isDisplay === true,
    eventTabActivated: addTab.activated === true,
    eventTabTitle: text(addTab.title),
  };
}
