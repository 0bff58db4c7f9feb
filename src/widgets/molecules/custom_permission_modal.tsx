/*
 * Lays out a permission prompt: title and description in the header, a main button that calls
 * `onPressed`, and below it a skip button that closes the route. The two buttons act
 * independently, and no state is kept here.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../hooks/use_l10n.ts';
import { useCloseRoute } from '../../navigation/index.ts';
import { colorVar, componentClass } from '../../theme/index.ts';
import { Gap } from '../atoms/gap.tsx';
import { Header } from './modal_header.tsx';

export interface CustomPermissionModalProps {
  title: string;
  description: string;
  /**
   * Text of the main button only; the skip button takes its own from the localisations.
   */
  buttonLabel: string;
  /**
   * Runs on the main button alone. Nothing here closes the sheet afterwards, so a caller that
   * wants it gone must do that in this callback; skipping does not call it.
   */
  onPressed: () => void;
}

/**
 * The permission sheet's frame: 260 high, the header, the action and a button that closes the
 * sheet. Header texts that need more room (a long translation) make the sheet taller, never cut.
 */
export function CustomPermissionModal({ title, description, buttonLabel, onPressed }: CustomPermissionModalProps): ReactNode {
  const l10n = useL10n();
  const close = useCloseRoute();
  return (
    <div
      data-testid="permissionModal"
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 260,
        background: '#FFFFFF',
        borderTopLeftRadius: 8,
        borderTopRightRadius: 8,
        overflow: 'hidden',
      }}
    >
      <div style={{ flex: '1 0 auto' }}>
        <Header title={title} subtitle={description} />
      </div>
      <Gap height={16} />
      <div style={{ padding: '0 24px' }}>
        <button type="button" className={componentClass.elevatedButton} onClick={onPressed} style={{ height: 52, boxShadow: 'none' }}>
          {buttonLabel}
        </button>
        <button
          type="button"
          className="app-button"
          onClick={() => close()}
          style={{ height: 52, border: 'none', background: 'transparent', color: colorVar.primary }}
        >
          {l10n.permissionModalSkip}
        </button>
      </div>
      <Gap height={24} />
    </div>
  );
}
