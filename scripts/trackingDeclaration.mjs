// The privacy manifest of an iOS build declares tracking only where the build asks the app-tracking
// question: the countries of TRACKING_COUNTRIES in the app's rule. The Xcode build runs this on the
// bundled copy:  node scripts/trackingDeclaration.mjs <bundled PrivacyInfo.xcprivacy>
import {readFileSync, writeFileSync} from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

export const TRACKING_RULE = 'src/foundation/tracking/appTrackingPrompt.ts';
const SETTINGS = 'src/resources/settings/mobileSettings.json';

/** The countries the rule names, from its source. */
export function trackingCountries(ruleText) {
  const list = /export const TRACKING_COUNTRIES[^=]*=\s*\[([^\]]*)\]/.exec(ruleText ?? '')?.[1];
  if (list === undefined) return null;
  return [...list.matchAll(/CountryCodes\.([A-Z]{2})/g)].map(match => match[1].toLowerCase());
}

/** The country of the build: APP_COUNTRY, else the settings' own, as the bundle reads it. */
export function buildCountry(settingsText, environment = process.env) {
  return environment.APP_COUNTRY || JSON.parse(settingsText).countryCode;
}

/** The manifest with no tracking declared: no tracking flag, no tracking domains, no tracking data. */
export function withoutTracking(manifest) {
  return manifest
    .replace(/(<key>NSPrivacyTracking<\/key>\s*)<true\/>/, '$1<false/>')
    .replace(/\s*<key>NSPrivacyTrackingDomains<\/key>\s*<array>[\s\S]*?<\/array>/, '')
    .replace(/(<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*)<true\/>/g, '$1<false/>');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const manifest = process.argv[2];
  const countries = trackingCountries(readFileSync(path.join(root, TRACKING_RULE), 'utf8'));
  if (!manifest || countries === null) {
    console.error(
      'usage: node scripts/trackingDeclaration.mjs <PrivacyInfo.xcprivacy>, with the rule in place',
    );
    process.exit(1);
  }
  const country = buildCountry(readFileSync(path.join(root, SETTINGS), 'utf8'));
  if (!countries.includes(country)) {
    writeFileSync(manifest, withoutTracking(readFileSync(manifest, 'utf8')));
    console.error(`${country} build: the privacy manifest declares no tracking`);
  }
}
