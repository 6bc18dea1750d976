/**
 * Whether the home's tab pages wait for the article the application was
 * launched on (see `homePagesWait`). Pages drawn once are never taken back:
 * a launch link read after the pages were drawn changes nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { articleIdOfLinkPath } from '../../core/navigation/linking/linkRules';
import { pathOfAppLink, whenLaunchLinkRead } from '../../core/navigation/linking/incomingLinks';
import { useAppSelector } from '../../core/store/hooks';
import {
  articleSettled,
  homePagesWait,
  LAUNCHED_ARTICLE_WAIT_MS,
} from '../helpers/launchedArticleWait';

/** The article an application link opens, if it opens one. */
export function articleOfLaunchLink(link: string | null): string | null {
  const path = link ? pathOfAppLink(link) : undefined;
  return (path !== undefined && articleIdOfLinkPath(path)) || null;
}

/** The launched article as known now: null before the link is read or for another launch. */
function launchedArticleNow(): string | null {
  let id: string | null = null;
  whenLaunchLinkRead(read => {
    id = articleOfLaunchLink(read);
  })();
  return id;
}

// Once the pages have been drawn, no home drawn later in the process waits:
// the launch is over.
let launchWaitOver = false;

/** Tests start each case as a new process would. */
export function resetLaunchedArticleWaitForTests(): void {
  launchWaitOver = false;
}

/**
 * `isFocused`: the home screen is the focused one; `hasPages`: the home has
 * tab pages to draw.
 */
export function useLaunchedArticleWait(isFocused: boolean, hasPages: boolean): boolean {
  const [launchedArticleId, setLaunchedArticleId] = useState<string | null>(launchedArticleNow);
  const [articleDrawn, setArticleDrawn] = useState(false);
  const [homeShownAgain, setHomeShownAgain] = useState(false);
  const [timedOut, setTimedOut] = useState(false);
  const pagesDrawn = useRef(launchWaitOver);
  const left = useRef(false);

  const status = useAppSelector(state =>
    launchedArticleId === null
      ? undefined
      : state.articlesState?.articlesList?.[launchedArticleId]?.[0]?.status,
  );
  const wait = homePagesWait({
    launchedArticleId,
    articleDrawn,
    homeShownAgain,
    timedOut,
    pagesDrawn: pagesDrawn.current,
  });
  if (hasPages && !wait) {
    pagesDrawn.current = true;
    launchWaitOver = true;
  }

  useEffect(
    () =>
      whenLaunchLinkRead(read => {
        const id = articleOfLaunchLink(read);
        if (id !== null && !pagesDrawn.current) {
          setLaunchedArticleId(id);
        }
      }),
    [],
  );
  useEffect(() => {
    if (!wait) {
      return undefined;
    }
    const timer = setTimeout(() => setTimedOut(true), LAUNCHED_ARTICLE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [wait]);
  // The article is painted before the pages are drawn: they come a frame later.
  const settled = articleSettled(status);
  useEffect(() => {
    if (!wait || !settled) {
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setArticleDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [wait, settled]);
  useEffect(() => {
    if (!isFocused) {
      left.current = true;
    } else if (left.current && wait) {
      setHomeShownAgain(true);
    }
  }, [isFocused, wait]);

  return wait;
}
