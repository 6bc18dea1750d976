/**
 * The flash news service over one HTTP client: one list of articles by kind,
 * from the Mag "top view" or from the content platform's flash lists.
 */
import { convertFromApiFormat } from '../../articles/models/articleConverter';
import { convertDFPFromApiFormat } from '../../articles/models/dfpConverter';
import type { Article } from '../../articles/models/Article';
import { listValues } from '../../articles/models/serviceValues';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { debugLog } from '../../core/debug/debugLog';
import { mergeIntoDefault } from '../../core/helpers/DataHelper';
import { isRecord } from '../../core/helpers/guards';
import { isMagEnabled } from '../../core/remoteConfig/isMagEnabled';
import { editorParam } from '../../core/services/http/apiClients';
import type { ApiExecutor } from '../../core/services/http/ApiExecutor';
import {
  flashActuSegment,
  nullFlashActu,
  type FlashActu,
  type FlashActuContent,
} from '../state/flashActuModel';

/** Every flash list of the content platform is asked with this maximum. */
export const FLASH_ACTU_MAX = 20;

/**
 * The articles of a list: a keyed record reads as its values in key order.
 * Entries that are no article record (an error body, for one) are left out.
 */
function convertArticles(list: unknown): Article[] {
  const articles: Article[] = [];
  for (const entry of listValues(list)) {
    const article = isRecord(entry) ? convertFromApiFormat(entry) : undefined;
    if (article === undefined || article.id === null) {
      debugLog('Flash news entry left out', entry);
    } else {
      articles.push(article);
    }
  }
  return articles;
}

/** A service answer as a flash list; no answer gives the empty list. */
export function convertFromApi(answer: unknown): FlashActu {
  if (answer === undefined || answer === null || answer === '') {
    return nullFlashActu;
  }
  const source = isRecord(answer) ? answer : {};
  return mergeIntoDefault(nullFlashActu, {
    articles: convertArticles(source.articles),
    dfp: convertDFPFromApiFormat(source.dfp),
  });
}

export interface FlashActuService {
  fetch(kind: FlashActuContent): Promise<FlashActu>;
}

/** The mode is read at each request: the path follows the remote switch. */
export function FlashActuApi(
  client: ApiExecutor,
  magMode: () => boolean = () => isMagEnabled(),
): FlashActuService {
  return {
    async fetch(kind: FlashActuContent): Promise<FlashActu> {
      const segment = flashActuSegment(kind);
      if (magMode()) {
        const answer = await client.get('/topview', { [editorParam]: DeviceHelper.getEditor() });
        return convertFromApi({ articles: answer });
      }
      return convertFromApi(await client.get(`/mobile/v1/${segment}?max=${FLASH_ACTU_MAX}`));
    },
  };
}
