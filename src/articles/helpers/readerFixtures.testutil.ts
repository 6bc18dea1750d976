/** Small typed records for the reader's tests: a loaded article, chains, readers. */
import { UserStatus, nullUserType, type User } from '../../account/models/User';
import {
  nullArticle,
  nullDataContent,
  nullNextArticle,
  nullTrackingInfo,
  type Article,
  type ArticleData,
  type PictureMedia,
} from '../models/Article';

export function picture(id: string, overrides: Partial<PictureMedia> = {}): PictureMedia {
  return {
    id,
    author: 'Photo Nadia Ferrand',
    html: '',
    legend: 'Les premiers lots mis en vente',
    path: '/media/2025/port.png',
    type: 'picture',
    uri: '',
    imageKeyId: `--${id}_port`,
    ...overrides,
  };
}

/** A free, loaded article with a body of three paragraphs, one head picture and tracking tags. */
export function loadedArticle(
  overrides: Partial<Omit<Article, 'data'>> & { data?: Partial<ArticleData> } = {},
): Article {
  const { data, ...rest } = overrides;
  const id = rest.id ?? '1001';
  return {
    ...nullArticle,
    id,
    title: 'Le port de pêche mise sur une criée en ligne',
    source: 'redaction',
    author: 'Nadia Ferrand',
    createdAt: '2025-03-16T07:30:00+01:00',
    updatedAt: '2025-03-16T08:05:00+01:00',
    mainContent: '<p>Un.</p><p>Deux.</p><p>Trois.</p>',
    next: `http://localhost/mag/articles/${Number(id) + 1}`,
    url: `/economie/2025/03/article-${id}.php`,
    commentsCount: 4,
    topics: [
      {
        id: '101',
        title: 'Économie',
        path: 'kv:www:thema:economie',
        url: '',
        visible: true,
        isRemovable: false,
        style: {},
      },
      {
        id: '900',
        title: 'Caché',
        path: 'kv:www:thema:cache',
        url: '',
        visible: false,
        isRemovable: false,
        style: {},
      },
    ],
    trackingInfo: {
      ...nullTrackingInfo,
      article: { ...nullTrackingInfo.article, tags: ['economie'], xtPage: 'article::1001' },
    },
    status: 'success',
    ...rest,
    data: {
      ...nullDataContent,
      content: '<p>Un.</p><p>Deux.</p><p>Trois.</p>',
      headContent: 'Depuis lundi, les mareyeurs enchérissent à distance.',
      headMedia: [picture(`${id}-0`)],
      contentInformations: { paragraphs: 3 },
      ...data,
    },
  };
}

/** A chain as the store keeps it after `count` loaded articles: the loaded ones, then the placeholder. */
export function chainOf(count: number, firstId = 1001): Article[] {
  const chain = Array.from({ length: count }, (_, i) => loadedArticle({ id: String(firstId + i) }));
  return [...chain, nullNextArticle];
}

export function reader(overrides: Partial<User> = {}): User {
  return { ...nullUserType, status: UserStatus.REGISTERED, userId: 'u-1', ...overrides };
}

export const anonymousReader: User = nullUserType;

/** A registered reader holding every right (while the remote benefits switch is off, `isPremium` answers). */
export const premiumReader: User = reader({
  status: UserStatus.SUBSCRIBED,
  isPremium: true,
  isSubscribedUser: true,
});
