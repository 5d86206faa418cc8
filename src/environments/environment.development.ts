import { Environment } from './environment.model';

// Development and test build: the API is served under /api/ by whatever serves the app
// (the stand-in server in server/). All secrets are fake.
export const environment: Environment = {
  production: false,
  apiURL: '/api/',
  clientKeyIos: 'TESTiosClientKey0000000000000a',
  clientSecretIos: 'TESTiosClientSecret0000000000000000000000000000000',
  clientKeyAndroid: 'TESTandroidClientKey0000000000',
  clientSecretAndroid: 'TESTandroidClientSecret000000000000000000000000000',
  bookingSourceAndroid: 7,
  bookingSourceIos: 6,
  sha256Key: 'TESTsha256SigningKey000000000000',
  takeawayBaseURL: 'http://localhost/token_login.html',
  version: '3.6',
  giftCardUrl: 'https://www.zorvas.example/gift-cards',
  debugLevel: 0,
  razorPayKey: 'rzp_live_TESTkey0000000',
  razorPayDeliveryKey: 'rzp_live_TESTdlv0000000',
  websiteURL: 'https://www.zorvas.example/',
  googlePlaceiOSKey: 'AIzaTEST-ios-key_00000000000000000000000',
  googlePlaceAndroidKey: 'AIzaTEST-android-key_0000000000000000000',
  googlePlaceWebKey: 'AIzaTEST-web-key_00000000000000000000000',
  supportPhone: '+918000000000',
  appStoreAppId: '1000000000',
  androidPackageName: 'com.zorvas.guest',
};
