/**
 * Browser run: the built-in values of the domains, without the article page
 * template. The reader falls back to its own built-in template whenever the
 * remote one is empty, so an empty default draws the same pages, and the
 * template's code is loaded with the reader, the first time an article opens.
 */
import type { domainDefaults as nativeDefaults } from './domainDefaults';

export const domainDefaults: typeof nativeDefaults = {
  /** The article page template: the reader's built-in one stands in for an empty value. */
  articleTemplateHtml: '',
};
