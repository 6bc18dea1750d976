/**
 * Rules of the notification inbox tab: which face the tab shows, the days the
 * entries are grouped by, and the picture of an entry.
 */
import { isRecord } from '../../core/helpers/guards';
import { batchPayloadKey } from '../../core/constants/appConstants';
import { formatFrench } from '../../articles/helpers/frenchDates';
import { UserStatus, type User } from '../models/User';
import type { InboxNotification } from '../models/PushNotification';
import type { PushLoadStatus } from '../state/pushState';

export type AlertsTabFace = 'activation' | 'login' | 'error' | 'list' | 'empty' | 'loading';

export interface AlertsTabInputs {
  /** The reader has been asked for the notification permission. */
  asked: boolean;
  user: User | null | undefined;
  historicStatus: PushLoadStatus;
  historic: readonly InboxNotification[];
}

/** The first face that applies, in the tab's order. */
export function alertsTabFace({
  asked,
  user,
  historicStatus,
  historic,
}: AlertsTabInputs): AlertsTabFace {
  if (!asked) {
    return 'activation';
  }
  if (!user || user.status === UserStatus.UNREGISTERED) {
    return 'login';
  }
  if (historicStatus === 'failure' && historic.length === 0) {
    return 'error';
  }
  if (historicStatus === 'success' || historic.length > 0) {
    return historic.length > 0 ? 'list' : 'empty';
  }
  return 'loading';
}

/** One entry of a day, with its index in the whole inbox list. */
export interface InboxSectionEntry {
  entry: InboxNotification;
  index: number;
}

export interface InboxSection {
  /** The day in the long French form ("14 mars 2025"); empty when the date cannot be read. */
  day: string;
  data: InboxSectionEntry[];
}

/** The day an entry is grouped under: its date in the French "LL" form, or "" when unreadable. */
export function inboxDay(date: unknown): string {
  return formatFrench(date, 'LL');
}

/**
 * The entries grouped by day: sections in the order their day is first met,
 * entries in list order within a day, each with its index in the whole list.
 * Entries whose date cannot be read form one section of their own, at the
 * place of the first of them.
 */
export function groupInboxByDay(historic: readonly InboxNotification[]): InboxSection[] {
  const sections: InboxSection[] = [];
  const byDay = new Map<string, InboxSection>();
  historic.forEach((entry, index) => {
    if (!isRecord(entry)) {
      return;
    }
    const day = inboxDay(entry.date);
    let section = byDay.get(day);
    if (!section) {
      section = { day, data: [] };
      byDay.set(day, section);
      sections.push(section);
    }
    section.data.push({ entry, index });
  });
  return sections;
}

/** Header text of the unreadable-date section. */
export const UNKNOWN_DAY_HEADER = 'Date de réception inconnue';
export const RECEIVED_ON = 'Reçu le ';

/** A section's header, in capitals. */
export function sectionHeader(day: string): string {
  return (day === '' ? UNKNOWN_DAY_HEADER : `${RECEIVED_ON}${day}`).toUpperCase();
}

/** Every shown entry is read. */
export function everyEntryRead(sections: readonly InboxSection[]): boolean {
  return sections.every(section => section.data.every(({ entry }) => entry.isUnread === false));
}

function pictureOf(value: unknown): string | undefined {
  return isRecord(value) && typeof value.u === 'string' && value.u !== '' ? value.u : undefined;
}

/**
 * The picture of an entry: its `attachmentUrl`; on Android the big picture
 * (`bp`) of the vendor payload, else its icon (`bi`). A payload that is absent
 * or not readable JSON keeps the `attachmentUrl`.
 */
export function inboxPictureAddress(
  entry: InboxNotification,
  platform: 'ios' | 'android',
): string | undefined {
  const attachment =
    typeof entry.attachmentUrl === 'string' && entry.attachmentUrl !== ''
      ? entry.attachmentUrl
      : undefined;
  if (platform !== 'android') {
    return attachment;
  }
  const raw = isRecord(entry._data) ? entry._data[batchPayloadKey] : undefined;
  let payload: unknown = raw;
  if (typeof raw === 'string') {
    try {
      payload = JSON.parse(raw);
    } catch {
      return attachment;
    }
  }
  if (!isRecord(payload)) {
    return attachment;
  }
  return pictureOf(payload.bp) ?? pictureOf(payload.bi) ?? attachment;
}
