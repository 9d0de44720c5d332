/*
 * Tests how the comment requests turn loaded JSON into editable state, and that state back into
 * the body to send. Save cases that need a loaded comment go through `saveRequestFrom`, so
 * `afterFill` has already split the tags and joined the disclosure when the test looks; the rest
 * start from a bare instance. The list and key requests are built by their constructors, and there
 * the point is which values are written and which stay in the object. The signed-in user is state
 * shared between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import {
  ThreadCommentListRequest,
  ThreadCommentRequest,
  ThreadCommentSaveRequest,
  UserCommentListRequest,
  UserCommentSaveRequest,
} from '@/model/comment/comment-request.record';
import { type JsonMap, RecordFillError } from '@/model/json';
import { RelatedUrlRecord } from '@/model/related-url.record';

const saveRequestFrom = (map: JsonMap): UserCommentSaveRequest => {
  const request = new UserCommentSaveRequest();
  request.fromJson(map);
  return request;
};

// The ownership test writes a user id into the shared session instance; without the reset it would
// carry over into later tests.
afterEach(() => SessionUser.reset());

describe('UserCommentSaveRequest', () => {
  // The tag and URL lists start as null; they come out as [] because `afterToJson` replaces null
  // on writing.
  it('starts with nothing disclosed, empty lists and no mention keys', () => {
    const json = new UserCommentSaveRequest().toJson();
    expect(json).toMatchObject({
      pageNumber: 1,
      searchType: 0,
      availableUserType: '0000',
      availableFamilyFlag: '0',
      tagModelList: [],
      relatedUrlList: [],
    });
    expect(json).not.toHaveProperty('mentionUserList');
    expect(json).not.toHaveProperty('mentionUserGroupList');
    expect(json).not.toHaveProperty('gdriveAttachFile');
    expect(json).not.toHaveProperty('insertNicknameInfo');
    // Key order is part of the check: the paging keys of the base record come before the request's
    // own.
    expect(Object.keys(json).slice(0, 4)).toEqual([
      'pageNumber',
      'searchType',
      'sortInfoList',
      'userCommentId',
    ]);
  });

  // Tag 3 has no flag and counts as general, since the split looks only for '1'. Writing joins the
  // two lists again, so the order 1, 2, 3 becomes 2, 3, 1.
  it('writes staff-only tags after the general ones', () => {
    const request = saveRequestFrom({
      tagModelList: [
        { tagId: 1, staffOnlyFlag: '1' },
        { tagId: 2, staffOnlyFlag: '0' },
        { tagId: 3 },
      ],
    });
    expect(request.staffOnlyTagModelList.map((tag) => tag.tagId)).toEqual([1]);
    expect((request.toJson().tagModelList as JsonMap[]).map((tag) => tag.tagId)).toEqual([2, 3, 1]);
  });

  // The first URL is written with id 9 in place of 5; the second has no activity id and falls back
  // to its own 6.
  it('sends the activity id of a related URL in place of its own', () => {
    const request = new UserCommentSaveRequest();
    const url = new RelatedUrlRecord();
    url.fromJson({ relatedUrlId: 5, activityRelatedUrlId: 9, title: 't', relatedUrl: 'https://a' });
    const plain = new RelatedUrlRecord();
    plain.fromJson({ relatedUrlId: 6 });
    request.relatedUrlList = [url, plain];
    expect(request.toJson().relatedUrlList).toEqual([
      { relatedUrlId: 9, title: 't', relatedUrl: 'https://a' },
      { relatedUrlId: 6, title: null, relatedUrl: null },
    ]);
  });

  // Both halves must be in the map. A fill sets an absent key to null instead of leaving its start
  // value: with the start '0' kept, the second case would give '01010', and the third would give
  // '10000'.
  it.each([
    [{ availableFamilyFlag: '0', availableUserType: '1010' }, '01010'],
    [{ availableUserType: '1010' }, '00000'],
    [{ availableFamilyFlag: '1' }, '00000'],
  ])('takes the disclosure of %j as %s', (map, code) => {
    expect(saveRequestFrom(map).disclosureCode).toBe(code);
  });

  it('keeps the disclosure code and its two halves together', () => {
    const request = new UserCommentSaveRequest();
    request.setDisclosureCode('11001');
    expect([request.availableFamilyFlag, request.availableUserType]).toEqual(['1', '1001']);
  });

  // An empty list is left out just like a missing one. The position check needs both keys present,
  // so a user is added before the second write.
  it('writes mentions only when there is one, groups first', () => {
    const request = saveRequestFrom({ mentionUserList: [], mentionUserGroupList: [4] });
    const json = request.toJson();
    expect(json).not.toHaveProperty('mentionUserList');
    expect(json.mentionUserGroupList).toEqual([4]);
    request.mentionUserList = [7];
    const keys = Object.keys(request.toJson());
    expect(keys.indexOf('mentionUserGroupList')).toBe(keys.indexOf('mentionUserList') - 1);
  });

  it('keeps a loaded attachment group and author, and nothing when they are absent', () => {
    const loaded = saveRequestFrom({
      gdriveAttachFile: { attachFileGroupCode: 'g' },
      insertNicknameInfo: { userId: 3 },
    });
    expect(loaded.gdriveAttachFile?.attachFileGroupCode).toBe('g');
    expect(loaded.insertNicknameInfo?.userId).toBe(3);
    expect(saveRequestFrom({}).gdriveAttachFile).toBeNull();
  });

  // One wrong type for each kind of field: a string for a list, a number for a text, and a list
  // whose element is not a record.
  it.each([
    ['mentionUserList', 'x'],
    ['availableUserType', 1010],
    ['tagModelList', ['tag']],
  ])('fails the fill when %s holds %j', (key, value) => {
    expect(() => saveRequestFrom({ [key]: value })).toThrow(RecordFillError);
  });

  // A comment without an author counts as the user's own, as a new one has none yet.
  it.each([
    [{}, true],
    [{ insertNicknameInfo: { userId: 42 } }, true],
    [{ insertNicknameInfo: { userId: 43 } }, false],
  ])("knows whether %j is the signed-in user's own comment", (map, own) => {
    SessionUser.instance.userId = 42;
    const request = saveRequestFrom(map);
    // Starts from the opposite answer, so the test passes only if the update really writes the
    // flag.
    request.isOwnComment = !own;
    request.updateIsOwnComment();
    expect(request.isOwnComment).toBe(own);
  });

  // The thread supplies both ids and the argument the insert type, all set after the copy so that
  // they win over it. The version 2 comes from the edited request; the thread's own version is not
  // taken.
  it('builds the thread save from the edited request and the thread', () => {
    const edited = saveRequestFrom({ userComment: 'hi', userCommentThreadId: 1, versionNo: 2 });
    const thread = new ThreadCommentRequest(12, { userCommentId: 30 });
    const request = ThreadCommentSaveRequest.forThread(edited, thread, '4');
    expect(request.toJson()).toMatchObject({
      userCommentId: 30,
      userCommentThreadId: 12,
      userCommentInsertType: '4',
      htmlEditorFlag: '0',
      userComment: 'hi',
      versionNo: 2,
    });
    // The plain save request never reads the thread id.
    expect(edited.userCommentThreadId).toBeNull();
  });
});

describe('list and key requests', () => {
  // The overall-reflection mark is a plain property and not a record field, so it never reaches
  // the JSON.
  it('always writes the unused keys of the comment list as null', () => {
    const json = new UserCommentListRequest({ activityId: 3, apName: '00.04.01.04' }).toJson();
    expect(json).toMatchObject({
      keyWord: null,
      userCommentInsertType: null,
      userCommentId: null,
      activityId: 3,
      apName: '00.04.01.04',
    });
    expect(json).not.toHaveProperty('isOverallReflection');
  });

  it('writes the thread list with its source comment and no insert type', () => {
    const json = new ThreadCommentListRequest(8, { projectId: 2 }).toJson();
    expect(json).toMatchObject({ userCommentId: 8, userCommentInsertType: null, projectId: 2 });
    expect(json.apName).toBeNull();
  });

  // The exact comparison proves that the board id, held by the request for the thread editor, is
  // not sent.
  it('sends only the thread comment and its version for a delete', () => {
    const request = new ThreadCommentRequest(12, { versionNo: 4, messageBoardId: 9 });
    expect(request.toJson()).toEqual({
      userCommentThreadId: 12,
      userCommentId: null,
      replyFlag: null,
      sourceUserCommentFamilyFlag: null,
      sourceUserCommentBrothersFlag: null,
      brothersExistsFlag: null,
      versionNo: 4,
    });
  });
});
