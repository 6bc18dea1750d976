export interface AppRestart {
  /** Restarts the whole application (a new process on a device). */
  restart(): void;
  /**
   * Leaves the application: on Android the system's back-navigation exit, on
   * iOS the end of the process.
   */
  exit(): void;
}
