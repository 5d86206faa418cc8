import { Environment } from './environment.model';

// Production settings. The secrets below are placeholders of the right form only:
// a release build gets the real ones from scripts/write-release-env.mjs (see README).
export const environment: Environment = {
  production: true,
  apiURL: 'https://api.zorvas.example/api/',
  clientKeyIos: 'FAKEiosClientKey0000000000000a',
  clientSecretIos: 'FAKEiosClientSecret0000000000000000000000000000000',
  clientKeyAndroid: 'FAKEandroidClientKey0000000000',
  clientSecretAndroid: 'FAKEandroidClientSecret000000000000000000000000000',
  bookingSourceAndroid: 7,
  bookingSourceIos: 6,
  sha256Key: 'FAKEsha256SigningKey000000000000',
  takeawayBaseURL: 'https://order.zorvas.example/token_login.html',
  version: '3.6',
  giftCardUrl: 'https://www.zorvas.example/gift-cards',
  debugLevel: 0,
  razorPayKey: 'rzp_live_FAKEkey0000000',
  razorPayDeliveryKey: 'rzp_live_FAKEdlv0000000',
  websiteURL: 'https://www.zorvas.example/',
  googlePlaceiOSKey: 'AIzaFAKE-ios-key_00000000000000000000000',
  googlePlaceAndroidKey: 'AIzaFAKE-android-key_0000000000000000000',
  googlePlaceWebKey: 'AIzaFAKE-web-key_00000000000000000000000',
  supportPhone: '+918000000000',
  appStoreAppId: '1000000000',
  androidPackageName: 'com.zorvas.guest',
};
