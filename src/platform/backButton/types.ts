/**
 * The hardware back button (Android) or, in the browser, the browser's Back.
 * A handler answers true to consume a press; false leaves it to the default
 * handling, which on the first screen leaves the application.
 */
export type BackPressHandler = () => boolean;

export interface BackButton {
  /** Registers a handler, asked before the ones registered earlier; the answer removes it. */
  addListener(handler: BackPressHandler): () => void;
}
