/**
 * Pure rules of the home screen: its tab list, the slide of its header
 * block, the pages its lists report, whether the onboarding is on and the
 * text of the last-update bar.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { frenchDate } from '../../articles/helpers/frenchDates';
import { debugLog } from '../../core/debug/debugLog';
import { isRecord } from '../../core/helpers/guards';
import { FOLDER } from '../../topics/models/topicModel';
import type { HomeTagMenuEntry } from '../models/menus';

dayjs.extend(relativeTime);

export const HEADER_HEIGHT = 40;
export const TAB_BAR_HEIGHT = 45;
/** Header and tab bar together: where the logo's scroll to top leaves the first row. */
export const HEADER_BLOCK_HEIGHT = 85;
/** Top content inset of the lists of the topic tabs. */
export const TOPIC_LIST_INSET = 95;
/** Distance from the top of the pull-to-refresh progress indicator. */
export const REFRESH_OFFSET = 75;
/** Greatest upward slide of the header block. */
export const HEADER_SLIDE_MAX = 50;
export const HEADER_RETURN_MS = 1000;
export const SCROLL_EVENT_INTERVAL_MS = 16;
export const BACK_WINDOW_MS = 2000;
export const BACK_TOAST_TEXT = "Appuyer à nouveau pour quitter l'application";
export const LAST_UPDATE_PREFIX = 'Dernière actualisation : ';
export const SESSION_COUNT_PUSH_TRIGGER = 20;
export const LOGO_SIZE = { width: 122, height: 33 };

export const TAG_EDITO = 'tagEdito';
export const TAG_WIDGETS = 'tagWidgets';
export const TAG_CUSTO = 'tagCusto';

/** One shown home tab. */
export interface HomeTab {
  key: string;
  title: string;
  name: string;
  path: string;
  type: string;
  position: number;
  display: boolean;
  topicCue?: string;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * The shown tabs: entries with `display` true and a text `path` and `name`,
 * sorted by `position` (equal positions keep their order); the title ends
 * with one blank on iOS.
 */
export function homeTabs(
  menus: readonly HomeTagMenuEntry[],
  platform: 'ios' | 'android',
): HomeTab[] {
  const tabs: HomeTab[] = [];
  for (const entry of Array.isArray(menus) ? menus : []) {
    if (typeof entry !== 'object' || entry === null || entry.display !== true) {
      continue;
    }
    if (!isText(entry.path) || !isText(entry.name)) {
      continue;
    }
    const position = typeof entry.position === 'number' ? entry.position : Number.MAX_SAFE_INTEGER;
    tabs.push({
      key: entry.path,
      title: platform === 'ios' ? `${entry.name} ` : entry.name,
      name: entry.name,
      path: entry.path,
      type: isText(entry.type) ? entry.type : '',
      position,
      display: true,
      ...(isText(entry.topicCue) ? { topicCue: entry.topicCue } : {}),
    });
  }
  // Array.prototype.sort is stable: equal positions keep the menus' order.
  return tabs.sort((a, b) => a.position - b.position);
}

/** The kind of page a tab draws. */
export type TabPageKind = 'topic' | 'custo' | 'empty';

export function tabPageKind(type: string): TabPageKind {
  if (type === TAG_EDITO || type === TAG_WIDGETS) {
    return 'topic';
  }
  return type === TAG_CUSTO ? 'custo' : 'empty';
}

/**
 * Whether the page of a tab, when it is built, asks for the tab's topic by
 * itself: a topic page does, unless the topic stored under its path is a
 * folder (a folder page shows what is stored without a new request). While
 * that page is being built, the screen's own refresh of the tab would be the
 * same request twice.
 */
export function pageAsksForItsTopic(
  tab: Pick<HomeTab, 'type' | 'path'>,
  storedTopics: Record<string, unknown> | undefined,
): boolean {
  if (tabPageKind(tab.type) !== 'topic') {
    return false;
  }
  const stored =
    storedTopics !== undefined && Object.prototype.hasOwnProperty.call(storedTopics, tab.path)
      ? storedTopics[tab.path]
      : undefined;
  return !(isRecord(stored) && stored.type === FOLDER);
}

/** How far up the header block lies for a scroll offset: the offset held within 0..50. */
export function headerSlide(offset: number): number {
  if (!Number.isFinite(offset) || offset <= 0) {
    return 0;
  }
  return Math.min(offset, HEADER_SLIDE_MAX);
}

/** The interpolation the animated header offset goes through (the same rule as `headerSlide`). */
export const HEADER_SLIDE_INTERPOLATION = {
  inputRange: [0, HEADER_SLIDE_MAX],
  outputRange: [0, -HEADER_SLIDE_MAX],
  extrapolate: 'clamp' as const,
};

/**
 * The page a list's offset reports, or null when nothing is to be reported:
 * a page at or below 0 (an overscroll at the top) or the page last reported.
 */
export function reportedPage(
  offset: number,
  pageHitSize: number,
  lastPage: number | null,
): number | null {
  if (!Number.isFinite(offset) || offset < 0 || pageHitSize <= 0) {
    return null;
  }
  const page = Math.ceil(offset / pageHitSize);
  if (page <= 0 || page === lastPage) {
    return null;
  }
  return page;
}

/**
 * Whether the remote onboarding switch is on: the value is read as JSON
 * (true and "true" enable it, false and "false" disable it). A text that does
 * not read as JSON counts as the built-in default, true.
 */
export function isOnboardingEnabled(value: unknown): boolean {
  if (typeof value === 'boolean') {
    return value;
  }
  if (value === undefined || value === null) {
    return true;
  }
  try {
    return Boolean(JSON.parse(String(value)));
  } catch {
    debugLog('enableOnboarding unreadable', String(value));
    return true;
  }
}

export interface TutorialConditions {
  storedVersion: string;
  runningVersion: string;
  onboardingCompleted: boolean;
  onboardingEnabled: boolean;
  tutorialCompleted: unknown;
}

/** The four conditions of the presentation pages. */
export function shouldShowTutorial(c: TutorialConditions): boolean {
  const notJustUpdated = c.storedVersion === '' || c.storedVersion === c.runningVersion;
  return notJustUpdated && c.onboardingCompleted && c.onboardingEnabled && !c.tutorialCompleted;
}

/**
 * The title of the last-update bar, or null before a first successful fetch
 * (no date to tell).
 */
export function lastUpdateTitle(lastFetchDate: unknown, now: number): string | null {
  const date = frenchDate(lastFetchDate);
  if (!date) {
    return null;
  }
  return `${LAST_UPDATE_PREFIX}${date.from(dayjs(now))}`;
}
