/*
 * Checks the build's environment settings and the team configuration asset before a build goes on.
 * One table names the settings and also supplies the text for each "not set" message. The check
 * itself is a pure function over an environment and the asset's text, and it collects problems
 * instead of stopping at the first, so one run lists them together. A thin wrapper reads the asset
 * from disk, calls that function, and either throws or warns with the joined list.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** Every build setting the app reads from `import.meta.env`, with whether a build may leave it empty. */
export const buildSettings = {
  VITE_FLAVOR: 'development, staging or production',
  VITE_TEAM_ID: 'the build team id, decimal digits',
  VITE_API_BASE_URL_PRODUCTION: 'backend base address of the production flavour (https, ends in /v1)',
  VITE_API_BASE_URL_STAGING: 'backend base address of the development and staging flavours',
  VITE_WEB_BASE_URL_PRODUCTION: 'product web site of the production flavour (scheme and host)',
  VITE_WEB_BASE_URL_STAGING: 'product web site of the development and staging flavours',
  VITE_DEMO_ACCOUNT_EMAIL: 'e-mail of the backend demo account (may be empty)',
  VITE_APP_ID: 'application id (package name)',
  VITE_APP_ID_PREFIX: 'fixed prefix of the application id, removed to give the app name',
  VITE_HOSTED_SERVICES: 'firebase or standin',
  VITE_FIREBASE_WEB_CONFIG: 'the Firebase web app options as JSON, for the firebase set in a browser (may be empty)',
  VITE_SHORT_MESSAGE_DOMAINS: 'the short-message network\'s old and current domains, comma-separated (may be empty)',
  VITE_SOCIAL_NETWORK_HOSTS: 'the large social network\'s domain, mobile host and www host, comma-separated (may be empty)',
  VITE_PHOTO_SHARING_DOMAIN: 'the photo-sharing network\'s domain (may be empty)',
  VITE_VIDEO_DOMAINS: 'the video site\'s long and short domains, comma-separated (may be empty)',
  VITE_SHORT_VIDEO_DOMAIN: 'the short-video network\'s domain (may be empty)',
  VITE_MESSAGING_SHORT_LINK_DOMAIN: 'the messaging service\'s short-link domain (may be empty)',
  VITE_SITE_HOSTING_DOMAIN: 'an outside site-hosting service whose pages open inside the app (may be empty)',
  VITE_CONTACT_FORM_URL: 'the hosted contact form (https; may be empty)',
  VITE_DELETE_ACCOUNT_FORM_URL: 'the hosted account-deletion form (https; may be empty)',
  VITE_STORE_LISTING_URL: 'the app store\'s web listing, given the package name under "id" (https; may be empty)',
  VITE_MAKER_SITE_URL: 'the maker\'s public site, whose "/terms-of-service" and "/privacy-policy" the app shows (https; may be empty)',
  VITE_FAQ_URL: 'the FAQ page (https; may be empty)',
  VITE_DOCUMENT_VIEWER_URL: 'the public document viewer for PDF files, given the file\'s address under "url" (https; may be empty)',
  VITE_PLAIN_STORE_TEAM_IDS: 'team ids, comma-separated, whose store tab is a plain browser without the session (default 28836)',
} as const;

/**
 * Derived from the table, so the lists below accept only names that exist there; a misspelt or
 * removed setting fails type checking.
 */
export type BuildSettingName = keyof typeof buildSettings;

/**
 * A setting left out of this set is required: a new entry in the table must also be added here if
 * a build may leave it empty.
 */
const optional = new Set<BuildSettingName>([
  'VITE_DEMO_ACCOUNT_EMAIL',
  'VITE_FIREBASE_WEB_CONFIG',
  'VITE_SHORT_MESSAGE_DOMAINS',
  'VITE_SOCIAL_NETWORK_HOSTS',
  'VITE_PHOTO_SHARING_DOMAIN',
  'VITE_VIDEO_DOMAINS',
  'VITE_SHORT_VIDEO_DOMAIN',
  'VITE_MESSAGING_SHORT_LINK_DOMAIN',
  'VITE_SITE_HOSTING_DOMAIN',
  'VITE_CONTACT_FORM_URL',
  'VITE_DELETE_ACCOUNT_FORM_URL',
  'VITE_STORE_LISTING_URL',
  'VITE_MAKER_SITE_URL',
  'VITE_FAQ_URL',
  'VITE_DOCUMENT_VIEWER_URL',
  'VITE_PLAIN_STORE_TEAM_IDS',
]);
/**
 * Addresses checked for https, where a value starting with "/" is accepted unchecked as a
 * same-origin path. Being listed here does not make a setting required; that depends on `optional`
 * alone, so the two form addresses may still be empty.
 */
const addresses: BuildSettingName[] = [
  'VITE_CONTACT_FORM_URL',
  'VITE_STORE_LISTING_URL',
  'VITE_DELETE_ACCOUNT_FORM_URL',
  'VITE_API_BASE_URL_PRODUCTION',
  'VITE_API_BASE_URL_STAGING',
  'VITE_WEB_BASE_URL_PRODUCTION',
  'VITE_WEB_BASE_URL_STAGING',
];
/** Outside pages that a development build may also take from the stand-in on the loopback host. */
const outsidePages: BuildSettingName[] = ['VITE_MAKER_SITE_URL', 'VITE_FAQ_URL', 'VITE_DOCUMENT_VIEWER_URL'];

