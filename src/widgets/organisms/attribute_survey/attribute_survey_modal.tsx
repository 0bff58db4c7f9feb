import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { useCloseRoute } from '../../../navigation/index.ts';
import { AttributeSurveyGenerator, attributeSurveyProvider } from '../../../providers/attribute_survey_provider.ts';
import { useRead, useWatch } from '../../../state/index.ts';
import { Gap } from '../../atoms/gap.tsx';
import { CustomListModal } from '../../molecules/custom_list_modal.tsx';
import { AttributeSurveyAnswerRow } from './attribute_survey_answer_row.tsx';

/**
 * The survey sheet's content: the question, six answers to tick in any number and Submit. Submit
 * closes this sheet's own route, so a second tap while it closes leaves the page below alone.
 */
export function AttributeSurveyModal(): ReactNode {
  const l10n = useL10n();
  const state = useWatch(attributeSurveyProvider);
  const survey = useRead(attributeSurveyProvider.notifier);
  const close = useCloseRoute();
  const texts = new AttributeSurveyGenerator(l10n).getTexts();
  if (texts === null) return null;
  const answers = texts.answers;
  return (
    <CustomListModal
      title={texts.title}
      subtitle={texts.description}
      buttonLabel={l10n.attributeSurveySubmit}
      onPressed={state.selectedAnswers.length === 0 ? null : () => survey.submitButtonDidTap(() => close())}
      itemCount={answers.length}
      itemHeight={52}
      itemBuilder={(index) => (
        <>
          <AttributeSurveyAnswerRow
            text={answers[index] ?? ''}
            isSelected={state.selectedAnswers.includes(index + 1)}
            onPressed={() => survey.setAnswer(index + 1)}
          />
          {index === answers.length - 1 && <Gap height={16} />}
        </>
      )}
      separatorBuilder={() => <Gap height={8} />}
    />
  );
}
