// Texts of the attribute survey: its question, the six answers, numbered 1 to 6 in this order, and
// the sheet's button.
import { defineTexts } from './define.ts';

/**
 * The answer numbers are not stored here, so rewording an answer leaves its number alone. Renaming
 * a key changes the L10n type, and code that reads the old name stops type-checking. A new answer
 * needs its key in both tables, because the English one is checked against the keys inferred from
 * the Japanese one.
 */
export const attributeSurveyTexts = defineTexts({
  ja: {
    attributeSurveyTitle: 'あなたについて教えてください',
    attributeSurveyDescription: 'どんな人なのか教えていただくことで、よりよいコンテンツを提供できるようになります。\n項目は複数選択することができます。',
    attributeSurveyAnswerPlayer: '現役の選手',
    attributeSurveyAnswerPlayersFamily: '現役選手の家族',
    attributeSurveyAnswerPlayersFriends: '選手の友人',
    attributeSurveyAnswerTeamAlumni: 'チームのOB/OG',
    attributeSurveyAnswerLocalFans: '地元のファン',
    attributeSurveyAnswerOther: 'その他',
    attributeSurveySubmit: '回答する',
  },
  en: {
    attributeSurveyTitle: 'Which of the following describes you?',
    attributeSurveyDescription: 'Telling us about who you are allows us to provide better content for you!',
    attributeSurveyAnswerPlayer: 'Player',
    attributeSurveyAnswerPlayersFamily: "Player's family",
    attributeSurveyAnswerPlayersFriends: "Player's friends",
    attributeSurveyAnswerTeamAlumni: 'Team alumni',
    attributeSurveyAnswerLocalFans: 'Local fans',
    attributeSurveyAnswerOther: 'Other',
    attributeSurveySubmit: 'Submit',
  },
});
