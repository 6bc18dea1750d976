export interface CrashReporting {
  /** Hands an error to crash reporting. */
  recordError(error: Error, context?: string): void;
}
