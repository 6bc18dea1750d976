/** The launch screen drawn before the application's first frame. */
export interface SplashScreen {
  /** Takes the launch screen away; asking again once it is gone does nothing. */
  hide(): void;
}
