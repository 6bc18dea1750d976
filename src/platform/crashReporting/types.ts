export interface CrashReporting {
  /** Hands an error to crash reporting. */
  recordError(error: Error, context?: string): void;
  /**
   * Installs the handler of uncaught exceptions of the native side; it gets
   * the exception's text. A browser page has no native side: nothing is installed.
   */
  setNativeExceptionHandler(handler: (exception: string) => void): void;
}
