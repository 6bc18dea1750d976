/** The edition reader's native cache module. */
export interface ReaderCache {
  /** Empties a folder of the reader (its unpack folder). */
  clear(folder: string): Promise<void>;
  /** Removes the reader's downloaded files. */
  clearPDF(): Promise<void>;
}
