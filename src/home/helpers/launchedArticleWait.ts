/**
 * Launched by an article link, the home's tab pages (their lists, pictures
 * and ads, hidden under the article) wait until the article has been drawn,
 * so that its first drawing does not share the processor with them. The
 * session's start-up duties do not wait: only the drawing of the pages does.
 */
import type { ArticleStatus } from '../../articles/models/Article';

/** Longest wait: past it the pages are drawn whatever the article's state. */
export const LAUNCHED_ARTICLE_WAIT_MS = 5000;

export interface LaunchWaitFacts {
  /** The article the launch link opens, once read; null for any other launch. */
  launchedArticleId: string | null;
  /** The article's answer has come (or failed) and the article has been painted. */
  articleDrawn: boolean;
  /** The home was left for another screen and shown again. */
  homeShownAgain: boolean;
  /** The longest wait is over. */
  timedOut: boolean;
  /** The pages have been drawn once: they never wait again. */
  pagesDrawn: boolean;
}

/** Whether the answer of an opened article has come, as an article or as a failure. */
export function articleSettled(status: ArticleStatus | undefined): boolean {
  return status === 'success' || status === 'failure';
}

/** Whether the home's tab pages still wait for the launched article. */
export function homePagesWait(facts: LaunchWaitFacts): boolean {
  return (
    facts.launchedArticleId !== null &&
    !facts.articleDrawn &&
    !facts.homeShownAgain &&
    !facts.timedOut &&
    !facts.pagesDrawn
  );
}
