// The choice of subjects in one selectable-subject group, within its limits
// of subjects and credits.

import type { MyPageTakeSubjectsFindByIdForTakeSubjectsInfoApi } from '@/feature/profile/api/my-page-take-subjects-find-by-id-for-take-subjects-info.api';
import type { MyPageTakeSubjectsModifyForTakeSubjectsInfoApi } from '@/feature/profile/api/my-page-take-subjects-modify-for-take-subjects-info.api';
import { MY_PAGE_TAKE_SUBJECTS_PATH } from '@/feature/profile/api/profile-paths';
import {
  type ProfileSubjectSelectableContent,
  type ProfileSubjectSelectableGroup,
  type ProfileTakeSubjectsEditResponse,
  type ProfileTakeSubjectsFindRequest,
  ProfileTakeSubjectsSaveRequest,
} from '@/feature/profile/model/profile-take-subjects.record';
import { ProfileTakeSubjectsEditViewState } from '@/feature/profile/take-subjects/profile-take-subjects.view-state';
import { StringUtil } from '@/lib/string-util';
import { ChoiceItem } from '@/model/choice-item';
import type { AnswerProblem } from '@/model/common/form-answers';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';

/**
 * The two calls the editor makes, passed in together: load uses findApi and save uses modifyApi.
 */
export interface ProfileTakeSubjectsEditEndpoints {
  findApi: MyPageTakeSubjectsFindByIdForTakeSubjectsInfoApi;
  modifyApi: MyPageTakeSubjectsModifyForTakeSubjectsInfoApi;
}

/** The chosen entries in the group's order. */
export function chosenContents(
  group: ProfileSubjectSelectableGroup,
  selectedIds: readonly number[],
): ProfileSubjectSelectableContent[] {
  // Walking the group's own list fixes the order: ids [2, 1] give entry 1 before entry 2 when the
  // group lists them so. An id the group doesn't list is ignored, a repeated id adds nothing, and
  // an entry without an id can't be chosen.
  return group.subjectSelectableContentsList.filter(
    (item) =>
      item.subjectSelectableContentsId != null &&
      selectedIds.includes(item.subjectSelectableContentsId),
  );
}

/** E207 over the count limit, E212 over the credit limit, naming the group; none within them. */
export function choiceProblem(
  group: ProfileSubjectSelectableGroup,
  chosen: readonly ProfileSubjectSelectableContent[],
): AnswerProblem | null {
  const name = group.subjectSelectableGroupName ?? '';
  // A null limit means no limit, and exactly the limit passes. The count is tested first, so a
  // choice over both limits reports E207.
  if (group.subjectsSelectableCount != null && chosen.length > group.subjectsSelectableCount) {
    return { code: 'E207', args: [name] };
  }
  // An entry without credits adds 0. With a limit of 3, credits 2 + 1.5 make 3.5 and give E212.
  const total = chosen.reduce((sum, item) => sum + (item.courseCreditCount ?? 0), 0);
  if (group.courseCreditCount != null && total > group.courseCreditCount) {
    return { code: 'E212', args: [name] };
  }
  return null;
}

export class ProfileTakeSubjectsEditViewModel extends InputViewModel<ProfileTakeSubjectsEditViewState> {
  /**
   * Kept from the last load because save sends back its versionNo, userId and childId; save does
   * nothing while it is null.
   */
  loadedResponse: ProfileTakeSubjectsEditResponse | null = null;
  /** True while a save runs: one at a time. */
  saving = false;

  constructor(
    context: ScreenContext,
    readonly request: ProfileTakeSubjectsFindRequest,
    private readonly endpoints: ProfileTakeSubjectsEditEndpoints,
  ) {
    super(new ProfileTakeSubjectsEditViewState(), context);
    this.basePath = MY_PAGE_TAKE_SUBJECTS_PATH;
  }

  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /**
   * Puts the server's saved choice into the state first, then lets keepPlainFields bring back an
   * unsent choice for the same target.
   */
  async load(): Promise<void> {
    const reply = await this.findById(
      this.endpoints.findApi,
      this.request,
      MY_PAGE_TAKE_SUBJECTS_PATH,
    );
    // With no answer, or once the model is disposed, the state stays as it was and save remains
    // blocked if nothing was loaded before.
    if (reply === null || this.isDisposed) return;
    this.loadedResponse = reply;
    const group = reply.subjectSelectableGroup;
    this.updateState(
      this.state.copyWith({
        loaded: true,
        group,
        selectedIds: reply.incloudedContentsList
          .map((item) => item.subjectSelectableContentsId)
          .filter((id): id is number => id != null),
        options: (group?.subjectSelectableContentsList ?? []).map(
          (item) =>
            new ChoiceItem({
              text: `${item.subjectName ?? ''}${StringUtil.parenthesized(item.courseCreditCountText)}`,
              value: item.subjectSelectableContentsId ?? -1,
            }),
        ),
      }),
      false,
    );
    const ids = [
      reply.userId,
      reply.childId,
      this.request.fiscalYear,
      group?.subjectSelectableGroupId,
    ];
    // Ids become text, so 7101 and "7101" give the same key, while a missing id stays null and
    // differs from the text "null". The year is part of the key, so choices for 2025 and 2026 are
    // kept apart.
    const target = `profile:take-subjects:${JSON.stringify(ids.map((id) => (id == null ? null : String(id))))}`;
    await this.keepPlainFields(target, () => {
      // A kept subject the group no longer offers is dropped.
      const offered = new Set(this.state.options.map((option) => option.value));
      // Without this, an id no longer on offer would stay in the selection with no option on
      // screen to untick it.
      const selectedIds = this.state.selectedIds.filter((id) => offered.has(id));
      this.updateState(this.state.copyWith({ selectedIds }));
    });
  }

  /**
   * Replaces the whole selection with a copy, in the order given. Limits aren't tested here but in
   * save, so the state may hold a choice over them.
   */
  setSelected(ids: readonly number[]): void {
    this.updateState(this.state.copyWith({ selectedIds: [...ids] }));
  }

  async save(): Promise<void> {
    const group = this.state.group;
    const loaded = this.loadedResponse;
    // Nothing is awaited between this test and setting the saving flag, so a second call during a
    // running save returns here.
    if (this.saving || !this.state.loaded || group === null || loaded === null) return;
    const chosen = chosenContents(group, this.state.selectedIds);
    const problem = choiceProblem(group, chosen);
    if (problem) {
      DialogUtil.showMessageByCode(this.context, problem.code, problem.args);
      return;
    }
    const request = new ProfileTakeSubjectsSaveRequest();
    request.versionNo = loaded.versionNo;
    request.userId = loaded.userId;
    request.childId = loaded.childId;
    // The year comes from the request that opened the editor, the other keys from the loaded
    // answer and its group.
    request.fiscalYear = this.request.fiscalYear;
    request.subjectSelectableGroupId = group.subjectSelectableGroupId;
    request.incloudedContentsList = chosen;
    this.saving = true;
    try {
      const reply = await this.modify(this.endpoints.modifyApi, request);
      // A failed save ends here: the selection and the unsent input remain for another try, and
      // the finally block still clears the flag.
      if (reply === null) return;
      // Forgotten only after a successful answer; otherwise the next editor for this group and
      // year would bring back a choice already saved.
      this.forgetUnsentInput();
      this.showUpdated(() => NavigationUtil.pop(this.context));
    } finally {
      this.saving = false;
    }
  }
}
