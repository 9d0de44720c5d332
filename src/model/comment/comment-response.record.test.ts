/*
 * Tests the replies of the comment operations, and how a loaded comment passes into a save
 * request. The list cases cover empty replies, the item type and the checks on extra keys; the
 * thread cases cover how the family flag reaches the source comment. The detail cases fill a
 * reply, write it with `toJson` and often read that JSON into a `UserCommentSaveRequest`, the same
 * path an editor takes. A key missing from the written detail is therefore lost to the save, which
 * is why they check absent keys as closely as present ones.
 */
import { describe, expect, it } from 'vitest';
import { UserCommentSaveRequest } from '@/model/comment/comment-request.record';
import {
  ActivityCommentDetailResponse,
  ActivityCommentListResponse,
  MessageBoardCommentListResponse,
  MessageBoardThreadCommentListResponse,
  ProjectCommentDetailResponse,
  ProjectCommentListResponse,
  ThreadCommentDetailResponse,
} from '@/model/comment/comment-response.record';
import { MessageBoardCommentItem } from '@/model/comment/user-comment.record';
import { type JsonMap, RecordFillError } from '@/model/json';

/**
 * Returns the same record it fills, with its own type, so a test can read subclass fields in one
 * expression.
 */
const filled = <T extends { fromJson(map: JsonMap): void }>(record: T, map: JsonMap): T => {
  record.fromJson(map);
  return record;
};

/**
 * One comment shared by the detail tests. It holds a staff-only tag, a copy flag and a project id,
 * the parts on which the detail kinds or the save request differ.
 */
const detailMap: JsonMap = {
  userCommentId: 11,
  userCommentInsertType: '1',
  activityId: 4,
  userComment: 'text',
  postChildNoticedRecord: '1',
  availableUserType: '1010',
  availableFamilyFlag: '0',
  tagModelList: [{ tagId: 1, staffOnlyFlag: '1' }],
  insertNicknameInfo: { userId: 3 },
  versionNo: 2,
  projectId: 6,
};

describe('comment lists', () => {
  // A missing key, null and an empty list all end as [], so screens can loop over the list without
  // a null check.
  it.each<JsonMap>([{}, { userCommentList: null }, { userCommentList: [] }])(
    'gives an empty list for %j',
    (map) => {
      expect(filled(new ActivityCommentListResponse(), map).userCommentList).toEqual([]);
    },
  );

  it('builds the items of the board list with their own record', () => {
    const response = filled(new MessageBoardCommentListResponse(), {
      userCommentList: [{ id: 1 }, { id: 2 }],
    });
    expect(response.userCommentList.map((item) => item.id)).toEqual([1, 2]);
    expect(response.userCommentList[0]).toBeInstanceOf(MessageBoardCommentItem);
  });

  // The close flag must be text, so the number 0 fails the fill, while the activity id takes a
  // value of any type.
  it('checks the extra keys of the project list', () => {
    expect(filled(new ProjectCommentListResponse(), { activityId: 5 }).activityId).toBe(5);
    expect(() => new ProjectCommentListResponse().fromJson({ commentCloseFlag: 0 })).toThrow(
      RecordFillError,
    );
  });
});

describe('MessageBoardThreadCommentListResponse', () => {
  it('has no source comment and false flags when nothing is sent', () => {
    const response = filled(new MessageBoardThreadCommentListResponse(), {});
    expect(response.sourceUserComment).toBeNull();
    expect([
      response.sourceUserCommentFamilyFlag,
      response.sourceUserCommentBrothersFlag,
      response.brothersExistsFlag,
    ]).toEqual([false, false, false]);
  });

  // The response defaults its family flag to false, but the source comment gets the value read
  // from the map, which is null here. Copying the response's field instead would turn "not sent"
  // into false. The brothers flag is read from a key spelled with a small "b".
  it('leaves the source comment flag unset when the reply has none', () => {
    const response = filled(new MessageBoardThreadCommentListResponse(), {
      sourceUserComment: { id: 1 },
      sourceUserCommentbrothersFlag: true,
    });
    expect(response.sourceUserCommentFamilyFlag).toBe(false);
    expect(response.sourceUserComment?.sourceUserCommentFamilyFlag).toBeNull();
    expect(response.sourceUserComment?.isThreadSource).toBe(false);
    expect(response.sourceUserCommentBrothersFlag).toBe(true);
  });

  // The item's own false is overwritten, because the copy runs after the source comment has been
  // filled.
  it('copies the reply flag to the source comment', () => {
    const response = filled(new MessageBoardThreadCommentListResponse(), {
      sourceUserComment: { id: 1, sourceUserCommentFamilyFlag: false },
      sourceUserCommentFamilyFlag: true,
    });
    expect(response.sourceUserComment?.sourceUserCommentFamilyFlag).toBe(true);
    expect(response.sourceUserCommentFamilyFlag).toBe(true);
  });
});

