/*
 * Checks which audiences a comment or record is disclosed to, both as the caption shown before
 * saving and as flag strings. The caption, default and merge cases pass the viewer in as an
 * argument, while the reply and new-comment cases read the writer from the signed-in session. That
 * session is shared state, so those cases set it before the call and it is reset after every test.
 * The last group runs the whole path: a reply first adjusts the parent's disclosure, then merges
 * it with the writer's own defaults.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import {
  type AnsweredComment,
  commentDisclosureFlags,
  defaultDisclosureFlags,
  disclosureRangeText,
  mergeDisclosureFlags,
  recordDisclosureText,
  replyDisclosureFlags,
} from '@/model/common/comment-disclosure';
import type { CommentTargetType } from '@/model/enums/comment-target-type';

type Target = CommentTargetType | null;

// Without the reset, a user id, user type or code list set by one test would leak into the next.
afterEach(() => SessionUser.reset());

describe('disclosureRangeText', () => {
  // An open flag adds a caption only if the insert type has one for that audience. With family
  // "1", flags "1111", viewer "1", type "3" and no target, only staff and supporters have
  // captions. Type "9" has none at all, so "1001" falls back to the writer alone.
  it.each<[string, string, string, string, Target, boolean, string]>([
    ['0', '0000', '0', '1', null, false, ' (自分のみ) '],
    [
      '1',
      '1111',
      '2',
      '0',
      null,
      false,
      ' (自分の家族、公開先のスタッフ全員、公開先のこども全員、公開先の保護者全員、公開先のサポーター全員) ',
    ],
    ['1', '1111', '1', '3', null, false, ' (スタッフ全員、グループ内のサポーター全員) '],
    [
      '0',
      '1111',
      '2',
      '3',
      'userGroup',
      false,
      ' (スタッフ全員、グループ内のこども全員、グループ内の保護者全員、グループ内のサポーター全員) ',
    ],
    ['0', '0110', '1', '4', null, true, ' (参加しているこども全員、参加している保護者全員) '],
    ['0', '0110', '1', '6', null, false, ' (自分自身、自分の保護者) '],
    ['1', '0110', '2', '1', null, false, ' (自分の家族) '],
    ['0', '0110', '0', '5', null, false, ' (こども本人、こどもの保護者) '],
    ['0', '0110', '0', '3', 'user', false, ' (こども本人、こどもの保護者) '],
    ['0', '1001', '0', '9', null, false, ' (自分のみ) '],
  ])(
    'family %s, flags %s, viewer %s, type %s, target %s, participants %s',
    (family, flags, viewer, insertType, target, participants, audience) => {
      expect(disclosureRangeText(family, flags, viewer, insertType, target, participants)).toEqual({
        code: 'I019',
        args: ['コメント', audience],
      });
    },
  );

  // A missing value or fewer than four user-type flags gives null instead of a message with an
  // empty audience.
  it.each([
    [null, '1111'],
    ['1', null],
    ['1', '111'],
  ])('gives nothing for family %j and flags %j', (family, flags) => {
    expect(disclosureRangeText(family, flags, '0', '0', null)).toBeNull();
  });
});

describe('default and merged flags', () => {
  // Types "1" and "5", and type "3" aimed at a user, concern one child: viewers "1" and "2" start
  // with "1000", others with "1110". Everything else starts with "1111".
  it.each<[string, string, Target, string]>([
    ['2', '1', null, '1000'],
    ['0', '1', null, '1110'],
    ['3', '5', null, '1110'],
    ['1', '3', 'user', '1000'],
    ['0', '3', 'user', '1110'],
    ['1', '3', 'userGroup', '1111'],
    ['2', '0', null, '1111'],
    ['0', '4', null, '1111'],
  ])('viewer %s on type %s (target %s) starts with %s', (viewer, insertType, target, flags) => {
    expect(defaultDisclosureFlags(viewer, insertType, target)).toBe(flags);
  });

  // The parent has five characters, and its leading family flag is cut off before the merge. For
  // "01010" that leaves "1010"; a position stays "1" only if the own flags open it as well, so own
  // flags "1000" give "1000".
  it.each([
    [null, false, null, '2', '0', '1111'],
    ['1000', false, null, '2', '0', '1000'],
    [null, true, '01010', '2', '0', '1010'],
    [null, true, '01010', '2', '1', '1000'],
    ['1111', true, '00111', '2', '4', '0111'],
  ])(
    'fixed %j, reply %s, parent %j, viewer %s, type %s give %s',
    (fixed, reply, parent, viewer, insertType, expected) => {
      expect(mergeDisclosureFlags(fixed, reply, parent, viewer, insertType, null)).toBe(expected);
    },
  );
});

describe('replyDisclosureFlags', () => {
  beforeEach(() => {
    const session = SessionUser.instance;
    session.userId = 1;
    // The order matters: the position of a parent flag picks the code at the same index, and its
    // value decides whether the family opens.
    session.codeTypeList = [
      {
        codeTypeId: 32,
        codeDataList: ['0', '1', '2', '3'].map((codeValue) => ({ codeValue })),
      },
    ];
  });
  const author = (userId: number, userType: string) => ({ userId, userType });

  // User id 1 matches the session, so family "1" and flags "0010" come back joined and unchanged,
  // before the viewer's type is looked at.
  it("keeps the disclosure of a reply to one's own comment", () => {
    expect(replyDisclosureFlags(false, false, false, false, author(1, '0'), '0010', '1')).toBe(
      '10010',
    );
  });

  // The replied user's type opens that user's own position, and an open parent family also links
  // children and guardians. In the guardian row, replying to staff turns "0010" into "1010"; the
  // parent's third flag then opens the family for viewer "2", giving "11010". A source family
  // skips the opening by type.
  it.each<[boolean, string, string, string, string, string]>([
    // source family, replied type, parent flags, parent family, viewer, result
    [false, '0', '0010', '0', '0', '01010'],
    [false, '1', '0000', '1', '0', '00110'],
    [false, '2', '0000', '1', '0', '00110'],
    [false, '3', '1000', '0', '0', '01001'],
    [true, '1', '1000', '0', '0', '11000'],
    // a guardian answering where guardians could read sees the family opened
    [false, '0', '0010', '0', '2', '11010'],
    [false, '0', '0100', '0', '1', '01100'],
  ])(
    'source family %s, replied %s, parent %s/%s, viewer %s give %s',
    (sourceFamily, repliedType, parentFlags, parentFamily, viewer, expected) => {
      SessionUser.instance.userType = viewer;
      expect(
        replyDisclosureFlags(
          sourceFamily,
          false,
          false,
          false,
          author(2, repliedType),
          parentFlags,
          parentFamily,
        ),
      ).toBe(expected);
    },
  );

  // Answering staff opens the first position, giving "1000". The sibling rule then opens the
  // second and takes over the parent's family flag "0", hence "01100"; excluding siblings stops
  // after the first step.
  it('opens the children for a child with siblings unless siblings are excluded', () => {
    SessionUser.instance.userType = '1';
    const reply = (excluded: boolean) =>
      replyDisclosureFlags(false, true, true, excluded, author(2, '0'), '0000', '0');
    expect(reply(false)).toBe('01100');
    expect(reply(true)).toBe('01000');
  });
});

describe('recordDisclosureText', () => {
  // The flags choose among four fixed captions by position, whatever the viewer or insert type.
  it.each([
    ['1010', ' (スタッフ全員、こどもの保護者) '],
    ['0000', ' (自分のみ) '],
    ['0111', ' (こども本人、こどもの保護者、公開先のサポーター全員) '],
    // only the first four flags count
    ['00001', ' (自分のみ) '],
    ['1000111', ' (スタッフ全員) '],
  ])('words %s as I019 with %j', (flags, audience) => {
    expect(recordDisclosureText(flags)).toEqual({
      code: 'I019',
      args: ['面談・指導記録', audience],
    });
  });

  it.each([null, '', '101'])('gives nothing for %j', (flags) => {
    expect(recordDisclosureText(flags)).toBeNull();
  });
});

describe('commentDisclosureFlags', () => {
  // Parents written by user id 1 therefore count as the writer's own comments, those by id 2 as
  // someone else's.
  beforeEach(() => {
    SessionUser.instance.userId = 1;
  });
  const parent = (family: string | null, userTypes: string | null, userId: number, type: string) =>
    ({
      availableFamilyFlag: family,
      availableUserType: userTypes,
      userInfo: { userId, userType: type },
    }) satisfies AnsweredComment;

  // In the activity row with siblings, the reply opens only staff and the child's own default is
  // "1000", so the result is "01000". A parent lacking either flag value sets no bounds: the own
  // defaults "1111" stand, but inside a thread the family stays closed, giving "01111". Writers
  // "0" and "3" get family "0" in any case.
  it.each<
    [string, string, string, boolean, boolean, AnsweredComment | null, boolean, Target, string]
  >([
    // case, writer, kind, editor flag, in thread, parent, siblings (all three flags), target, result
    ['a guardian on a project opens all', '2', '4', true, false, null, false, null, '11111'],
    ['a guardian on an activity: staff only', '2', '1', false, false, null, false, null, '11000'],
    ['staff never open a family', '0', '0', false, false, null, false, null, '01111'],
    ['staff on an activity: no supporters', '0', '1', true, false, null, false, null, '01110'],
    ['supporters never open a family', '3', '0', false, false, null, false, null, '01111'],
    ['a child on a record of one child', '1', '3', false, false, null, false, 'user', '11000'],
    [
      "a reply to one's own comment keeps its flags and closed family",
      '2',
      '0',
      false,
      true,
      parent('0', '1010', 1, '2'),
      false,
      null,
      '01010',
    ],
    [
      "a reply to one's own comment keeps an open family",
      '2',
      '0',
      false,
      true,
      parent('1', '1010', 1, '2'),
      false,
      null,
      '11010',
    ],
    [
      'staff answering their own comment still close the family',
      '0',
      '0',
      false,
      true,
      parent('1', '1010', 1, '0'),
      false,
      null,
      '01010',
    ],
    [
      'a child with siblings answering staff opens staff and children',
      '1',
      '0',
      false,
      true,
      parent('0', '0000', 2, '0'),
      true,
      null,
      '01100',
    ],
    [
      'on an activity the siblings stay out',
      '1',
      '1',
      false,
      true,
      parent('0', '0000', 2, '0'),
      true,
      null,
      '01000',
    ],
    [
      'a parent without flags: the own defaults, family closed',
      '2',
      '0',
      false,
      true,
      parent(null, '1111', 2, '0'),
      false,
      null,
      '01111',
    ],
    ['no parent in a thread: same', '2', '0', false, true, null, false, null, '01111'],
  ])('%s', (_case, writer, kind, editor, thread, answered, siblings, target, flags) => {
    // The writer's type is read from the session during the call, so it has to be set first.
    SessionUser.instance.userType = writer;
    // One value serves as both sibling flags, and the source family flag is fixed at false, so no
    // row covers an open source family.
    expect(
      commentDisclosureFlags(siblings, editor, thread, answered, siblings, false, kind, target),
    ).toBe(flags);
  });
});
