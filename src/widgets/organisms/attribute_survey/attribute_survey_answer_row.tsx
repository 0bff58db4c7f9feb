/*
 * Draws one answer as a button and reports presses upward. It keeps no state: the parent decides
 * what is selected.
 */
import type { ReactNode } from 'react';
import { colorVar, textClass } from '../../../theme/index.ts';

export interface AttributeSurveyAnswerRowProps {
  text: string;
  isSelected: boolean;
  onPressed: () => void;
}

/** One answer of the survey sheet: a toggle, ringed in the primary colour while ticked. */
export function AttributeSurveyAnswerRow({ text, isSelected, onPressed }: AttributeSurveyAnswerRowProps): ReactNode {
  // The 52 height must match the itemHeight that AttributeSurveyModal gives its list. Buttons size
  // by their border box, so the 2px ring does not make the row grow.
  return (
    <div style={{ height: 52, padding: '0 18px 0 24px' }}>
      <button
        type="button"
        aria-pressed={isSelected}
        className={textClass('titleMedium')}
        onClick={onPressed}
        style={{
          width: '100%',
          height: '100%',
          padding: '0 16px',
          border: isSelected ? `2px solid ${colorVar.primary}` : 'none',
          borderRadius: 8,
          background: '#F7F7F7',
          color: '#000000',
          textAlign: 'center',
          cursor: 'pointer',
        }}
      >
        {text}
      </button>
    </div>
  );
}
