/** A value Firebase Analytics accepts in an event's parameter record. */
export type FirebaseEventParams = Record<string, unknown>;

/** The three operations of Firebase Analytics the application uses. */
export interface FirebaseAnalytics {
  /** Records a screen view under the given screen name. */
  logScreenView(screenName: string): void;
  /** Sets a user property; `null` clears it. */
  setUserProperty(name: string, value: string | null): void;
  /** Logs a named event with its parameters. */
  logEvent(name: string, params: FirebaseEventParams): void;
}
