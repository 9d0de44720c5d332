// Tests only: the set-up the attendance view-model tests share — the view-model
// world with a signed-in user of デモ学園 in fiscal year 2026, the bodies sent
// (without the selected school the client adds), and (from the framework's
// support) waiting until the loads a view model started have settled.
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap, JsonValue } from '@/model/json';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

export { settle, settleCalls } from '@/ui/framework/view-model/view-model-test-support';

export interface AttendanceUser {
  userId?: number;
  userType?: string;
  /** The system settings by name; none sends no list. */
  settings?: Record<string, string>;
  /** Privilege names; none sends no list. */
  rights?: string[];
  codeTypeList?: JsonValue[];
}

/** Signs in a user of デモ学園 (fiscal year 2026): staff 1001 unless told otherwise. */
export function signInAttendanceUser({
  userId = 1001,
  userType = '0',
  settings,
  rights,
  codeTypeList,
}: AttendanceUser = {}): void {
  const session = new SessionUser();
  session.fill({
    userId,
    userType,
    belongSchoolList: [{ schoolId: 1, schoolName: 'デモ学園', thisFiscalYear: '2026' }],
    ...(rights ? { systemRoleList: rights.map((privilegeName) => ({ privilegeName })) } : {}),
    ...(settings
      ? {
          systemEnvList: Object.entries(settings).map(([systemEnvName, systemEnvValue]) => ({
            systemEnvName,
            systemEnvValue,
          })),
        }
      : {}),
    ...(codeTypeList ? { codeTypeList } : {}),
  });
  SessionUser.reset(session);
}

/** The view-model world with staff 1001 signed in (`signInAttendanceUser` to sign in another). */
export function setUpAttendanceWorld(user: AttendanceUser = {}) {
  const world = setUpViewModelWorld();
  signInAttendanceUser(user);
  return world;
}

export function tearDownAttendanceWorld(): void {
  SessionUser.reset();
  tearDownViewModelWorld();
}

/** A sent JSON body without "selectedSchoolId"; {} for any other body. */
export function bodyOf(request: HttpRequest): JsonMap {
  if (request.body?.kind !== 'json') return {};
  const { selectedSchoolId: _, ...rest } = request.body.value;
  return rest;
}

export const ok = (data: JsonValue = {}) => replyOf({ resultStatus: 'success', data });

/** The operation name of a request under `area` ("portal/myGroup"), without its suffix. */
export const operationIn = (area: string, request: HttpRequest): string =>
  request.url.replace(new RegExp(`^.*/smt/${area}/`), '').replace(/\..*$/, '');

/** The requests whose address holds "/" + `operation`: their area path and body. */
export function postedTo(adapter: FakeHttpAdapter, operation: string) {
  return adapter.requests
    .filter((request) => request.url.includes(`/${operation}`))
    .map((request) => ({
      path: request.url.replace(/^.*\/smt\//, '').replace(/\/[a-zA-Z]+$/, ''),
      body: bodyOf(request),
    }));
}
