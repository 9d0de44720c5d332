/*
 * Checks the career operations against the seeded schools of children 3001 and 3016: who may list
 * them, who is refused, and what a save changes. The helper call adds the ForCareer suffix to
 * every operation name, and schoolsOf unwraps the list from initDetailEdit. A new context before
 * each test brings the careers back to version 1.
 */
import { beforeEach, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext } from '../core/types.ts';
import { NO_RIGHT } from './profile-access.ts';
import ops from './profile-userinfo-career.ts';

let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({ staff: 'staff01', guardian: 'guardian01', child: 'child01' });
});

const call = (op: string, body: JsonMap, session: string) =>
  callOp(ops, ctx, `smt/siteCommon/profile/userinfo/${op}ForCareer`, body, session);
const schoolsOf = async (userId: number, session: string) =>
  ((await call('initDetailEdit', { userId }, session)).data as JsonMap)
    .selectCareerInfo as JsonMap[];

it("lists a child's schools to staff and the child's guardian", async () => {
  const taro = await schoolsOf(3001, 'guardian');
  expect(
    taro.map((school) => [school.admissionType, school.beforeEntranceCareerSchoolName]),
  ).toEqual([['1', 'ひまわり保育園']]);
  expect((await schoolsOf(3016, 'staff')).map((school) => school.admissionType)).toEqual([
    '1',
    '0',
  ]);
});

// The saving row names the guardian's own child with the right career and version, so the refusal
// can come only from the missing operation right.
it.each([
  ['a guardian for another family', 'initDetailEdit', { userId: 3002 }, 'guardian'],
  ['a child', 'initDetailEdit', { userId: 3001 }, 'child'],
  ['a guardian saving', 'modify', { userId: 3001, careerId: 7001, versionNo: 1 }, 'guardian'],
])('refuses %s', async (_, op, body, session) => {
  expect((await call(op, body, session)).common?.message).toBe(NO_RIGHT);
});

it('saves the text and the school, refusing a stale version and a school entered by "0"', async () => {
  // Child 3016 has two schools; id 11 with type '2' selects the elementary one, career 7002.
  const found = (await call('findById', { userId: 3016, schoolId: 11, schoolType: '2' }, 'staff'))
    .data as JsonMap;
  expect([found.careerId, found.versionNo, found.attendedSchoolInfo]).toEqual([7002, 1, null]);
  const save = (versionNo: number, careerId = 7002) =>
    call(
      'modify',
      {
        careerId,
        userId: 3016,
        childId: 8016,
        beforeEntranceCareer: '3年間在籍',
        versionNo,
        attendedSchoolInfo: { externalSchoolId: 5003, schoolName: 'デモ区立東小学校' },
      },
      'staff',
    );
  // Both refusals must come before the good save: version 0 differs from the kept 1, and 7003 has
  // admissionType '0'. Neither writes anything, so version 1 is still current for the third call,
  // which would otherwise be stale.
  expect((await save(0)).resultStatus).toBe('fail');
  expect((await save(1, 7003)).resultStatus).toBe('fail');
  expect((await save(1)).resultStatus).toBe('success');
  // Rows keep the seed order, so the first one is career 7002.
  const [first] = await schoolsOf(3016, 'staff');
  expect([first?.beforeEntranceCareerSchoolName, first?.beforeEntranceCareer]).toEqual([
    'デモ区立東小学校',
    '3年間在籍',
  ]);
});
