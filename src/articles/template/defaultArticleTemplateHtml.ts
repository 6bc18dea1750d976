/**
 * The built-in article page template, put together once when the program
 * loads from the fixed template, the running title's related-content label
 * and the address of the page ad library. The remote configuration's
 * `articleTemplateHtml` defaults to it.
 */
import { getCurrentConfiguration } from '../../core/configuration';
import { publisherTag } from '../../platform/publisherTag';
import { buildArticleTemplateHtml } from './buildArticleTemplateHtml';

export const defaultArticleTemplateHtml: string = buildArticleTemplateHtml({
  relatedContentLabel: getCurrentConfiguration().ArticleTemplateHTML.articleRelatedContent,
  publisherTagUrl: publisherTag.get().libraryUrl(),
});
