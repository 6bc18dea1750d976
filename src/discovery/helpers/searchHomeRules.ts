/**
 * The search home's sections: which show, in which order, with which
 * entries, and what a tap on an entry does.
 */
import { isRecord, type JsonRecord } from '../../core/helpers/guards';
import type { HomeTagMenuEntry, RemoteMenuBlock } from '../../home/models/menus';
import type { RemoteCitiesBlock } from '../state/searchActions';

/** One entry of a menu block or a home tab, as stored. */
export type HomeEntry = JsonRecord & {
  name?: string;
  path?: string;
  url?: string;
  position?: number;
  display?: boolean;
};

export type SearchHomeSection =
  | { key: 'aroundYou'; rank: number; title: string }
  | { key: 'selections'; rank: number; title: string; entries: HomeEntry[]; service: unknown }
  | { key: 'communes'; rank: number; title: string; entries: HomeEntry[] }
  | { key: 'currentTopics'; rank: number; title: string; entries: HomeEntry[] }
  | { key: 'services'; rank: number; title: string; entries: HomeEntry[]; service: unknown };

export const AROUND_YOU_TITLE = 'Autour de vous';
export const CURRENT_TOPICS_TITLE = "Sujets d'actualité";

export interface SearchHomeInput {
  displayGeoloc?: boolean;
  categoryOrder?: number;
  selections: RemoteMenuBlock | null | undefined;
  services: RemoteMenuBlock | null | undefined;
  cities: RemoteCitiesBlock | null | undefined;
  menus: readonly HomeTagMenuEntry[] | null | undefined;
}

/** What a block broke, for the debug log. */
export type SearchHomeProblem = { section: string; reason: string };

function rankOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function byPosition(a: HomeEntry, b: HomeEntry): number {
  return (a.position ?? 0) - (b.position ?? 0);
}

function entriesOf(data: unknown): HomeEntry[] {
  const values = Array.isArray(data) ? data : isRecord(data) ? Object.values(data) : [];
  return values.filter(isRecord) as HomeEntry[];
}

/** Listed entries of selections and services: a non-zero position and `display` true. */
function shownEntries(data: unknown): HomeEntry[] {
  return entriesOf(data)
    .filter(entry => typeof entry.position === 'number' && entry.position !== 0)
    .filter(entry => entry.display === true)
    .sort(byPosition);
}

/** The rank of the current topics: the first value of the home menu that is not a record. */
export function currentTopicsRank(
  menus: readonly unknown[] | null | undefined,
): number | undefined {
  const bare = (Array.isArray(menus) ? menus : []).find(value => !isRecord(value));
  return rankOf(bare);
}

/**
 * The sections to draw, by rank (equal ranks in the order around you,
 * selections, communes, current topics, services). A section without rank or
 * whose condition fails is left out; a shown block whose entries cannot be
 * read is left out and reported in `problems`.
 */
export function searchHomeSections(
  input: SearchHomeInput,
  problems: SearchHomeProblem[] = [],
): SearchHomeSection[] {
  const sections: Array<SearchHomeSection | undefined> = [];
  const geolocRank = rankOf(input.categoryOrder);
  if (input.displayGeoloc === true && geolocRank !== undefined) {
    sections.push({ key: 'aroundYou', rank: geolocRank, title: AROUND_YOU_TITLE });
  }
  const selections = input.selections;
  const selectionsRank = rankOf(selections?.categoryOrder);
  if (selections?.display === true && selectionsRank !== undefined) {
    if (selections.data === undefined || selections.data === null) {
      problems.push({ section: 'selections', reason: 'no data' });
    } else {
      sections.push({
        key: 'selections',
        rank: selectionsRank,
        title: selections.name ?? '',
        entries: shownEntries(selections.data),
        service: selections.display,
      });
    }
  }
  const cities = input.cities;
  const citiesRank = rankOf(cities?.categoryOrder);
  const cityEntries = entriesOf(cities?.data).sort(byPosition);
  if (cities?.display === true && citiesRank !== undefined && cityEntries.length > 0) {
    sections.push({
      key: 'communes',
      rank: citiesRank,
      title: cities.name ?? '',
      entries: cityEntries,
    });
  }
  const topicsRank = currentTopicsRank(input.menus);
  if (topicsRank !== undefined) {
    const tabs = (input.menus ?? [])
      .filter(isRecord)
      .map(tab => tab as unknown as HomeEntry)
      .filter(tab => tab.type === 'tagEdito' && tab.display === true)
      .sort(byPosition)
      .map(tab => ({ ...tab, title: tab.name }));
    sections.push({
      key: 'currentTopics',
      rank: topicsRank,
      title: CURRENT_TOPICS_TITLE,
      entries: tabs,
    });
  }
  const services = input.services;
  const servicesRank = rankOf(services?.categoryOrder);
  if (services?.display === true && servicesRank !== undefined) {
    if (!Array.isArray(services.data)) {
      problems.push({ section: 'services', reason: 'data is not a list' });
    } else {
      sections.push({
        key: 'services',
        rank: servicesRank,
        title: services.name ?? '',
        entries: shownEntries(services.data),
        service: services.display,
      });
    }
  }
  // Array.prototype.sort is stable: equal ranks keep the order above.
  return sections
    .filter((section): section is SearchHomeSection => section !== undefined)
    .sort((a, b) => a.rank - b.rank);
}

/** What a tap on an entry of the search home does. */
export type HomeEntryAction =
  | { kind: 'tab'; tab: string }
  | { kind: 'nothing' }
  | { kind: 'webview'; entry: HomeEntry; service: unknown }
  | { kind: 'topic'; entry: HomeEntry };

/**
 * A selections entry: an application link ("com…") goes to the tab its page
 * names (nothing for an unknown page), else its `url` opens the services web
 * view, else its `path` the topic. A services entry always opens the web view.
 */
export function homeEntryAction(
  section: 'selections' | 'services',
  entry: HomeEntry,
  service: unknown,
  tabOfLink: (link: string) => string | undefined,
): HomeEntryAction {
  if (section === 'services') {
    return { kind: 'webview', entry, service };
  }
  const path = typeof entry.path === 'string' ? entry.path : '';
  if (path.startsWith('com')) {
    const tab = tabOfLink(path);
    return tab ? { kind: 'tab', tab } : { kind: 'nothing' };
  }
  if (typeof entry.url === 'string' && entry.url !== '') {
    return { kind: 'webview', entry, service };
  }
  if (path !== '') {
    return { kind: 'topic', entry };
  }
  return { kind: 'nothing' };
}
