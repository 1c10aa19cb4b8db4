// The phone build's settings: read when building, from environment variables
// or from settings.production.json (kept out of the repository), never from
// the source tree. A variable wins over the file.
import { readFileSync, existsSync } from 'node:fs';

/** Each setting: its name in the app, its variable, and whether a phone build needs it. */
export const SETTINGS = [
  { name: 'mainUrl', variable: 'APP_MAIN_URL', required: true },
  { name: 'mapsApiKey', variable: 'APP_MAPS_API_KEY', required: true },
  { name: 'googleWebServicesKey', variable: 'APP_GOOGLE_WEB_SERVICES_KEY', required: false },
  // Empty: Google's own address.
  { name: 'placesSearchUrl', variable: 'APP_PLACES_SEARCH_URL', required: false },
  { name: 'pushSenderId', variable: 'APP_PUSH_SENDER_ID', required: true },
  { name: 'pushServiceUrl', variable: 'APP_PUSH_SERVICE_URL', required: false },
  // Without it the renewal checkout says that the payment could not be started.
  { name: 'paymentKey', variable: 'APP_PAYMENT_KEY', required: false },
  { name: 'paymentLogoUrl', variable: 'APP_PAYMENT_LOGO_URL', required: false },
  { name: 'registrationParentId', variable: 'APP_REGISTRATION_PARENT_ID', required: true },
  { name: 'appDisplayName', variable: 'APP_DISPLAY_NAME', required: true },
  // The profile's "Powered by" mark is a link only when this is set.
  { name: 'poweredByUrl', variable: 'APP_POWERED_BY_URL', required: false },
];

/** The settings from the file's text (may be null) and the variables; unknown file keys are refused. */
export function collectSettings(env, fileText) {
  const file = fileText == null ? {} : JSON.parse(fileText);
  if (typeof file !== 'object' || file === null || Array.isArray(file))
    throw new Error('the settings file must hold one JSON object');
  const known = new Set(SETTINGS.map((s) => s.name));
  const unknown = Object.keys(file).filter((k) => !known.has(k));
  if (unknown.length) throw new Error(`unknown settings in the file: ${unknown.join(', ')}`);
  const settings = {};
  for (const { name, variable } of SETTINGS) {
    const value = env[variable] ?? file[name] ?? '';
    if (typeof value !== 'string') throw new Error(`${name} must be a text`);
    settings[name] = value.trim();
  }
  return settings;
}

/** What is wrong with the settings, one line each; empty when the build may go on. */
export function settingsProblems(settings) {
  const problems = [];
  for (const { name, variable, required } of SETTINGS) {
    if (required && !settings[name]) problems.push(`${name} (${variable}) is empty`);
  }
  const url = settings.mainUrl;
  if (url) {
    let parsed = null;
    try {
      parsed = new URL(url);
    } catch {
      // reported below
    }
    // Socket.IO reads a path as a namespace: scheme and host only, ending in "/".
    if (
      !parsed ||
      !/^https?:$/.test(parsed.protocol) ||
      parsed.pathname !== '/' ||
      !url.endsWith('/')
    )
      problems.push(`mainUrl (APP_MAIN_URL) must be an http(s) address of a host ending in "/"`);
    else if (parsed.protocol !== 'https:' && !['localhost', '127.0.0.1'].includes(parsed.hostname))
      problems.push('mainUrl (APP_MAIN_URL) must use https');
  }
  return problems;
}

/** The source of the settings module the phone build compiles in. */
export function settingsModule(settings) {
  return (
    '// Written by tools/build-phone.mjs for one build and removed after it.\n' +
    "import { AppEnvironment } from './environment-model';\n\n" +
    "export const productionSettings: Omit<AppEnvironment, 'production'> = " +
    `${JSON.stringify(settings, null, 2)};\n`
  );
}

export function readSettingsFile(path) {
  return existsSync(path) ? readFileSync(path, 'utf8') : null;
}
