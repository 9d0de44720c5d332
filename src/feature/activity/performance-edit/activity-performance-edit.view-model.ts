import { SystemSettings } from '@/core/settings/system-settings';
import { ACTIVITY_PERFORMANCE_PATH } from '@/feature/activity/api/activity-paths';
import type { ActivityPerformanceFindByIdApi } from '@/feature/activity/api/activity-performance-find-by-id.api';
import type { ActivityPerformanceModifyApi } from '@/feature/activity/api/activity-performance-modify.api';
import {
  type ActivityPerformanceRequest,
  type ActivityPerformanceResponse,
  ActivityPerformanceSaveRequest,
} from '@/feature/activity/model/activity-performance.records';
import { ActivityPerformanceEditViewState } from '@/feature/activity/performance-edit/activity-performance-edit.view-state';
import type { AttachmentGroup } from '@/model/attachment.record';
import type { TagRecord } from '@/model/tag.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { ListScrollController } from '@/ui/framework/view-model/list-scroll-controller';
import { SEARCH_TOP_OFFSET } from '@/ui/framework/view-model/search-view-model';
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

/** What the add menu may still add. */
export interface PerformanceLimits {
  urlsFull: boolean;
  tagsFull: boolean;
  attachmentsFull: boolean;
  /** None: no limit. */
  tagMax: number | null;
}

// At or above: a list stored before the setting was lowered must not keep growing.
const fullAt = (count: number, max: number | null) => count > 0 && max !== null && count >= max;

/** The limits of a record, with the settings as they stand. */
export function performanceLimits(record: ActivityPerformanceResponse): PerformanceLimits {
  const tagMax = SystemSettings.intValueOf(TAG_MAX_SETTING);
  return {
    urlsFull: fullAt(
      record.relatedUrlList.length,
      SystemSettings.intValueOf(RELATED_URL_MAX_SETTING),
    ),
    tagsFull: fullAt(record.attachTagList.length, tagMax),
    attachmentsFull: fullAt(
      record.gdriveAttachFile?.gdriveAttachFileList?.length ?? 0,
      SystemSettings.intValueOf(ATTACH_MAX_SETTING),
    ),
    tagMax,
  };
}

/**
 * One user's plan, reflection and next issues of an activity, with related
 * URLs, tags, files and a note. The record is edited in place; a save pops
 * the page with the sent request.
 */
export class ActivityPerformanceEditViewModel extends InputViewModel<ActivityPerformanceEditViewState> {
  readonly scrollController = new ListScrollController();
  planController = new TextInputController();
  reflectionController = new TextInputController();
  nextIssuesController = new TextInputController();
  noteController = new TextInputController();
  attachmentController = new AttachmentFieldController();
  private started = false;

  constructor(
    context: ScreenContext,
    readonly request: ActivityPerformanceRequest,
    private readonly modifyApi: ActivityPerformanceModifyApi,
    private readonly findApi: ActivityPerformanceFindByIdApi,
  ) {
    super(new ActivityPerformanceEditViewState(), context);
    this.basePath = ACTIVITY_PERFORMANCE_PATH;
  }

  override retain(): void {
    super.retain();
    if (!this.started && !this.isDisposed) {
      this.started = true;
      void this.load();
    }
  }

  /** Loads the record; a failure has shown its error and leaves the form empty. */
  async load(): Promise<void> {
    const reply = await this.findById(this.findApi, this.request, ACTIVITY_PERFORMANCE_PATH);
    if (reply === null || this.isDisposed) return;
    this.applyResponse(reply);
    if (this.scrollController.hasPosition) this.scrollController.jumpTo(SEARCH_TOP_OFFSET);
  }

  /** A freshly loaded record counts as changed: closing asks first. */
  applyResponse(response: ActivityPerformanceResponse): void {
    this.initControllers(response);
    this.updateState(
      this.state.copyWith({ response, rowStatus: response.rowStatus, loaded: true }),
    );
  }

  initControllers(response: ActivityPerformanceResponse): void {
    this.planController = new TextInputController(response.plan ?? '');
    this.reflectionController = new TextInputController(response.reflection ?? '');
    this.nextIssuesController = new TextInputController(response.nextIssues ?? '');
    this.noteController = new TextInputController(response.note ?? '');
    this.attachmentController = new AttachmentFieldController(response.gdriveAttachFile);
  }

  private get record(): ActivityPerformanceResponse | null {
    return this.state.response;
  }

  private changed(): void {
    this.updateState(this.state.copyWith({}));
  }

  setText(key: 'plan' | 'reflection' | 'nextIssues' | 'note', text: string): void {
    const record = this.record;
    if (record === null) return;
    record[key] = text;
    this.changed();
  }

  setAttachments(group: AttachmentGroup): void {
    const record = this.record;
    if (record === null) return;
    record.gdriveAttachFile = group;
    this.changed();
  }

  /** A new related URL, unless the list is full or the form read-only. */
  async addRelatedUrl(): Promise<void> {
    const record = this.record;
    if (record === null || this.state.isReadOnly || performanceLimits(record).urlsFull) return;
    const list = await listWithNewUrl(this.context, record.relatedUrlList);
    if (list === null || this.isDisposed) return;
    record.relatedUrlList = list;
    this.changed();
  }

  async editRelatedUrl(index: number): Promise<void> {
    const record = this.record;
    if (!record) return;
    const list = await listWithEditedUrl(this.context, record.relatedUrlList, index);
    if (list === null || this.isDisposed) return;
    record.relatedUrlList = list;
    this.changed();
  }

  removeRelatedUrl(index: number): void {
    const record = this.record;
    if (record === null) return;
    record.relatedUrlList = listWithoutUrl(record.relatedUrlList, index);
    this.changed();
  }

  /** A chip's "削除" took a tag off the record's list in place. */
  tagRemoved(): void {
    this.changed();
  }

  async openTagSelect(): Promise<void> {
    const record = this.record;
    if (record === null || this.state.isReadOnly) return;
    const limits = performanceLimits(record);
    if (limits.tagsFull) return;
    const chosen = await chooseTags(this.context, limits.tagMax);
    if (this.isDisposed) return;
    this.mergeTags(chosen);
  }

  /** Merges the chosen tags by "tagId"; above the maximum E073 and the tags of before. */
  mergeTags(chosen: TagRecord[] | null | undefined): void {
    const record = this.record;
    if (record === null || !Array.isArray(chosen)) return;
    const max = performanceLimits(record).tagMax;
    record.attachTagList = tagsWithChosen(this.context, record.attachTagList, chosen, max);
    this.changed();
  }

  /** No current tag has the same "tagId". */
  isNewTag(tag: TagRecord, list: readonly TagRecord[]): boolean {
    return isNewTag(tag, list);
  }

  /** The attach menu of the attachment field. */
  openAttachments(): void {
    const record = this.record;
    if (record === null || this.state.isReadOnly || performanceLimits(record).attachmentsFull)
      return;
    this.attachmentController.openPicker();
  }

  buildSaveRequest(): ActivityPerformanceSaveRequest | null {
    const record = this.record;
    return record === null ? null : ActivityPerformanceSaveRequest.of(record);
  }

  /** Saves the record; the page closes with the sent request. */
  async save(): Promise<void> {
    const request = this.buildSaveRequest();
    if (request === null || this.state.isReadOnly) return;
    const reply = await this.modify(this.modifyApi, request, ACTIVITY_PERFORMANCE_PATH);
    if (reply === null || this.isDisposed) return;
    NavigationUtil.pop(this.context, request);
  }
}
