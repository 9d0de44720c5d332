// A child's emergency contacts in the student profile: staff and the child's
// guardians read them under the profile's read rule; those with the operation
// right save them, a first save as well, through "…/modifyForEmergencyContact".

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, STALE } from '../core/reply.ts';
import { entryOf, keptIn } from '../core/state.ts';
import type { DemoContext, DemoOps } from '../core/types.ts';
import { holdsPrivilege, isRefusal, NO_RIGHT, profileRead } from './profile-access.ts';
import { LOCKED_ALLERGY_CHILD, tokyoNow } from './profile-userinfo-allergy.ts';

/**
 * A save is checked against both: REFERENCE through profileRead first, then OPERATION through
 * holdsPrivilege.
 */
const REFERENCE = 'PROFILE_USER_CONTACT_REFERENCE';
const OPERATION = 'PROFILE_USER_CONTACT_OPERATION';
const KEY = 'profile-emergency-contacts';

/**
 * All contacts of one child share a single version and status, so a save replaces the list as a
 * whole. While rowStatus is '2', saves are refused.
 */
export interface DemoContacts {
  contacts: JsonMap[];
  noteEmergency: string | null;
  /** None: never saved. */
  versionNo: number | null;
  rowStatus: string;
  updateDate: string | null;
  updater: JsonMap | null;
  /** The change rows of the saves, newest last (the change history reads them). */
  changes: JsonMap[][];
}

/**
 * Builds a seeded contact. Its order number is numeric here, whereas a save keeps the type the
 * client sent, so readers may meet 1 as well as '1'.
 */
const contact = (
  emergencyContactId: number,
  displayOrderNo: number,
  name: string,
  kana: string,
  relationship: string,
  phoneNumber: string,
  emailAddress1: string | null = null,
): JsonMap => ({
  emergencyContactId,
  displayOrderNo,
  contact: name,
  contactKana: kana,
  relationship,
  phoneNumber,
  emailAddress1,
  emailAddress2: null,
});

/**
 * Name, relationship and phone; the position supplies the rest. Index 0 becomes id 8101 with order
 * 1, and index 5 becomes id 8106 with order 6.
 */
const SIX: readonly [string, string, string][] = [
  ['山田 一郎', '父', '090-3002-0001'],
  ['山田 花', '母', '090-3002-0002'],
  ['山田 和夫', '祖父', '090-3002-0003'],
  ['山田 和子', '祖母', '090-3002-0004'],
  ['鈴木 次郎', '叔父', '090-3002-0005'],
  ['鈴木 三郎', '叔父', '090-3002-0006'],
];

function seed(): Map<number, DemoContacts> {
  // Fills in what the seeded records have in common. They start at version 1, as if saved once,
  // though with no change rows.
  const saved = (
    contacts: JsonMap[],
    noteEmergency: string | null,
    rowStatus = '0',
  ): DemoContacts => ({
    contacts,
    noteEmergency,
    versionNo: 1,
    rowStatus,
    updateDate: '2026/04/08 18:20',
    updater: {
      userId: 2001,
      userType: '2',
      lastName: '佐藤',
      firstName: '一郎',
      nickname: null,
      iconCode: null,
    },
    changes: [],
  });
  // Keyed by userId. A child without an entry here, such as 3090, gets a blank record from
  // recordOf.
  return new Map([
    [
      3001,
      saved(
        [
          contact(
            8001,
            1,
            '佐藤 一郎',
            'さとう いちろう',
            '父',
            '090-1234-5678',
            'ichiro@example.jp',
          ),
          contact(8002, 2, '佐藤 ハナ', 'さとう はな', '祖母', '03-1234-5678'),
        ],
        '平日は祖母が迎えに来ます。',
      ),
    ],
    [
      3002,
      saved(
        SIX.map(([name, relationship, phone], index) =>
          contact(8101 + index, index + 1, name, '', relationship, phone),
        ),
        null,
      ),
    ],
    [
      LOCKED_ALLERGY_CHILD,
      saved([contact(8201, 1, '中村 誠', 'なかむら まこと', '父', '090-3004-0001')], null, '2'),
    ],
  ]);
}

function records(ctx: DemoContext): Map<number, DemoContacts> {
  return keptIn<Map<number, DemoContacts>>(ctx.state, KEY, () => seed());
}

/**
 * Callers change the returned record in place, so it has to be the kept object. In a blank one the
 * null versionNo is what marks it as never saved; 0 would make the first save, which sends null,
 * look stale.
 */
function recordOf(ctx: DemoContext, userId: number): DemoContacts {
  return entryOf(
    records(ctx),
    userId,
    (): DemoContacts => ({
      contacts: [],
      noteEmergency: null,
      versionNo: null,
      rowStatus: '0',
      updateDate: null,
      updater: null,
      changes: [],
    }),
  );
}

