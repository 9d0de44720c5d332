// Tests only: the fake server of the project view-model tests. Each operation
// answers with its entry (a list answers in turn, its last entry again and
// again), and what was sent is read back by operation.

import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import type { JsonMap, JsonValue } from '@/model/json';

export interface ProjectAnswer {
  data?: JsonValue;
  paging?: JsonMap;
  status?: number;
  /** A reply body that is no envelope at all. */
  raw?: string;
}

export type ProjectAnswers = Record<string, ProjectAnswer | ProjectAnswer[]>;

export const opOf = (request: { url: string }) => request.url.replace(/^.*\/smt\//, '');

/** Answers the adapter's requests from `answers`, which the test may change meanwhile. */
export function routeProjectAnswers(adapter: FakeHttpAdapter, answers: ProjectAnswers): void {
  adapter.answerWith((request) => {
    const entry = answers[opOf(request)];
    const answer: ProjectAnswer =
      (Array.isArray(entry) ? (entry.length > 1 ? entry.shift() : entry[0]) : entry) ?? {};
    if (answer.raw !== undefined) return replyOf(answer.raw, answer.status ?? 200);
    return replyOf(
      {
        resultStatus: 'success',
        data: answer.data ?? {},
        ...(answer.paging ? { paging: answer.paging } : {}),
      },
      answer.status ?? 200,
    );
  });
}

/** The bodies posted to one operation, oldest first. */
export function sentTo(adapter: FakeHttpAdapter, op: string): JsonMap[] {
  return adapter.requests
    .filter((request) => opOf(request) === op)
    .map((request) => (request.body?.kind === 'json' ? request.body.value : {}));
}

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