/** Problems with the given settings and the team configuration asset; empty when the build may go on. */
export function buildSettingProblems(env: Record<string, string | undefined>, teamConfigText: string): string[] {
  const problems: string[] = [];
  for (const name of Object.keys(buildSettings) as BuildSettingName[]) {
    // An empty text counts as not set, just like a missing name. The later checks therefore skip
    // empty values, so that one setting is not reported twice.
    if (!optional.has(name) && !env[name]) problems.push(`${name} is not set (${buildSettings[name]})`);
  }
  const flavor = env['VITE_FLAVOR'];
  if (flavor && !['development', 'staging', 'production'].includes(flavor)) {
    problems.push(`VITE_FLAVOR "${flavor}" is not one of development, staging, production`);
  }
  const teamId = env['VITE_TEAM_ID'];
  // Only digits pass: "1370" is accepted, while "-5", "1.5" and "12a" are reported.
  if (teamId && !/^[0-9]+$/.test(teamId)) problems.push(`VITE_TEAM_ID "${teamId}" is not a whole number`);
  const services = env['VITE_HOSTED_SERVICES'];
  if (services && services !== 'firebase' && services !== 'standin') {
    problems.push(`VITE_HOSTED_SERVICES "${services}" is not firebase or standin`);
  }
  const firebaseWeb = env['VITE_FIREBASE_WEB_CONFIG'];
  if (firebaseWeb) {
    let options: unknown;
    try {
      options = JSON.parse(firebaseWeb);
    } catch {
      // Leaves a value that fails the object test below, so broken JSON and JSON of the wrong
      // shape give the same single message.
      options = undefined;
    }
    // `typeof` gives "object" for null and for arrays too, so both need their own test.
    if (typeof options !== 'object' || options === null || Array.isArray(options)) {
      problems.push('VITE_FIREBASE_WEB_CONFIG is not a JSON object');
    }
  }
  // Same-origin paths are the stand-in behind the dev server; outside pages may also be the stand-in
  // on the loopback host in development.
  const checked: [BuildSettingName, boolean][] = [...addresses.map((name): [BuildSettingName, boolean] => [name, false]), ...outsidePages.map((name): [BuildSettingName, boolean] => [name, true])];
  for (const [name, outside] of checked) {
    const value = env[name];
    // An outside page gets no same-origin exception: "/faq" is skipped for a name in `addresses`
    // but goes on to fail as "not an address" for one in `outsidePages`.
    if (!value || (!outside && value.startsWith('/'))) continue;
    let url: URL;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not an address`);
      // Without a parsed URL the checks below have nothing to look at; the loop goes on with the
      // next setting.
      continue;
    }
    // Browsers refuse credentials in frame and fetch addresses, and they would end up in the bundle.
    if (url.username || url.password) problems.push(`${name} must not carry a user name or password`);
    const loopback = outside && flavor === 'development' && url.protocol === 'http:' && url.hostname === 'localhost' && url.port !== '';
    if (url.protocol !== 'https:' && !loopback) problems.push(outside ? `${name} must be an https address (in development also http://localhost:<port>)` : `${name} must be an https address`);
  }
  const plainStoreTeams = env['VITE_PLAIN_STORE_TEAM_IDS'];
  // No spaces or empty items are allowed: "12,34" passes, "12, 34" and "12," are reported.
  if (plainStoreTeams && !/^[0-9]+(,[0-9]+)*$/.test(plainStoreTeams)) problems.push(`VITE_PLAIN_STORE_TEAM_IDS "${plainStoreTeams}" is not a comma-separated list of team ids`);
  let config: unknown;
  try {
    config = JSON.parse(teamConfigText);
  } catch {
    problems.push('src/assets/team_config.json is not JSON');
  }
  // JSON has no undefined value, so undefined here means that parsing failed and was already
  // reported. A file holding just `null` still enters and is reported as not an object.
  if (config !== undefined) {
    if (typeof config !== 'object' || config === null || Array.isArray(config)) {
      problems.push('src/assets/team_config.json is not a JSON object');
    } else {
      const entries = new Map<string, unknown>(Object.entries(config));
      for (const key of ['QUOVA_TEAM_NAME', 'QUOVA_UNIVERSITY_ID']) {
        const value = entries.get(key);
        // Presence is tested apart from the value, so a key set to null is reported as having the
        // wrong type, not as missing. An empty text or 0 passes.
        if (!entries.has(key)) problems.push(`src/assets/team_config.json has no "${key}"`);
        else if (typeof value !== 'string' && typeof value !== 'number') {
          problems.push(`src/assets/team_config.json: "${key}" must be a text or a number`);
        }
      }
    }
  }
  return problems;
}

/** Fails the build with every problem listed; the dev server only warns, so a half-set `.env` still serves. */
export function checkBuildSettings(env: Record<string, string | undefined>, { strict }: { strict: boolean }): void {
  // Resolved from this module's own location, so the check finds the asset whatever directory the
  // build is started from.
  const path = fileURLToPath(new URL('../src/assets/team_config.json', import.meta.url));
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    // A missing or unreadable file does not end the check here; the settings are still examined,
    // and their problems appear in the same message.
    text = '';
  }
  const problems = buildSettingProblems(env, text);
  if (problems.length === 0) return;
  const message = `Build settings are incomplete:\n  - ${problems.join('\n  - ')}\nSee .env.example.`;
  // The throw carries the whole list as one error. Without `strict` the function warns and returns
  // normally, so a caller cannot tell from the return that there were problems.
  if (strict) throw new Error(message);
  console.warn(message);
}
