import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { textClass } from '../../../theme/index.ts';
import { CustomTextFormField } from '../../atoms/account/custom_text_form_field.tsx';
import { Gap } from '../../atoms/gap.tsx';

/** The instruction and the code field; the page is no form, so the field never shows a message. */
export function LimitedAccessCodeFormField({ value, onChange, onSubmit }: { value: string; onChange: (value: string) => void; onSubmit: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <Gap height={12} />
      <p className={textClass('bodyMedium')} style={{ margin: 0, textAlign: 'left' }}>
        {l10n.limitedAccessDescription}
      </p>
      <Gap height={24} />
      <CustomTextFormField label={l10n.limitedAccessCodeLabel} value={value} onChange={onChange} error={null} onSubmit={onSubmit} autoComplete="off" />
    </div>
  );
}
