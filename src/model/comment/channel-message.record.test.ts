/*
 * Checks the channel message and thread message records: reading a map, writing it back, and
 * turning a thread message into a channel message. Both extend a common comment part, so several
 * cases look only at the keys written after it. The main difference between the two is their
 * stamps: a channel message puts its channel stamps in place of the comment ones, while a thread
 * message keeps both lists. Small helpers build a record from a map, and a bad value makes them
 * throw.
 */
import { describe, expect, it } from 'vitest';
import {
  ChannelMessageRecord,
  ChannelThreadMessageRecord,
  threadMessageAsChannelMessage,
} from '@/model/comment/channel-message.record';
import { ChannelMessageSaveType } from '@/model/enums/channel-message-save-type';
import { type JsonMap, RecordFillError } from '@/model/json';

const message = (map: JsonMap) => {
  const record = new ChannelMessageRecord();
  record.fromJson(map);
  return record;
};
const threadMessage = (map: JsonMap) => {
  const record = new ChannelThreadMessageRecord();
  record.fromJson(map);
  return record;
};
/**
 * Code and name are the same text, so an expected stamp can be worked out from its code alone.
 */
const stamp = (code: string) => ({ reactionCode: code, reactionName: code });
/**
 * Passes null through instead of giving an empty list, so the cases can tell a missing list from
 * an empty one.
 */
const codes = (list: { code: string | null }[] | null) => list?.map((r) => r.code) ?? null;

describe('ChannelMessageRecord', () => {
  it('reads the channel keys after the comment part and writes them back in order', () => {
    const record = message({
      id: 12,
      userComment: 'おはよう',
      noticeLevelType: '1',
      channelCode: 'C1',
      channelName: '1年1組',
      channelMessageId: 12,
      saveType: '0',
      attendanceRecordId: null,
      latestRecordFlag: true,
      messageUpdateDate: '20260401093000123',
      draftFlag: '1',
      unposted: true,
      postReserveDate: 0,
    });
    expect(record.isThreadSource).toBe(false);
    expect([record.channelName, record.latestRecordFlag, record.messageUpdateDate]).toEqual([
      '1年1組',
      true,
      '20260401093000123',
    ]);
    const json = record.toJson();
    const keys = Object.keys(json);
    // Cuts off the keys up to "isReply", the last one before the part under test, and compares the
    // rest in order. "noticeLevelType" comes last although the map gives it near the start: the
    // output follows the record's order, not the input's.
    expect(keys.slice(keys.indexOf('isReply') + 1)).toEqual([
      'userInfo',
      'channelCode',
      'channelName',
      'channelMessageId',
      'saveType',
      'attendanceRecordId',
      'latestRecordFlag',
      'messageUpdateDate',
      'noticeLevelType',
    ]);
    // These keys are accepted when reading but not written back.
    expect(keys).not.toContain('postReserveDate');
    expect(keys).not.toContain('draftFlag');
    expect(keys).not.toContain('unposted');
    expect(keys).not.toContain('channelReactionList');
    expect(json.noticeLevelType).toBe('1');
  });

  it.each([
    ['two channel stamps replace the comment ones', [stamp('a'), stamp('b')], ['a', 'b']],
    ['an empty channel list keeps the comment ones', [], ['x']],
    ['no channel list keeps the comment ones', undefined, ['x']],
  ])('%s', (_name, channelReactionList, expected) => {
    const map: JsonMap = { userCommentReactionList: [stamp('x')] };
    // For undefined the key is left out of the map altogether; an empty array is truthy, so it is
    // still set and tests the empty case.
    if (channelReactionList) map.channelReactionList = channelReactionList;
    const record = message(map);
    expect(codes(record.userCommentReactionList)).toEqual(expected);
    // Stamps are read as reactionCode and reactionName but written as emojiCode and emojiName.
    expect(record.toJson().userCommentReactionList).toEqual(
      expected.map((code) => ({ emojiCode: code, emojiName: code })),
    );
  });

  it('keeps a scheduled time as local display and wire texts', () => {
    // Zero is a real time, the start of the epoch, and must not be taken for a missing one. Shown
    // at nine hours ahead of UTC it is 09:00 on 1 January 1970; the wire text has the same digits
    // without separators.
    const record = message({ postReserveDate: 0 });
    expect(record.postReserveDateDisplay).toBe('1970/01/01 09:00');
    expect(record.postReserveDateWire).toBe('197001010900');
    const none = message({});
    expect([none.postReserveDateDisplay, none.postReserveDateWire]).toEqual([null, null]);
  });

  // A code outside the known ones, such as '7', and null both give the none member; they do not
  // fail the fill.
  it.each([
    ['0', ChannelMessageSaveType.create],
    ['5', ChannelMessageSaveType.postDraft],
    ['7', ChannelMessageSaveType.none],
    ['', ChannelMessageSaveType.none],
    [null, ChannelMessageSaveType.none],
  ])('reads saveType %j as %s', (saveType, member) => {
    expect(message({ saveType }).saveTypeMember).toBe(member);
  });

  // The id is valid in these maps, yet one wrong kind is enough to throw: saveType needs the text
  // '0', not the number, and a stamp list must be a list of maps.
  it.each([
    ['saveType', 0],
    ['latestRecordFlag', '1'],
    ['channelName', false],
    ['channelReactionList', [1]],
    ['channelReactionList', {}],
  ])('fails the whole fill when %s holds %j', (key, value) => {
    expect(() => message({ id: 1, [key]: value })).toThrow(RecordFillError);
  });
});

