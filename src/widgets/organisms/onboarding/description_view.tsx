/*
 * Lays an onboarding page's text over a painted panel that fills the lower part of the screen. All
 * measures derive from the current screen size, and the texts are looked up by page type in the
 * current language.
 */
import type { ReactNode } from 'react';
import { OnboardingPageTypeExtension } from '../../../extensions/onboarding_page_type_extension.ts';
import { useL10n } from '../../../hooks/use_l10n.ts';
import type { OnboardingPageType } from '../../../models/onboarding_page_type.ts';
import { useScreenSize } from '../../../navigation/index.ts';
import { AppTheme } from '../../../theme/index.ts';
import { OnboardingBackgroundPainter } from '../../atoms/onboarding/onboarding_background_painter.tsx';

/** The lower panel with the page's title and description. */
export function DescriptionView({ type }: { type: OnboardingPageType }): ReactNode {
  // The description is rendered with pre-line, so line breaks inside the localised text are kept
  // while long lines still wrap.
  const l10n = useL10n();
  const screen = useScreenSize();
  // The spacer above takes the other 0.48, so the two shares must add up to 1 for the panel to end
  // at the bottom edge; at a height of 800 they are 384 and 416. The painter gets the same height,
  // so its shape matches the panel.
  const panelHeight = screen.height * 0.52;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: screen.height * 0.48, flex: 'none' }} />
      <div style={{ position: 'relative', height: panelHeight, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', color: '#000000' }}>
        <OnboardingBackgroundPainter color={AppTheme.light.colorScheme.surface} width={screen.width} height={panelHeight} />
        <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 24px' }}>
          <h1 style={{ margin: 0, fontSize: 22, fontWeight: 600 }}>{OnboardingPageTypeExtension.title(type, l10n)}</h1>
          <div style={{ height: 28 }} />
          <p style={{ margin: 0, fontSize: 17, lineHeight: 1.8, whiteSpace: 'pre-line' }}>{OnboardingPageTypeExtension.description(type, l10n)}</p>
          <div style={{ height: 16 }} />
        </div>
      </div>
    </div>
  );
}
