/** The status bar's network activity indicator (shown by iOS only). */
export interface NetworkActivityIndicator {
  /** Shows or hides the indicator. */
  setVisible(visible: boolean): void;
}
