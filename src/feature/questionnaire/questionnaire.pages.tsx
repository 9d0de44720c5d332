// The questionnaire pages that the home shell, the list, the notice detail and
// the profile open; each screen arrives with its page's first use.
import type { QuestionnaireListRequest } from '@/feature/questionnaire/model/questionnaire-list.request';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';
import { type TabPageProps, TabStack } from '@/ui/framework/navigation/tab-stack';

// The list loads with the tab's first showing, not with the home shell.
const questionnaireList = lazyScreen(
  () => import('@/feature/questionnaire/list/questionnaire-list.screen'),
);
const questionnaireAnswer = lazyScreen(
  () => import('@/feature/questionnaire/answer/questionnaire-answer.screen'),
);
const questionnaireSearch = lazyScreen(
  () => import('@/feature/questionnaire/search/questionnaire-search.screen'),
);

/** The questionnaire tab's first page: the list, over a view model from the factory. */
export const QuestionnaireListPage = definePage<void, never>('QuestionnaireList', () => (
  <questionnaireList.Screen />
));

/**
 * The home shell's questionnaire tab: its own navigator starting on the list.
 * The answer form opens on it; the search opens full screen on the root navigator.
 */
export function QuestionnaireListTabPage({ navigatorKey, active = true }: TabPageProps) {
  return <TabStack navigatorKey={navigatorKey} active={active} rootPage={QuestionnaireListPage} />;
}

/** The search over a copy of the list's condition; closes with a new condition or nothing. */
export const QuestionnaireSearchPage = definePage<
  { condition: QuestionnaireListRequest },
  QuestionnaireListRequest
>('QuestionnaireSearch', (params) => <questionnaireSearch.Screen condition={params.condition} />);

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
export const QuestionnaireAnswerPage = definePage<QuestionnaireAnswerParams, never>(
  'QuestionnaireAnswer',
  (params) => <questionnaireAnswer.Screen {...params} />,
);
