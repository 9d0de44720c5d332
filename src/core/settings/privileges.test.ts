/*
 * Runs has and lacks over the same inputs, first against a role list put in through
 * setSessionLists, then against the signed-in session with no such list in place. Each table case
 * checks both methods, so lacks is held to be the exact opposite of has.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';

// Takes the put-in list away again; the suite below relies on this to reach the roles of
// SessionUser.
afterEach(() => setSessionLists(null));

describe('Privileges', () => {
  const roles = [
    { privilegeName: 'MESSAGE_BOARD_REFERENCE' },
    { privilegeName: 'CHANNEL_OPERATION' },
  ];

  // Names match whole and case-sensitively: CHANNEL_OPERATION_ALL is refused although the held
  // CHANNEL_OPERATION is its beginning. An empty or null name passes even with no roles.
  it.each([
    ['', null, true],
    [null, null, true],
    ['MESSAGE_BOARD_REFERENCE', null, false],
    ['MESSAGE_BOARD_REFERENCE', [], false],
    ['MESSAGE_BOARD_REFERENCE', roles, true],
    ['CHANNEL_OPERATION', roles, true],
    ['CHANNEL_OPERATION_ALL', roles, false],
    ['channel_operation', roles, false],
  ])('has(%j) with roles %j is %s', (name, list, expected) => {
    setSessionLists(sessionListsOf({ systemRoleList: list }));
    expect(Privileges.has(name)).toBe(expected);
    expect(Privileges.lacks(name)).toBe(!expected);
  });
});

describe('Privileges without lists of its own', () => {
  afterEach(() => SessionUser.reset());

  it('reads the signed-in session', () => {
    SessionUser.reset();
    SessionUser.instance.systemRoleList = [{ privilegeName: 'MYPAGE_REFERENCE' }];
    expect(Privileges.has('MYPAGE_REFERENCE')).toBe(true);
    // Changing the same session in place shows that has looks the roles up on each call and keeps
    // no earlier answer.
    SessionUser.instance.systemRoleList = null;
    expect(Privileges.has('MYPAGE_REFERENCE')).toBe(false);
  });
});
