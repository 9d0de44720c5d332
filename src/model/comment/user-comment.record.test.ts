/*
 * Checks that comment records take their fields from a JSON map, reject values of the wrong type
 * and write back only the keys meant to travel. Most cases create a record, fill it through one
 * shared helper and then read fields, derived values or the written JSON. The groups move from the
 * base comment to the items derived from it, then to posted comments, whose display values are
 * worked out after the fill.
 */
import { describe, expect, it } from 'vitest';
import {
  ChannelMessageRecord,
  ChannelThreadMessageRecord,
  threadMessageAsChannelMessage,
} from '@/model/comment/channel-message.record';
import {
  MessageBoardCommentItem,
  ProjectCommentItem,
  ThreadCommentItem,
  UserComment,
} from '@/model/comment/user-comment.record';
import { type JsonMap, RecordFillError } from '@/model/json';

const filled = <T extends { fromJson(map: JsonMap): void }>(record: T, map: JsonMap): T => {
  record.fromJson(map);
  return record;
};

describe('UserComment', () => {
  it('fills lists, user and attachments and writes the keys back in order', () => {
    const comment = filled(new UserComment(), {
      id: 7,
      userComment: 'こんにちは',
      projectName: 'P',
      versionNo: 3,
      unreadFlag: true,
      tagModelList: [{ tagId: 1, tagName: 't' }],
      userCommentReactionList: [{ reactionCode: 'smile', reactionName: '笑顔' }],
      mentionUserList: [{ userId: 5, mentionSpecified: '1' }],
    });
    // The map has no "userInfo", so the fill puts an empty user there. A null user would make this
    // expression undefined, which toBeNull rejects.
    expect(comment.userInfo?.userId).toBeNull();
    expect(comment.gdriveAttachFile?.fileCount).toBe(0);
    expect(comment.existThreadFlag).toBeNull();
    expect(comment.isThreadSource).toBe(false);

    const json = comment.toJson();
    // Unfilled scalars are still written as null. Empty lists, an attachment group without files
    // and the fill-only or check-only fields leave no key, which is why "projectName" is absent
    // although it was sent.
    expect(Object.keys(json)).toEqual([
      'id',
      'userCommentInsertType',
      'userComment',
      'recordDate',
      'activityName',
      'activityNameKana',
      'commentDate',
      'insertDate',
      'updateDate',
      'versionNo',
      'rowStatus',
      'deleteStatus',
      'unreadFlag',
      'unreadThreadFlag',
      'availableFamilyFlag',
      'availableUserType',
      'htmlEditorFlag',
      'existThreadFlag',
      'isReply',
      'mentionUserList',
      'userCommentReactionList',
      'userInfo',
      'tagModelList',
    ]);
    // Reactions are read under one pair of keys and written under another.
    expect(json.userCommentReactionList).toEqual([{ emojiCode: 'smile', emojiName: '笑顔' }]);
    expect(json.userInfo).toEqual(expect.objectContaining({ userId: null, lastName: null }));
    expect((json.mentionUserList as JsonMap[])[0]?.mentionSpecified).toBe('1');
  });

  it('writes attachments only when the group has a file', () => {
    // The file list decides, not the group code: both groups carry "g", but only this one counts a
    // file.
    const withFile = filled(new UserComment(), {
      gdriveAttachFile: { attachFileGroupCode: 'g', gdriveAttachFileList: [{ fileId: 'f' }] },
    });
    const withoutFile = filled(new UserComment(), {
      gdriveAttachFile: { attachFileGroupCode: 'g' },
    });
    expect(withFile.toJson().gdriveAttachFile).toEqual(
      expect.objectContaining({ attachFileGroupCode: 'g' }),
    );
    expect(withoutFile.toJson()).not.toHaveProperty('gdriveAttachFile');
  });

  // Each row breaks one field's type: text for a boolean, a number for text, a non-map list item,
  // a map for a list. Check-only fields fail too, though their values are not kept.
  it.each([
    ['sourceUserCommentbrothersFlag', 'true'],
    ['unreadFlag', '1'],
    ['copyUserCommentFlag', 1],
    ['userComment', 5],
    ['tagModelList', [3]],
    ['mentionGroupList', {}],
  ])('fails the fill when %s holds %j', (key, value) => {
    expect(() => new UserComment().fromJson({ [key]: value })).toThrow(RecordFillError);
  });
});

describe('derived comment items', () => {
  it('keeps the author records of a project comment only when sent', () => {
    // "userCommentOriginal" is not a declared field, and its presence must not fail the fill.
    const item = filled(new ProjectCommentItem(), {
      activityId: 4,
      insertNicknameInfo: { userId: 2 },
      userCommentOriginal: { any: 'thing' },
    });
    expect(item.activityId).toBe(4);
    expect(item.insertNicknameInfo?.userId).toBe(2);
    // Unlike "userInfo", this field has no fallback record, so a missing key stays null.
    expect(item.updateNicknameInfo).toBeNull();
  });

  it('checks but drops the author records of a board comment', () => {
    expect(() =>
      new MessageBoardCommentItem().fromJson({ insertNicknameInfo: { lastName: 1 } }),
    ).toThrow(RecordFillError);
  });

  it('writes the thread comment id last', () => {
    const json = filled(new ThreadCommentItem(), { id: 1, userCommentThreadId: 9 }).toJson();
    // Derived fields are written after those of the base comment.
    expect(Object.keys(json).at(-1)).toBe('userCommentThreadId');
    expect(json.userCommentThreadId).toBe(9);
  });
});

describe('posted comments', () => {
  it('shows and sends back the reserved time in local time', () => {
    const message = filled(new ChannelMessageRecord(), { postReserveDate: 0, channelCode: 'c1' });
    // Epoch zero reads 09:00 only where local time is nine hours ahead of UTC, so the tests must
    // run in such a zone.
    expect(message.postReserveDateDisplay).toBe('1970/01/01 09:00');
    expect(message.postReserveDateWire).toBe('197001010900');
    expect(message.channelCode).toBe('c1');
  });

  // "posted" negates "unposted", but an absent flag stays null instead of turning into true.
  it.each([
    [{ unposted: false }, false, true],
    [{ unposted: true }, true, false],
    [{}, null, null],
  ])('%j gives unposted %s and posted %s', (map, unposted, posted) => {
    const message = filled(new ChannelMessageRecord(), map);
    expect(message.unposted).toBe(unposted);
    expect(message.posted).toBe(posted);
    expect(message.postReserveDateDisplay).toBeNull();
  });

  it('turns a thread message into a channel message through its JSON form', () => {
    const thread = filled(new ChannelThreadMessageRecord(), {
      id: 3,
      userComment: 'reply',
      userInfo: { userId: 8 },
      postReserveDate: 1000,
      draftFlag: '1',
    });
    expect(thread.channelCode).toBeNull();
    const message = threadMessageAsChannelMessage(thread);
    expect(message).toBeInstanceOf(ChannelMessageRecord);
    expect([message.id, message.userComment, message.userInfo?.userId]).toEqual([3, 'reply', 8]);
    // Both fields are fill-only, so the thread message's JSON lacks them and the new record starts
    // without them.
    expect([message.postReserveDate, message.draftFlag]).toEqual([null, null]);
  });
});
