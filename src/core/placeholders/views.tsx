/**
 * Stand-in views drawn inside the article pages, each standing for a view
 * another feature provides.
 */
import React from 'react';

// Views of later features drawn inside the article pages.

/** The Teads in-read ad of an article: nothing yet. */
export function TeadsAdContainer(_props: {
  style?: unknown;
  articleUrl?: string;
  pid?: string;
  maxWidth?: number;
}): React.JSX.Element | null {
  return null;
}

/** The Digiteka player of an article's topics: nothing yet. */
export function DigitekaPlayerContainer(_props: { topics?: unknown }): React.JSX.Element | null {
  return null;
}

/**
 * The partner content widget under an article: nothing yet (it never hands
 * its reference, so nothing asks it for more).
 */
export function SmartLogicOutbrainContainer(_props: {
  onRef?: (widget: { loadMore(): void }) => void;
  articleIsCompliant?: boolean;
  articleUrl?: string;
}): React.JSX.Element | null {
  return null;
}
