/*
 * Runs the subject operations as child01 and guardian01 and checks who is refused, what a saved
 * choice reads back as, and that an old version number is turned down. The choice and its version
 * live in the context, which is shared by the calls within a test.
 */
import { beforeEach, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext } from '../core/types.ts';
import ops from './my-page-take-subjects.ts';
import { NO_RIGHT } from './profile-access.ts';

let ctx: DemoContext;

// A new context for every test; a save left over from another one would make version 1 stale.
beforeEach(() => {
  ctx = opContext({ child: 'child01', guardian: 'guardian01' });
});

const call = (op: string, body: JsonMap, session: string) =>
  callOp(ops, ctx, `smt/${op}`, body, session);

it('refuses a guardian on my page and another family in the profile', async () => {
  expect(
    (await call('portal/myPage/takeSubjects/findByCondition', {}, 'guardian')).common?.message,
  ).toBe(NO_RIGHT);
  expect(
    (
      await call(
        'portal/myPage/takeSubjects/modifyForTakeSubjectsInfo',
        { versionNo: 1 },
        'guardian',
      )
    ).common?.message,
  ).toBe(NO_RIGHT);
  // The guardian may read child 3001 through the profile, although my page refused the same
  // session above; child 3002 is refused here too.
  const own = await call(
    'siteCommon/profile/userinfo/findByIdForTakeSubjects',
    { userId: 3001 },
    'guardian',
  );
  expect(((own.data as JsonMap).takeSubjectsInfo as JsonMap[]).length).toBe(5);
  expect(
    (
      await call(
        'siteCommon/profile/userinfo/findByIdForTakeSubjects',
        { userId: 3002 },
        'guardian',
      )
    ).common?.message,
  ).toBe(NO_RIGHT);
});

it('keeps child01’s choice and refuses a stale version', async () => {
  const saved = await call(
    'portal/myPage/takeSubjects/modifyForTakeSubjectsInfo',
    {
      versionNo: 1,
      subjectSelectableGroupId: 7101,
      incloudedContentsList: [{ subjectSelectableContentsId: 7202 }],
    },
    'child',
  );
  expect(saved.resultStatus).toBe('success');
  const edit = (
    await call(
      'portal/myPage/takeSubjects/findByIdForTakeSubjectsInfo',
      { subjectSelectableGroupId: 7101 },
      'child',
    )
  ).data as JsonMap;
  expect((edit.incloudedContentsList as JsonMap[]).map((item) => item.subjectName)).toEqual([
    '音楽',
  ]);
  // The first save raised the version to 2, so sending 1 again must fail.
  expect(
    (await call('portal/myPage/takeSubjects/modifyForTakeSubjectsInfo', { versionNo: 1 }, 'child'))
      .resultStatus,
  ).toBe('fail');
});
