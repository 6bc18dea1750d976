/** What the article cells read of an article: its marks and pictures. */
import type { ImageSourcePropType } from 'react-native';
import type { TitleConfiguration } from '../../../core/configuration';
import { ArticleHelper } from '../../helpers/ArticleHelper';
import type { Article } from '../../models/Article';
import { isRecord } from '../../../core/helpers/guards';

function pictoName(
  article: Partial<Article>,
  configuration: TitleConfiguration,
): string | undefined {
  const picto = article.picto;
  return typeof picto === 'number' && picto !== 0 ? configuration.article.picto[picto] : undefined;
}

/** An article whose picto the title's table names "video". */
export function isVideoArticle(
  article: Partial<Article>,
  configuration: TitleConfiguration,
): boolean {
  return pictoName(article, configuration) === 'video';
}

/** An article whose picto the title's table names "live". */
export function isLiveArticle(
  article: Partial<Article>,
  configuration: TitleConfiguration,
): boolean {
  return pictoName(article, configuration) === 'live';
}

/** The topic label: the article's visible topic, in capitals; empty without one. */
export function topicLabel(article: Partial<Article>): string {
  return (ArticleHelper.getTopic(article).title || '').toUpperCase();
}

/** The article's head picture in a format, as a picture source. */
export function pictureSource(
  article: Partial<Article>,
  format: string,
): ImageSourcePropType | null {
  return (ArticleHelper.getPictureUri(article, format) ?? null) as ImageSourcePropType | null;
}

/** The head picture of a native-ad article (a lone record under `headMedia`). */
export function nativeAdPictureSource(article: Partial<Article>): ImageSourcePropType | null {
  const head: unknown = article.data?.headMedia;
  if (isRecord(head)) {
    const uri = head.uri;
    return typeof uri === 'string' && uri !== '' ? { uri } : null;
  }
  return null;
}

export function placeholderSource(): ImageSourcePropType {
  return ArticleHelper.getArticleImagePlaceHolder() as ImageSourcePropType;
}
