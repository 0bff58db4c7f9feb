/*
 * Builds a two-row sheet that hands the user's choice to its callback and does nothing else: it
 * neither opens a picker nor closes itself, so both are left to the caller.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { appColorVar, colorVar, textClass } from '../../../theme/index.ts';
import { Icon } from '../../atoms/icons.tsx';

/** The sheet in which a web page's picture request chooses between the gallery (`isGallay` true) and the camera. */
export function AndroidGameCommentImagePicker({ callback }: { callback: (choice: { isGallay: boolean }) => void }): ReactNode {
  const l10n = useL10n();
  // Each row fixes its own flag when it is built, so a tap on the first calls back with isGallay
  // true and a tap on the second with isGallay false.
  const row = (label: string, isGallay: boolean): ReactNode => (
    <button
      type="button"
      onClick={() => callback({ isGallay })}
      className={textClass('bodyMedium')}
      style={{ display: 'flex', alignItems: 'center', gap: 16, width: '100%', minHeight: 48, padding: '12px 0', border: 'none', background: 'transparent', color: colorVar.primary, cursor: 'pointer', textAlign: 'start' }}
    >
      <Icon kind="camera" size={24} />
      {label}
    </button>
  );
  return (
    <div data-testid="androidGameCommentImagePicker" style={{ background: appColorVar.white, borderRadius: '8px 8px 0 0', padding: 12 }}>
      {row(l10n.pickerOpenGallery, true)}
      <hr />
      {row(l10n.pickerTakePhoto, false)}
    </div>
  );
}
