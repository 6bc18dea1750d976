/** Whether the reader may get an edition. */
export type EditionAvailability =
  | 'unavailableTemp'
  | 'unavailableForever'
  | 'availablePaying'
  | 'availableBought'
  | 'availableFree';

/** Where the download of an edition stands. */
export type EditionDownloadStatus =
  'NOT_DOWNLOADED' | 'DOWNLOADING' | 'DOWNLOAD_SUCCESS' | 'DOWNLOAD_FAILURE';

/**
 * One digital edition of one publication date. The id ties one generation of
 * the edition to its download record, its file and its reader folder.
 */
export type Edition = {
  id: string;
  availability: EditionAvailability;
  editionId: string;
  /** Shown to readers. */
  editionName: string;
  editorId: string;
  editorName: string;
  /** Address of the front-page picture. */
  frontpageUrl: string;
  generationDate: string;
  newspaperId: string;
  newspaperName: string;
  numberOfPages: number;
  price: string;
  /** "CLASSIC" for the daily paper, any other value for a supplement. */
  type: string;
  status: EditionDownloadStatus;
  /** The date of the issue listing the edition. */
  issueDate: string;
  remainingDownloads: number;
  /** 0 to 100. */
  progress: number;
  /** The edition file on the device, once downloaded. */
  localPath?: string;
  /** When the download ended, in ISO form. */
  downloadedAt?: string;
};

/** One publication date of the kiosk; issues are told apart by `date`. */
export type KioskIssue = {
  id: string;
  date: string;
  editions: Edition[];
  /** The `editionId` of the main edition of the day. */
  mainEdition: string;
  mainFrontpageUrl: string;
  tokensQuantity: number;
};

/** One announcement shown over the kiosk. */
export type KioskNotice = {
  announceId: string;
  editorId: string;
  /** 1, 2 or 3. */
  level: number;
  /** HTML text. */
  content: string;
  /** The day key the service listed it under. */
  date: string;
  platform: string[];
};

const NULL_DATE = new Date(Date.UTC(1990, 2, 13)).toISOString();

export const nullEdition: Edition = Object.freeze({
  id: 'nullId',
  availability: 'availablePaying',
  editionId: '',
  editionName: '',
  editorId: '',
  editorName: '',
  frontpageUrl: '',
  generationDate: NULL_DATE,
  newspaperId: '',
  newspaperName: '',
  numberOfPages: 0,
  price: '',
  type: 'CLASSIC',
  status: 'NOT_DOWNLOADED',
  issueDate: NULL_DATE,
  remainingDownloads: 0,
  progress: 0,
}) as Edition;

export const nullKioskEdition: KioskIssue = Object.freeze({
  id: 'nulledition',
  date: '03/13/1990',
  editions: [],
  mainEdition: '',
  mainFrontpageUrl: '',
  tokensQuantity: 0,
}) as KioskIssue;

export const nullNotice: KioskNotice = Object.freeze({
  announceId: '',
  editorId: '',
  level: 1,
  content: '',
  date: '',
  platform: [],
}) as KioskNotice;
