/** What is handed to the share sheet: an address, a text, or both, and the sheet's title. */
export interface ShareContent {
  url?: string;
  message?: string;
  title?: string;
}

export interface ShareOptions {
  /** Android: the title of the chooser. */
  dialogTitle?: string;
}

/**
 * How a share ended: handed to the system's share sheet, or, where there is
 * no share sheet (a desktop browser), the address copied to the clipboard.
 */
export type ShareOutcome = 'shared' | 'copied';

/** The system's share sheet, shaped after React Native's `Share.share`. */
export interface ShareSheet {
  share(content: ShareContent, options?: ShareOptions): Promise<ShareOutcome>;
}
