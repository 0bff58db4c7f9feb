import { Constants } from '../constants.ts';
import type { LinkOpener } from '../platform/link_opener.ts';
import { AppInfo } from './app_info.ts';
import { linkSettings, registrableDomain } from '../utils/link_settings.ts';

/** The device values the forms carry. */
export type FormDeviceValues = Pick<AppInfo, 'osVersion' | 'appVersion' | 'deviceName' | 'locale'>;

// Query texts are encoded as form values: every byte but letters, digits and "-._~" escaped, blanks as "+".
function encodeQueryComponent(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    if (/[A-Za-z0-9\-._~]/.test(char)) out += char;
    else if (char === ' ') out += '+';
    else out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

/** The form's query: device details, team and user, and for the deletion form its category and platform. */
export function hubspotFormQuery(isContact: boolean, userId: string | null, device: FormDeviceValues, teamId: number): string {
  const entries: [string, string][] = [
    [
      'device',
      `OS Version: ${device.osVersion}\nApp Version: ${device.appVersion}\nDevice: ${device.deviceName}\nLocale: ${device.locale}`,
    ],
    ['team_id', String(teamId)],
  ];
  if (userId !== null) entries.push(['user_id', userId]);
  if (!isContact) entries.push(['contact_category', 'DeleteAccount'], ['platform', 'QUOVA']);
  return entries.map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`).join('&');
}

/**
 * The form's address: the setting's scheme, host and path with the query (any query, port,
 * user name or fragment of the setting is dropped); null when the setting is not a web address.
 */
export function hubspotFormUrl(formUrl: string, query: string): string | null {
  let url: URL;
  try {
    url = new URL(formUrl);
  } catch {
    return null;
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.hostname === '') return null;
  return `${url.protocol}//${url.hostname}${url.pathname}?${query}`;
}

/**
 * Opens the hosted contact form (`isContact`) or account-deletion form with the platform's usual
 * handling; completes once the platform was asked. Nothing opens while the form's address is not set.
 */
export async function openHubspotForm(
  linkOpener: LinkOpener,
  isContact: boolean,
  userId: string | null = null,
  appInfo: () => Promise<FormDeviceValues> = () => AppInfo.getInstance(),
): Promise<void> {
  const device = await appInfo();
  const settings = linkSettings();
  const url = hubspotFormUrl(
    isContact ? settings.contactFormUrl : settings.deleteAccountFormUrl,
    hubspotFormQuery(isContact, userId, device, Constants.instance.teamId),
  );
  if (url === null) return;
  await linkOpener.open(url, 'default');
}

/** The domain the hosted-form addresses share (the web view sends links to it to the contact form); empty when none is set. */
export function hostedFormDomain(): string {
  const { contactFormUrl } = linkSettings();
  try {
    return registrableDomain(new URL(contactFormUrl).hostname);
  } catch {
    return '';
  }
}
