/** Settings compiled into the app; there are no user settings. */
export interface Environment {
  production: boolean;
  /**
   * Ends with a slash in both environments.
   */
  apiURL: string;
  clientKeyIos: string;
  clientSecretIos: string;
  clientKeyAndroid: string;
  clientSecretAndroid: string;
  /**
   * The two platforms carry different numbers: 7 for Android, 6 for iOS.
   */
  bookingSourceAndroid: number;
  bookingSourceIos: number;
  sha256Key: string;
  /**
   * Holds a full page address, file name included, despite the word Base.
   */
  takeawayBaseURL: string;
  version: string;
  giftCardUrl: string;
  debugLevel: number;
  razorPayKey: string;
  razorPayDeliveryKey: string;
  websiteURL: string;
  googlePlaceiOSKey: string;
  googlePlaceAndroidKey: string;
  googlePlaceWebKey: string;
  supportPhone: string;
  /**
   * Text, although it consists of digits only.
   */
  appStoreAppId: string;
  androidPackageName: string;
}