/** A child's emergency contacts as kept (a save through my page may change them in place). */
export function emergencyContactsOf(ctx: DemoContext, userId: number): JsonMap[] {
  // Looks up without creating a record, so asking about a child never saved adds nothing to the
  // map. The empty list returned then is not attached to any record, and changes to it are lost.
  return records(ctx).get(userId)?.contacts ?? [];
}

/** The change rows a child's saves sent, oldest first. */
export function contactChanges(ctx: DemoContext, userId: number): JsonMap[][] {
  return records(ctx).get(userId)?.changes ?? [];
}

/**
 * Anything but a non-empty string becomes null. Text is not trimmed, so a lone space is kept.
 */
const text = (value: JsonValue | undefined): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

const ops: DemoOps = {
  'smt/siteCommon/profile/userinfo/findByIdForEmergencyContact': (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, REFERENCE);
    if (isRefusal(read)) return read;
    const record = recordOf(ctx, read.child.userId as number);
    // Each contact is copied into the reply, so a caller that changes the reply's rows does not
    // change the kept ones.
    const reply: JsonMap = {
      userId: read.child.userId as JsonValue,
      personalInfoModel: {
        userId: read.child.userId as JsonValue,
        selectContactsInfo: record.contacts.map((item) => ({ ...item })),
        noteEmergency: record.noteEmergency,
        isNeedsMasking: false,
      },
      childId: read.child.userId as JsonValue,
      rowStatus: record.rowStatus,
      deleteStatus: '0',
      updateDateEmergency: record.updateDate,
      updateNicknameInfoEmergencyContact: record.updater,
    };
    // A client may echo this back unchanged: the save reads a missing version as null, which
    // matches a record never saved.
    if (record.versionNo !== null) reply.versionNo = record.versionNo;
    return ok(reply);
  },

  'smt/siteCommon/profile/userinfo/modifyForEmergencyContact': (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, REFERENCE);
    if (isRefusal(read)) return read;
    // Being allowed to read the child is not enough. Staff03 passes the check above and is stopped
    // here.
    if (!holdsPrivilege(read.account, OPERATION)) return failReply(NO_RIGHT);
    const record = recordOf(ctx, read.child.userId as number);
    // Placed before the version check, so a locked record answers with the missing right even when
    // the version is current.
    if (record.rowStatus === '2') return failReply(NO_RIGHT);
    // The version must be equal in type too. On 3001 at version 1, a save with 1 passes, and a
    // second save still sending 1 is stale because the record has moved to 2.
    if ((req.body.versionNo ?? null) !== record.versionNo) return failReply(STALE);
    const sent = Array.isArray(req.body.selectContactsInfo) ? req.body.selectContactsInfo : [];
    // New ids start above both 8900 and the highest kept id. With 8001 and 8002 kept, the first
    // new contact gets 8901; if 8901 is kept already, the next gets 8902. The 8900 also gives
    // Math.max a result when there are no contacts.
    let lastId = Math.max(8900, ...record.contacts.map((item) => Number(item.emergencyContactId)));
    const nextId = () => {
      lastId += 1;
      return lastId;
    };
    // The list sent becomes the whole list: contacts left out are dropped, and a body without an
    // array empties it. Items that are not plain objects are skipped, and an id that was sent is
    // kept.
    record.contacts = sent
      .filter(
        (item): item is JsonMap =>
          item !== null && typeof item === 'object' && !Array.isArray(item),
      )
      .map((item) => ({
        emergencyContactId: item.emergencyContactId ?? nextId(),
        displayOrderNo: item.displayOrderNo ?? null,
        contact: text(item.contact),
        contactKana: text(item.contactKana),
        relationship: text(item.relationship),
        phoneNumber: text(item.phoneNumber),
        emailAddress1: text(item.emailAddress1),
        emailAddress2: text(item.emailAddress2),
      }));
    record.noteEmergency = text(req.body.noteEmergency);
    // A first save turns null into 1; later saves add one.
    record.versionNo = (record.versionNo ?? 0) + 1;
    record.updateDate = tokyoNow();
    // Copies the names as they stand at this moment, so the record shows who saved it under the
    // name used then.
    record.updater = {
      userId: read.account.userId,
      userType: read.account.userType,
      lastName: read.account.lastName,
      firstName: read.account.firstName,
      nickname: read.account.nickname,
      iconCode: null,
    };
    const rows = req.body.changeContentsList;
    // An entry is added even when no rows were sent, so the number of entries equals the number of
    // saves.
    record.changes.push(Array.isArray(rows) ? (rows as JsonMap[]) : []);
    return ok({});
  },
};

export default ops;
