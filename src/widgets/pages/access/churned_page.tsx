/*
 * Draws a closing announcement with an optional date and a button styled as a link inside the
 * sentence. The screen height alone picks between a scrolling and a centred layout, while the team
 * name, the localized texts and the date fill the same content in both. The signed-in user's id,
 * when there is one, goes along to the contact form. Nothing here navigates away or changes state;
 * the button is the one action the page itself offers.
 */
import type { ReactNode } from 'react';
import { Constants } from '../../../constants.ts';
import { Assets } from '../../../gen/assets.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import type { DateTime } from '../../../models/record/index.ts';
import { useScreenSize } from '../../../navigation/index.ts';
import { authenticationProvider } from '../../../providers/authentication_provider.ts';
import { linkOpenerProvider } from '../../../platform/port_providers.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { AppTheme, colorVar } from '../../../theme/index.ts';
import { openHubspotForm } from '../../../services/hubspot_form.ts';
import { Gap } from '../../atoms/gap.tsx';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { PageTemplate } from '../../templates/page_template.tsx';

/** Screens this high or lower scroll the announcement; taller ones hold it fixed in the centre. */
export const churnedScrollMaxHeight = 568;

/** The churn date as the locale writes a year, a short month and a day, in local time. */
export function churnDateText(date: DateTime, locale: string): string {
  // No `timeZone` is passed, so the device's zone decides the day: a moment at 20:00 UTC on 31
  // March reads as 1 April on a device at UTC+9.
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }).format(new Date(date.millisecondsSinceEpoch));
}

/** The service has ended: the announcement and a contact link, and nothing else of the app. */
export function ChurnedPage({ churnDate }: { churnDate: DateTime | null }): ReactNode {
  const l10n = useL10n();
  const screen = useScreenSize();
  const linkOpener = useRead(linkOpenerProvider);
  // Null when nobody is signed in; the page still draws then, and the contact form opens without
  // an id.
  const userId = useWatch(authenticationProvider).user?.id ?? null;
  const teamName = Constants.instance.teamName;
  // The limit itself scrolls: a height of 568 gives true, 569 gives false.
  const scrolls = screen.height <= churnedScrollMaxHeight;
  // The null check comes before `String`, which would otherwise turn a missing id into the text
  // "null".
  const contact = (): void => void openHubspotForm(linkOpener, true, userId === null ? null : String(userId));
  const content = (
    <div data-testid="churned-content" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 16px', textAlign: 'center' }}>
      <Gap height={16} />
      {Assets.svgs.churendTeamThanks.svg({ width: 260, height: 133, colorFilter: AppTheme.light.colorScheme.primary })}
      <Gap height={8} />
      <h1 style={{ margin: 0, fontSize: 17, fontWeight: 700, whiteSpace: 'pre-line' }}>{l10n.churnedTitle(teamName)}</h1>
      <Gap height={16} />
      <p style={{ margin: 0, fontSize: 15, lineHeight: 1.53, color: '#000000', whiteSpace: 'pre-line' }}>
        {l10n.churnedBeforeDate(teamName)}
        {churnDate === null ? '' : churnDateText(churnDate, l10n.locale)}
        {l10n.churnedAfterDate}
        <button
          type="button"
          onClick={contact}
          style={{ display: 'inline', padding: 0, border: 'none', background: 'transparent', font: 'inherit', color: colorVar.secondary, cursor: 'pointer' }}
        >
          {l10n.churnedLink}
        </button>
        {l10n.churnedAfterLink}
      </p>
      <Gap height={16} />
    </div>
  );
  // Scrolling content starts at the top because centred content that overflows would have its
  // upper part pushed above the scroll area, out of reach. In the fixed layout overflow is cut
  // off, so longer texts have to fit any screen just above the limit.
  const body = (
    <div
      data-testid="churned-page"
      data-scrolls={scrolls}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: scrolls ? 'flex-start' : 'center', overflowY: scrolls ? 'auto' : 'hidden', background: colorVar.surface }}
    >
      {content}
    </div>
  );
  return <PageTemplate type={CustomAppBarType.none} body={body} screenName="ChurnedPage" />;
}
