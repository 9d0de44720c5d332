/*
 * Pins the JSON that the noticed-record requests write and the values that their replies read,
 * working on the record objects alone with no endpoint call. The request tests build an object,
 * set a few fields and compare `toJson()`. The reply tests pass a small map through `fromJson` and
 * look at the fields or at the objects converted from them. The state shared between tests is the
 * session user, which decides some defaults and keys of the list condition, so a test of that
 * condition signs in before building it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import {
  NoticedRecordCommentItem,
  NoticedRecordCommentKey,
  NoticedRecordThreadCommentListRequest,
  NoticedRecordUserComment,
} from '@/feature/noticed-record/model/noticed-record-comment.record';
import {
  NoticedRecordCardRequest,
  NoticedRecordCommentFilter,
  NoticedRecordFavoriteRequest,
  NoticedRecordListRequest,
  NoticedRecordListResponse,
} from '@/feature/noticed-record/model/noticed-record-list.record';
import type { JsonMap } from '@/model/json';
import {
  NoticedRecordInitRequest,
  NoticedRecordInitResponse,
} from '@/model/noticed-record/noticed-record-init.record';

// The session user outlives a test; without this, a staff sign-in would carry over into the
// defaults of conditions built later.
afterEach(() => SessionUser.reset());

/**
 * Call this before `new NoticedRecordListRequest()`: the user type sets
 * `onlyUserGroupAndChildFlag` at construction and is read again on each write to keep or drop
 * `schoolRegisterStatus`.
 */
function signInAs(userType: string) {
  const session = new SessionUser();
  session.fill({
    userId: 1,
    userType,
    belongSchoolList: [{ schoolId: 1, thisFiscalYear: '2026' }],
  });
  SessionUser.reset(session);
}

/**
 * Hands back the same object it filled, so a test can create and fill a record in one expression
 * and keep its concrete type.
 */
const filled = <T extends { fromJson(map: JsonMap): unknown }>(target: T, map: JsonMap): T => {
  target.fromJson(map);
  return target;
};

describe('requests', () => {
  it('writes the init request with nothing set but the screen and the year', () => {
    const request = new NoticedRecordInitRequest();
    request.apName = '00.13.01.01';
    request.fiscalYear = '2026';
    // `toEqual` tells null from a missing key, so the unset fields must really be written as null.
    expect(request.toJson()).toEqual({
      pageNumber: 1,
      searchType: 0,
      sortInfoList: [],
      apName: '00.13.01.01',
      sortConditionId: null,
      sortSpecifiedType: null,
      fiscalYear: '2026',
      userGroupId: null,
      classInCharge: null,
      targetDate: null,
    });
  });

  // The last two columns are the expected `onlyUserGroupAndChildFlag` and whether
  // `schoolRegisterStatus` is written. Both users get '3' for that status by default, but the
  // write deletes it for anyone who is not staff.
  it.each([
    ['a guardian', '2', '0', false],
    ['staff', '0', '1', true],
  ])('writes the list request of %s', (_who, userType, own, registerStatus) => {
    signInAs(userType);
    const request = new NoticedRecordListRequest();
    // Comparing the key array also fixes the order: inherited search keys first, then the
    // condition's own. `userCommentCardCondition` is missing because a null card condition is
    // omitted, not sent as null.
    expect(Object.keys(request.toJson())).toEqual([
      'pageNumber',
      'searchType',
      'sortInfoList',
      'apName',
      'sortConditionId',
      'sortSpecifiedType',
      'userName',
      'groupName',
      'onlyUserGroupAndChildFlag',
      'fiscalYear',
      ...(registerStatus ? ['schoolRegisterStatus'] : []),
    ]);
    expect(request.toJson()).toMatchObject({
      apName: '00.13.01.01',
      sortSpecifiedType: 1,
      onlyUserGroupAndChildFlag: own,
      fiscalYear: '-1',
    });
  });

  it('nests the card condition with its nulls and keeps it in a copy', () => {
    signInAs('2');
    const request = new NoticedRecordListRequest();
    const card = new NoticedRecordCardRequest();
    card.userGroupId = 112;
    card.targetDate = '20261227';
    card.activityRedoFlag = '1';
    // The label is a plain property, not a declared field, so it must not show up in the exact
    // comparison below.
    card.userGroupLabel = '1組';
    request.userCommentCardCondition = card;
    // Page 3 belongs to the outer condition; the nested card still writes its own page 1, and the
    // copy starts again from 1.
    request.pageNumber = 3;
    expect(request.toJson().userCommentCardCondition).toEqual({
      pageNumber: 1,
      searchType: 0,
      sortInfoList: [],
      apName: null,
      sortConditionId: null,
      sortSpecifiedType: null,
      userGroupId: 112,
      targetDate: '20261227',
      timeId: null,
      activityId: null,
      projectId: null,
      activityRedoFlag: '1',
    });
    const copy = request.copy();
    expect(copy.pageNumber).toBe(1);
    // The copy shares the card object, so a change made to the card through one condition is seen
    // through the other.
    expect(copy.userCommentCardCondition).toBe(card);
  });

  it('writes a new comment filter, a pin, a key and a thread condition', () => {
    // Unchosen lists are written as null, not as empty arrays; only the sort flag starts with a
    // value.
    expect(new NoticedRecordCommentFilter().toJson()).toEqual({
      activityDivisionId: null,
      projectIdList: null,
      keyword: null,
      postStartDate: null,
      postEndDate: null,
      tagIdList: null,
      attachFileFlag: null,
      relatedUrlFlag: null,
      userCommentTypeList: null,
      recordDateSortFlag: '0',
    });
    const pin = Object.assign(new NoticedRecordFavoriteRequest(), {
      noticedRecordId: 7001,
      favoriteFlag: '1',
    });
    expect(pin.toJson()).toEqual({ noticedRecordId: 7001, favoriteFlag: '1' });
    expect(new NoticedRecordCommentKey().toJson()).toEqual({
      userCommentThreadId: null,
      userCommentId: null,
      userCommentInsertType: null,
      replyFlag: null,
      versionNo: null,
    });
    const thread = Object.assign(new NoticedRecordThreadCommentListRequest(), {
      noticedRecordId: 7001,
      userCommentId: 5,
      canScrollToBottom: true,
    });
    expect(thread.toJson()).toEqual({
      noticedRecordId: 7001,
      userCommentId: 5,
      userCommentThreadId: null,
      beforeCommentFlag: null,
      recordDate: null,
      canScrollToBottom: true,
      isPagingDirectionAfter: null,
    });
  });

  it('copies a comment filter with its held choices', () => {
    const filter = new NoticedRecordCommentFilter();
    filter.keyword = '遠足';
    filter.tagIdList = [1, 4];
    // `copy()` carries the sent fields by writing and rereading the JSON, hence the check for
    // equal content in a different object.
    const copy = filter.copy();
    expect(copy.toJson()).toEqual(filter.toJson());
    expect(copy).not.toBe(filter);
  });
});

