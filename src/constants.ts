// Settings fixed once at start-up: the flavour's backend and web addresses, the build's team id, and
// the team name and university id of the team configuration asset.
import teamConfigText from './assets/team_config.json?raw';
import { enumeration, enumByName, enumValues } from './models/record/index.ts';

declare global {
  interface ImportMetaEnv {
    readonly VITE_FLAVOR?: string;
    readonly VITE_TEAM_ID?: string;
    readonly VITE_API_BASE_URL_PRODUCTION?: string;
    readonly VITE_API_BASE_URL_STAGING?: string;
    readonly VITE_WEB_BASE_URL_PRODUCTION?: string;
    readonly VITE_WEB_BASE_URL_STAGING?: string;
    readonly VITE_DEMO_ACCOUNT_EMAIL?: string;
  }
}

export class Flavor extends enumeration('Flavor') {
  static readonly development = new Flavor('development');
  static readonly staging = new Flavor('staging');
  static readonly production = new Flavor('production');
  static readonly values = enumValues(Flavor);
}

/** The build settings Constants reads; in the app they come from `import.meta.env`. */
export interface BuildSettings {
  flavor: string | undefined;
  teamId: string | undefined;
  apiBaseUrlProduction: string | undefined;
  apiBaseUrlStaging: string | undefined;
  webBaseUrlProduction: string | undefined;
  webBaseUrlStaging: string | undefined;
  demoAccountEmail: string | undefined;
}

/** Each setting read by its full name, so that the build inlines it. */
export function buildSettingsOfThisBuild(): BuildSettings {
  return {
    flavor: import.meta.env.VITE_FLAVOR,
    teamId: import.meta.env.VITE_TEAM_ID,
    apiBaseUrlProduction: import.meta.env.VITE_API_BASE_URL_PRODUCTION,
    apiBaseUrlStaging: import.meta.env.VITE_API_BASE_URL_STAGING,
    webBaseUrlProduction: import.meta.env.VITE_WEB_BASE_URL_PRODUCTION,
    webBaseUrlStaging: import.meta.env.VITE_WEB_BASE_URL_STAGING,
    demoAccountEmail: import.meta.env.VITE_DEMO_ACCOUNT_EMAIL,
  };
}

export interface ConstantsValues {
  readonly flavor: Flavor;
  readonly apiBaseUrl: string;
  readonly webBaseUrl: string;
  readonly teamId: number;
  readonly teamName: string;
  readonly universityId: string;
  readonly demoAccountEmail: string;
}

export function flavorByName(name: string | undefined): Flavor {
  const flavor = name === undefined ? null : enumByName(Flavor.values, name);
  if (!flavor) throw new Error(`Unknown build flavour "${name ?? ''}": expected development, staging or production`);
  return flavor;
}

/** Decimal digits only: `Number("")` would give 0 and `parseInt("13x")` 13. */
export function parseTeamId(text: string | undefined): number {
  if (text === undefined || !/^[0-9]+$/.test(text)) throw new Error(`The build team id "${text ?? ''}" is not a whole number`);
  const id = Number(text);
  if (!Number.isSafeInteger(id)) throw new Error(`The build team id "${text}" is too large`);
  return id;
}

function configText(config: Record<string, unknown>, key: string): string {
  if (!(key in config)) throw new Error(`team_config.json has no "${key}"`);
  const value = config[key];
  if (typeof value === 'string') return value;
  // A number gives its digits; one past the safe range would already have lost some of them.
  if (typeof value === 'number' && Number.isFinite(value) && (!Number.isInteger(value) || Number.isSafeInteger(value))) {
    return String(value);
  }
  throw new Error(`team_config.json: "${key}" must be a text or a number`);
}

export function parseTeamConfig(text: string): { teamName: string; universityId: string } {
  let config: unknown;
  try {
    config = JSON.parse(text);
  } catch {
    throw new Error('team_config.json is not JSON');
  }
  if (typeof config !== 'object' || config === null || Array.isArray(config)) throw new Error('team_config.json is not a JSON object');
  const entries: Record<string, unknown> = { ...config };
  return { teamName: configText(entries, 'QUOVA_TEAM_NAME'), universityId: configText(entries, 'QUOVA_UNIVERSITY_ID') };
}

