/*
 * Exercises the homeroom-teacher notes of the environment record: creating, changing and reading
 * them, and the cases that must be refused. Notes are written through the save operations and then
 * read back, either in the record's staff list or singly. Staff and guardian sessions share one
 * context, and the note helper supplies a valid body from which each test departs only where it
 * needs to.
 */
import { beforeEach, expect, it } from 'vitest';
import type { JsonMap } from '../../../src/model/json.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext } from '../core/types.ts';
import { NO_RIGHT } from './profile-access.ts';
import envrecord from './profile-envrecord.ts';
import ops from './profile-envrecord.ts';

let ctx: DemoContext;

// Saves change notes held in the context's state, so each test starts from a new one.
beforeEach(() => {
  ctx = opContext({ staff: 'staff01', guardian: 'guardian01' });
});

const call = (op: string, body: JsonMap, session: string) =>
  callOp(
    op === 'findById' ? envrecord : ops,
    ctx,
    `smt/siteCommon/profile/envrecord/${op}`,
    body,
    session,
  );
/**
 * Valid for creating as it stands: a year and the record's starting version, 1. The version
 * belongs to the whole record, not to the note.
 */
const note = (changes: JsonMap = {}): JsonMap => ({
  childsContactId: null,
  childId: 8001,
  userId: 3001,
  fiscalYear: '2025',
  contactNote: '<p>遠足の班長を務めました。</p>',
  contactNoteOriginal: '遠足の班長を務めました。',
  versionNo: 1,
  ...changes,
});
/**
 * Read as staff, because the reply carries the note list for staff only.
 */
const notesOf = async (userId: number) =>
  ((await call('findById', { userId }, 'staff')).data as JsonMap).staffContactList as JsonMap[];

it('creates the 2025 note with staff01 as teacher, lists it, and refuses a second one', async () => {
  const created = await call('createForStaffContact', note(), 'staff');
  expect(created.resultStatus).toBe('success');
  const id = (created.data as JsonMap).childsContactId;
  const year = (await notesOf(3001)).find((entry) => entry.fiscalYear === '2025');
  expect(year).toMatchObject({
    childsContactId: id,
    contactNote: '<p>遠足の班長を務めました。</p>',
  });
  // The body names no teacher; the entry comes from the account of the session.
  expect(year?.teacherUserList).toMatchObject([{ userId: 1001 }]);
  const again = await call('createForStaffContact', note(), 'staff');
  expect(again.resultStatus).toBe('fail');
  // 2026 already has a note in the seed, so the limit of one a year covers seeded notes as well as
  // those created here.
  const twice = await call('createForStaffContact', note({ fiscalYear: '2026' }), 'staff');
  expect(twice.resultStatus).toBe('fail');
});

it('changes the 2026 note and drops files marked "1"', async () => {
  const reply = await call(
    'modifyForStaffContact',
    note({
      childsContactId: 9901,
      fiscalYear: '2026',
      contactNote: '<p>変更</p>',
      gdriveAttachFile: {
        attachFileGroupCode: null,
        gdriveAttachFileList: [
          { fileId: 'a', deleteStatus: '0' },
          { fileId: 'b', deleteStatus: '1' },
        ],
      },
    }),
    'staff',
  );
  expect(reply.resultStatus).toBe('success');
  const read = (
    await call('findByIdForStaffContact', { userId: 3001, childsContactId: 9901 }, 'staff')
  ).data as JsonMap;
  expect(read.contactNote).toBe('<p>変更</p>');
  // The group is stored without "b", not merely hidden on reading, since the read returns the note
  // as kept.
  expect((read.gdriveAttachFile as JsonMap).gdriveAttachFileList).toEqual([
    { fileId: 'a', deleteStatus: '0' },
  ]);
});

// Three separate barriers: notes are closed to guardians even for their own child, a child whose
// data is masked for the staff member can't be written, and guardians can't create.
it.each([
  [
    'guardian01 reading 3001',
    'findByIdForStaffContact',
    { userId: 3001, childsContactId: 9901 },
    'guardian',
  ],
  [
    'staff01 creating for 林 颯太 (masked)',
    'createForStaffContact',
    note({ userId: 3012, childId: null }),
    'staff',
  ],
  ['guardian01 creating', 'createForStaffContact', note(), 'guardian'],
] as const)('refuses %s', async (_, op, body, session) => {
  const reply = await call(op, body as JsonMap, session);
  expect(reply.common?.message).toBe(NO_RIGHT);
});

it('refuses a stale environment-record version', async () => {
  const reply = await call('createForStaffContact', note({ versionNo: 0 }), 'staff');
  expect(reply.resultStatus).toBe('fail');
  // Shows that the version check refused it, not the access rule, which would also give "fail".
  expect(reply.common?.message).not.toBe(NO_RIGHT);
});
