/**
 * The search service: the reader's searches on the content services, the
 * local themes list, and the catalogue files of the device with their
 * downloads. A failed search or download is logged and never rejects.
 */
import { debugLog } from '../../core/debug/debugLog';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { errorText, isRecord } from '../../core/helpers/guards';
import type { ApiExecutor } from '../../core/services/http/ApiExecutor';
import { editorParam } from '../../core/services/http/apiClients';
import { fileSystem } from '../../platform/fileSystem';
import type { CatalogueTopic } from '../../topics/models/catalogueModel';
import {
  convertSearchResultFromApiFormat,
  type SearchResult,
} from '../../topics/models/searchConverter';
import { catalogueFilePath, topicsRessource } from '../../topics/services/catalogue';

/** Hits asked for in Mag mode and in legacy mode. */
export const MAG_SEARCH_SIZE = 30;
export const LEGACY_SEARCH_SIZE = 10;
export const SEARCH_SORT = 'date';

export interface SearchRequest {
  path: string;
  query: Record<string, string | number>;
}

/** The search request of the mode: the query goes as one percent-encoded value. */
export function searchRequest(query: string, magMode: boolean, editor: string): SearchRequest {
  return magMode
    ? {
        path: '/search',
        query: { query, size: MAG_SEARCH_SIZE, sort: SEARCH_SORT, [editorParam]: editor },
      }
    : { path: '/kv/search', query: { query, size: LEGACY_SEARCH_SIZE, sort: SEARCH_SORT } };
}

/** Whether an answer is a catalogue file: a record with an `items` list. */
export function isCatalogueAnswer(answer: unknown): boolean {
  return isRecord(answer) && Array.isArray(answer.items);
}

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

export interface SearchService {
  searchContent(query: string): Promise<SearchResult | undefined>;
  list(): Promise<CatalogueTopic[]>;
  /** True once the department's file is written; false when nothing was written. */
  updateCities(code: string, version: number): Promise<boolean>;
  createJSONFile(path: string, data: unknown): Promise<void>;
  /** True once the themes file is written; false when nothing was written. */
  updateTopics(version: number): Promise<boolean>;
}

function parentFolder(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut > 0 ? path.slice(0, cut) : '/';
}

/**
 * `catalogue` addresses the title's legacy API, `search` the Mag API in Mag
 * mode and the platform API otherwise; `isMag` is read at each search.
 */
export function SearchApi(
  catalogue: ApiExecutor,
  search: ApiExecutor,
  isMag: () => boolean,
): SearchService {
  async function createJSONFile(path: string, data: unknown): Promise<void> {
    const files = fileSystem.get();
    await files.mkdir(parentFolder(path));
    await files.writeFile(path, JSON.stringify(data));
  }

  async function download(
    label: string,
    path: string,
    query: Record<string, string | number>,
    target: string,
  ): Promise<boolean> {
    try {
      // Statuses up to 499 are answers to the client; only a 2xx one is a list to keep.
      const answer = await catalogue.get<unknown>(path, query, { validateStatus: isSuccessStatus });
      if (!isCatalogueAnswer(answer)) {
        debugLog(label, 'the answer is no catalogue file');
        return false;
      }
      await createJSONFile(target, answer);
      return true;
    } catch (error) {
      debugLog(label, errorText(error));
      return false;
    }
  }

  return {
    async searchContent(query) {
      try {
        const request = searchRequest(query, isMag(), DeviceHelper.getEditor());
        const answer = await search.get<unknown>(request.path, request.query);
        return convertSearchResultFromApiFormat(answer === '' ? undefined : answer);
      } catch (error) {
        debugLog('searchContent ERROR: ', errorText(error));
        return undefined;
      }
    },
    list: () => topicsRessource.loadTopics(),
    updateCities: (code, version) =>
      download(
        'updateCities ERROR:',
        '/zyl/topics',
        { type: 'cities', department_code: code, version },
        catalogueFilePath(`cities_${code}.json`),
      ),
    createJSONFile,
    updateTopics: version =>
      download(
        'updateTopics ERROR: ',
        '/zyl/topics',
        { type: 'themes', version },
        catalogueFilePath(topicsRessource.jsonFile),
      ),
  };
}
