/*
 * Lays out the sign-up form, the terms and policy, and the switch to the log-in page. It holds no
 * state of its own.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { CurrentScreen } from '../../../models/current_screen.ts';
import { Gap } from '../../atoms/gap.tsx';
import { AuthenticationSwitcher } from '../../molecules/account/authentication_switcher.tsx';
import { TermsAndPolicy } from '../../molecules/account/terms_and_policy.tsx';
import { SignForm } from '../../organisms/account/sign_form.tsx';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { AccountPageBody } from '../../templates/account/account_page_body.tsx';
import { PageTemplate } from '../../templates/page_template.tsx';
import { loginPageRoute } from './account_routes.tsx';

/**
 * As on the log-in page, the other page's route is made only on demand, because account_routes.tsx
 * imports this module too. Calling loginPageRoute without an argument gives the standard
 * transition, not the welcome page's fade.
 */
export function SignupPage(): ReactNode {
  const l10n = useL10n();
  const body = (
    <AccountPageBody>
      <SignForm />
      <Gap height={24} />
      <TermsAndPolicy />
      <Gap height={16} />
      <hr />
      <AuthenticationSwitcher currentScreen={CurrentScreen.signupPage} otherPage={() => loginPageRoute()} />
    </AccountPageBody>
  );
  return <PageTemplate type={CustomAppBarType.onboarding} title={l10n.signupPageTitle} body={body} screenName="SignupPage" />;
}
