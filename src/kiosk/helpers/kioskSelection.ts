/**
 * Which date and edition the kiosk shows: the pure rules of the kiosk screen
 * and its content, the edition menu's rows and the announcements of a day.
 */
import dayjs from 'dayjs';
import { debugLog } from '../../core/debug/debugLog';
import type { Edition, KioskIssue, KioskNotice } from '../models/kioskConverters';
import { editionCanBeReadFree } from '../models/kioskConverters';
import type { KioskLoadStatus } from '../state/kioskState';

export const DAILY_TYPE = 'CLASSIC';

/** A date and one of its editions; both present or neither. */
export interface KioskSelection {
  issue?: KioskIssue;
  edition?: Edition;
}

export const NO_SELECTION: KioskSelection = Object.freeze({});

const isDaily = (edition: Edition) => edition.type === DAILY_TYPE;

/**
 * The main edition of a date. When `mainEdition` names none of its editions
 * the first daily edition stands in (else the first edition), with a debug line.
 */
export function mainEditionOf(issue: KioskIssue | undefined): Edition | undefined {
  if (!issue) {
    return undefined;
  }
  const named = issue.editions.find(edition => edition.editionId === issue.mainEdition);
  if (named) {
    return named;
  }
  const fallback = issue.editions.find(isDaily) ?? issue.editions[0];
  if (fallback) {
    debugLog('kiosk: main edition not listed', { date: issue.date, main: issue.mainEdition });
  }
  return fallback;
}

/** The newest date with its main edition; nothing for an empty list. */
export function initialSelection(issues: readonly KioskIssue[]): KioskSelection {
  const issue = issues[0];
  const edition = mainEditionOf(issue);
  return issue && edition ? { issue, edition } : NO_SELECTION;
}

/** The edition of a date with the given `editionId`, else the date's main edition. */
export function editionOfDate(
  issue: KioskIssue,
  editionId: string | undefined,
): Edition | undefined {
  return issue.editions.find(edition => edition.editionId === editionId) ?? mainEditionOf(issue);
}

/** Choosing the date at `index` of the last editions, keeping the local edition where it exists. */
export function chooseDate(
  issues: readonly KioskIssue[],
  index: number,
  screenEdition: Edition | undefined,
): KioskSelection | undefined {
  const issue = issues[index];
  if (!issue || !screenEdition) {
    return undefined;
  }
  const edition = editionOfDate(issue, screenEdition.editionId);
  return edition ? { issue, edition } : undefined;
}

export interface SelectionInputs {
  previousIssues: readonly KioskIssue[];
  issues: readonly KioskIssue[];
  previousStatus: KioskLoadStatus;
  status: KioskLoadStatus;
  /** The edition the screen holds (the menu's choice reaches the content this way). */
  screenEdition?: Edition;
}

/**
 * The content's selection after new inputs. Each rule may replace what an
 * earlier one chose: a new main edition, then the screen's edition, then,
 * when a listing has just succeeded, the same date and edition in the new list.
 */
export function nextSelection(current: KioskSelection, inputs: SelectionInputs): KioskSelection {
  const { previousIssues, issues, screenEdition } = inputs;
  if (previousIssues.length === 0 || issues.length === 0) {
    return current;
  }
  let next = current;
  const newMain = mainEditionOf(issues[0]);
  if (newMain && newMain.id !== mainEditionOf(previousIssues[0])?.id) {
    next = { issue: issues[0], edition: newMain };
  }
  if (screenEdition && screenEdition.id !== next.edition?.id) {
    next = { issue: next.issue, edition: screenEdition };
  }
  const justSucceeded = inputs.previousStatus !== 'success' && inputs.status === 'success';
  if (justSucceeded && current.issue && current.edition) {
    const { issue: chosen, edition: chosenEdition } = current;
    const issue = issues.find(candidate => candidate.date === chosen.date) ?? issues[0];
    const edition =
      issue.editions.find(candidate => candidate.id === chosenEdition.id) ?? chosenEdition;
    next = { issue, edition };
  }
  return next.issue && next.edition ? next : current;
}

/** One row of the edition menu. */
export interface KioskMenuRow {
  key: string;
  label: string;
  selected: boolean;
  /** Position among the date's daily editions. */
  index: number;
}

/** The daily editions of the selected date, " ✓" after those readable free. */
export function kioskMenuRows(
  issue: KioskIssue | undefined,
  selected: Edition | undefined,
): KioskMenuRow[] {
  if (!issue || !selected) {
    return [];
  }
  return issue.editions.filter(isDaily).map((edition, index) => ({
    key: `${edition.id}-${index}`,
    label: `${edition.editionName}${editionCanBeReadFree(edition) ? ' ✓' : ''}`,
    selected: edition.editionId === selected.editionId,
    index,
  }));
}

/** The i-th daily edition of a date (the menu's row i). */
export function dailyEditionAt(issue: KioskIssue | undefined, index: number): Edition | undefined {
  return issue?.editions.filter(isDaily)[index];
}

/** The supplements of a date: its editions that are not daily. */
export function supplementsOf(issue: KioskIssue | undefined): Edition[] {
  return issue ? issue.editions.filter(edition => !isDaily(edition)) : [];
}

/** Announcements dated on the same local calendar day as `date`; none for an unreadable date. */
export function noticesOfDay(
  notices: readonly KioskNotice[],
  date: string | undefined,
): KioskNotice[] {
  const day = dayjs(date ?? '');
  if (!date || !day.isValid()) {
    return [];
  }
  return notices.filter(notice => {
    const noticeDay = dayjs(notice.date);
    return noticeDay.isValid() && noticeDay.isSame(day, 'day');
  });
}

/** One cell of the last editions: a date and the edition it shows. */
export interface LastEditionCell {
  key: string;
  index: number;
  issue: KioskIssue;
  edition: Edition;
}

/** A cell per date that has the selected local edition or a main edition. */
export function lastEditionCells(
  issues: readonly KioskIssue[],
  selected: Edition | undefined,
): LastEditionCell[] {
  if (!selected) {
    return [];
  }
  return issues.flatMap((issue, index) => {
    const edition =
      issue.editions.find(candidate => candidate.editionId === selected.editionId) ??
      issue.editions.find(candidate => candidate.editionId === issue.mainEdition);
    return edition ? [{ key: issue.date, index, issue, edition }] : [];
  });
}
