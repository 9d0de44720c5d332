// The allergy editor: the three allergies with their details and, for staff,
// the staff-only memo; a first save creates the record, later ones change it.

import { ProfileAllergyEditViewState } from '@/feature/profile/allergy/profile-allergy.view-state';
import type { ProfileUserinfoFindByIdForAllergyApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-allergy.api';
import type { ProfileUserinfoSaveForAllergyApi } from '@/feature/profile/api/profile-userinfo-save-for-allergy.api';
import {
  type ProfileAllergyResponse,
  ProfileAllergySaveRequest,
} from '@/feature/profile/model/profile-allergy.record';
import { ProfileRecordEditViewModel } from '@/feature/profile/shared/profile-record-editor';
import type { UserRecord } from '@/model/user.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/**
 * Handed whole to the base class, which does the loading and saving; the names `findApi` and
 * `saveApi` are therefore part of its contract.
 */
export interface ProfileAllergyEditEndpoints {
  findApi: ProfileUserinfoFindByIdForAllergyApi;
  saveApi: ProfileUserinfoSaveForAllergyApi;
}

/**
 * A new kind needs an entry in the three tables below, state fields of those names, and its lines
 * in `applyLoaded`, `createControllers` and `buildRequest`.
 */
export type AllergyKind = 'food' | 'drug' | 'other';

/**
 * These tables turn a kind into state field names, so that one setter serves all kinds. `as const`
 * keeps the names as literal types.
 */
const CHECKED = {
  food: 'foodChecked',
  drug: 'drugChecked',
  other: 'otherChecked',
} as const;
const FLAG = {
  food: 'foodAllergyResponseFlag',
  drug: 'drugAllergyResponseFlag',
  other: 'otherAllergyResponseFlag',
} as const;
const TEXT = {
  food: 'foodAllergyResponse',
  drug: 'drugAllergyResponse',
  other: 'otherAllergyResponse',
} as const;

/**
 * Turns the server's flag into checkbox values: '1' gives [1], while '0', null or another text
 * gives [].
 */
const ticked = (flag: string | null): number[] => (flag === '1' ? [1] : []);

/**
 * Tick and flag are stored side by side for each allergy: the checkbox reads the tick and the
 * request sends the flag. They must change together, as `applyLoaded` and `setChecked` see to.
 */
export class ProfileAllergyEditViewModel extends ProfileRecordEditViewModel<
  ProfileAllergyEditViewState,
  ProfileAllergyResponse,
  ProfileAllergySaveRequest
> {
  protected readonly unsentKind = 'allergy';
  /**
   * Not readonly, because `createControllers` puts new ones in their place. The empty ones made
   * here let the form read a controller before a record is loaded.
   */
  foodController = new TextInputController();
  drugController = new TextInputController();
  otherController = new TextInputController();
  memoController = new TextInputController();

  constructor(context: ScreenContext, user: UserRecord, endpoints: ProfileAllergyEditEndpoints) {
    super(new ProfileAllergyEditViewState({ user }), context, user, endpoints);
  }

  /**
   * Builds a whole new state instead of copying the old one, so edits from before the load are
   * dropped and a field left out here falls back to its default. `response` keeps the untouched
   * reply for the save. A reply without a record gives null flags and texts, and no ticks.
   */
  applyLoaded(reply: ProfileAllergyResponse): void {
    const record = reply.personalInfoModel;
    this.updateState(
      new ProfileAllergyEditViewState({
        loaded: true,
        user: this.user,
        response: reply,
        rowStatus: reply.rowStatus,
        userId: reply.userId,
        record,
        allergyId: record?.allergyId ?? null,
        foodAllergyResponseFlag: record?.foodAllergyResponseFlag ?? null,
        foodAllergyResponse: record?.foodAllergyResponse ?? null,
        drugAllergyResponseFlag: record?.drugAllergyResponseFlag ?? null,
        drugAllergyResponse: record?.drugAllergyResponse ?? null,
        otherAllergyResponseFlag: record?.otherAllergyResponseFlag ?? null,
        otherAllergyResponse: record?.otherAllergyResponse ?? null,
        note: record?.note ?? null,
        childId: reply.childId,
        deleteStatus: reply.deleteStatus,
        versionNo: reply.versionNo,
        updateDateAllergy: reply.updateDateAllergy,
        updateNicknameInfoAllergy: reply.updateNicknameInfoAllergy,
        foodChecked: ticked(record?.foodAllergyResponseFlag ?? null),
        drugChecked: ticked(record?.drugAllergyResponseFlag ?? null),
        otherChecked: ticked(record?.otherAllergyResponseFlag ?? null),
      }),
      false,
    );
  }

  /**
   * Fills the controllers from the state, so it gives the loaded texts only after `applyLoaded`
   * has run. A null text becomes ''. Controllers handed out earlier are no longer the ones in use
   * afterwards.
   */
  createControllers(): void {
    const state = this.state;
    this.foodController = new TextInputController();
    this.foodController.text = state.foodAllergyResponse ?? '';
    this.drugController = new TextInputController();
    this.drugController.text = state.drugAllergyResponse ?? '';
    this.otherController = new TextInputController();
    this.otherController.text = state.otherAllergyResponse ?? '';
    this.memoController = new TextInputController();
    this.memoController.text = state.note ?? '';
  }

  // ---- changes ----

  /** A tick sets the flag "1", an untick "0". */
  setChecked(kind: AllergyKind, values: readonly number[]): void {
    // `setChecked('drug', [1])` writes drugChecked [1] and drugAllergyResponseFlag '1'; with [] it
    // writes [] and '0'. The details text is left alone. The cast is needed because TypeScript
    // does not keep the exact names of such computed keys.
    this.updateState(
      this.state.copyWith({
        [CHECKED[kind]]: [...values],
        [FLAG[kind]]: values.length > 0 ? '1' : '0',
      } as Partial<ProfileAllergyEditViewState>),
    );
  }

  /**
   * Records what was typed and leaves the flag alone, so entering details does not tick the box.
   * The controller is not written either, as the text comes from its field.
   */
  setText(kind: AllergyKind, text: string): void {
    this.updateState(
      this.state.copyWith({ [TEXT[kind]]: text } as Partial<ProfileAllergyEditViewState>),
    );
  }

  /**
   * The memo lives in the state as `note`, the name it also has in the record and the request.
   */
  setMemo(text: string): void {
    this.updateState(this.state.copyWith({ note: text }));
  }

  // ---- saving ----

  buildRequest(): ProfileAllergySaveRequest {
    // The request is made from the state alone; text that is only in a controller would not be
    // sent.
    const state = this.state;
    const request = new ProfileAllergySaveRequest();
    // The reply as loaded travels with the edited values, so the state before the edit is still at
    // hand when saving.
    request.loadedResponse = state.response;
    request.allergyId = state.allergyId;
    request.userId = state.userId;
    request.childId = state.childId;
    // A flag the server left null is sent as '0', while a null text stays null. A record without a
    // drug flag thus goes out with '0' even if nobody touched that box.
    request.foodAllergyResponseFlag = state.foodAllergyResponseFlag ?? '0';
    request.foodAllergyResponse = state.foodAllergyResponse;
    request.drugAllergyResponseFlag = state.drugAllergyResponseFlag ?? '0';
    request.drugAllergyResponse = state.drugAllergyResponse;
    request.otherAllergyResponseFlag = state.otherAllergyResponseFlag ?? '0';
    request.otherAllergyResponse = state.otherAllergyResponse;
    request.note = state.note;
    request.deleteStatus = state.deleteStatus;
    // Sent back exactly as loaded; this class never raises it.
    request.versionNo = state.versionNo;
    return request;
  }

  /** The record is new while it has no allergy id. */
  protected override isNewRecord(): boolean {
    // The loose comparison covers null and undefined. An id of 0 would count as an existing
    // record.
    return this.state.allergyId == null;
  }
}
