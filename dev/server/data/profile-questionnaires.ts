// The questionnaires about 佐藤 太郎 (3001) that the profile lists beside the
// child's own one of the questionnaire seed (821): one answered, one whose
// answer period ends today (shown in red), one without any period, in bold.

import { japanTime } from '../core/japan-time.ts';
import { type DemoQuestionnaire, demoQuestionnaire } from './questionnaire.ts';

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy/MM/dd" of Japan's day `offset` days from `now`. */
function japanDay(now: number, offset: number): string {
  const t = japanTime(now + offset * 86_400_000);
  return `${t.year}/${pad(t.month)}/${pad(t.day)}`;
}

/** One of 3001's, without an answer period unless `fields` give one. */
function about(
  formsUsersGroupsId: number,
  formId: number,
  formName: string,
  formNameKana: string,
  fields: Partial<DemoQuestionnaire>,
): DemoQuestionnaire {
  return demoQuestionnaire(formsUsersGroupsId, formId, 3001, formName, formNameKana, {
    responseStartDate: null,
    responseEndDate: null,
    ...fields,
  });
}

/** The profile-only questionnaires of 3001 as of `now`. */
export function profileQuestionnaires(now: number): DemoQuestionnaire[] {
  return [
    about(851, 31, '生活習慣アンケート', 'せいかつしゅうかんあんけーと', {
      responseStatus: '2',
      responseStartDate: '2026/04/01',
      responseEndDate: '2026/04/20',
    }),
    about(852, 32, '夏休みの過ごし方調査', 'なつやすみのすごしかたちょうさ', {
      responseStartDate: japanDay(now, -14),
      responseEndDate: japanDay(now, 0),
      responsePeriodFlag: '1',
    }),
    about(853, 33, '通学路の安全について', 'つうがくろのあんぜんについて', {
      responseStatus: '1',
      boldFlag: true,
      questionnaireFlag: '0',
    }),
  ];
}
