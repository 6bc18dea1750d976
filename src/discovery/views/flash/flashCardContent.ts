/** What one flash card shows of its article, by device and orientation. */
import { ArticleHelper } from '../../../articles/helpers/ArticleHelper';
import type { Article } from '../../../articles/models/Article';

export interface FlashCardContent {
  /** Text before the premium icon: always one space. */
  lead: string;
  /** A paying article shows the premium icon, then two spaces. */
  premium: boolean;
  title: string;
  /** Only on a tablet in portrait. */
  headText: string | null;
  /** Length of the article's main text, for the reading time. */
  charsCount: number;
}

export function flashCardContent(
  article: Article,
  device: { tablet: boolean; landscape: boolean },
): FlashCardContent {
  const premium = article.free === false;
  return {
    lead: ' ',
    premium,
    title: `${premium ? '  ' : ''}${ArticleHelper.getTitle(article)}`,
    headText: device.tablet && !device.landscape ? ArticleHelper.getHeadContent(article) : null,
    charsCount: ArticleHelper.getMainContent(article).length,
  };
}