describe('ChannelThreadMessageRecord', () => {
  it('keeps its own stamps apart and null without a non-empty list', () => {
    const own = threadMessage({
      userCommentReactionList: [stamp('x')],
      channelReactionList: [stamp('a'), stamp('b')],
    });
    expect(codes(own.channelReactionList)).toEqual(['a', 'b']);
    // A channel message given the same two lists would hold a and b here; the thread message
    // leaves the comment stamp x untouched.
    expect(codes(own.userCommentReactionList)).toEqual(['x']);
    expect(threadMessage({ userCommentReactionList: [stamp('x')] }).channelReactionList).toBeNull();
    expect(threadMessage({ channelReactionList: [] }).channelReactionList).toBeNull();
  });

  it('writes its id, saveType and importance after the comment keys', () => {
    const json = threadMessage({
      id: 31,
      channelThreadMessageId: 31,
      saveType: '3',
      noticeLevelType: '2',
      mentionUserList: [{ userId: 5 }],
    }).toJson();
    expect(Object.keys(json).slice(-4)).toEqual([
      'userInfo',
      'channelThreadMessageId',
      'saveType',
      'noticeLevelType',
    ]);
    // Only the user id is compared, so other keys written for a mentioned user do not matter here.
    expect(json.mentionUserList).toEqual([expect.objectContaining({ userId: 5 })]);
  });

  it('turns into a channel message with what the composer needs and no thread id', () => {
    const thread = threadMessage({
      id: 31,
      channelThreadMessageId: 31,
      userComment: '返信',
      userInfo: { userId: 1001 },
      noticeLevelType: '1',
      tagModelList: [{ tagId: 4, tagName: '行事' }],
      mentionUserList: [{ userId: 2001 }],
      mentionGroupList: [{ userGroupId: 111 }],
      gdriveAttachFile: { attachFileGroupCode: 'g', gdriveAttachFileList: [{ fileId: 'f' }] },
      postReserveDate: 1000,
      draftFlag: '1',
      unposted: true,
    });
    // The source also carries a scheduled time, a draft flag and an unposted mark, so that the
    // last check proves they are left behind and not merely absent from the start.
    const converted = threadMessageAsChannelMessage(thread);
    expect(converted).toBeInstanceOf(ChannelMessageRecord);
    expect(converted.isThreadSource).toBe(false);
    expect([converted.id, converted.userComment, converted.userInfo?.userId]).toEqual([
      31,
      '返信',
      1001,
    ]);
    expect(converted.noticeLevelType).toBe('1');
    expect(converted.tagModelList.map((t) => t.tagId)).toEqual([4]);
    expect(converted.mentionUserList.map((u) => u.userId)).toEqual([2001]);
    expect(converted.mentionGroupList.map((g) => g.userGroupId)).toEqual([111]);
    expect(converted.gdriveAttachFile?.fileCount).toBe(1);
    // The thread id was 31, like the record's id. Only the id survives the conversion, and the
    // written JSON has no thread key.
    expect(converted.toJson()).not.toHaveProperty('channelThreadMessageId');
    expect([converted.postReserveDate, converted.draftFlag, converted.unposted]).toEqual([
      null,
      null,
      null,
    ]);
  });
});
