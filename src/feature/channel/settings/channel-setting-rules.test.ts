/*
 * Checks the rules that decide what the channel settings show and let change, and the helpers that
 * read and write the flags for who may see the member list. A state built from a JSON detail and a
 * record status goes in with a viewer made of a user type and privileges, and the resulting rules
 * are compared with the expected ones.
 */
import { describe, expect, it } from 'vitest';
import { ChannelDetailResponse } from '@/feature/channel/model/channel-detail.response';
import { ChannelSettingViewState } from '@/feature/channel/settings/channel-setting.view-state';
import {
  type ChannelSettingRules,
  channelSettingRules,
  viewableUserTypeItems,
  withViewableUserType,
} from '@/feature/channel/settings/channel-setting-rules';
import type { JsonMap } from '@/model/json';

/**
 * The detail goes through fromJson(), so a row lists only the keys it is about. The status
 * defaults to "1", used by the editing rows; "0" goes with creating and "2" with a read-only
 * record.
 */
function stateOf(detail: JsonMap, recordStatus = '1'): ChannelSettingViewState {
  const response = new ChannelDetailResponse();
  response.fromJson(detail);
  return new ChannelSettingViewState({ loaded: true, detail: response, recordStatus });
}

const viewer = (userType: string, privileges: readonly string[]) => ({
  userType,
  holds: (privilege: string) => privileges.includes(privilege),
});

const OPERATION = ['CHANNEL_OPERATION'];
/**
 * A channel code goes with editing; the creating rows pass null instead. Rows spread this object
 * and override single keys.
 */
const STORED = { channelCode: 'C9', registeredType: '1' };

describe('what the settings show and let change', () => {
  // Each row gives name, detail, record status, user type, privileges and expected rules. Two
  // outcomes are easy to miss: a lock holder gets saveEnabled although maySave is false, and a
  // project's channel closes members and admin although maySave is true.
  it.each<[string, JsonMap, string, string, readonly string[], Partial<ChannelSettingRules>]>([
    [
      'staff creating',
      { channelCode: null },
      '0',
      '0',
      OPERATION,
      { creating: true, markShown: true, lockShown: false, maySave: true, groupType: null },
    ],
    [
      'staff editing',
      STORED,
      '1',
      '0',
      OPERATION,
      { editing: true, markShown: false, lockShown: true, membersOpen: true, adminEnabled: true },
    ],
    [
      'a guardian creating',
      { channelCode: null },
      '0',
      '2',
      OPERATION,
      { markShown: false, lockShown: false, adminEnabled: false, groupType: '4' },
    ],
    [
      'a guardian who may make family channels',
      { channelCode: null, enableCreateFamilyChannelFlag: '1' },
      '0',
      '2',
      OPERATION,
      { familyShown: false },
    ],
    [
      'staff who may make family channels',
      { channelCode: null, enableCreateFamilyChannelFlag: '1' },
      '0',
      '0',
      OPERATION,
      { familyShown: true, lockHolder: false },
    ],
    [
      "a project's channel",
      { ...STORED, projectChannelFlag: '1' },
      '1',
      '0',
      OPERATION,
      { maySave: true, membersOpen: false, adminEnabled: false },
    ],
    [
      'a direct-message channel',
      { ...STORED, registeredType: '5' },
      '1',
      '0',
      OPERATION,
      { membersOpen: false, adminEnabled: true },
    ],
    [
      'a read-only record for a lock holder',
      STORED,
      '2',
      '0',
      ['CHANNEL_OPERATION', 'CHANNEL_LOCK'],
      { maySave: false, membersOpen: false, lockHolder: true, saveEnabled: true },
    ],
    [
      'a lock holder without the operation right',
      STORED,
      '1',
      '0',
      ['CHANNEL_LOCK'],
      { maySave: false, saveEnabled: true },
    ],
    ['no right at all', STORED, '1', '0', [], { maySave: false, saveEnabled: false }],
  ])('%s', (_case, detail, status, userType, privileges, expected) => {
    // Compares only the rules a row names; a change in another rule does not fail that row.
    expect(
      channelSettingRules(stateOf(detail, status), viewer(userType, privileges)),
    ).toMatchObject(expected);
  });

  it.each([
    [{ familyChannelFlag: '1' }, 'memberGroupsShown', false],
    [{ familyChannelFlag: '0' }, 'memberGroupsShown', true],
    [{ participationCallFlag: '0' }, 'participationGroupsShown', false],
    [{ participationCallFlag: '1' }, 'participationGroupsShown', true],
    [{ offHoursPostFlag: '1' }, 'offHoursOn', true],
  ] as const)('%j gives %s %s', (detail, key, expected) => {
    // The row's detail comes last in the spread, so it wins over STORED.
    const rules = channelSettingRules(stateOf({ ...STORED, ...detail }), viewer('0', OPERATION));
    expect(rules[key]).toBe(expected);
  });
});

describe('the user types who may see the member list', () => {
  it('reads one flag per type and writes the changed one, the others as they were', () => {
    expect(viewableUserTypeItems('1010').map((item) => [item.id, item.value])).toEqual([
      [1, true],
      [2, false],
      [3, true],
      [4, false],
    ]);
    // Type n is the nth character, counted from 1: switching type 4 on changes the last 0 of 1010
    // and gives 1011.
    expect(withViewableUserType('1010', 4, true)).toBe('1011');
    expect(withViewableUserType('1010', 1, false)).toBe('0010');
    // Missing or short flags count as off.
    expect(withViewableUserType(null, 2, true)).toBe('0100');
    // The short "1" reads as 1000, so switching type 3 on gives 1010; null above reads as 0000.
    expect(withViewableUserType('1', 3, true)).toBe('1010');
  });
});
