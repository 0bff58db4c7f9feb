// My page, the membership screens and the survey sheet load as their own chunk when first shown,
// with the card's font; the first load of the app carries only these few lines.
import { registerPageBuilder } from '../../../navigation/index.ts';
import { lazyScreen, pageLoading } from '../../lazy_screen.tsx';

const MyPage = lazyScreen(() => import('./my_page.tsx'), (module) => module.MyPage, pageLoading);
const AttributeSurveyModal = lazyScreen(
  () => import('../../organisms/attribute_survey/attribute_survey_modal.tsx'),
  (module) => module.AttributeSurveyModal,
  null,
);

export function registerMyPage(): void {
  registerPageBuilder('myPage', () => <MyPage />);
  registerPageBuilder('attributeSurveyModal', () => <AttributeSurveyModal />);
}
