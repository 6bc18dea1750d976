/** The system clipboard. */
export interface Clipboard {
  /** Puts a text on the clipboard; rejects when the system refuses it. */
  setString(text: string): Promise<void>;
}
