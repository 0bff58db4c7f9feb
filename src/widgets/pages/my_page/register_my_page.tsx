// My page, the membership screens and the survey sheet load as their own chunk when first shown,
// with the card's font; the first load of the app carries only these few lines.
import { lazy, Suspense, type ReactNode } from 'react';
import { registerPageBuilder } from '../../../navigation/index.ts';
import { LoadingContainer } from '../../molecules/loading_container.tsx';

const MyPage = lazy(() => import('./my_page.tsx').then((module) => ({ default: module.MyPage })));
const AttributeSurveyModal = lazy(() =>
  import('../../organisms/attribute_survey/attribute_survey_modal.tsx').then((module) => ({ default: module.AttributeSurveyModal })),
);

function Loading(): ReactNode {
  return <LoadingContainer isLoading>{null}</LoadingContainer>;
}

export function registerMyPage(): void {
  registerPageBuilder('myPage', () => (
    <Suspense fallback={<Loading />}>
      <MyPage />
    </Suspense>
  ));
  registerPageBuilder('attributeSurveyModal', () => (
    <Suspense fallback={null}>
      <AttributeSurveyModal />
    </Suspense>
  ));
}
