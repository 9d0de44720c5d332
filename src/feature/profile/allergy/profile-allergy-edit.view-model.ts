// The allergy editor: the three allergies with their details and, for staff,
// the staff-only memo; a first save creates the record, later ones change it.

import { ProfileAllergyEditViewState } from '@/feature/profile/allergy/profile-allergy.view-state';
import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import type { ProfileUserinfoFindByIdForAllergyApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-allergy.api';
import type { ProfileUserinfoSaveForAllergyApi } from '@/feature/profile/api/profile-userinfo-save-for-allergy.api';
import {
  type ProfileAllergyResponse,
  ProfileAllergySaveRequest,
} from '@/feature/profile/model/profile-allergy.record';
import { ProfileUserRequest } from '@/feature/profile/model/profile-user.record';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

export interface ProfileAllergyEditEndpoints {
  findApi: ProfileUserinfoFindByIdForAllergyApi;
  saveApi: ProfileUserinfoSaveForAllergyApi;
}

export type AllergyKind = 'food' | 'drug' | 'other';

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

const ticked = (flag: string | null): number[] => (flag === '1' ? [1] : []);

export class ProfileAllergyEditViewModel extends InputViewModel<ProfileAllergyEditViewState> {
  foodController = new TextInputController();
  drugController = new TextInputController();
  otherController = new TextInputController();
  memoController = new TextInputController();
  /** True while a save runs: one at a time. */
  saving = false;
  private firstLoad: Promise<void> | null = null;

  constructor(
    context: ScreenContext,
    readonly user: UserRecord,
    private readonly endpoints: ProfileAllergyEditEndpoints,
  ) {
    super(new ProfileAllergyEditViewState({ user }), context);
    this.basePath = PROFILE_USERINFO_PATH;
  }

  override retain(): void {
    super.retain();
    if (this.isDisposed) return;
    this.firstLoad ??= this.load();
  }

  get started(): Promise<void> {
    return this.firstLoad ?? Promise.resolve();
  }

  async load(): Promise<void> {
    const request = new ProfileUserRequest();
    request.userId = this.user.userId;
    const reply = await this.findById(this.endpoints.findApi, request, PROFILE_USERINFO_PATH);
    if (reply === null || this.isDisposed) return;
    this.applyLoaded(reply);
    this.createControllers();
  }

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
    this.updateState(
      this.state.copyWith({
        [CHECKED[kind]]: [...values],
        [FLAG[kind]]: values.length > 0 ? '1' : '0',
      } as Partial<ProfileAllergyEditViewState>),
    );
  }

  setText(kind: AllergyKind, text: string): void {
    this.updateState(
      this.state.copyWith({ [TEXT[kind]]: text } as Partial<ProfileAllergyEditViewState>),
    );
  }

  setMemo(text: string): void {
    this.updateState(this.state.copyWith({ note: text }));
  }

  // ---- saving ----

  buildRequest(): ProfileAllergySaveRequest {
    const state = this.state;
    const request = new ProfileAllergySaveRequest();
    request.loadedResponse = state.response;
    request.allergyId = state.allergyId;
    request.userId = state.userId;
    request.childId = state.childId;
    request.foodAllergyResponseFlag = state.foodAllergyResponseFlag ?? '0';
    request.foodAllergyResponse = state.foodAllergyResponse;
    request.drugAllergyResponseFlag = state.drugAllergyResponseFlag ?? '0';
    request.drugAllergyResponse = state.drugAllergyResponse;
    request.otherAllergyResponseFlag = state.otherAllergyResponseFlag ?? '0';
    request.otherAllergyResponse = state.otherAllergyResponse;
    request.note = state.note;
    request.deleteStatus = state.deleteStatus;
    request.versionNo = state.versionNo;
    return request;
  }

  /** After the form check: creates the record when the child has none, else changes it. */
  async save(): Promise<void> {
    if (this.saving || !this.state.loaded) return;
    this.saving = true;
    try {
      const request = this.buildRequest();
      const created = this.state.allergyId == null;
      const { saveApi } = this.endpoints;
      const reply = created
        ? await this.create(saveApi, request)
        : await this.modify(saveApi, request);
      if (reply === null) return;
      const done = () => NavigationUtil.pop(this.context);
      if (created) this.showRegistered(done);
      else this.showUpdated(done);
    } finally {
      this.saving = false;
    }
  }
}
