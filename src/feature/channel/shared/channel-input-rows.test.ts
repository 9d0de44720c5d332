/*
 * Checks the two chip rows of the input bar, chosen tags and chosen mention targets: which chips
 * show, what the "+N" badge counts and what remains after a removal. Both rows share the rule of
 * showing the last three, but removal differs: tags match on id and staff-only flag, targets on
 * their mode and mention.
 */
import { describe, expect, it } from 'vitest';
import {
  mentionTargetRow,
  selectedTagRow,
  withoutMentionTarget,
  withoutTag,
} from '@/feature/channel/shared/channel-input-rows';
import { groupOf, tagOf, userOf } from '@/feature/channel/shared/channel-records.test-support';
import { SelectedTarget } from '@/model/select/selected-target.record';
import { TagRecord } from '@/model/tag.record';
import { withGroups, withUsers } from '@/ui/select/mention/mention-targets';

const names = (tags: readonly TagRecord[]) => tags.map((t) => t.tagName);

describe('the chosen tags', () => {
  const tags = ['A', 'B', 'C', 'D', 'E'].map((name, index) => tagOf(index + 1, name));

  // Three tags still fit, so the badge is null rather than 0. With five, the last three show and 5
  // - 3 = 2 are counted.
  it.each([
    [3, ['A', 'B', 'C'], null],
    [4, ['B', 'C', 'D'], 1],
    [5, ['C', 'D', 'E'], 2],
  ])('of %i show %j and the badge %j', (count, shown, more) => {
    const row = selectedTagRow(tags.slice(0, count));
    expect(names(row.shown)).toEqual(shown);
    expect(row.moreCount).toBe(more);
  });

  // Both tags carry id 9 and differ only in the staff-only flag, so matching by id alone would
  // remove the pair. Null, or a tag without an id, removes nothing.
  it('lose only the kind of the removed chip', () => {
    const normal = tagOf(9, '行事');
    const staffOnly = tagOf(9, '行事', '1');
    expect(withoutTag([normal, staffOnly, tagOf(10, '宿題')], staffOnly)).toEqual([
      normal,
      tagOf(10, '宿題'),
    ]);
    expect(withoutTag([normal], null)).toEqual([normal]);
    expect(withoutTag([normal], new TagRecord())).toEqual([normal]);
  });
});

describe('the mention targets', () => {
  const [u1, u2, u3] = [userOf(1, 'U1'), userOf(2, 'U2'), userOf(3, 'U3')];
  const [g1, g2] = [groupOf(11, 'G1'), groupOf(12, 'G2')];
  // Users come before groups in this list, so the row test really exercises the reordering.
  const chosen = withGroups(withUsers(null, [u1, u2, u3]), [g1, g2]);
  // Users show as "U1 太郎"; the first word names them here.
  const labels = (targets: readonly SelectedTarget[]) =>
    targets.map((target) => target.group?.userGroupName ?? target.user?.lastName);

  // Reordered, the five targets are G1, G2, U1, U2, U3. The groups therefore fall into the hidden
  // 2 and only users show.
  it('stand groups first, then users, and show the last three with the rest counted', () => {
    const row = mentionTargetRow(chosen);
    expect(row.shown.map((chip) => chip.entry.displayName)).toEqual([
      'U1 太郎',
      'U2 太郎',
      'U3 太郎',
    ]);
    expect(row.moreCount).toBe(2);
    expect(mentionTargetRow([SelectedTarget.ofUser(u1)]).moreCount).toBeNull();
    expect(mentionTargetRow(null).shown).toEqual([]);
  });

  // Removal keeps the chosen order, with users still first, since only the display row regroups.
  // In the clash, user and group both have number 11, and the differing mode keeps the user.
  it('lose exactly the removed chip’s own target', () => {
    const left = withoutMentionTarget(chosen, SelectedTarget.ofUser(u2));
    expect(labels(left)).toEqual(['U1', 'U3', 'G1', 'G2']);
    // A group of the same number as a user is another target.
    const clash = [SelectedTarget.ofUser(userOf(11, 'U11')), SelectedTarget.ofGroup(g1)];
    expect(labels(withoutMentionTarget(clash, SelectedTarget.ofGroup(g1)))).toEqual(['U11']);
  });
});
