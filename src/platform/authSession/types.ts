/** How an authentication session ended. */
export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' };

export interface AuthSessionOptions {
  /** Shown full screen. */
  fullScreen?: boolean;
  showTitle?: boolean;
  enableDefaultShare?: boolean;
  enableBarCollapsing?: boolean;
  /** Ends the session by itself when an address under the redirect prefix is reached. */
  closeOnRedirect?: boolean;
}

/**
 * The in-app authentication browser: opens an identity page and reports how
 * it ended, with the redirect address reached when there is one.
 */
export interface AuthSession {
  isAvailable(): Promise<boolean>;
  /**
   * Opens the page. The address may still be in the making (a promise): the
   * browser is opened at once, within the reader's gesture, and sent there
   * once it is known. Rejects when the browser cannot be opened.
   */
  openAuth(
    address: string | Promise<string>,
    redirectPrefix: string,
    options?: AuthSessionOptions,
  ): Promise<AuthSessionResult>;
  /** Closes the browser; an open session then ends with "cancel". */
  close(): void;
}
