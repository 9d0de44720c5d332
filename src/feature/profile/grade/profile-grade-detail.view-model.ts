// One grade form of a child, read-only; the school's document downloads from
// the bar.

import type { GradeFindByIdApi } from '@/feature/profile/api/grade-find-by-id.api';
import type { ProfileGradeDetailViewState } from '@/feature/profile/grade/profile-grade-detail.view-state';
import type { ProfileGradeDetailResponse } from '@/feature/profile/model/profile-grade-detail.record';
import { ProfileFormDetailViewModel } from '@/feature/profile/shared/profile-form-detail.view-model';
import { integerIdOf } from '@/feature/profile/shared/profile-forms';
import { DriveFile } from '@/model/attachment.record';
import { displayLabel } from '@/model/common/code-master';
import type { QuestionnaireAnswerRequest } from '@/model/form/questionnaire.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { FileUtil } from '@/ui/framework/util/file-util';

/**
 * Adds the grade-specific steps to the shared form detail: identify() completes the request with
 * the keys of the form, and loadedState() turns the reply into the state the screen draws.
 */
export class ProfileGradeDetailViewModel extends ProfileFormDetailViewModel<
  ProfileGradeDetailViewState,
  ProfileGradeDetailResponse
> {
  constructor(
    context: ScreenContext,
    state: ProfileGradeDetailViewState,
    findApi: GradeFindByIdApi,
  ) {
    super(context, state, findApi);
  }

  /**
   * The user id and school year are also sent but are not set here. The two ids go through
   * integerIdOf because the request carries them as integers, for example 501 for the grade year
   * and 41 for the form.
   */
  protected identify(request: QuestionnaireAnswerRequest): void {
    const state = this.state;
    request.gradeYearId = integerIdOf(state.gradeYearId);
    request.gradeFiscalYear = state.gradeFiscalYear;
    request.formId = integerIdOf(state.formId);
    request.formSumUnitType = state.formSumUnitType;
    request.formType = state.formType;
  }

  /** The form and its results. */
  protected loadedState(reply: ProfileGradeDetailResponse): ProfileGradeDetailViewState {
    // Copying the current state keeps the opener's keys, among them the form type, which later
    // decides where the school's document is looked for. The sum unit type is the exception: the
    // reply's value replaces the opener's. Setting loaded together with the contents means the
    // body never appears with half of them.
    return this.state.copyWith({
      formSetting: reply.formSetting,
      gradeYearResult: reply.gradeYearResult,
      formSumUnitType: reply.formSumUnitType,
      subjectTypeList: reply.subjectTypeList,
      lockSubjectTypeList: reply.lockSubjectTypeList,
      targetYear: reply.targetYear,
      title: displayLabel(reply.formName, reply.formNameKana),
      subjectRows: reply.subjectRows,
      columnGroups: reply.columnGroups,
      values: reply.values,
      editFlags: reply.editFlags,
      nonParticipationKeys: reply.nonParticipationKeys,
      openPeriodText: reply.openPeriodText,
      totalScoreResult: reply.totalScoreResult,
      loaded: true,
    });
  }

  /** The school's document of the result, saved and opened; Drive failures are shown. */
  async downloadSchoolDocument(): Promise<void> {
    // Without a document nothing is downloaded. The bar hides its button in that case, but the
    // method can be called without it.
    const document = this.state.schoolDocument;
    if (document === null) return;
    // The download takes a Drive file, so the document's id and name are copied into a new one.
    const file = new DriveFile();
    file.fileId = document.fileId;
    file.fileName = document.fileName;
    await FileUtil.downloadDriveFile(this.context, file);
  }
}