describe('replies', () => {
  it('gives two empty lists for a reply without them', () => {
    // Missing lists become empty and a missing record becomes null, which lets the view model
    // spread the lists and read their length without a null check.
    const reply = filled(new NoticedRecordListResponse(), {});
    expect(reply.noticedRecordList).toEqual([]);
    expect(reply.userCommentList).toEqual([]);
    expect(reply.activity).toBeNull();
  });

  it('reads the cards and the comments of a list reply', () => {
    const reply = filled(new NoticedRecordListResponse(), {
      noticedRecordList: [
        {
          noticedRecordId: 7001,
          userModel: { userId: 3001 },
          favoriteFlag: '1',
          newRecordFlag: '1',
        },
        { noticedRecordId: 7101, userGroupModel: { userGroupId: 112, fullPathName: '1組' } },
      ],
      userCommentList: [{ userCommentId: 9, userCommentInsertType: '3' }],
      activity: { activityId: 5, activityName: '遠足' },
    });
    expect(reply.noticedRecordList.map((card) => card.noticedRecordId)).toEqual([7001, 7101]);
    expect(reply.noticedRecordList[0]?.userModel?.userId).toBe(3001);
    expect(reply.noticedRecordList[1]?.userModel).toBeNull();
    expect(reply.userCommentList[0]?.userModel).toBeNull();
    expect(reply.activity?.activityName).toBe('遠足');
  });

  it('leaves the group options empty without a list', () => {
    const reply = filled(new NoticedRecordInitResponse(), { userGroupId: 112, systemDate: 'x' });
    // `applyInitReply` reads the length of this list and spreads it, so it must be an array even
    // when the reply has none.
    expect(reply.userGroupList).toEqual([]);
    expect(reply.userGroupId).toBe(112);
    expect(reply.activity).toBeNull();
  });

  // The code gains a full alpha byte in front: #4CAF50 gives 0xff4caf50. Null returns white before
  // any parsing, while the unreadable text reaches white through the caught parse error.
  it.each([
    ['#4CAF50', 0xff4caf50],
    [null, 0xffffffff],
    ['not a colour', 0xffffffff],
  ])('colours a comment card with %s as %s', (code, colour) => {
    const item = filled(new NoticedRecordCommentItem(), { backgroundColorCode: code });
    expect(item.backgroundColor).toBe(colour);
  });

  it('turns a comment card into the editor’s parent and the thread’s parent', () => {
    const item = filled(new NoticedRecordCommentItem(), {
      userCommentId: 9,
      userCommentInsertType: '5',
      recordDate: '20261227',
      activityPerformanceId: 44,
      userComment: '<p>よくできました</p>',
      availableFamilyFlag: '0',
      availableUserType: '1110',
      userModel: { userId: 3001 },
    });
    const parent = item.toUserComment();
    // The id is the first value present among activity, activity performance, project and project
    // performance. Here `activityId` is null, so 44 is taken; the comment's own id, 9, stays in
    // `userCommentId`.
    expect(parent).toMatchObject({ id: 44, userCommentId: 9, isThreadSource: false });
    expect(parent.userInfo?.userId).toBe(3001);
    const source = item.toRecordUserComment();
    expect(source).toBeInstanceOf(NoticedRecordUserComment);
    // No `id` is expected here, since this conversion leaves it unset and `openThread` assigns it
    // afterwards.
    expect(source).toMatchObject({ userCommentId: 9, availableUserType: '1110' });
  });

  it('reads a thread comment that names its record, group and child', () => {
    const comment = filled(new NoticedRecordUserComment(), {
      id: 3,
      noticedRecordId: 7001,
      userGroupModel: { userGroupId: 112 },
      userModel: { userId: 3001 },
    });
    // The inherited `id` must still be read when the three extra keys are present.
    expect(comment.id).toBe(3);
  });
});
