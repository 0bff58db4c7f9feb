/*
 * Lays out the log-in form, the switch to the sign-up page and the password reset button,
 * separated by rules. It holds no state of its own.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { CurrentScreen } from '../../../models/current_screen.ts';
import { AuthenticationSwitcher } from '../../molecules/account/authentication_switcher.tsx';
import { ResetPasswordButton } from '../../molecules/account/reset_password_button.tsx';
import { LoginForm } from '../../organisms/account/login_form.tsx';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { PageTemplate } from '../../templates/page_template.tsx';
import { signupPageRoute } from './account_routes.tsx';
import { AccountPageBody } from '../../templates/account/account_page_body.tsx';

/**
 * This module and account_routes.tsx import each other. The sign-up route is therefore made inside
 * an arrow function, when the switcher asks for it, and not while the modules load.
 */
export function LoginPage(): ReactNode {
  const l10n = useL10n();
  const body = (
    <AccountPageBody>
      <LoginForm />
      <hr />
      <AuthenticationSwitcher currentScreen={CurrentScreen.loginPage} otherPage={() => signupPageRoute()} />
      <hr />
      <div style={{ padding: '16px 0' }}>
        <ResetPasswordButton />
      </div>
    </AccountPageBody>
  );
  return <PageTemplate type={CustomAppBarType.onboarding} title={l10n.loginPageTitle} body={body} screenName="LoginPage" />;
}
