/**
 * What the download controls of the kiosk offer, decided from the edition's
 * download status, its availability, the remaining downloads and the day's
 * tokens, and which question is asked before a download.
 */
import { formatFrench } from '../../articles/helpers/frenchDates';
import type { Edition } from '../models/kioskConverters';

export const DOWNLOAD_LABEL = 'TÉLÉCHARGER';
export const READ_LABEL = 'LIRE';
export const DOWNLOADING_LABEL = 'EN COURS ...';
export const YES = 'Oui';
export const NO = 'Non';
export const OK = 'Ok';
export const LIMIT_MESSAGE = 'Vous avez atteint la limite de vos téléchargements';
export const NOT_INCLUDED_TEXT = "Votre abonnement n'inclut pas \nle journal numérique";
const NBSP = '\u00a0';

/** What a press on "TÉLÉCHARGER" does. */
export type DownloadPress =
  | { kind: 'now' }
  | { kind: 'confirm'; title: string; message: string }
  | { kind: 'limit'; title: string; message: string };

export type EditionControl =
  | { kind: 'progress'; progress: number; indeterminate: boolean }
  | { kind: 'read' }
  | { kind: 'download'; press: DownloadPress }
  | { kind: 'unavailable'; text: string }
  | { kind: 'notIncluded'; text: string }
  | { kind: 'none' };

/** What the controls read of the reader. */
export interface ControlReader {
  kioskRight: boolean;
  subscriber: boolean;
}

const dayMonth = (date: string) => formatFrench(date, 'DD MMMM');

const titleOf = (edition: Edition) => `Édition ${edition.editionName}`;

/** The running download's pill: turning without a value below 10 %. */
function progressControl(edition: Edition): EditionControl {
  const progress = Number.isFinite(edition.progress) ? edition.progress : 0;
  return { kind: 'progress', progress, indeterminate: progress < 10 };
}

/** The daily edition's control. `tokens` is the day's token count. */
export function editionControl(
  edition: Edition,
  issueDate: string,
  tokens: number,
  reader: ControlReader,
): EditionControl {
  const title = titleOf(edition);
  switch (edition.status) {
    case 'DOWNLOADING':
      return progressControl(edition);
    case 'DOWNLOAD_SUCCESS':
      return { kind: 'read' };
    case 'DOWNLOAD_FAILURE':
      return {
        kind: 'download',
        press: {
          kind: 'confirm',
          title,
          message: `il vous reste ${tokens} téléchargements disponibles. Voulez-vous le relancer ?`,
        },
      };
    default:
      break;
  }
  switch (edition.availability) {
    case 'unavailableTemp':
    case 'unavailableForever':
      return {
        kind: 'unavailable',
        text: `L'édtion du ${dayMonth(issueDate)} n'est pas disponible`,
      };
    case 'availableFree':
      return { kind: 'download', press: { kind: 'now' } };
    case 'availableBought':
      return {
        kind: 'download',
        press:
          edition.remainingDownloads > 0
            ? {
                kind: 'confirm',
                title,
                message: `il vous reste ${edition.remainingDownloads} téléchargements disponibles. voulez-vous le relancer ?`,
              }
            : { kind: 'limit', title, message: LIMIT_MESSAGE },
      };
    default:
      break;
  }
  if (tokens > 0) {
    return {
      kind: 'download',
      press: {
        kind: 'confirm',
        title,
        message: `Êtes-vous sûr de vouloir télécharger l'édition ${edition.editionName} du ${dayMonth(issueDate)}?`,
      },
    };
  }
  if (!reader.subscriber || (reader.kioskRight && tokens !== 0)) {
    return { kind: 'none' };
  }
  return { kind: 'notIncluded', text: NOT_INCLUDED_TEXT };
}

/** A supplement's control: no question, no token. */
export function supplementControl(supplement: Edition): EditionControl {
  switch (supplement.status) {
    case 'DOWNLOADING':
      return progressControl(supplement);
    case 'DOWNLOAD_SUCCESS':
      return { kind: 'read' };
    case 'DOWNLOAD_FAILURE':
      return { kind: 'download', press: { kind: 'now' } };
    default:
      break;
  }
  switch (supplement.availability) {
    case 'unavailableTemp':
    case 'unavailableForever':
      return {
        kind: 'unavailable',
        text: `L ' édition du${NBSP}${dayMonth(supplement.generationDate)}${NBSP} n ' est pas disponible`,
      };
    case 'availableBought':
    case 'availableFree':
    case 'availablePaying':
      return { kind: 'download', press: { kind: 'now' } };
    default:
      return { kind: 'none' };
  }
}

/** The day's token count: the issue's `tokensQuantity`, 0 when missing. */
export function dayTokens(issue: { tokensQuantity?: unknown } | undefined): number {
  const value = issue?.tokensQuantity;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The listed edition with its stored download record put over it (the record wins). */
export function withStoredRecord(
  edition: Edition,
  records: Readonly<Record<string, unknown>> | undefined,
): Edition {
  const record = records?.[String(edition.id)];
  return record && typeof record === 'object' ? ({ ...edition, ...record } as Edition) : edition;
}
