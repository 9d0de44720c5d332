// The questionnaire pages that the list, the notice detail and the profile open.
import { definePendingPage } from '@/ui/framework/screen/pending-screen';

export interface QuestionnaireAnswerParams {
  formsUsersGroupsId: number | null;
  /** Shown without a footer and with every question read-only. */
  readOnly: boolean;
  /** The server path of the fetch and save; none means "portal/questionnaire". */
  path: string | null;
  /** The app-bar title; none means "アンケートの詳細". */
  title: string | null;
  healthResearchSettingId: number | null;
  availableMenuType: string | null;
}

/** One questionnaire to read and answer; closes without a result. */
export const QuestionnaireAnswerPage = definePendingPage<QuestionnaireAnswerParams, never>(
  'QuestionnaireAnswer',
  'アンケートの詳細',
  (params) => [`アンケート：${params.formsUsersGroupsId ?? ''}`],
);
