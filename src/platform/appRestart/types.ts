export interface AppRestart {
  /** Restarts the whole application (a new process on a device). */
  restart(): void;
}
