// Writes src/environments/environment.release.ts (git-ignored) from the committed production
// settings, with every secret taken from an environment variable. Build with
// `ng build --configuration release` afterwards.
import { readFileSync, writeFileSync } from 'node:fs';

/**
 * Keys are field names in the settings file, values the variables that fill them.
 */
const secrets = {
  apiURL: 'ZORVAS_API_URL',
  clientKeyIos: 'ZORVAS_CLIENT_KEY_IOS',
  clientSecretIos: 'ZORVAS_CLIENT_SECRET_IOS',
  clientKeyAndroid: 'ZORVAS_CLIENT_KEY_ANDROID',
  clientSecretAndroid: 'ZORVAS_CLIENT_SECRET_ANDROID',
  sha256Key: 'ZORVAS_SHA256_KEY',
  razorPayKey: 'ZORVAS_RAZORPAY_KEY',
  razorPayDeliveryKey: 'ZORVAS_RAZORPAY_DELIVERY_KEY',
  googlePlaceiOSKey: 'ZORVAS_MAPS_IOS_KEY',
  googlePlaceAndroidKey: 'ZORVAS_MAPS_ANDROID_KEY',
  googlePlaceWebKey: 'ZORVAS_MAPS_WEB_KEY',
};
let text = readFileSync('src/environments/environment.ts', 'utf8');
/**
 * Names are collected so one run reports every unset variable; an empty value counts as unset.
 */
const missing = [];
for (const [key, variable] of Object.entries(secrets)) {
  const value = process.env[variable];
  if (!value) {
    missing.push(variable);
    continue;
  }
  // Matches only a field indented by two spaces with a single-quoted value. The captured prefix is
  // put back and just the quoted part changes.
  text = text.replace(new RegExp(`(\\n  ${key}: )'[^']*'`), `$1${JSON.stringify(value).replace(/"/g, "'")}`);
}
// Stops before the write, so an incomplete release file is not produced.
if (missing.length) {
  console.error(`missing: ${missing.join(', ')}`);
  process.exit(1);
}
writeFileSync('src/environments/environment.release.ts', text);
console.log('wrote src/environments/environment.release.ts');
