/*
 * Pins the rules of the channel list: the mark sheet and its colours, the chips on a row, who may
 * leave a channel, what a tap marks as read, and the entries of the create sheet. Rows are built
 * from a bare record with a few fields set, then passed to the rule under test. The rules are
 * compared by return value, except for the tap, which changes the row it is given.
 */
import { describe, expect, it } from 'vitest';
import { ChannelSummaryRecord } from '@/feature/channel/model/channel-summary.record';
import {
  canLeave,
  createMenuEntries,
  markColor,
  markMenuEntries,
  readOnTap,
  rowChips,
} from '@/feature/channel/shared/channel-list-rules';

/**
 * Assigns the fields straight onto a fresh record, so each case states just the flags it relies
 * on.
 */
const row = (fields: Partial<ChannelSummaryRecord>) =>
  Object.assign(ChannelSummaryRecord.ofCode('C1'), fields);

describe('the mark sheet', () => {
  // A marked row loses its current colour and gains "マークを外す". With "0" there is nothing to take
  // off, so all five colours are offered without that entry.
  it.each([
    ['3', ['マーク (赤)', 'マーク (桃)', 'マーク (緑)', 'マーク (青)', 'マークを外す']],
    ['0', ['マーク (赤)', 'マーク (桃)', 'マーク (黄)', 'マーク (緑)', 'マーク (青)']],
    ['5', ['マーク (赤)', 'マーク (桃)', 'マーク (黄)', 'マーク (緑)', 'マークを外す']],
  ])('leaves out the mark %s the row has', (current, labels) => {
    expect(markMenuEntries(current).map((entry) => entry.label)).toEqual(labels);
  });

  it('hands each entry its own code, "0" for taking the mark off', () => {
    expect(markMenuEntries(null).map((entry) => entry.code)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '0',
    ]);
  });

  // "0", an unknown code such as "7" and null all give null, so a caller must be ready for a row
  // without a mark colour.
  it.each([
    ['1', 0xfff44336],
    ['2', 0xffe91e63],
    ['3', 0xffffeb3b],
    ['4', 0xff4caf50],
    ['5', 0xff2196f3],
    ['0', null],
    ['7', null],
    [null, null],
  ])('colours the mark %s', (code, color) => {
    expect(markColor(code)).toBe(color);
  });
});

describe('a row', () => {
  // An open call shows "参加募集中" to members and non-members alike. "不参加" appears for a non-member
  // only when no call is open.
  it.each([
    [
      'a member with a draft and a scheduled post',
      { participantFlag: true, containsDraftMessageFlag: true, containsReservedMessageFlag: true },
      ['下書あり', '予約あり', ''],
    ],
    [
      'a call the user has not answered',
      { participantFlag: false, participationCallFlag: true },
      ['参加募集中', ''],
    ],
    ['a channel the user does not take part in', { participantFlag: false }, ['不参加']],
    [
      'a member of a channel still calling',
      { participantFlag: true, participationCallFlag: true },
      ['参加募集中', ''],
    ],
  ] as const)('shows the chips of %s', (_, fields, chips) => {
    expect(rowChips(row(fields))).toEqual(chips);
  });

  // Each case overrides a base row that takes part and has `registeredType` "1". On type "3" the
  // user type decides: "0" may leave, "2" may not. The administrator is refused even with user
  // type "0", which may leave otherwise.
  it.each([
    ['a staff member on a user channel', '0', {}, true],
    ['a guardian on a user channel', '2', {}, true],
    ['a staff member on a contact note', '0', { registeredType: '3' }, true],
    ['a guardian on a contact note', '2', { registeredType: '3' }, false],
    ['the administrator', '0', { adminFlag: true }, false],
    ['a project member', '1', { projectChannelFlag: '1' }, false],
    ['someone who does not take part', '0', { participantFlag: false }, false],
  ] as const)('offers leaving to %s', (_, userType, fields, offered) => {
    expect(canLeave(row({ participantFlag: true, registeredType: '1', ...fields }), userType)).toBe(
      offered,
    );
  });

  // `readOnTap` changes the row in place, so the flag is read from the same object afterwards.
  // Unread thread messages keep it set, as a tap on the row does not clear them.
  it('is read by a tap unless its unread messages include thread messages', () => {
    const plain = row({ newRecordFlag: true, newRecordFlagForThread: false });
    readOnTap(plain);
    expect(plain.newRecordFlag).toBe(false);
    const threaded = row({ newRecordFlag: true, newRecordFlagForThread: true });
    readOnTap(threaded);
    expect(threaded.newRecordFlag).toBe(true);
  });
});

// The two permissions act independently, each adding its own entry, with "create" first when both
// hold. Without either the list is empty, not null.
it.each([
  [true, true, ['create', 'directMessage']],
  [false, true, ['directMessage']],
  [true, false, ['create']],
  [false, false, []],
])(
  'offers the create sheet entries for create %s and direct message %s',
  (create, direct, entries) => {
    expect(createMenuEntries(create, direct)).toEqual(entries);
  },
);
