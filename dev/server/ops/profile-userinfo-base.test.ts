/*
 * Drives the profile's base-information operations through callOp and checks both what a save
 * leaves behind and which message a refused save returns. The context is rebuilt before each test,
 * so the version 1 that body sends is meant for an untouched record. Results are read back through
 * findByIdForBase for a given fiscal year, not taken from the state directly.
 */
import { beforeEach, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import { STALE } from '../core/reply.ts';
import type { DemoContext } from '../core/types.ts';
import { NO_RIGHT } from './profile-access.ts';
import ops from './profile-userinfo.ts';

let ctx: DemoContext;

beforeEach(() => {
  ctx = opContext({ staff: 'staff01', guardian: 'guardian01' });
});

const call = (op: string, body: JsonMap, session: string) =>
  callOp(ops, ctx, `smt/siteCommon/profile/userinfo/${op}`, body, session);
const newPhoto = {
  attachFileGroupCode: null,
  gdriveAttachFileList: [{ fileId: 'upload-1', fileName: 'g_x_face.png', deleteStatus: '0' }],
};
/**
 * A complete save by default. Because extra is spread last, a case overrides just the field it is
 * about, such as versionNo 7, and the remaining fields stay acceptable.
 */
const body = (userId: number, extra: JsonMap = {}): JsonMap => ({
  userId,
  versionNo: 1,
  postalCode: '1000001',
  address1: '13',
  address2: '新しい町1-1',
  emailAddress1: 'a@x.jp',
  emailAddress1Confirm: 'a@x.jp',
  fiscalYear: '2026',
  ...extra,
});

it("stores 中村 蓮's address and this year's photograph and bumps the version", async () => {
  const reply = await call('modifyForBase', body(3004, { facialPhotograph: newPhoto }), 'staff');
  expect(reply.resultStatus).toBe('success');
  const record = (await call('findByIdForBase', { userId: 3004, fiscalYear: '2026' }, 'staff'))
    .data as JsonMap;
  expect(record.versionNo).toBe(2);
  expect((record.personalInfoModel as JsonMap).address2).toBe('新しい町1-1');
  // newPhoto is sent without an attachFileId, so a number here shows that the operations supplied
  // one.
  const files = (record.facialPhotograph as JsonMap).gdriveAttachFileList as JsonMap[];
  expect(files.map((file) => [file.fileId, typeof file.attachFileId])).toEqual([
    ['upload-1', 'number'],
  ]);
  // Photographs belong to a fiscal year: the 2026 save must leave the single file of 2025 alone,
  // and 2024, which has none, must answer with an empty group instead of null.
  const last = (await call('findByIdForBase', { userId: 3004, fiscalYear: '2025' }, 'staff'))
    .data as JsonMap;
  expect(((last.facialPhotograph as JsonMap).gdriveAttachFileList as JsonMap[]).length).toBe(1);
  expect(
    ((await call('findByIdForBase', { userId: 3004, fiscalYear: '2024' }, 'staff')).data as JsonMap)
      .facialPhotograph,
  ).toEqual({ attachFileGroupCode: null, gdriveAttachFileList: [] });
});

// Columns: title, child, session, fields laid over body, expected message.
it.each([
  [
    'guardian01 changing the photograph of 3001',
    3001,
    'guardian',
    { facialPhotograph: newPhoto },
    NO_RIGHT,
  ],
  ['staff01 saving for 林 颯太 (masked)', 3012, 'staff', {}, NO_RIGHT],
  ['a stale version', 3004, 'staff', { versionNo: 7 }, STALE],
  [
    'a confirmation that differs',
    3004,
    'staff',
    { emailAddress1Confirm: 'b@x.jp' },
    'メールアドレスと確認用のメールアドレスが一致しません。',
  ],
] as const)('refuses %s', async (_, userId, session, extra, message) => {
  const reply = await call('modifyForBase', body(userId, extra), session);
  expect(reply.common?.message).toBe(message);
});
