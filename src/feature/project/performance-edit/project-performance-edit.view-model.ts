/*
 * Edits one project reflection in place and turns it into a single save request. A loaded record
 * passes through applyLoaded, which rebuilds the input controllers and puts the record into a new
 * state. From then on the field setters and the evaluation page write into that same record and
 * report edits through changed(). On save the record's current values go into a new request, which
 * is sent and then handed back as the pop result. While no record is loaded, the setters, the
 * preview and the save do nothing.
 */
import { PROJECT_PERFORMANCE_PATH } from '@/feature/project/api/project-paths';
import type { ProjectPerformanceFindByIdApi } from '@/feature/project/api/project-performance-find-by-id.api';
import type { ProjectPerformanceModifyApi } from '@/feature/project/api/project-performance-modify.api';
import { ProjectEvaluationCriterion } from '@/feature/project/model/project-evaluation.record';
import type {
  ProjectPerformanceRequest,
  ProjectPerformanceResponse,
} from '@/feature/project/model/project-performance.record';
import {
  ProjectEvaluationItemRequest,
  ProjectPerformanceSaveRequest,
} from '@/feature/project/model/project-performance-save.record';
import { ProjectPerformanceEditViewState } from '@/feature/project/performance-edit/project-performance-edit.view-state';
import { ProjectEvaluationEditPage } from '@/feature/project/project.pages';
import { bindScrollView } from '@/feature/project/shared/scroll-binding';
import type { AttachmentGroup } from '@/model/attachment.record';
import { displayLabel } from '@/model/common/code-master';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { MessagePreviewPage } from '@/ui/select/message-preview/message-preview.pages';
import { LinkedRecordEditViewModel } from '@/ui/select/related-url/linked-record-edit.view-model';
import { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

export interface ProjectPerformanceEditEndpoints {
  findApi: ProjectPerformanceFindByIdApi;
  modifyApi: ProjectPerformanceModifyApi;
}

/**
 * The reflection editor: the loaded record is edited in place and counts as
 * changed from the moment it is shown; a save pops the page with the sent request.
 */
export class ProjectPerformanceEditViewModel extends LinkedRecordEditViewModel<
  ProjectPerformanceResponse,
  ProjectPerformanceRequest,
  ProjectPerformanceEditViewState
> {
  /**
   * Placeholders until a record arrives: initControllers replaces the instances, so a reference
   * taken before a load no longer belongs to the field.
   */
  reflectionController = new TextInputController();
  noteController = new TextInputController();
  /** The editor's last plain text, sent as "reflectionOriginal"; none until it reports one. */
  private plainText: string | null = null;
  private saving = false;
  private unbindScroller: (() => void) | null = null;

  constructor(
    context: ScreenContext,
    request: ProjectPerformanceRequest,
    private readonly endpoints: ProjectPerformanceEditEndpoints,
  ) {
    super(
      new ProjectPerformanceEditViewState(),
      context,
      request,
      endpoints.findApi,
      PROJECT_PERFORMANCE_PATH,
    );
  }

  get performance(): ProjectPerformanceResponse | null {
    return this.state.performance;
  }

  protected get editedRecord(): ProjectPerformanceResponse | null {
    return this.performance;
  }

  bindScroller(element: HTMLElement | null): void {
    // The returned release function goes back in on the next call, so a new binding can end the
    // one before it, also when the element is null.
    this.unbindScroller = bindScrollView(this.scrollController, element, this.unbindScroller);
  }

  applyLoaded(record: ProjectPerformanceResponse): void {
    // The old plain text described the previous content; if kept, it would be sent along with the
    // newly loaded reflection.
    this.plainText = null;
    const state = new ProjectPerformanceEditViewState({
      performance: record,
      rowStatus: record.rowStatus,
    });
    // The controllers come before updateState so that whatever reacts to the new state finds
    // inputs already holding this record's texts and files.
    this.initControllers(record);
    this.updateState(state);
  }

  initControllers(record: ProjectPerformanceResponse): void {
    // A null text becomes an empty input while the record keeps its null, so an untouched null
    // note is also sent as null.
    this.reflectionController = new TextInputController(record.reflection ?? '');
    this.noteController = new TextInputController(record.note ?? '');
    this.attachmentController = new AttachmentFieldController(record.gdriveAttachFile);
  }

  protected override unsentTexts() {
    return { reflection: this.reflectionController, note: this.noteController };
  }

  // ---- what the fields report ----

  setReflection(html: string): void {
    const record = this.performance;
    if (record === null) return;
    record.reflection = html;
    this.changed();
  }

  setReflectionPlainText(text: string): void {
    if (this.performance === null) return;
    this.plainText = text;
    this.changed();
  }

  /** Media put into the text join the group the attachment field shows. */
  setEditorAttachments(group: AttachmentGroup): void {
    const record = this.performance;
    if (record === null) return;
    // buildSaveRequest reads the record and the field shows the controller's value, so the group
    // has to go to both.
    record.gdriveAttachFile = group;
    this.attachmentController.value = group;
    this.changed();
  }

  setNote(text: string): void {
    const record = this.performance;
    if (record === null) return;
    record.note = text;
    this.changed();
  }

  // ---- evaluations ----

  /** The subject's display label: the first option whose text value is the id as text; none without. */
  subjectLabel(criterion: ProjectEvaluationCriterion): string | null {
    const subjects = this.performance?.subjectTypeList ?? [];
    if (subjects.length === 0 || criterion.subjectTypeId == null) return null;
    // Compared as text: id 3 becomes '3' and matches an option whose value is '3'. An id of 0 is
    // still looked up, since the check above stops just null and undefined.
    const id = String(criterion.subjectTypeId);
    const option = subjects.find((entry) => entry.value !== null && entry.value === id);
    return option ? displayLabel(option.label, option.labelKana) : null;
  }

  /** The input works on a copy; a returned criterion replaces its namesakes in its own list. */
  async openEvaluationEdit(
    criterion: ProjectEvaluationCriterion,
    staffOnly: boolean,
  ): Promise<void> {
    const record = this.performance;
    if (record === null) return;
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      ProjectEvaluationEditPage({
        criterion: criterion.copy(),
        subjectLabel: this.subjectLabel(criterion),
        staffOnly,
      }),
    );
    // Leaving the page without a criterion changes nothing, and neither does a result that comes
    // back after this view model is disposed.
    if (!(result instanceof ProjectEvaluationCriterion) || this.isDisposed) return;
    // Builds a new list with the same order and length. With ids 11, 12, 13 and a result for 12,
    // just the middle entry is swapped; without a match the entries stay as they are.
    const replace = (list: ProjectEvaluationCriterion[]) =>
      list.map((entry) =>
        entry.evaluationCriteriaId === result.evaluationCriteriaId ? result : entry,
      );
    if (staffOnly) {
      record.projectEvaluationCriteriaForStaffList = replace(
        record.projectEvaluationCriteriaForStaffList,
      );
    } else {
      record.projectEvaluationCriteriaList = replace(record.projectEvaluationCriteriaList);
    }
    this.changed();
  }

  // ---- preview and save ----

  openPreview(): Promise<unknown> {
    const record = this.performance;
    if (record === null) return Promise.resolve(null);
    // This write stays in the record: a save after a preview sends an empty string where null
    // would have gone out.
    if (record.reflection === null) record.reflection = '';
    return NavigationUtil.pushFullScreen(
      this.context,
      MessagePreviewPage({ text: record.reflection, attachments: record.gdriveAttachFile }),
    );
  }

  toEvaluationItem(criterion: ProjectEvaluationCriterion): ProjectEvaluationItemRequest {
    return ProjectEvaluationItemRequest.of(criterion);
  }

  buildSaveRequest(): ProjectPerformanceSaveRequest | null {
    const record = this.performance;
    if (record === null) return null;
    const request = new ProjectPerformanceSaveRequest();
    request.projectPerformanceId = record.projectPerformanceId;
    request.reflection = record.reflection;
    request.reflectionOriginal = this.plainText;
    request.note = record.note;
    request.projectId = record.projectId;
    request.tagIdList = record.attachTagList.flatMap((tag) => {
      // Number('') and Number(null) are both 0, so blank ids are ruled out before the integer
      // test. '12' is sent as 12, while 'abc' (NaN) and '1.5' are dropped.
      const id = Number(tag.tagId);
      return tag.tagId != null && tag.tagId !== '' && Number.isInteger(id) ? [id] : [];
    });
    request.gdriveAttachFile = record.gdriveAttachFile;
    request.versionNo = record.versionNo;
    request.relatedUrlList = record.relatedUrlList;
    request.projectEvaluationCriteriaItemsList = [
      ...record.projectEvaluationCriteriaList,
      ...record.projectEvaluationCriteriaForStaffList,
    ].map((criterion) => this.toEvaluationItem(criterion));
    return request;
  }

  /** One save at a time under the busy overlay; a reply pops with the very request, a failure keeps every edit. */
  async save(): Promise<void> {
    if (this.saving || this.state.isReadOnly) return;
    const request = this.buildSaveRequest();
    if (request === null) return;
    // Set before the first await, so a second tap finds it already true. The null check comes
    // earlier and leaves the flag alone.
    this.saving = true;
    try {
      // The second callback accepts a record whose version differs from the sent one while both
      // texts equal the sent ones, null counting as empty. Sent with version 4 and a null note, a
      // record at version 5 with note '' passes; one still at version 4 does not.
      const reply = await this.saveOnce(
        () => this.endpoints.modifyApi.modify(request, PROJECT_PERFORMANCE_PATH),
        (now) =>
          now.versionNo !== request.versionNo &&
          (now.reflection ?? '') === (request.reflection ?? '') &&
          (now.note ?? '') === (request.note ?? ''),
      );
      if (reply === null) return;
      // Runs before the disposed check, so texts that were saved are forgotten even when the page
      // has gone in the meantime.
      this.forgetUnsentInput();
      if (this.isDisposed) return;
      NavigationUtil.pop(this.context, request);
    } finally {
      // Reached on success, on a null reply and on a throw; a flag left true would turn later
      // saves away.
      this.saving = false;
    }
  }
}
