// The IC cards registered to a user, as the card screens, the student
// profile and my page send and read them. A card is named to the server only
// by its card id, the digest the reader gives.

import type { JsonMap } from '@/model/json';
import { BaseResponse, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

/** The delete status of a card marked for deletion at the next list save. */
export const ICCARD_DELETED = '1';

/** One card of one user; sent as it is, and filled from the server's lists. */
export class IccardRecord extends record(PlainRequest, {
  userIccardId: field.int(),
  /** Written only for a card being registered; never read back. */
  iccardIdm: field
    .text()
    .sendOnly()
    .omitIf((value) => value == null),
  userId: field.int(),
  deleteStatus: field.text(),
  iccardIdentification: field.text(),
  /** "1" for a staff member's card; never read (the lists preset "0"). */
  isStaffIccard: field.text().sendOnly().start('0'),
  /** Shown as the server sent it. */
  insertDate: field.text().fillOnly(),
}) {
  get markedDeleted(): boolean {
    return this.deleteStatus === ICCARD_DELETED;
  }

  protected override afterToJson(json: JsonMap): JsonMap {
    // A card without a status is a live one: the record says so from now on too.
    if (this.deleteStatus == null) {
      this.deleteStatus = '0';
      json.deleteStatus = '0';
    }
    return json;
  }
}

/** Whose cards: "userId", null for oneself or a guardian's first child. */
export class IccardListRequest extends record(
  PlainRequest,
  { userId: field.int() },
  { args: ['userId'] },
) {}

/** The registration's first load, of the same shape. */
export class IccardRegisterInitRequest extends record(
  PlainRequest,
  { userId: field.int() },
  { args: ['userId'] },
) {}

/** A user's whole card list, the ones marked for deletion included. */
export class IccardListSaveRequest extends record(
  PlainRequest,
  () => ({
    userId: field.int(),
    iccardList: field.list(IccardRecord).omitIf((value) => value == null),
  }),
  { args: ['userId', 'iccardList'] },
) {}

function markChildCards(cards: readonly IccardRecord[]): void {
  for (const card of cards) card.isStaffIccard = '0';
}

/** "findById": the user's cards and, for a guardian, the children. */
export class IccardListResponse extends record(BaseResponse, () => ({
  cards: field.list(IccardRecord).key('iccardList'),
  children: field.list(UserRecord).key('childUserList'),
})) {
  protected override afterFill(_map: JsonMap): void {
    markChildCards(this.cards);
  }
}

/** "initDetailEdit": the children to choose from and how many cards the user has. */
export class IccardRegisterInitResponse extends record(BaseResponse, () => ({
  children: field.list(UserRecord).key('childUserList'),
  iccardCount: field.int(),
})) {}
