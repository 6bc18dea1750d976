/** The system's default preferences, where SDKs leave values for others (such as "IABTCF_TCString"). */
export interface Preferences {
  /** The text stored under the key, or null when there is none. */
  get(key: string): Promise<string | null>;
}
