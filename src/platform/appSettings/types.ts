/** The application's own page of the system settings. */
export interface AppSettings {
  open(): Promise<void>;
}
