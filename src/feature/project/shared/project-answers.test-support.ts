// Tests only: the fake server of the project view-model tests (answers by
// operation, src/ui/framework/view-model/operation-answers.test-support.ts),
// the signed-in user and the list's first-load data.

import { SessionUser } from '@/core/session/session-user';
import type { JsonMap } from '@/model/json';

export {
  answeredTabWorld,
  answeredWorld,
  type OperationAnswer as ProjectAnswer,
  type OperationAnswers as ProjectAnswers,
  opOf,
  routeOperationAnswers as routeProjectAnswers,
  sentTo,
} from '@/ui/framework/view-model/operation-answers.test-support';

/** A signed-in user of the first demo school (its current year 2026). */
export function signInForProjects(userType: string, userId = 1001): void {
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = userType;
  session.userId = userId;
  session.selectedSchoolId = 1;
  session.belongSchoolList = [
    { schoolId: 1, thisFiscalYear: '2026', belongFiscalYear: ['2026', '2025'] },
    { schoolId: 2, thisFiscalYear: '2030', belongFiscalYear: ['2030'] },
  ];
}

/** The saved sort conditions of the list's first load. */
export const PROJECT_INIT_DATA: JsonMap = {
  sortConditionId: 11,
  fiscalYearList: ['2026', '2025'],
  sortConditionList: [
    {
      value: '11',
      label: '公開期間の新しい順',
      sortConditionText: '[{"sortKey":"openStartDate","sortType":"desc"}]',
      initialSelectFlag: '1',
    },
    {
      value: '12',
      label: '名前順',
      sortConditionText: '[{"sortKey":"projectName","sortType":"asc"}]',
      initialSelectFlag: '0',
    },
  ],
};
