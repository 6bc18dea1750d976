import dayjs from 'dayjs';
import type { RemoteKiosk } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import { mergeIntoDefault } from '../../core/helpers/DataHelper';
import { sha1Hex } from '../../core/helpers/fileUtils';
import { getFirebaseData } from '../../core/services/firebase/firebaseDatabase';
import type { CoreDatabase } from '../../core/tasks/types';
import { isRecord } from '../../core/helpers/guards';
import {
  nullEdition,
  nullKioskEdition,
  nullNotice,
  type Edition,
  type EditionAvailability,
  type KioskIssue,
  type KioskNotice,
} from './Edition';

export {
  nullEdition,
  nullKioskEdition,
  nullNotice,
  type Edition,
  type EditionAvailability,
  type EditionDownloadStatus,
  type KioskIssue,
  type KioskNotice,
} from './Edition';

/** Cloud database entry of the kiosk's fallback web page. */
export const KIOSK_WEBVIEW_ENTRY = 'kioskWebview';

const AVAILABILITY_BY_CODE: Record<number, EditionAvailability> = {
  1: 'unavailableTemp',
  2: 'unavailableForever',
  3: 'availablePaying',
  4: 'availableBought',
  5: 'availableFree',
};

/** The availability of a service code; an unknown code reads as paying. */
export function convertAvailability(code: unknown): EditionAvailability {
  return (typeof code === 'number' && AVAILABILITY_BY_CODE[code]) || 'availablePaying';
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The id of one generation of an edition, from the service's own fields. */
export function editionIdentity(source: Record<string, unknown>): string {
  return sha1Hex(
    `${text(source.frontpage_url)}${text(source.edition_id)}${text(source.generation_date)}`,
  );
}

/** One edition of the service, listed under the issue of `issueDate`. */
export function convertEditionFromApiFormat(source: unknown, issueDate?: unknown): Edition {
  const values = isRecord(source) ? source : {};
  const merged = mergeIntoDefault(nullEdition, {
    editionId: values.edition_id,
    editionName: values.edition_name,
    editorId: values.editor_id,
    editorName: values.editor_name,
    frontpageUrl: values.frontpage_url,
    generationDate: values.generation_date,
    newspaperId: values.newspaper_id,
    newspaperName: values.newspaper_name,
    numberOfPages: values.number_of_pages,
    price: values.price,
    type: values.type,
    issueDate,
    remainingDownloads: values.remaining_downloads,
  });
  return {
    ...merged,
    id: editionIdentity(values),
    availability: convertAvailability(values.availability),
  };
}

/** One publication date of the service; the null issue when there is none. */
export function convertKioskEditionFromApiFormat(source: unknown): KioskIssue {
  if (!isRecord(source)) {
    return nullKioskEdition;
  }
  const issue = mergeIntoDefault(nullKioskEdition, {
    date: source.date,
    mainEdition: source.main_edition,
    mainFrontpageUrl: source.main_frontpage_url,
    tokensQuantity: source.tokens_quantity,
  });
  const editions = Array.isArray(source.editions) ? source.editions : [];
  return {
    ...issue,
    editions: editions.map(edition => convertEditionFromApiFormat(edition, issue.date)),
  };
}

/** One announcement of the service, listed under the day key `date`. */
export function convertNoticeFromApiFormat(source: unknown, date?: unknown): KioskNotice {
  if (!isRecord(source)) {
    return nullNotice;
  }
  const notice = mergeIntoDefault(nullNotice, {
    editorId: source.editor_id,
    level: source.level,
    content: source.content,
    date,
  });
  const announceId = source.announce_id;
  return {
    ...notice,
    announceId:
      typeof announceId === 'string' || typeof announceId === 'number' ? String(announceId) : '',
    platform: Array.isArray(source.platform)
      ? source.platform.filter((entry): entry is string => typeof entry === 'string')
      : [],
  };
}

/** Bought or free editions open without spending anything. */
export function editionCanBeReadFree(edition: Pick<Edition, 'availability'>): boolean {
  return edition.availability === 'availableBought' || edition.availability === 'availableFree';
}

/** The main edition of the newest issue, when it lists it. */
export function getMainEdition(issues: readonly KioskIssue[]): Edition | undefined {
  const newest = issues[0];
  if (!newest) {
    return undefined;
  }
  return newest.editions.find(edition => edition.editionId === newest.mainEdition);
}

/**
 * The stored records downloaded strictly before now minus `days` calendar
 * days, in the map's order. A record without a readable `downloadedAt` is
 * never outdated; an entry that is not a record is skipped.
 */
export function getOutdatedEditions<T>(
  records: Record<string, T> | null | undefined,
  days: number | null | undefined,
  now: Date = new Date(),
): T[] {
  if (!records || typeof days !== 'number' || !(days > 0)) {
    return [];
  }
  const limit = dayjs(now).subtract(days, 'day');
  return Object.values(records).filter(record => {
    if (!isRecord(record) || typeof record.downloadedAt !== 'string') {
      return false;
    }
    const downloadedAt = dayjs(record.downloadedAt);
    return downloadedAt.isValid() && downloadedAt.isBefore(limit);
  });
}

/** The cloud database's kiosk record, or nothing when it is empty or unreadable. */
export async function remoteKiosk(
  database: Pick<CoreDatabase, 'get'>,
): Promise<Partial<RemoteKiosk> | undefined> {
  try {
    const value = await getFirebaseData(database, KIOSK_WEBVIEW_ENTRY);
    if (value === null || value === undefined) {
      return undefined;
    }
    if (!isRecord(value)) {
      debugLog('remoteKiosk: entry that is not a record ignored', value);
      return undefined;
    }
    // An absent entry reads as an empty record.
    return Object.keys(value).length > 0 ? (value as Partial<RemoteKiosk>) : undefined;
  } catch (error) {
    debugLog('remoteKiosk ERROR', error);
    return undefined;
  }
}

/** What the web-page switch reads of the device. */
export interface KioskDevice {
  platform: 'android' | 'ios';
  /** The marketing version, such as "5.2.0". */
  version: string;
}

function readDevice(): KioskDevice {
  try {
    return {
      platform: DeviceHelper.isIOS() ? 'ios' : 'android',
      version: DeviceHelper.getApplicationVersion(),
    };
  } catch {
    return { platform: 'android', version: '' };
  }
}

/** The device as it was when this module loaded. */
const loadTimeDevice = readDevice();

/**
 * Whether the kiosk is replaced by its web page: the record's pattern for
 * the running platform matches the application version. No `android` entry,
 * no entry for the platform or a pattern that does not compile gives false;
 * an entry without `version` matches every version.
 */
export function shouldUseKioskWebview(
  record: Partial<RemoteKiosk> | null | undefined,
  device: KioskDevice = loadTimeDevice,
): boolean {
  if (!record || !isRecord(record.android)) {
    return false;
  }
  const entry: unknown = device.platform === 'ios' ? record.ios : record.android;
  if (!isRecord(entry)) {
    return false;
  }
  const pattern = entry.version ?? '';
  if (typeof pattern !== 'string') {
    return false;
  }
  try {
    return new RegExp(pattern).test(device.version);
  } catch {
    return false;
  }
}