describe('comment details', () => {
  // A missing author becomes an empty user record, while a missing attachment group stays null and
  // its key is dropped. The thread id is read but never written.
  it('writes an empty author record and leaves out a missing attachment group', () => {
    const detail = filled(new ActivityCommentDetailResponse(), { userCommentId: 1 }).detail;
    const json = detail.toJson();
    expect(json.userNicknameInfo).toEqual(expect.objectContaining({ userId: null }));
    expect(json.tagModelList).toEqual([]);
    expect(json).not.toHaveProperty('gdriveAttachFile');
    expect(json).not.toHaveProperty('userCommentThreadId');

    const request = new UserCommentSaveRequest();
    request.fromJson(json);
    expect(request.gdriveAttachFile).toBeNull();
  });

  // The save request derives its extra state from the copied JSON: '0' and '1010' join to '01010',
  // and the one tag, flagged '1', moves to the staff-only list.
  it('copies a loaded comment into a save request', () => {
    const detail = filled(new ActivityCommentDetailResponse(), detailMap).detail;
    const request = new UserCommentSaveRequest();
    request.fromJson(detail.toJson());
    expect(request.userCommentId).toBe(11);
    expect(request.disclosureCode).toBe('01010');
    expect(request.staffOnlyTagModelList).toHaveLength(1);
    expect(request.postChildNoticedRecord).toBe('1');
    expect(request.insertNicknameInfo?.userId).toBe(3);
  });

  // The last value tells where the comment sits: in the nested `detail` of the activity reply, or
  // directly on the thread reply.
  it.each([
    ['the board and activity detail', () => new ActivityCommentDetailResponse(), true],
    ['the thread detail', () => new ThreadCommentDetailResponse(), false],
  ])('carries the mentioned ids of %s into the save request', (_name, make, inner) => {
    const response = filled(make(), { mentionUserList: [2001, 2002], mentionUserGroupList: [112] });
    const json = inner
      ? (response as ActivityCommentDetailResponse).detail.toJson()
      : response.toJson();
    const request = new UserCommentSaveRequest();
    request.fromJson(json);
    expect(request.mentionUserList).toEqual([2001, 2002]);
    expect(request.mentionUserGroupList).toEqual([112]);

    // Without mentions the detail holds null, and the save request then leaves the key out instead
    // of sending an empty list.
    const none = new UserCommentSaveRequest();
    none.fromJson(
      (inner
        ? (filled(make(), {}) as ActivityCommentDetailResponse).detail
        : filled(make(), {})
      ).toJson(),
    );
    expect(none.toJson()).not.toHaveProperty('mentionUserList');
  });

  // In the thread detail the copy flag is a plain property, not a record field, so the '1' in the
  // map is neither read nor written and the save request ends with null. The project keys follow
  // directly after the head keys here.
  it('loses the copy flag through the thread detail and orders its project keys early', () => {
    const response = filled(new ThreadCommentDetailResponse(), detailMap);
    const json = response.toJson();
    expect(json).not.toHaveProperty('postChildNoticedRecord');
    const keys = Object.keys(json);
    expect(keys.indexOf('projectId')).toBe(keys.indexOf('recordDate') + 1);
    const request = new UserCommentSaveRequest();
    request.fromJson(json);
    expect(request.postChildNoticedRecord).toBeNull();
    expect(response.versionNo).toBe(2);
  });

  // The thread id is no record field in this reply either, so even an object passes without a type
  // check and the property keeps its null. The project keys close the JSON, unlike in the thread
  // detail.
  it('accepts any thread id in the project detail and keeps nothing of it', () => {
    const response = filled(new ProjectCommentDetailResponse(), {
      ...detailMap,
      userCommentThreadId: { odd: true },
    });
    expect(response.userCommentThreadId).toBeNull();
    expect(response.toJson()).not.toHaveProperty('userCommentThreadId');
    expect(Object.keys(response.toJson()).slice(-2)).toEqual(['projectId', 'projectPerformanceId']);
  });
});
