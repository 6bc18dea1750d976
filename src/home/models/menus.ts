/** One home tab, a value of the node "homeTagMenu". */
export interface HomeTagMenuItem {
  name: string;
  path: string;
  /** "tagEdito", "tagWidgets" or "tagCusto"; the home shows nothing for another. */
  type: string;
  position: number;
  display: boolean;
  /** The topic's id on the Mag API. */
  topicCue?: string;
}

/**
 * What the home tabs' node holds: tab records and, among them, possibly a
 * bare number (the rank of the search home's block of current topics).
 */
export type HomeTagMenuEntry = HomeTagMenuItem | number;

/** The value of "menuServices", "menuSelection" and "menuCommunes", passed through unchanged. */
export interface RemoteMenuBlock {
  display?: boolean;
  name?: string;
  categoryOrder?: number;
  data?: unknown;
  [key: string]: unknown;
}

/** The value of "videoEditors", passed through unchanged. */
export interface VideoEditorsLink {
  name?: string;
  url?: string;
  display?: boolean;
  iconUrl?: string;
}
