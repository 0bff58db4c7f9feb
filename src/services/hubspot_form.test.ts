/*
 * Checks the hosted-form helpers from the inside out: the encoded query, the address built around
 * it, and the opening of the finished link through an in-memory opener. The team id and form
 * addresses are process-wide test settings, put in place before each test and reset afterwards.
 * The device values are passed in directly, so `AppInfo` needs no configuring here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constants } from '../constants.ts';
import { MemoryLinkOpener } from '../platform/memory/memory_link_opener.ts';
import { hostedFormDomain, hubspotFormQuery, hubspotFormUrl, openHubspotForm } from './hubspot_form.ts';
import { resetLinkSettingsForTest, setLinkSettingsForTest } from '../utils/link_settings.ts';

const device = { osVersion: '14', appVersion: '2.3.0', deviceName: 'Pixel 8', locale: 'ja_JP' };
/**
 * The four details form a single value: each colon becomes %3A, each blank a plus, and each line
 * break %0A.
 */
const deviceQuery = 'device=OS+Version%3A+14%0AApp+Version%3A+2.3.0%0ADevice%3A+Pixel+8%0ALocale%3A+ja_JP';

describe('hosted forms', () => {
  beforeEach(() => {
    Constants.setForTest({ teamId: 1370 });
    setLinkSettingsForTest({
      contactFormUrl: 'https://share.forms.example/contact-id?old=1#top',
      deleteAccountFormUrl: 'https://share.forms.example:8443/delete-id',
    });
  });
  afterEach(() => {
    resetLinkSettingsForTest();
    Constants.resetForTest();
  });

  // The order of the pairs is fixed, and a null user leaves out the whole `user_id` pair instead
  // of sending an empty one.
  it.each([
    [true, '42', `${deviceQuery}&team_id=1370&user_id=42`],
    [true, null, `${deviceQuery}&team_id=1370`],
    [false, '42', `${deviceQuery}&team_id=1370&user_id=42&contact_category=DeleteAccount&platform=QUOVA`],
    [false, null, `${deviceQuery}&team_id=1370&contact_category=DeleteAccount&platform=QUOVA`],
  ])('contact %s, user %s', (isContact, userId, expected) => {
    expect(hubspotFormQuery(isContact, userId, device, 1370)).toBe(expected);
  });

  it('encodes texts beyond ASCII byte by byte', () => {
    // Escaping & and = keeps a device name from splitting into extra parameters.
    expect(hubspotFormQuery(true, 'ユ', { ...device, deviceName: 'a&b=c' }, 1)).toContain('Device%3A+a%26b%3Dc');
    // The character is three bytes in UTF-8, E3 83 A6, and each is escaped on its own.
    expect(hubspotFormQuery(true, 'ユ', device, 1)).toContain('user_id=%E3%83%A6');
  });

  // The port goes because the address is rebuilt from `hostname`, which excludes it. The script
  // address does parse as a URL, so it is the check on the scheme that turns it into null.
  it.each([
    ['https://share.forms.example/contact-id?old=1#top', 'https://share.forms.example/contact-id?q'],
    ['https://share.forms.example:8443/delete-id', 'https://share.forms.example/delete-id?q'],
    ['', null],
    ['javascript:alert(1)', null],
  ])('builds the address from %s', (setting, expected) => {
    expect(hubspotFormUrl(setting, 'q')).toBe(expected);
  });

  it('opens the chosen form with the default handling', async () => {
    const linkOpener = new MemoryLinkOpener();
    await openHubspotForm(linkOpener, false, '7', async () => device);
    expect(linkOpener.opened).toEqual([
      {
        url: `https://share.forms.example/delete-id?${deviceQuery}&team_id=1370&user_id=7&contact_category=DeleteAccount&platform=QUOVA`,
        mode: 'default',
      },
    ]);
    // The shared domain is taken from the contact form's host, without its "share" label.
    expect(hostedFormDomain()).toBe('forms.example');
  });

  it('opens nothing while the form is not set up', async () => {
    // When no address can be built, the function returns before it reaches the opener.
    setLinkSettingsForTest({ contactFormUrl: '' });
    const linkOpener = new MemoryLinkOpener();
    await openHubspotForm(linkOpener, true, null, async () => device);
    expect(linkOpener.opened).toEqual([]);
  });
});
