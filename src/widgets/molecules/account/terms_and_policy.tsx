/*
 * Draws a consent sentence and, under it, two links joined by a localized connecting word. Each
 * link pushes its own route, so the page the user came from stays in the stack beneath the
 * document. The row of links may wrap, which lets long translations move to a second line instead
 * of overflowing.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { privacyPolicyRoute, termsOfServiceRoute, useNavigator} from '../../../navigation/index.ts';
import { textClass } from '../../../theme/index.ts';
import { LinkTextButton } from '../../atoms/account/link_text_button.tsx';

/** The consent line and the links to the terms of service and the privacy policy. */
export function TermsAndPolicy(): ReactNode {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span className={textClass('bodySmall')}>{l10n.termsConsent}</span>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
        <LinkTextButton label={l10n.termsOfService} onPress={() => void navigator.push(termsOfServiceRoute())} />
        <span className={textClass('bodySmall')}>{l10n.termsAnd}</span>
        <LinkTextButton label={l10n.privacyPolicy} onPress={() => void navigator.push(privacyPolicyRoute())} />
      </div>
    </div>
  );
}
