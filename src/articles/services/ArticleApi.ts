/**
 * The article service over one HTTP client: an article by id, and the next
 * article of a swipe chain by the `next` address of the previous one. Both
 * resolve to a converted `Article` and reject when the client rejects.
 */
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { isMagEnabled } from '../../core/remoteConfig/isMagEnabled';
import { editorParam } from '../../core/services/http/apiClients';
import type { ApiExecutor } from '../../core/services/http/ApiExecutor';
import type { Article } from '../models/Article';
import { convertFromApiFormat } from '../models/articleConverter';
import { isRecord } from '../models/serviceValues';

/**
 * A request that no retry can put right: an answer that names no article (an
 * error body), an empty article id or an empty next address.
 */
export class ArticleAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArticleAnswerError';
  }
}

export function isArticleAnswerError(error: unknown): error is ArticleAnswerError {
  return error instanceof ArticleAnswerError;
}

/**
 * An article id as one path segment: cut at its first "?" or "#" (ids taken
 * from links may carry a query or a fragment) and percent-encoded.
 */
export function articleIdSegment(id: unknown): string {
  const text = id === undefined || id === null ? '' : String(id);
  const cut = text.search(/[?#]/);
  return encodeURIComponent(cut >= 0 ? text.slice(0, cut) : text);
}

/** The converted article; an answer that is not an article record, or names no article, fails. */
function checkedArticle(answer: unknown): Article {
  if (!isRecord(answer)) {
    throw new ArticleAnswerError('answer is not an article');
  }
  const article = convertFromApiFormat(answer);
  if (article.id === null) {
    throw new ArticleAnswerError('answer without article id');
  }
  return article;
}

export interface ArticleService {
  fetch(id: string): Promise<Article>;
  fetchNext(address: string, path?: string): Promise<Article>;
}

/**
 * Whether an address stays on the content service: a relative one always; an
 * absolute one (or "//host/…") only on the origin of the service's base.
 */
function isOnServiceOrigin(address: string, base: string | undefined): boolean {
  if (!/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(address.trim())) {
    return true;
  }
  try {
    const baseOrigin = new URL(base ?? '').origin;
    return baseOrigin !== 'null' && new URL(address.trim(), base).origin === baseOrigin;
  } catch {
    return false;
  }
}

/** The Mag mode is read once, when the service is built. */
export function ArticleApi(client: ApiExecutor, magMode: boolean = isMagEnabled()): ArticleService {
  return {
    async fetch(id: string): Promise<Article> {
      const segment = articleIdSegment(id);
      if (segment === '') {
        throw new ArticleAnswerError('empty article id');
      }
      const answer = magMode
        ? await client.get(`/articles/${segment}`, { [editorParam]: DeviceHelper.getEditor() })
        : await client.get(`/mobile/v1/articles/${segment}`);
      return checkedArticle(answer);
    },

    async fetchNext(address: string, path?: string): Promise<Article> {
      if (typeof address !== 'string' || address === '') {
        throw new ArticleAnswerError('empty next article address');
      }
      if (!isOnServiceOrigin(address, client.client.defaults.baseURL)) {
        throw new ArticleAnswerError('next article address outside the content service');
      }
      const query: Record<string, string> = {};
      let target = address;
      if (path) {
        const queryAt = address.indexOf('?');
        target = queryAt >= 0 ? address.slice(0, queryAt) : address;
        query[magMode ? 'tag' : 'topic'] = path;
      }
      query[editorParam] = DeviceHelper.getEditor();
      return checkedArticle(await client.get(target, query));
    },
  };
}
