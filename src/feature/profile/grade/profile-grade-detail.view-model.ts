// One grade form of a child, read-only; the school's document downloads from
// the bar. The load starts at the first `retain`.

import type { GradeFindByIdApi } from '@/feature/profile/api/grade-find-by-id.api';
import type { ProfileGradeDetailViewState } from '@/feature/profile/grade/profile-grade-detail.view-state';
import { integerIdOf } from '@/feature/profile/shared/profile-forms';
import { DriveFile } from '@/model/attachment.record';
import { displayLabel } from '@/model/common/code-master';
import { QuestionnaireAnswerRequest } from '@/model/form/questionnaire.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { FileUtil } from '@/ui/framework/util/file-util';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';

export class ProfileGradeDetailViewModel extends DetailViewModel<ProfileGradeDetailViewState> {
  constructor(
    context: ScreenContext,
    state: ProfileGradeDetailViewState,
    private readonly findApi: GradeFindByIdApi,
  ) {
    super(state, context);
    this.basePath = state.path;
  }

  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  /** The form and its results; a failure is shown and the body stays empty. */
  async load(): Promise<void> {
    const state = this.state;
    const request = new QuestionnaireAnswerRequest();
    request.gradeYearId = integerIdOf(state.gradeYearId);
    request.schoolYear = state.schoolYear;
    request.gradeFiscalYear = state.gradeFiscalYear;
    request.userId = integerIdOf(state.userId);
    request.formId = integerIdOf(state.formId);
    request.formSumUnitType = state.formSumUnitType;
    request.formType = state.formType;
    const reply = await this.findById(this.findApi, request, state.path);
    if (reply === null || this.isDisposed) return;
    this.updateState(
      this.state.copyWith({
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
      }),
    );
  }

  /** The school's document of the result, saved and opened; Drive failures are shown. */
  async downloadSchoolDocument(): Promise<void> {
    const document = this.state.schoolDocument;
    if (document === null) return;
    const file = new DriveFile();
    file.fileId = document.fileId;
    file.fileName = document.fileName;
    await FileUtil.downloadDriveFile(this.context, file);
  }
}