/**
 * An address setting as an absolute address without a trailing slash. A path ("/v1") is taken on
 * the page's own origin (the stand-in behind the dev server); a user name or password in an address
 * is refused, since browsers refuse them in fetches and frames and they would ship in the bundle.
 */
export function resolveAddress(name: string, value: string | undefined, origin: string | undefined): string {
  if (!value) throw new Error(`The address setting ${name} is not set`);
  let url: URL;
  try {
    url = value.startsWith('/') ? new URL(value, origin) : new URL(value);
  } catch {
    throw new Error(
      value.startsWith('/') && !origin ? `The address setting ${name} is a path and there is no page origin` : `The address setting ${name} is not an address`,
    );
  }
  if (url.username || url.password) throw new Error(`The address setting ${name} must not carry a user name or password`);
  if (url.protocol !== 'https:' && !(value.startsWith('/') && url.protocol === 'http:')) {
    throw new Error(`The address setting ${name} must be an https address`);
  }
  return url.href.replace(/\/+$/, '');
}

/** The production flavour takes the production addresses; development and staging the staging ones. */
export function constantsFrom(settings: BuildSettings, teamConfig: string, origin: string | undefined): ConstantsValues {
  const flavor = flavorByName(settings.flavor);
  const production = flavor === Flavor.production;
  const { teamName, universityId } = parseTeamConfig(teamConfig);
  return {
    flavor,
    apiBaseUrl: production
      ? resolveAddress('VITE_API_BASE_URL_PRODUCTION', settings.apiBaseUrlProduction, origin)
      : resolveAddress('VITE_API_BASE_URL_STAGING', settings.apiBaseUrlStaging, origin),
    webBaseUrl: production
      ? resolveAddress('VITE_WEB_BASE_URL_PRODUCTION', settings.webBaseUrlProduction, origin)
      : resolveAddress('VITE_WEB_BASE_URL_STAGING', settings.webBaseUrlStaging, origin),
    teamId: parseTeamId(settings.teamId),
    teamName,
    universityId,
    demoAccountEmail: settings.demoAccountEmail ?? '',
  };
}

export interface ConstantsSource {
  settings?: BuildSettings;
  teamConfigText?: string;
  origin?: string;
}

const testValues: ConstantsValues = {
  flavor: Flavor.development,
  apiBaseUrl: 'https://api.test.invalid/v1',
  webBaseUrl: 'https://web.test.invalid',
  teamId: 1370,
  teamName: 'Test Team',
  universityId: '',
  demoAccountEmail: 'demo@example.com',
};

let current: ConstantsValues | null = null;
let initStarted = false;

/** The one set of build constants of the process: set once by `init`, read through `instance`. */
export class Constants {
  private constructor() {}

  static get instance(): ConstantsValues {
    if (!current) throw new Error('Constants.instance is not set: Constants.init() has not completed');
    return current;
  }

  /** Fills the one instance from this build's settings and asset; called once, by the entry point. */
  static async init(source: ConstantsSource = {}): Promise<ConstantsValues> {
    if (initStarted || current) throw new Error('Constants is already initialised');
    initStarted = true;
    try {
      current = Object.freeze(
        constantsFrom(source.settings ?? buildSettingsOfThisBuild(), source.teamConfigText ?? teamConfigText, source.origin ?? globalThis.location?.origin),
      );
      return current;
    } catch (error) {
      initStarted = false;
      throw error;
    }
  }

  /** Tests: sets the instance (test values for anything not given), replacing any earlier one. */
  static setForTest(values: Partial<ConstantsValues> = {}): ConstantsValues {
    current = Object.freeze({ ...testValues, ...values });
    initStarted = false;
    return current;
  }

  /** Tests: back to unset. */
  static resetForTest(): void {
    current = null;
    initStarted = false;
  }
}
