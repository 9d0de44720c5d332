/*
 * Checks three pure rules with hand-made rows, with no screen or session: paths match by whole
 * segments, the unread search keeps the last hit, and ids compare strictly.
 */
import { describe, expect, it } from 'vitest';
import {
  firstUnreadMessageId,
  indexOfMessage,
  pathCovers,
} from '@/feature/channel/shared/channel-message-rules';

describe('pathCovers', () => {
  // "/a/bc" begins with "/a/b" as text but fails, because the prefix compared is "/a/b/".
  it.each([
    ['/a/b', '/a/b', true],
    ['/a/b', '/a/b/c', true],
    ['/a/b/', '/a/b/c/', true],
    ['/a/b', '/a/bc', false],
    ['/a/b/', '/a/bc/', false],
    ['/a/b/c', '/a/b', false],
    ['', '/a', false],
    [null, '/a', false],
    ['/a', null, false],
  ])('group %j covers a user group at %j: %s', (group, own, covers) => {
    expect(pathCovers(group, own)).toBe(covers);
  });
});

describe('firstUnreadMessageId', () => {
  const m = (id: number | null, unreadFlag: boolean | null) => ({ id, unreadFlag });

  // With 3 and 1 unread, the later hit replaces 3, giving 1. Id 0 would be lost to a truthiness
  // test.
  it.each([
    ['the oldest unread of a newest-first list', [m(3, true), m(2, false), m(1, true)], 1],
    ['an unread message whose id is 0', [m(1, false), m(0, true)], 0],
    ['none when all are read', [m(2, false), m(1, null)], null],
    ['none for an empty list', [], null],
    ['none for an unread message without an id', [m(null, true)], null],
  ])('%s', (_name, list, id) => {
    expect(firstUnreadMessageId(list)).toBe(id);
  });
});

it('finds a message by a non-null id only', () => {
  const list = [{ id: null }, { id: 0 }, { id: '5' }];
  expect(indexOfMessage(list, { id: 0 })).toBe(1);
  // The number 5 is not the text '5' here, unlike in sameMessageId.
  expect(indexOfMessage(list, { id: 5 })).toBe(-1);
  // A null id returns -1 before the search, so it can't match the first entry's null.
  expect(indexOfMessage(list, { id: null })).toBe(-1);
});
