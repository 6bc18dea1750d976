/** One request to rate the application on its store. */
export interface StoreRatingRequest {
  /** The application's id on Apple's store (iOS). */
  appleAppID: string;
  /** The application's package name on Google's store (Android). */
  googlePackageName: string;
  /** Ask for the in-application rating sheet before the store page. */
  preferInApp: boolean;
  /** The store an Android device goes to. */
  androidMarket: 'google';
}

/** The platform's store-rating request; it resolves to whether the reader was taken to rate. */
export interface StoreRating {
  rate(request: StoreRatingRequest): Promise<boolean>;
}
