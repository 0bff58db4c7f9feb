/*
 * Explains guest sign-up and starts it with a single button. The press goes through the shared
 * account request, whose loading flag feeds back into the button.
 */
import type { ReactNode } from 'react';
import { signedInByRoot, useAccountRequest } from '../../../hooks/use_account_request.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { textClass } from '../../../theme/index.ts';
import { Gap } from '../../atoms/gap.tsx';
import { LoadingButton } from '../../molecules/loading_button.tsx';
import { useConvertedErrorSnackbar } from '../../organisms/account/use_converted_error_snackbar.ts';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { AccountPageBody } from '../../templates/account/account_page_body.tsx';
import { PageTemplate } from '../../templates/page_template.tsx';

/**
 * There is no form here, so the request is submitted with an empty list. The holder it supplies
 * runs signupAsGuest with two handlers: the shared signedInByRoot, and the snack bar for a
 * converted error. The result is discarded, so the page itself does nothing after a sign-up.
 */
export function GuestSignupPage(): ReactNode {
  const l10n = useL10n();
  const request = useAccountRequest();
  const showFailure = useConvertedErrorSnackbar();
  const press = (): void => request.submit([], (holder) => void holder.signupAsGuest(signedInByRoot, showFailure));
  const body = (
    <AccountPageBody>
      <p className={textClass('bodyMedium')} style={{ margin: 0, whiteSpace: 'pre-line', textAlign: 'center' }}>
        {l10n.guestSignupDescription}
      </p>
      <Gap height={24} />
      <LoadingButton isLoading={request.loading} onPressed={press} label={l10n.guestSignupButton} valueKey="guestSignupButton" />
    </AccountPageBody>
  );
  return <PageTemplate type={CustomAppBarType.back} title={l10n.guestSignupPageTitle} body={body} screenName="GuestSignupPage" />;
}
