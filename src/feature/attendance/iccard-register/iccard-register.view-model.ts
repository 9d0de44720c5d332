/*
 * Collects the child, name and card id of a new card and posts them as one record. load asks the
 * server for the children and the card count, from which the proposed name and the starting child
 * follow; the setters then update the state, and register builds the record from that state alone.
 * The staff registration reuses all this and switches staffCard.
 */
import {
  ICCARD_PATH,
  type IccardCreateApi,
  type IccardInitDetailEditApi,
} from '@/feature/attendance/api/iccard-apis';
import { IccardRegisterViewState } from '@/feature/attendance/iccard-register/iccard-register.view-state';
import { iccardOwnerId, iccardUserId } from '@/feature/attendance/shared/iccard-owner';
import { IccardUserViewModel } from '@/feature/attendance/shared/iccard-user.view-model';
import { IccardRecord, IccardRegisterInitRequest } from '@/model/attendance/iccard.record';
import type { UserRecord } from '@/model/user.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

export const PROPOSED_NAME = 'ICカード';

/** "ICカード3" after two cards; "ICカード" when the server gave no count. */
export function proposedCardName(count: number | null): string {
  // A count of 0 is still a count and gives "ICカード1"; only null gives the bare name.
  return count === null ? PROPOSED_NAME : `${PROPOSED_NAME}${count + 1}`;
}

export interface IccardRegisterEndpoints {
  createApi: IccardCreateApi;
  initApi: IccardInitDetailEditApi;
}

/** A new card for a child: the child, a name and one good read. */
export class IccardRegisterViewModel extends IccardUserViewModel<
  IccardRegisterViewState,
  IccardRegisterEndpoints
> {
  /**
   * Replaced by load, so a reference taken before the load has finished points to a controller no
   * longer in use.
   */
  nameController = new TextInputController('');
  /** A staff member's own card. */
  protected staffCard = false;

  constructor(
    context: ScreenContext,
    pageUser: UserRecord | null,
    /** The child the list showed; the registration starts on it when it may. */
    readonly shownChildId: number | null,
    endpoints: IccardRegisterEndpoints,
    initialState: IccardRegisterViewState = new IccardRegisterViewState(),
  ) {
    super(context, pageUser, endpoints, initialState);
  }

  async load(user: UserRecord | null): Promise<void> {
    const reply = await this.initDetailEdit(
      this.endpoints.initApi,
      new IccardRegisterInitRequest(iccardUserId(user)),
      ICCARD_PATH,
    );
    // A failed or outdated load leaves the state as it was, with no name proposed.
    if (!reply || this.isDisposed) return;
    const name = proposedCardName(reply.iccardCount);
    // The controller and the state below start with the same name; if they differed, the field
    // would show one name and register would post the other.
    this.nameController = new TextInputController(name);
    this.updateState(
      this.state.copyWith({
        loaded: true,
        children: [...reply.children],
        selectedUser: user,
        userId: iccardOwnerId(user, reply.children, null, this.shownChildId),
        iccardIdm: null,
        iccardIdentification: name,
        changed: false,
      }),
      false,
    );
  }

  /**
   * Counts as a change by the user, like the other two setters, since no changed flag is passed.
   */
  setChild(userId: number | null): void {
    this.updateState(this.state.copyWith({ userId }));
  }

  /**
   * Updates the state only and leaves nameController alone.
   */
  setName(text: string): void {
    this.updateState(this.state.copyWith({ iccardIdentification: text }));
  }

  setCard(cardId: string): void {
    this.updateState(this.state.copyWith({ iccardIdm: cardId }));
  }

  /**
   * Expects a card id in the state: iccardIdm is posted as it stands, without a check here. The
   * new record gets no userIccardId, which goes out as null.
   */
  async register(): Promise<void> {
    const card = new IccardRecord();
    card.isStaffIccard = this.staffCard ? '1' : '0';
    card.iccardIdm = this.state.iccardIdm;
    card.userId = this.state.userId;
    card.iccardIdentification = this.state.iccardIdentification;
    const reply = await this.create(this.endpoints.createApi, card, ICCARD_PATH);
    // On failure the card, name and child remain, so the same input can be sent again unless an
    // error handler has cleared part of it.
    if (!reply || this.isDisposed) return;
    this.showRegistered(() => this.close());
  }
}
