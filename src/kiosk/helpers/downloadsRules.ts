/**
 * What the downloads screen shows of the editions kept on the device: the
 * records as rows, newest first, each with its date and what its row offers.
 */
import { frenchDate } from '../../articles/helpers/frenchDates';
import { debugLog } from '../../core/debug/debugLog';
import { isRecord } from '../../core/helpers/guards';
import type { Edition } from '../models/kioskConverters';

export const DELETE_SECTION_TITLE = 'SUPRESSION';
export const DELETE_ALL_TITLE = 'Effacer tous les téléchargements';
export const DOWNLOADS_SECTION_TITLE = 'MES TÉLÉCHARGEMENTS';
export const NO_DOWNLOADS_TEXT = 'AUCUN TÉLÉCHARGEMENT';
export const DELETE_ALL_ALERT_TITLE = 'Attention';
export const DELETE_ALL_ALERT_MESSAGE =
  'Souhaitez vous supprimer toutes les éditions téléchargées ?';
export const CANCEL_TEXT = 'Annuler';
export const DELETE_TEXT = 'Supprimer';
export const DELETE_EDITION_TEXT = "Supprimer l'édition";
export const DELETE_EDITION_LABEL = "Supprimer l'édition téléchargée";
/** The choices of a row's delete menu, the deletion first. */
export const DELETE_MENU_ROWS = [DELETE_EDITION_TEXT, CANCEL_TEXT];

/** One downloaded edition as its row shows it. */
export interface DownloadedEntry {
  key: string;
  edition: Edition;
  /** The date in the French long form, or '' when the record has none readable. */
  dateText: string;
  /** '' when the record has none. */
  name: string;
}

/** What the right side of a row shows and whether a press opens the edition. */
export type DownloadedRowControl =
  { kind: 'progress'; progress: number; indeterminate: boolean } | { kind: 'trash' };

/** The record's date: its issue date, else its generation date; null when neither reads. */
export function recordDate(record: { issueDate?: unknown; generationDate?: unknown }) {
  return frenchDate(record.issueDate) ?? frenchDate(record.generationDate);
}

const nameOf = (record: Record<string, unknown>) =>
  typeof record.editionName === 'string' ? record.editionName : '';

/**
 * The rows of the stored records, newest first. Records of the same date come
 * by edition name, then by id, so the order never changes between drawings;
 * records without a readable date come last. Values that are not records are
 * left out.
 */
export function downloadedEntries(records: unknown): DownloadedEntry[] {
  if (!isRecord(records)) {
    return [];
  }
  const dated: { entry: DownloadedEntry; time: number | null }[] = [];
  for (const [key, record] of Object.entries(records)) {
    if (!isRecord(record)) {
      debugLog('manageDownloads: a stored edition that is not a record left out', key);
      continue;
    }
    const date = recordDate(record);
    const id = typeof record.id === 'string' || typeof record.id === 'number' ? record.id : key;
    dated.push({
      entry: {
        key: String(id),
        edition: record as unknown as Edition,
        dateText: date ? date.format('LL') : '',
        name: nameOf(record),
      },
      time: date ? date.valueOf() : null,
    });
  }
  dated.sort((a, b) => {
    if (a.time !== b.time) {
      if (a.time === null) {
        return 1;
      }
      if (b.time === null) {
        return -1;
      }
      return b.time - a.time;
    }
    return (
      a.entry.name.localeCompare(b.entry.name, 'fr') ||
      (a.entry.key < b.entry.key ? -1 : a.entry.key > b.entry.key ? 1 : 0)
    );
  });
  return dated.map(item => item.entry);
}

/** A running download shows only its ring, turning without a value below 10 %. */
export function downloadedRowControl(
  edition: Pick<Edition, 'status' | 'progress'>,
): DownloadedRowControl {
  if (edition.status === 'DOWNLOADING') {
    const progress = Number.isFinite(edition.progress) ? edition.progress : 0;
    return { kind: 'progress', progress, indeterminate: progress < 10 };
  }
  return { kind: 'trash' };
}
