import { useId, type ReactNode } from 'react';
import { colorVar, componentClass, textClass } from '../../../theme/index.ts';

/** The keyboards the account fields ask for. */
export type FieldKeyboard = 'email' | 'name' | 'default';

export interface CustomTextFormFieldProps {
  value: string;
  onChange: (value: string) => void;
  label: string;
  keyboard?: FieldKeyboard;
  /** Input beyond this many characters is refused; no counter is shown. */
  maxLength?: number | undefined;
  obscure?: boolean;
  /** The message of the last check, shown under the field until the next one. */
  error: string | null;
  /** Enter in the field presses the form's button. */
  onSubmit?: () => void;
  autoComplete?: string;
}

/**
 * The one text field of the account screens: the label above the input. Every field is a plain
 * text input, whatever it holds: an e-mail input would trim the address and a form would send the
 * page's address with the texts on a native submit.
 */
export function CustomTextFormField({ value, onChange, label, keyboard = 'default', maxLength, obscure = false, error, onSubmit, autoComplete }: CustomTextFormFieldProps): ReactNode {
  const id = useId();
  const messageId = `${id}-message`;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <label htmlFor={id} className={componentClass.fieldLabel}>
        {label}
      </label>
      <input
        id={id}
        className={componentClass.field}
        type={obscure ? 'password' : 'text'}
        inputMode={keyboard === 'email' ? 'email' : 'text'}
        autoCapitalize={keyboard === 'name' ? 'words' : 'none'}
        autoCorrect="off"
        spellCheck={false}
        autoComplete={autoComplete}
        maxLength={maxLength}
        value={value}
        aria-invalid={error !== null || undefined}
        aria-describedby={error === null ? undefined : messageId}
        onChange={(event) => onChange(event.currentTarget.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
            event.preventDefault();
            onSubmit?.();
          }
        }}
      />
      {error !== null && (
        <span id={messageId} className={textClass('bodySmall')} style={{ color: colorVar.error }}>
          {error}
        </span>
      )}
    </div>
  );
}
