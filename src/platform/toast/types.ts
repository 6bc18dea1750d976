/** Short messages shown over the screen for a moment (Android's toasts). */
export interface Toast {
  /** Shows the text for a short while. */
  showShort(text: string): void;
}
