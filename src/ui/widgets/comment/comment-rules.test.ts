/*
 * Pins down the display rules for comments without rendering anything: which actions are offered
 * and in what order, how mentions are cut, which audiences are on, where the new-messages divider
 * goes and what copying yields. Records are built from JSON by the comment helper, and the action
 * cases override a shared set of permissions, so a case states just what differs from it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { htmlTextWithBreaks } from '@/lib/html-texts';
import { installSessionView, SIGNED_OUT } from '@/lib/session-view';
import { UserComment } from '@/model/comment/user-comment.record';
import { displayName } from '@/model/common/display-texts';
import {
  CommentAction,
  commentActions,
  disclosureFlags,
  mentionRow,
  newMessagesCommentId,
  replyActions,
} from '@/ui/widgets/comment/comment-rules';

// The session view is shared by the module, so it is put back to signed out and cannot carry over
// into another test.
afterEach(() => installSessionView(() => SIGNED_OUT));

/**
 * The given fields come last and so replace the defaults for id and author.
 */
const comment = (json: Record<string, unknown> = {}) => {
  const made = new UserComment();
  made.fromJson({ id: 1, userInfo: { userId: 'author' }, ...json } as never);
  return made;
};

/**
 * Starting point of the action cases: everything is permitted, but the viewer is neither the
 * author nor staff. That is why edit and delete are absent until a case sets own or staff.
 */
const all = {
  privileged: true,
  own: false,
  staff: false,
  inThread: false,
  canReact: true,
  canEdit: true,
  canReply: true,
  canOpenThread: true,
  canDelete: true,
};
const { copy, stamp, edit, reply, startThread } = CommentAction;
/**
 * Taken separately because delete is a reserved word and cannot be a variable name.
 */
const del = CommentAction.delete;

describe('comment action sheet', () => {
  // Lists are compared in order, so the sequence on the sheet is fixed too. Type 5 outside a
  // thread loses edit and delete even for an author who is staff, while a missing privilege or a
  // read-only row leaves copying alone.
  it.each([
    ['a guardian on another guardian', {}, {}, [copy, stamp, reply, startThread]],
    ['staff', { staff: true }, {}, [copy, stamp, edit, reply, startThread, del]],
    ['the author', { own: true }, {}, [copy, stamp, edit, reply, startThread, del]],
    [
      'type 5 outside a thread',
      { own: true, staff: true },
      { userCommentInsertType: '5' },
      [copy, stamp, reply, startThread],
    ],
    [
      'type 6 in a thread',
      { staff: true, inThread: true },
      { userCommentInsertType: '6' },
      [copy, stamp, edit, reply, startThread, del],
    ],
    ['no privilege', { privileged: false, staff: true }, {}, [copy]],
    ['a read-only row', { staff: true }, { rowStatus: '2' }, [copy]],
    ['a comment with a thread', {}, { existThreadFlag: true }, [copy, stamp, reply]],
    [
      'no callbacks',
      {
        staff: true,
        canReact: false,
        canEdit: false,
        canReply: false,
        canOpenThread: false,
        canDelete: false,
      },
      {},
      [copy],
    ],
  ])('%s', (_, rules, json, expected) => {
    expect(commentActions({ ...all, ...rules, comment: comment(json) })).toEqual(expected);
  });

  it('leaves stamping out for the thread source heading its thread', () => {
    const source = comment();
    // Set on the record directly, after it has been filled from JSON.
    source.isThreadSource = true;
    expect(commentActions({ ...all, comment: source })).not.toContain(stamp);
    expect(replyActions({ ...all, comment: source })).not.toContain(stamp);
  });

  it.each([
    [
      'staff on a reply of type 5',
      { staff: true },
      { userCommentInsertType: '5' },
      [copy, stamp, edit, reply, del],
    ],
    ['another user', {}, {}, [copy, stamp, reply]],
    ['a read-only thread', { staff: true, canReply: false }, { rowStatus: '2' }, [copy]],
  ])('replies: %s', (_, rules, json, expected) => {
    const actions = replyActions({ ...all, ...rules, comment: comment(json) });
    expect(actions).toEqual(expected);
    // The shared permissions allow opening a thread, yet a reply must not offer it.
    expect(actions).not.toContain(startThread);
  });
});

