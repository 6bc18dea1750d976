/** What a download answered when its headers arrived. */
export interface DownloadBegin {
  statusCode: number;
  /** Announced length in bytes; -1 when the answer announces none. */
  contentLength: number;
}

/** How far a running download is. */
export interface DownloadProgress {
  bytesWritten: number;
  /** Announced length in bytes; -1 when the answer announces none. */
  contentLength: number;
}

export interface DownloadResult {
  statusCode: number;
  bytesWritten: number;
}

/** One entry of a folder. */
export interface FolderEntry {
  name: string;
  /** The entry's absolute path. */
  path: string;
  isFile: boolean;
}

export interface DownloadOptions {
  fromUrl: string;
  /** The file written; it is created (or replaced) as the body arrives. */
  toFile: string;
  /** Keep the transfer going while the application is in the background. */
  background?: boolean;
  /**
   * Report progress only when the written percentage has grown by at least
   * this much since the last report (0: report every write).
   */
  progressDivider?: number;
  begin?: (info: DownloadBegin) => void;
  progress?: (info: DownloadProgress) => void;
}

/**
 * The device's file system, as the application uses it: the documents
 * folder, folders and their listing, UTF-8 text files, downloads with progress, existence
 * tests and removal. Paths are absolute, separated by "/".
 */
export interface FileSystem {
  /** The application's documents folder (no trailing "/"). */
  documentDirectoryPath(): string;
  /** Whether a file or a folder exists at the path. */
  exists(path: string): Promise<boolean>;
  /** Creates the folder and its missing parents; an existing folder is fine. */
  mkdir(path: string): Promise<void>;
  readFile(path: string): Promise<string>;
  /** The entries directly in a folder, in no set order; rejects when there is no folder. */
  readDir(path: string): Promise<FolderEntry[]>;
  /** Writes a UTF-8 text file, replacing what was there. */
  writeFile(path: string, contents: string): Promise<void>;
  /** Moves a file, replacing what is at the destination. */
  moveFile(from: string, to: string): Promise<void>;
  /** Removes a file, or a folder with its content; rejects when nothing is there. */
  unlink(path: string): Promise<void>;
  /**
   * Downloads an address into `toFile`. Resolves once the transfer has ended,
   * whatever the HTTP status; rejects when the transfer fails or is cut.
   */
  downloadFile(options: DownloadOptions): Promise<DownloadResult>;
}
