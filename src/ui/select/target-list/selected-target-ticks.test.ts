/*
 * Checks the tick rules on plain arrays, with no screen rendered. A table of cases runs taps
 * against a copy of the targets, then compares both the tick each row would show and the order of
 * the list left behind. Separate tests cover entries that share an id, entries that have no row,
 * and modes without a known record.
 */
import { describe, expect, it } from 'vitest';
import { FacilityRecord } from '@/model/facility.record';
import { SelectedTarget } from '@/model/select/selected-target.record';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';
import { hasTargetRow, isTicked, toggleTick } from '@/ui/select/target-list/selected-target-ticks';

/**
 * Just the id is set on the record, since matching reads nothing but the mode and the id.
 */
const user = (userId: number) => {
  const record = new UserRecord();
  record.userId = userId;
  return SelectedTarget.ofUser(record);
};
const group = (userGroupId: number) => {
  const record = new UserGroupRecord();
  record.userGroupId = userGroupId;
  return SelectedTarget.ofGroup(record);
};
const facility = (facilityId: number) => {
  const record = new FacilityRecord();
  record.facilityId = facilityId;
  return SelectedTarget.ofFacility(record);
};

/**
 * The label only makes the table readable; the loop uses the index and ignores it.
 */
type Step = [action: 'tap', index: number];

// Each case: the targets, the taps on rows (by index), then the ticks shown
// and the ticked list (as indexes of the targets) after the taps.
const cases: [string, SelectedTarget[], Step[], boolean[], number[]][] = [
  [
    'every row starts ticked from the copy',
    [group(1), user(10), user(11)],
    [],
    [true, true, true],
    [0, 1, 2],
  ],
  [
    'unticking all leaves an empty list',
    [group(1), user(10)],
    [
      ['tap', 0],
      ['tap', 1],
    ],
    [false, false],
    [],
  ],
  [
    'untick then tick moves the entry to the end',
    [user(10), user(11), group(1)],
    [
      ['tap', 0],
      ['tap', 0],
    ],
    [true, true, true],
    [1, 2, 0],
  ],
  [
    'a group and a user of the same id are apart',
    [group(10), user(10)],
    [['tap', 0]],
    [false, true],
    [1],
  ],
  ['a facility ticks by its id', [facility(7), user(10)], [['tap', 0]], [false, true], [1]],
  [
    'a facility ticks again at the end',
    [facility(7), user(10)],
    [
      ['tap', 0],
      ['tap', 0],
    ],
    [true, true],
    [1, 0],
  ],
];

describe('ticking the selection form', () => {
  it.each(cases)('%s', (_name, targets, steps, shown, list) => {
    // The taps change this copy, while the targets stay whole so that indexes keep pointing at the
    // same rows.
    const ticked = [...targets];
    for (const [, index] of steps) toggleTick(ticked, targets[index] as SelectedTarget);
    expect(targets.map((target) => isTicked(ticked, target))).toEqual(shown);
    // Looks entries up by reference, so [1, 2, 0] also proves that the ticked list holds the
    // original objects.
    expect(ticked.map((entry) => targets.indexOf(entry))).toEqual(list);
  });

  it('shows two user entries of one user id ticked together, and unticks both with one tap', () => {
    // Two separate objects with one id. Only the first is in the list, yet the second shows
    // ticked, and tapping the second removes the first.
    const [first, second] = [user(10), user(10)] as [SelectedTarget, SelectedTarget];
    const ticked = [first];
    expect([isTicked(ticked, first), isTicked(ticked, second)]).toEqual([true, true]);
    toggleTick(ticked, second);
    expect(ticked).toEqual([]);
    expect([isTicked(ticked, first), isTicked(ticked, second)]).toEqual([false, false]);
  });

  it('leaves entries of other rows where they were, such as a facility the rows do not show', () => {
    // In the ticked list but not among the targets. Unticking the first user must leave it in
    // place, ahead of the second user.
    const kept = facility(7);
    const targets = [user(10), user(11)];
    const ticked = [targets[0] as SelectedTarget, kept, targets[1] as SelectedTarget];
    toggleTick(ticked, targets[0] as SelectedTarget);
    expect(ticked).toEqual([kept, targets[1]]);
  });

  it('never ticks an entry of an unknown mode by id, and draws no row for it', () => {
    const odd = new SelectedTarget('channel');
    const other = new SelectedTarget('channel');
    // An unknown mode has a null key, and null never counts as a match, so two different entries
    // stay apart even though their modes are equal.
    expect(isTicked([other], odd)).toBe(false);
    expect(hasTargetRow(odd)).toBe(false);
    expect(hasTargetRow(new SelectedTarget('user'))).toBe(false);
    expect(hasTargetRow(user(10))).toBe(true);
  });
});
