/**
 * The built-in catalogue as the device holds it: the themes file and one
 * communes file per department under the documents folder's "/topics/",
 * each falling back on its built-in list when the file is empty, and the
 * versions that tell whether a department's file is up to date.
 */
import { debugLog } from '../../core/debug/debugLog';
import { documentDirectoryPath } from '../../core/helpers/fileUtils';
import { isRecord } from '../../core/helpers/guards';
import { getStore, hasStore } from '../../core/store/storeRef';
import { fileSystem } from '../../platform/fileSystem';
import {
  convertCacheTopicResultFromApiFormat,
  type CatalogueFile,
  type CatalogueTopic,
} from '../models/catalogueModel';
import { cityConverter } from '../models/cityConverter';
import type { City } from '../models/cityModel';

export const TOPICS_FILE_PATH = '/topics/';

/** Where a catalogue file lives. */
export const catalogueFilePath = (jsonFile: string) =>
  `${documentDirectoryPath()}${TOPICS_FILE_PATH}${jsonFile}`;

const builtIn = (load: () => Promise<{ default: unknown }>) => async () =>
  (await load()).default as CatalogueFile;

/** Reads a catalogue file: empty text gives undefined; text that is not JSON rejects. */
async function readCatalogueFile(jsonFile: string): Promise<unknown> {
  const text = await fileSystem.get().readFile(catalogueFilePath(jsonFile));
  return text === '' ? undefined : (JSON.parse(text) as unknown);
}

export const topicsRessource = {
  jsonFile: 'themes.json',
  rawData: builtIn(() => import('../data/themes.json')),
  async loadTopics(): Promise<CatalogueTopic[]> {
    const parsed = await readCatalogueFile(topicsRessource.jsonFile);
    if (parsed === undefined || parsed === null) {
      return convertCacheTopicResultFromApiFormat((await topicsRessource.rawData()).items);
    }
    const items = isRecord(parsed) ? parsed.items : undefined;
    if (items === undefined) {
      debugLog('catalogue file holds no items', topicsRessource.jsonFile);
      return [];
    }
    if (!Array.isArray(items)) {
      throw new Error(`${topicsRessource.jsonFile}: items is not a list`);
    }
    return convertCacheTopicResultFromApiFormat(items);
  },
};

export interface Department {
  jsonFile: string;
  departmentName: string;
  code: string;
  loadCities(): Promise<City[]>;
  rawData(): Promise<CatalogueFile>;
}

function department(
  code: string,
  departmentName: string,
  rawData: () => Promise<CatalogueFile>,
): Department {
  const jsonFile = `cities_${code}.json`;
  return {
    jsonFile,
    departmentName,
    code,
    rawData,
    async loadCities() {
      const parsed = await readCatalogueFile(jsonFile);
      if (
        parsed === undefined ||
        parsed === null ||
        (isRecord(parsed) && !Object.keys(parsed).length)
      ) {
        return cityConverter.fromApiFormat((await rawData()).items);
      }
      const items = isRecord(parsed) ? parsed.items : undefined;
      if (!Array.isArray(items) && !isRecord(items)) {
        debugLog('catalogue file holds no items', jsonFile);
        return [];
      }
      return cityConverter.fromApiFormat(items);
    },
  };
}

/** The departments in menu order; screens that show them sort them by name. */
export const departmentMenuList: readonly Department[] = Object.freeze([
  department(
    '24',
    'Dordogne',
    builtIn(() => import('../data/cities_24.json')),
  ),
  department(
    '32',
    'Gers',
    builtIn(() => import('../data/cities_32.json')),
  ),
  department(
    '16',
    'Charente',
    builtIn(() => import('../data/cities_16.json')),
  ),
  department(
    '17',
    'Charente-Maritime',
    builtIn(() => import('../data/cities_17.json')),
  ),
  department(
    '19',
    'Corrèze',
    builtIn(() => import('../data/cities_19.json')),
  ),
  department(
    '23',
    'Creuse',
    builtIn(() => import('../data/cities_23.json')),
  ),
  department(
    '33',
    'Gironde',
    builtIn(() => import('../data/cities_33.json')),
  ),
  department(
    '87',
    'Haute-Vienne',
    builtIn(() => import('../data/cities_87.json')),
  ),
  department(
    '86',
    'Vienne',
    builtIn(() => import('../data/cities_86.json')),
  ),
  department(
    '79',
    'Deux-Sèvres',
    builtIn(() => import('../data/cities_79.json')),
  ),
  department(
    '65',
    'Hautes-Pyrénées',
    builtIn(() => import('../data/cities_65.json')),
  ),
  department(
    '64',
    'Pyrénées-Atlantiques',
    builtIn(() => import('../data/cities_64.json')),
  ),
  department(
    '47',
    'Lot-et-Garonne',
    builtIn(() => import('../data/cities_47.json')),
  ),
  department(
    '40',
    'Landes',
    builtIn(() => import('../data/cities_40.json')),
  ),
]);

/** The two records the versions live in. */
export interface VersionState {
  localState: Record<string, unknown>;
  remoteConfigState: Record<string, unknown>;
}

const readStore = (): VersionState | undefined =>
  hasStore() ? (getStore().getState() as unknown as VersionState) : undefined;

/** The whole number a version spells (remote values may arrive as text), else null. */
export function wholeVersion(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value : null;
  }
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

function versionsOf(code: string, state: VersionState | undefined) {
  const key = `cities${code}Version`;
  const local = wholeVersion(state?.localState?.[key]) ?? 0;
  const announcedValue = state ? state.remoteConfigState?.[key] : 1;
  const announced = wholeVersion(announcedValue);
  if (announced === null) {
    // Not a version: as if nothing were announced, so no download is asked for ever.
    debugLog('catalogue version announced is no whole number', { key, value: announcedValue });
  }
  return { local, announced };
}

const isCatalogueDepartment = (code: string) => departmentMenuList.some(d => d.code === code);

/** Whether the department's file on the device has the announced version. */
export function topicIsUptodate(
  code: string,
  state: VersionState | undefined = readStore(),
): boolean {
  if (!isCatalogueDepartment(code)) {
    return true;
  }
  const { local, announced } = versionsOf(code, state);
  return announced === null || local === announced;
}

/** The version a download of the department asks for. */
export function topicUpdateVersion(
  code: string,
  state: VersionState | undefined = readStore(),
): number {
  if (!isCatalogueDepartment(code)) {
    return 1;
  }
  const { local, announced } = versionsOf(code, state);
  return announced ?? local;
}
