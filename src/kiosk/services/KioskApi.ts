import dayjs from 'dayjs';
import type { User } from '../../account/models/User';
import { getCurrentConfiguration } from '../../core/configuration';
import { debugLog } from '../../core/debug/debugLog';
import { DeviceHelper } from '../../core/device/DeviceHelper';
import type { ApiExecutor } from '../../core/services/http/ApiExecutor';
import { isRecord } from '../../core/helpers/guards';
import {
  convertKioskEditionFromApiFormat,
  convertNoticeFromApiFormat,
  type Edition,
  type KioskIssue,
  type KioskNotice,
} from '../models/kioskConverters';

export const KIOSK_RIGHT = 'kiosque.liseuse';
export const PRODUCT_ID = 'pdf';
/** Announcements meant for the application carry this platform. */
export const NOTICE_PLATFORM = 'app';

/** What the rights rule reads of the store when a listing is asked. */
export interface KioskRights {
  /** The remote benefits switch (`localState.hasBenefits`). */
  hasBenefits: unknown;
  /** The reader (`loginState.user`). */
  user: User | null | undefined;
}

export interface KioskApiOptions {
  /** Reads the switch and the reader at the time of each listing; without it the switch reads as off. */
  rights?: () => KioskRights;
  /** The running title's editor code; the configuration's when not given. */
  editorId?: string;
}

/** Thrown when the announcements answer is not an object of lists. */
export class KioskAnswerError extends Error {}

type Id = string | null | undefined;

const grantsKioskReading = (user: User | null | undefined): boolean =>
  Boolean(user) && Array.isArray(user?.benefits) && user.benefits.includes(KIOSK_RIGHT);

/**
 * The reader ids a listing sends. Switch on: the ids only for a reader with
 * the kiosk right, else two empty texts. Switch off: the ids as given, a
 * missing one left out.
 */
export function listingIds(
  rights: KioskRights | undefined,
  userId: Id,
  customerId: Id,
): { userid: Id; customerid: Id } {
  if (rights && rights.hasBenefits === true) {
    return grantsKioskReading(rights.user)
      ? { userid: userId ?? '', customerid: customerId ?? '' }
      : { userid: '', customerid: '' };
  }
  return { userid: userId ?? undefined, customerid: customerId ?? undefined };
}

/** The edition's date as the consume request wants it, or nothing when no date reads. */
export function consumeDate(edition: Pick<Edition, 'issueDate' | 'generationDate'>): string | null {
  for (const candidate of [edition.issueDate, edition.generationDate]) {
    if (typeof candidate === 'string' && candidate !== '') {
      const date = dayjs(candidate);
      if (date.isValid()) {
        return date.format('YYYY-MM-DD');
      }
    }
  }
  return null;
}

const nonEmpty = (value: Id): string => (typeof value === 'string' && value !== '' ? value : '');

/** The issues of a listing answer; anything malformed gives none. */
export function issuesOfAnswer(answer: unknown): KioskIssue[] {
  const response = isRecord(answer) ? answer.response : undefined;
  const issues = isRecord(response) ? response.issues : undefined;
  if (!Array.isArray(issues)) {
    return [];
  }
  const kept: KioskIssue[] = [];
  for (const issue of issues) {
    if (!isRecord(issue) || !Array.isArray(issue.editions)) {
      debugLog(
        'retrieveEditions: issue without editions left out',
        isRecord(issue) ? issue.date : issue,
      );
      continue;
    }
    kept.push(convertKioskEditionFromApiFormat(issue));
  }
  return kept;
}

/** The announcements of the application for one editor, in key order, then list order. */
export function noticesOfAnswer(answer: unknown, editorId: string): KioskNotice[] {
  if (answer === null || answer === undefined || answer === '') {
    return [];
  }
  if (!isRecord(answer) || !Object.values(answer).every(Array.isArray)) {
    throw new KioskAnswerError('The announcements answer is not an object of lists');
  }
  const notices: KioskNotice[] = [];
  for (const [day, entries] of Object.entries(answer as Record<string, unknown[]>)) {
    for (const entry of entries) {
      const notice = convertNoticeFromApiFormat(entry, day);
      if (
        isRecord(entry) &&
        Array.isArray(entry.platform) &&
        typeof entry.editor_id === 'string' &&
        notice.editorId === editorId &&
        notice.platform.includes(NOTICE_PLATFORM)
      ) {
        notices.push(notice);
      }
    }
  }
  return notices;
}

/**
 * The kiosk service: the issues of the last days, the announcements and the
 * address of an edition's file. Listings go over the legacy API client (it
 * adds `appid` itself), announcements over the kiosk client.
 */
export function KioskApi(
  client: ApiExecutor,
  settings?: { appId?: string } | null,
  options: KioskApiOptions = {},
) {
  const appId = settings?.appId;
  return {
    /** Rejects when the request fails; an answer without issues gives []. */
    async retrieveEditions(userId?: Id, customerId?: Id): Promise<KioskIssue[]> {
      const answer = await client.get('/newspapers/list/', {
        productid: PRODUCT_ID,
        deviceid: DeviceHelper.deviceOSPlatform(),
        appId,
        ...listingIds(options.rights?.(), userId, customerId),
      });
      return issuesOfAnswer(answer);
    },

    /** Rejects when the request fails or the answer is not an object of lists. */
    async fetchNoticesList(): Promise<KioskNotice[]> {
      const answer = await client.get('/announces/list/app');
      const editorId = options.editorId ?? getCurrentConfiguration().properties.editorid;
      return noticesOfAnswer(answer, editorId);
    },

    /** The first address of the edition's file; empty text on any error. */
    async pdfAddressForEdition(edition: Edition, userId?: Id, customerId?: Id): Promise<string> {
      const date = consumeDate(edition);
      if (date === null) {
        debugLog('PDF_ADRESSE_FOR_EDITION_ERROR', 'no readable date on the edition');
        return '';
      }
      try {
        const answer = await client.get('/newspapers/consume/', {
          date,
          editorid: edition.editorId,
          newspaperid: edition.newspaperId,
          editionid: edition.editionId,
          deviceid: DeviceHelper.pdfOSPlatform(),
          productid: PRODUCT_ID,
          // Without settings the client's own `appid` stands.
          ...(appId === undefined ? {} : { appid: appId }),
          userid: nonEmpty(userId),
          customerid: nonEmpty(customerId),
        });
        debugLog('PDF_ADRESSE_FOR_EDITION_SUCCESS', answer);
        const response = isRecord(answer) ? answer.response : undefined;
        const urls = isRecord(response) ? response.urls : undefined;
        const first: unknown = Array.isArray(urls) ? urls[0] : undefined;
        return typeof first === 'string' ? first : '';
      } catch (error) {
        debugLog('PDF_ADRESSE_FOR_EDITION_ERROR', error);
        return '';
      }
    },
  };
}

export type KioskService = ReturnType<typeof KioskApi>;
