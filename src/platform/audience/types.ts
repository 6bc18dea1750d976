/** The audience tracker's native module (AT Internet). */
export interface AudienceTracker {
  /** Switches the tracker on or off. */
  activate(enabled: boolean): void;
  /** Switches the tracker's debugger on or off. */
  toggleDebugger(enabled: boolean): void;
}
