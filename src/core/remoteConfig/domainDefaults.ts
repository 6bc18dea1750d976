/**
 * The remote configuration's built-in values that a domain provides. Core
 * reads them here, the one place the defaults reach into the domains.
 */
import { defaultArticleTemplateHtml } from '../../articles/template/defaultArticleTemplateHtml';

export const domainDefaults = {
  /** The article page template. */
  articleTemplateHtml: defaultArticleTemplateHtml,
};
