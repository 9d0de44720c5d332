/*
 * Holds one owner's card list from loading through editing to saving, and decides whether another
 * card may be added. load and reloadFor replace the cards with the server's, while
 * applyEditorResult writes an edit into the records and save posts the whole list. The second
 * argument of updateState carries the changed flag: loads pass false, and an edit leaves it out,
 * which marks the state as changed. That flag makes changeChild ask first. The running load is
 * kept in loading so that it can be awaited.
 */
import { SessionUser } from '@/core/session/session-user';
import { SystemSettings } from '@/core/settings/system-settings';
import {
  ICCARD_PATH,
  type IccardFindByIdApi,
  type IccardModifyApi,
} from '@/feature/attendance/api/iccard-apis';
import { IccardInfoEditPage, IccardRegisterPage } from '@/feature/attendance/attendance.pages';
import { IccardInfoEditViewState } from '@/feature/attendance/iccard-edit/iccard-info-edit.view-state';
import { IccardListViewState } from '@/feature/attendance/iccard-list/iccard-list.view-state';
import { iccardOwnerId, iccardUserId } from '@/feature/attendance/shared/iccard-owner';
import { IccardUserViewModel } from '@/feature/attendance/shared/iccard-user.view-model';
import {
  IccardListRequest,
  IccardListSaveRequest,
  type IccardRecord,
} from '@/model/attendance/iccard.record';
import { UserTypeCodes } from '@/model/enums/user-type';
import type { UserRecord } from '@/model/user.record';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { BasePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { IntComboController } from '@/ui/widgets/combo-box/value-controllers';

export const ICCARD_MAX_SETTING = 'IC_CARD_MAX_COUNT';

export interface IccardListEndpoints {
  findApi: IccardFindByIdApi;
  modifyApi: IccardModifyApi;
}

/** A child's cards: rename or mark them, save the whole list, register a new one. */
export class IccardListViewModel extends IccardUserViewModel<
  IccardListViewState,
  IccardListEndpoints
> {
  /**
   * Created by load for a user who is neither staff nor child and whose reply has children; null
   * otherwise, so users must check it.
   */
  comboController: IntComboController | null = null;

  constructor(
    context: ScreenContext,
    pageUser: UserRecord | null,
    endpoints: IccardListEndpoints,
    initialState: IccardListViewState = new IccardListViewState(),
  ) {
    super(context, pageUser, endpoints, initialState);
  }

  async load(user: UserRecord | null): Promise<void> {
    const reply = await this.findById(
      this.endpoints.findApi,
      new IccardListRequest(iccardUserId(user)),
    );
    // No reply means the request failed, and a view model disposed during the wait must not be
    // updated; in both cases the state stays as it was.
    if (!reply || this.isDisposed) return;
    const staff = SessionUser.instance.userType === UserTypeCodes.staff;
    // The current userId goes in as well, so that a repeated load can take the earlier choice into
    // account.
    const owner = iccardOwnerId(user, reply.children, this.state.userId);
    if (
      !staff &&
      SessionUser.instance.userType !== UserTypeCodes.child &&
      reply.children.length > 0
    ) {
      // Set before updateState, so whoever reacts to the new state already finds the controller.
      this.comboController = new IntComboController(owner);
    }
    this.updateState(
      this.state.copyWith({
        children: [...reply.children],
        selectedUser: staff ? user : null,
        userId: owner,
        cards: [...reply.cards],
        loaded: true,
      }),
      false,
    );
  }

  /**
   * Unlike load, this takes the owner from the caller and leaves selectedUser and the combo
   * controller untouched.
   */
  async reloadFor(userId: number | null): Promise<void> {
    const reply = await this.findById(this.endpoints.findApi, new IccardListRequest(userId));
    if (!reply || this.isDisposed) return;
    this.updateState(
      this.state.copyWith({
        children: [...reply.children],
        cards: [...reply.cards],
        userId,
        loaded: true,
      }),
      false,
    );
  }

  /** The guardian's child choice; unsaved renames and marks are asked about first. */
  changeChild(userId: number | null): void {
    const previous = this.state.userId;
    // Choosing the shown child again neither asks nor reloads.
    if (userId === previous) return;
    const change = () => {
      // The cards are emptied before the request starts, so the previous child's cards are not
      // shown under the new child.
      this.updateState(this.state.copyWith({ cards: [], userId }), false);
      this.loading = this.reloadFor(userId);
    };
    if (!this.state.changed) {
      change();
      return;
    }
    // "いいえ" keeps the child and its unsaved changes: the combo goes back to it.
    const keep = () => {
      if (this.comboController) this.comboController.value = previous;
    };
    DialogUtil.confirmYesNo(this.context, dialogTexts().message('I008', []), change, keep);
  }

  /** Whether "IC_CARD_MAX_COUNT" leaves room for another card; no setting, no limit here. */
  get canAdd(): boolean {
    // Before the first load the empty list says nothing about the real number of cards.
    if (!this.state.loaded) return false;
    const cards = this.state.cards;
    // The first card is allowed whatever the setting says, even with a maximum of 0.
    if (cards.length === 0) return true;
    const max = SystemSettings.intValueOf(ICCARD_MAX_SETTING);
    // With a maximum of 3, two cards leave room and three do not; cards marked for deletion are
    // still in the list and count.
    return max === null || cards.length < max;
  }

  async openRegister(): Promise<void> {
    if (!this.canAdd) return;
    if (await this.isNfcUnavailable()) return;
    // The NFC check is awaited, so the page may have been closed in the meantime.
    if (this.isDisposed) return;
    this.guardUnsaved(() => {
      void NavigationUtil.pushFullScreen(this.context, this.registerPage()).then(() =>
        this.afterRegister(),
      );
    });
  }

  /** The registration the add chip opens, with the child shown. */
  protected registerPage(): BasePage {
    return IccardRegisterPage({ user: this.state.selectedUser, childId: this.state.userId });
  }

  /**
   * Runs after the registration closes, whatever its result. With children in the state the shown
   * child is reloaded; otherwise load starts again from the user the page was opened with. Either
   * way the cards are fetched anew.
   */
  afterRegister(): void {
    if (this.isDisposed) return;
    if (this.state.children.length > 0) {
      this.updateState(this.state.copyWith({ cards: [] }), false);
      this.loading = this.reloadFor(this.state.userId);
      return;
    }
    this.loading = this.load(this.state.selectedUser ?? this.pageUser);
  }

  openEditor(card: IccardRecord): void {
    void NavigationUtil.pushFullScreen(
      this.context,
      IccardInfoEditPage({
        state: new IccardInfoEditViewState({
          iccardIdentification: card.iccardIdentification ?? '',
          userIccardId: card.userIccardId,
          insertDate: card.insertDate ?? '',
        }),
      }),
    ).then((result) => this.applyEditorResult(card, result));
  }

  /**
   * Changes the record itself, then puts the same records into a new array for the new state. A
   * result of another type, such as none at all, is ignored.
   */
  applyEditorResult(card: IccardRecord, result: unknown): void {
    if (!(result instanceof IccardInfoEditViewState) || this.isDisposed) return;
    card.deleteStatus = result.deleteStatus;
    card.iccardIdentification = result.iccardIdentification;
    this.updateState(this.state.copyWith({ cards: [...this.state.cards] }));
  }

  /**
   * beforeSave must come first, because the request is built from the records it may alter.
   * Without a reply the edits stay in the state and the page stays open, so the user can save
   * again.
   */
  async save(): Promise<void> {
    this.beforeSave();
    const reply = await this.modify(
      this.endpoints.modifyApi,
      new IccardListSaveRequest(this.state.userId, [...this.state.cards]),
      ICCARD_PATH,
    );
    if (!reply || this.isDisposed) return;
    this.showUpdated(() => this.close());
  }

  /** The cards as they are to be saved; nothing to change for a child's. */
  protected beforeSave(): void {}
}
