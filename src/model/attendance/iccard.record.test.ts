/*
 * Checks what the IC-card records send and what they keep from a reply. A card has send-only and
 * fill-only fields, so the same record is tested in both directions: built by hand and written,
 * then read from a list and written again. The list cases fix the difference between an empty list
 * and none.
 */
import { describe, expect, it } from 'vitest';
import {
  IccardListResponse,
  IccardListSaveRequest,
  IccardRecord,
  IccardRegisterInitResponse,
} from '@/model/attendance/iccard.record';

const CARD_ID = 'c57bf4b7d90214b5871589e75b35a4be840bbbf2588eaac980649abf560740f2';

/**
 * Leaves userIccardId and deleteStatus unset on purpose: the first has to go out as null, the
 * second has to be filled in by toJson.
 */
function newCard(): IccardRecord {
  const card = new IccardRecord();
  card.iccardIdm = CARD_ID;
  card.userId = 12;
  card.iccardIdentification = 'ICカード3';
  card.isStaffIccard = '0';
  return card;
}

describe('IC-card records', () => {
  it('writes a new card for "create" in the order the server reads, its status defaulting to "0"', () => {
    const card = newCard();
    const json = card.toJson();
    // Comparing entries as an array checks the key order too, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(json)).toEqual([
      ['userIccardId', null],
      ['iccardIdm', CARD_ID],
      ['userId', 12],
      ['deleteStatus', '0'],
      ['iccardIdentification', 'ICカード3'],
      ['isStaffIccard', '0'],
    ]);
    // toJson also stores the default in the record, so this check only holds after the call above.
    expect(card.deleteStatus).toBe('0');
  });

  it('saves a card read from the list without its card id, as a child card', () => {
    const reply = new IccardListResponse();
    reply.fromJson({
      iccardList: [
        {
          userIccardId: 5,
          userId: 3001,
          iccardIdentification: '通学用',
          insertDate: '2026/04/08 08:12',
          deleteStatus: '0',
          iccardIdm: 'x',
          isStaffIccard: '1',
        },
      ],
    });
    const [card] = reply.cards;
    expect(card?.insertDate).toBe('2026/04/08 08:12');
    // The reply says '1', but the field is never read; afterFill then sets '0' on the cards of the
    // list. "iccardIdm" is likewise ignored and, being null, left out when the card is written.
    expect(card?.isStaffIccard).toBe('0');
    expect(card?.toJson()).toEqual({
      userIccardId: 5,
      userId: 3001,
      deleteStatus: '0',
      iccardIdentification: '通学用',
      isStaffIccard: '0',
    });
  });

  it.each([
    [{}, [], []],
    [{ iccardList: [], childUserList: [] }, [], []],
    [{ iccardList: null, childUserList: [{ userId: 3090 }] }, [], [3090]],
  ])('reads the lists of %j as empty, never none', (data, cards, children) => {
    const reply = new IccardListResponse();
    reply.fromJson(data);
    expect(reply.cards).toEqual(cards);
    expect(reply.children.map((c) => c.userId)).toEqual(children);
  });

  // Only a null list drops the key. An empty list is still sent, so the two requests differ.
  it.each([
    [[], { userId: 3001, iccardList: [] }],
    [null, { userId: 3001 }],
  ])('saves the list %j as %j', (list, json) => {
    expect(new IccardListSaveRequest(3001, list as IccardRecord[]).toJson()).toEqual(json);
  });

  it.each([
    [{}, null],
    [{ iccardCount: 2 }, 2],
  ])('reads the registration count of %j as %j', (data, count) => {
    const reply = new IccardRegisterInitResponse();
    reply.fromJson(data);
    expect(reply.iccardCount).toBe(count);
    expect(reply.children).toEqual([]);
  });
});
