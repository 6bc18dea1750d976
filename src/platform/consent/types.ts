/** The reader's answer to the consent notice. */
export type ConsentChoice = 'accepted' | 'refused';

/**
 * The consent SDK: it shows its own notice when the reader must choose,
 * keeps the choices (among them the IAB TCF consent string under the
 * preference "IABTCF_TCString") and offers its preferences screen.
 */
export interface Consent {
  /** Starts the SDK with the title's API key and notice id; every other option is the SDK's own. */
  initialize(apiKey: string, noticeId: string): void;
  /** Settles when the SDK is ready (resolves) or has failed (rejects). */
  onReady(): Promise<void>;
  /** Lets the SDK show its consent notice whenever it decides the reader must choose. */
  setupUI(): void;
  /** Opens the SDK's preferences screen over the application. */
  showPreferences(): void;
}
