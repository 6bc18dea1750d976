/** The edition reader's cache. */
export interface ReaderCache {
  /**
   * Removes a reader folder with its content: a name under the documents
   * folder, or a full path. A missing folder is no error.
   */
  clear(folder: string): Promise<void>;
  /**
   * Removes every downloaded edition file of the documents folder, then the
   * reader folder of that name under the documents folder.
   */
  clearPDF(folder: string): Promise<void>;
  /** Erases the application's data (Android; the browser run: the page's stored data). */
  clearAppData(): Promise<void>;
}
