/*
 * Pins the JSON contract of the small records: which keys each reads and writes, in what order,
 * and what becomes of null, missing or wrongly typed values. Records are made inside the test that
 * uses them, so no state passes between cases. Order is checked on `Object.keys` or
 * `Object.entries`, because `toEqual` on two plain objects ignores it.
 */
import { describe, expect, it } from 'vitest';
import { CloudAppOptions } from '@/model/cloud-app-options.record';
import { CodeDataRecord } from '@/model/code-data.record';
import { FacilityRecord } from '@/model/facility.record';
import { MentionEntry } from '@/model/mention-entry.record';
import { ReactionRecord } from '@/model/reaction.record';
import { RelatedUrlRecord } from '@/model/related-url.record';
import { TagRecord } from '@/model/tag.record';

describe('ReactionRecord', () => {
  it('reads "reactionCode"/"reactionName" and writes "emojiCode"/"emojiName"', () => {
    const reaction = new ReactionRecord();
    reaction.fromJson({
      reactionCode: 'smile',
      reactionName: '笑顔',
      resitUserList: [{ userId: 1 }, { userId: 2 }],
    });
    expect(reaction.users?.map((user) => user.userId)).toEqual([1, 2]);
    // The users read from `resitUserList` stay out of the output: one more key with a value would
    // fail `toEqual`.
    expect(reaction.toJson()).toEqual({ emojiCode: 'smile', emojiName: '笑顔' });
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('has no user list at all for %s', (_name, list) => {
    const reaction = new ReactionRecord('x', 'y');
    reaction.fromJson({ reactionCode: 'c', resitUserList: list });
    expect(reaction.users).toBeNull();
    // Only key names are compared here. `Object.keys` also lists a key whose value is undefined,
    // which `toEqual` on the object would let pass.
    expect(Object.keys(reaction.toJson())).toEqual(['emojiCode', 'emojiName']);
  });

  it('is made in code from a picked emoji', () => {
    expect(new ReactionRecord('heart', 'ハート').toJson()).toEqual({
      emojiCode: 'heart',
      emojiName: 'ハート',
    });
  });
});

describe('key order of the small records', () => {
  // Each row holds a factory rather than a record, so a case starts from its own unfilled
  // instance.
  it.each([
    [
      'TagRecord',
      () => new TagRecord(),
      [
        'tagId',
        'tagName',
        'tagNameKana',
        'tagType',
        'staffOnlyFlag',
        'backgroundColorCode',
        'letterColorCode',
      ],
    ],
    [
      'RelatedUrlRecord',
      () => new RelatedUrlRecord(),
      ['relatedUrlId', 'activityRelatedUrlId', 'title', 'relatedUrl'],
    ],
    [
      'CodeDataRecord',
      () => new CodeDataRecord(),
      [
        'codeDataId',
        'codeValue',
        'codeName',
        'codeNameKana',
        'abbreviation',
        'abbreviationKana',
        'displayOrderNo',
        'letterColorCode',
        'backgroundColorCode',
        'deleteStatus',
      ],
    ],
    [
      'FacilityRecord',
      () => new FacilityRecord(),
      ['facilityId', 'facilityName', 'facilityNameKana', 'facilityType', 'iconCode'],
    ],
  ])('%s reads and writes its keys in order, nulls included', (_name, make, keys) => {
    const record = make();
    record.fromJson({});
    // An empty map still gives every key, as null. Comparing entries as an array makes a moved key
    // fail.
    expect(Object.entries(record.toJson())).toEqual(keys.map((key) => [key, null]));
    // Values follow the position, so for `TagRecord` `tagId` gets "v0" and `letterColorCode` "v6";
    // two keys mixed up would show.
    const full = Object.fromEntries(keys.map((key, i) => [key, `v${i}`]));
    // The second fill goes into the same record and must replace the nulls of the first.
    record.fromJson(full);
    expect(record.toJson()).toEqual(full);
  });

  it('sends a tag id of 7 back as the number 7', () => {
    const tag = new TagRecord();
    tag.fromJson({ tagId: 7, tagName: '行事' });
    // `toBe` is strict, so the text "7" would fail.
    expect(tag.toJson().tagId).toBe(7);
  });
});

describe('CodeDataRecord colours', () => {
  // Six digits get full alpha: "#00FF00" becomes 0xff00ff00. Eight digits bring their own alpha in
  // front. The expected numbers are unsigned: 0xff00ff00 is 4278255360, and the signed 32-bit form
  // -16711936 would not match.
  it.each([
    [null, null],
    ['#00FF00', 0xff00ff00],
    ['#80112233', 0x80112233],
  ])('letter colour of %s is %s', (text, colour) => {
    const code = new CodeDataRecord();
    code.fromJson({ letterColorCode: text, backgroundColorCode: text });
    expect(code.letterColor).toBe(colour);
    expect(code.backgroundColor).toBe(colour);
  });
});

describe('CloudAppOptions', () => {
  const options = (map: Record<string, string>) => {
    const record = new CloudAppOptions();
    record.fromJson(map);
    return record;
  };

  it.each([
    ['iOS', '2', 'ios-id'],
    ['Android', '1', 'android-id'],
    ['another device', '3', null],
    ['no device type', null, null],
  ])('gives the application id of %s', (_name, deviceType, id) => {
    const record = options({ apiKey: 'k', mobilesdkAppId: 'android-id', googleAppId: 'ios-id' });
    expect(record.platformAppId(deviceType)).toBe(id);
  });

  // The Android id must not stand in for the missing iOS one.
  it('gives no iOS id without "googleAppId" even with an Android id', () => {
    expect(options({ mobilesdkAppId: 'android-id' }).platformAppId('2')).toBeNull();
  });

  it('fails on a numeric "clientId" although it is not kept', () => {
    // `toThrow` with a text looks for it inside the message, so the error has to name the key in
    // quotes.
    expect(() => new CloudAppOptions().fromJson({ clientId: 12 })).toThrow('"clientId"');
  });
});

describe('MentionEntry', () => {
  it('matches users by user id and groups by group id', () => {
    expect(new MentionEntry('A', 1).isSameMention(new MentionEntry('B', 1))).toBe(true);
    expect(new MentionEntry('A', 1).isSameMention(new MentionEntry('A', 2))).toBe(false);
    expect(new MentionEntry('G', null, 5).isSameMention(new MentionEntry('H', null, 5))).toBe(true);
    // Name and number agree, but 5 is a group id on one side and a user id on the other.
    expect(new MentionEntry('G', null, 5).isSameMention(new MentionEntry('G', 5))).toBe(false);
  });
});
