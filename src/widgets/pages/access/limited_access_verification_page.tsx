/*
 * Collects an access code and hands it to the limited-access notifier, showing an error snackbar
 * when the notifier calls back. The typed code lives in the page's own state, while the loading
 * flag lives in the provider, which both the button and the submit check consult. The form field
 * and the button share one submit function, so the same checks hold for either. Nothing here
 * closes the layer on success; that is left to whoever draws it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { usePageVisible } from '../../../navigation/index.ts';
import { AnalyticsEvent, analyticsProvider } from '../../../providers/analytics_provider.ts';
import { authenticationProvider } from '../../../providers/authentication_provider.ts';
import { limitedAccessProvider } from '../../../providers/limited_access_provider.ts';
import { linkOpenerProvider } from '../../../platform/port_providers.ts';
import { useContainer, useRead, useWatch } from '../../../state/index.ts';
import { colorVar, textClass } from '../../../theme/index.ts';
import { _fixCase } from '../../../utils/fix_case.ts';
import { openHubspotForm } from '../../../services/hubspot_form.ts';
import { Gap } from '../../atoms/gap.tsx';
import { LimitedAccessCodeFormField } from '../../molecules/access/limited_access_code_form_field.tsx';
import { snackbarProvider } from '../../../providers/snackbar_provider.ts';
import { LoadingButton } from '../../molecules/loading_button.tsx';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { PageTemplate } from '../../templates/page_template.tsx';

/**
 * Shared by the template and the screen view event, so both name the same screen; only the event
 * passes it through `_fixCase`.
 */
const screenName = 'LimitedAccessVerificationPage';

/**
 * The access-code page, laid over everything while the access lock is closed. It is in no route,
 * so it reports its own screen view: each time it comes into sight (`focused`: nothing lies over
 * it) while the app is in the foreground.
 */
export function LimitedAccessVerificationPage({ focused }: { focused: boolean }): ReactNode {
  const l10n = useL10n();
  const snackbar = useRead(snackbarProvider.notifier);
  const container = useContainer();
  const analytics = useRead(analyticsProvider);
  const linkOpener = useRead(linkOpenerProvider);
  const loading = useWatch(limitedAccessProvider).loading;
  const userId = useWatch(authenticationProvider).user?.id ?? null;
  const [code, setCode] = useState('');
  const visible = usePageVisible();

  // Both flags must be true, and typing a code sends nothing because `code` is not a dependency.
  // With `focused` true throughout, `visible` going true, false, true sends two events: one at
  // first and one on the return.
  useEffect(() => {
    if (focused && visible) void analytics.sendEvent(AnalyticsEvent.screenViewEvent, { screen_view_event: _fixCase(screenName) });
  }, [focused, visible, analytics]);

  // Loading is read from the container at the moment of the call, not from the `loading` value of
  // the last render, which may be out of date by then. An empty code or a running check ends the
  // call silently, with no error shown.
  const submit = (): void => {
    // Taken as typed: a listed code with a trailing blank is another code.
    if (code === '' || container.read(limitedAccessProvider).loading) return;
    // The result is not awaited: the callback is the only way an error message reaches the user
    // from here, and the typed code stays in the field for another try.
    void container.read(limitedAccessProvider.notifier).verify(code, () => snackbar.showError(l10n.limitedAccessInvalid));
  };
  const body = (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 24px 24px', overflowY: 'auto' }}>
      <LimitedAccessCodeFormField value={code} onChange={setCode} onSubmit={submit} />
      <Gap height={24} />
      <LoadingButton isLoading={loading} onPressed={submit} label={l10n.limitedAccessSubmit} />
      <Gap height={24} />
      <hr />
      <button
        type="button"
        className={textClass('labelLarge')}
        onClick={() => void openHubspotForm(linkOpener, true, userId === null ? null : String(userId))}
        style={{ minHeight: 48, border: 'none', background: 'transparent', fontWeight: 700, color: colorVar.secondary, cursor: 'pointer' }}
      >
        {l10n.limitedAccessContact}
      </button>
    </div>
  );
  // Absolute with a zero inset, the layer fills its nearest positioned ancestor, and the z-index
  // lifts it over siblings stacked lower.
  return (
    <div data-testid="limited-access-layer" style={{ position: 'absolute', inset: 0, zIndex: 5, display: 'flex', flexDirection: 'column', background: colorVar.background }}>
      <PageTemplate type={CustomAppBarType.none} title={l10n.limitedAccessTitle} body={body} screenName={screenName} />
    </div>
  );
}
