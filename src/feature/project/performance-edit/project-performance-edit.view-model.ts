import { SystemSettings } from '@/core/settings/system-settings';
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
import type { TagRecord } from '@/model/tag.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { ListScrollController } from '@/ui/framework/view-model/list-scroll-controller';
import { SEARCH_TOP_OFFSET } from '@/ui/framework/view-model/search-view-model';
import { MessagePreviewPage } from '@/ui/select/message-preview/message-preview.pages';
import {
  ATTACH_MAX_SETTING,
  chooseTags,
  isNewTag,
  listWithEditedUrl,
  listWithNewUrl,
  listWithoutUrl,
  RELATED_URL_MAX_SETTING,
  TAG_MAX_SETTING,
  tagsWithChosen,
} from '@/ui/select/related-url/record-links';
import { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/** What the floating menu may still add, with the settings as they stand now. */
export interface ReflectionLimits {
  urlLimitReached: boolean;
  tagLimitReached: boolean;
  attachLimitReached: boolean;
  /** None: no limit. */
  tagLimit: number | null;
}

// A list over a lowered limit is full as well; without a number there is no limit.
const reached = (count: number, limit: number | null) =>
  count > 0 && limit !== null && count >= limit;

export function reflectionLimits(record: ProjectPerformanceResponse): ReflectionLimits {
  const tagLimit = SystemSettings.intValueOf(TAG_MAX_SETTING);
  return {
    urlLimitReached: reached(
      record.relatedUrlList.length,
      SystemSettings.intValueOf(RELATED_URL_MAX_SETTING),
    ),
    tagLimitReached: reached(record.attachTagList.length, tagLimit),
    // Files marked deleted count too.
    attachLimitReached: reached(
      record.gdriveAttachFile.fileCount,
      SystemSettings.intValueOf(ATTACH_MAX_SETTING),
    ),
    tagLimit,
  };
}

export interface ProjectPerformanceEditEndpoints {
  findApi: ProjectPerformanceFindByIdApi;
  modifyApi: ProjectPerformanceModifyApi;
}

/**
 * The reflection editor: the loaded record is edited in place and counts as
 * changed from the moment it is shown; a save pops the page with the sent request.
 */
export class ProjectPerformanceEditViewModel extends InputViewModel<ProjectPerformanceEditViewState> {
  readonly scrollController = new ListScrollController();
  reflectionController = new TextInputController();
  noteController = new TextInputController();
  attachmentController = new AttachmentFieldController();
  /** The editor's last plain text, sent as "reflectionOriginal"; none until it reports one. */
  private plainText: string | null = null;
  private started = false;
  private saving = false;
  private unbindScroller: (() => void) | null = null;

  constructor(
    context: ScreenContext,
    readonly request: ProjectPerformanceRequest,
    private readonly endpoints: ProjectPerformanceEditEndpoints,
  ) {
    super(new ProjectPerformanceEditViewState(), context);
    this.basePath = PROJECT_PERFORMANCE_PATH;
  }

  /** The load starts once a screen shows the page, not when the view model is made. */
  override retain(): void {
    super.retain();
    if (!this.started && !this.isDisposed) {
      this.started = true;
      void this.load();
    }
  }

  get performance(): ProjectPerformanceResponse | null {
    return this.state.performance;
  }

  bindScroller(element: HTMLElement | null): void {
    this.unbindScroller = bindScrollView(this.scrollController, element, this.unbindScroller);
  }

  /** A failure has shown its error and leaves the body empty; the page can only be left. */
  async load(): Promise<void> {
    const record = await this.findById(
      this.endpoints.findApi,
      this.request,
      PROJECT_PERFORMANCE_PATH,
    );
    if (record === null || this.isDisposed) return;
    this.applyLoaded(record);
    if (this.scrollController.hasPosition) this.scrollController.jumpTo(SEARCH_TOP_OFFSET);
  }

  /** The record is shown as changed, so leaving asks I008 from now on. */
  applyLoaded(record: ProjectPerformanceResponse): void {
    this.plainText = null;
    const state = new ProjectPerformanceEditViewState({
      performance: record,
      rowStatus: record.rowStatus,
    });
    this.initControllers(record);
    this.updateState(state);
  }

  initControllers(record: ProjectPerformanceResponse): void {
    this.reflectionController = new TextInputController(record.reflection ?? '');
    this.noteController = new TextInputController(record.note ?? '');
    this.attachmentController = new AttachmentFieldController(record.gdriveAttachFile);
  }

  private changed(): void {
    this.updateState(this.state.copyWith({}));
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
    record.gdriveAttachFile = group;
    this.attachmentController.value = group;
    this.changed();
  }

  setAttachments(group: AttachmentGroup): void {
    const record = this.performance;
    if (record === null) return;
    record.gdriveAttachFile = group;
    this.changed();
  }

  setNote(text: string): void {
    const record = this.performance;
    if (record === null) return;
    record.note = text;
    this.changed();
  }

  // ---- related URLs ----

  /** The url button of the menu: nothing at the limit or while read-only. */
  async addRelatedUrl(): Promise<void> {
    const record = this.performance;
    if (record === null || this.state.isReadOnly || reflectionLimits(record).urlLimitReached)
      return;
    const list = await listWithNewUrl(this.context, record.relatedUrlList);
    if (list === null || this.isDisposed) return;
    record.relatedUrlList = list;
    this.changed();
  }

  async editRelatedUrl(index: number): Promise<void> {
    const record = this.performance;
    if (!record || this.state.isReadOnly) return;
    const list = await listWithEditedUrl(this.context, record.relatedUrlList, index);
    if (list === null || this.isDisposed) return;
    record.relatedUrlList = list;
    this.changed();
  }

  /** At once, without a question; also on a record that cannot be saved. */
  removeRelatedUrl(index: number): void {
    const record = this.performance;
    if (record === null) return;
    record.relatedUrlList = listWithoutUrl(record.relatedUrlList, index);
    this.changed();
  }

  // ---- tags ----

  async openTagSelect(): Promise<void> {
    const record = this.performance;
    if (record === null || this.state.isReadOnly) return;
    const limits = reflectionLimits(record);
    if (limits.tagLimitReached) return;
    const chosen = await chooseTags(this.context, limits.tagLimit);
    if (this.isDisposed) return;
    this.mergeTags(chosen);
  }

  /** New tags join by "tagId" (sorted when the record had tags); above the limit E073 and the tags of before. */
  mergeTags(chosen: TagRecord[] | null | undefined): void {
    const record = this.performance;
    if (record === null || !Array.isArray(chosen)) return;
    const limit = reflectionLimits(record).tagLimit;
    record.attachTagList = tagsWithChosen(this.context, record.attachTagList, chosen, limit);
    this.changed();
  }

  /** No tag of the record has the same "tagId". */
  isNewTag(tag: TagRecord, record: ProjectPerformanceResponse): boolean {
    return isNewTag(tag, record.attachTagList);
  }

  // ---- attachments ----

  openAttachments(): void {
    const record = this.performance;
    if (record === null || this.state.isReadOnly || reflectionLimits(record).attachLimitReached)
      return;
    this.attachmentController.openPicker();
  }

  // ---- evaluations ----

  /** The subject's display label: the first option whose text value is the id as text; none without. */
  subjectLabel(criterion: ProjectEvaluationCriterion): string | null {
    const subjects = this.performance?.subjectTypeList ?? [];
    if (subjects.length === 0 || criterion.subjectTypeId == null) return null;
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
    if (!(result instanceof ProjectEvaluationCriterion) || this.isDisposed) return;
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
    this.saving = true;
    try {
      const reply = await this.modify(this.endpoints.modifyApi, request, PROJECT_PERFORMANCE_PATH);
      if (reply === null || this.isDisposed) return;
      NavigationUtil.pop(this.context, request);
    } finally {
      this.saving = false;
    }
  }
}