/**
 * In these cases '1' marks a highlighted mention, while '0' and null give a plain one.
 */
const user = (id: number, flag: string | null) => ({
  userId: id,
  lastName: '山田',
  firstName: `${id}`,
  mentionSpecified: flag,
});
const group = (id: number, flag: string | null) => ({
  userGroupId: id,
  userGroupName: `組${id}`,
  mentionSpecified: flag,
});

describe('mention row', () => {
  it('puts the highlighted first and counts what is cut', () => {
    const row = mentionRow(
      comment({
        mentionUserList: [user(1, '1'), user(2, '0'), user(3, null)],
        mentionGroupList: [group(7, '1'), group(8, '0')],
      }),
    );
    // Highlighted users come before highlighted groups, but among the plain ones the group goes
    // first.
    expect(row.entries.map((e) => [e.displayName, e.highlighted])).toEqual([
      ['山田 1', true],
      ['組7', true],
      ['組8', false],
    ]);
    // Five mentions less the three shown leaves 2; the user with a null flag is counted too.
    expect(row.moreCount).toBe(2);
    expect(
      row.fullList.map((t) => [t.mode, t.group?.userGroupName ?? displayName(t.user)]),
    ).toEqual([
      ['group', '組7'],
      ['group', '組8'],
      ['user', '山田 1'],
      ['user', '山田 2'],
      ['user', '山田 3'],
    ]);
  });

  it('lists all five behind the badge when all five are highlighted', () => {
    const row = mentionRow(
      comment({ mentionUserList: [1, 2, 3, 4, 5].map((id) => user(id, '1')) }),
    );
    expect(row.entries).toHaveLength(3);
    expect(row.entries.every((e) => e.highlighted)).toBe(true);
    expect(row.moreCount).toBe(2);
    expect(row.fullList).toHaveLength(5);
  });

  it('shows three mentions without a badge, none for an odd flag', () => {
    const row = mentionRow(
      comment({
        mentionUserList: [user(1, '0'), user(2, '0'), user(3, '9')],
        mentionGroupList: [group(1, null)],
      }),
    );
    // The user flagged '9' is dropped altogether, which leaves exactly three, so there is nothing
    // for a badge to count.
    expect(row.entries.map((e) => e.displayName)).toEqual(['組1', '山田 1', '山田 2']);
    expect(row.moreCount).toBeNull();
  });
});

describe('disclosure icons', () => {
  // The first flag is family; the string supplies the other four by position. '1010' turns on
  // staff and protector, and '11' leaves the two missing positions off.
  it.each([
    ['1', '1010', [true, true, false, true, false]],
    ['0', '11', [false, true, true, false, false]],
    [null, null, [false, false, false, false, false]],
  ])('family %s and audiences %s', (family, types, expected) => {
    expect(
      disclosureFlags(comment({ availableFamilyFlag: family, availableUserType: types })),
    ).toEqual(expected);
  });
});

describe('new messages', () => {
  it('marks the topmost unread comment; none when all are read', () => {
    const list = [
      comment({ id: 'A' }),
      comment({ id: 'B', unreadFlag: true }),
      comment({ id: 'C', unreadFlag: true }),
    ];
    expect(newMessagesCommentId(list)).toBe('B');
    // The result for "none" is 0, not null, so callers must not take it for a real id.
    expect(newMessagesCommentId([comment({ id: 'A' })])).toBe(0);
  });
});

describe('copied text', () => {
  it('is the text as read: tags out, entities decoded, lines kept', () => {
    // The escaped &lt;x&gt; has to survive as the text <x>, so it must not be mistaken for a tag
    // and removed.
    expect(htmlTextWithBreaks('<p>a &amp; <b>b</b></p><p>c<br>d &lt;x&gt;</p>')).toBe(
      'a & b\nc\nd <x>',
    );
    expect(htmlTextWithBreaks(null)).toBe('');
  });
});
