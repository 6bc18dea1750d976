/** Small articles, readers and fill contexts for the article body tests. */
import { nullUserType, type User } from '../../account/models/User';
import { nullArticle, nullDataContent, type Article, type Media } from '../models/Article';
import type { ArticleFillContext } from './fillArticleTemplate';

/**
 * The content fields come in their own argument, laid over `nullDataContent`. They are spread
 * last, so a `data` given inside `overrides` is replaced as a whole, not merged.
 */
export function testArticle(
  overrides: Partial<Article> = {},
  data: Partial<Article['data']> = {},
): Article {
  return {
    ...nullArticle,
    id: '1002',
    type: 'defaultArticle',
    mainContent: '<p>Premier paragraphe.</p><p>Deuxième paragraphe.</p>',
    ...overrides,
    data: { ...nullDataContent, ...data },
  };
}

/**
 * The numbering starts at 1: `paragraphs(2, 'A')` gives `<p>A 1</p><p>A 2</p>`, and a count of 0
 * gives an empty string.
 */
export function paragraphs(count: number, text = 'Texte du paragraphe.'): string {
  return Array.from({ length: count }, (_, index) => `<p>${text} ${index + 1}</p>`).join('');
}

export const anonymous: User = nullUserType;

/** A subscriber with every right, by the fallback flags (the rights switch `hasBenefits` is off). */
export const subscriber: User = {
  ...nullUserType,
  userId: 'u-1',
  status: 'subscribed',
  isPremium: true,
  isSubscribedUser: true,
  benefits: ['articles', 'adsfree', 'kiosque.liseuse'],
};

/**
 * The defaults describe an anonymous reader on an Android phone. Expected values in the tests rest
 * on them: the font size 2 shows as `18px` in the page and as `100%` in the settings record, and
 * the scheme begins the login and subscription links.
 */
export function testContext(overrides: Partial<ArticleFillContext> = {}): ArticleFillContext {
  return {
    user: anonymous,
    articleDebugMode: false,
    articleFontSize: 2,
    trialPeriodText: 'Je m’abonne',
    scriptInjection: undefined,
    platform: 'android',
    isTablet: false,
    bundleId: 'com.kalvenne.kalvenne',
    scheme: 'comkalvenne',
    webviewBridge: '',
    ...overrides,
  };
}

export function pictureMedia(id: string, html: string): Media {
  return { id, author: '', html, legend: '', path: '', type: 'picture', uri: '', imageKeyId: '' };
}
