/*
 * Loads one performance record into text controllers, writes edits through to that record and
 * sends it back on a save. The base class handles the related URLs, the tags and the unsent input,
 * and works on this class's data through the members overridden here. Edits change the record
 * inside the view state in place, so each has to be followed by changed(); replacing the state
 * alone would not tell that a field moved.
 */
import { ACTIVITY_PERFORMANCE_PATH } from '@/feature/activity/api/activity-paths';
import type { ActivityPerformanceFindByIdApi } from '@/feature/activity/api/activity-performance-find-by-id.api';
import type { ActivityPerformanceModifyApi } from '@/feature/activity/api/activity-performance-modify.api';
import {
  type ActivityPerformanceRequest,
  type ActivityPerformanceResponse,
  ActivityPerformanceSaveRequest,
} from '@/feature/activity/model/activity-performance.records';
import { ActivityPerformanceEditViewState } from '@/feature/activity/performance-edit/activity-performance-edit.view-state';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { LinkedRecordEditViewModel } from '@/ui/select/related-url/linked-record-edit.view-model';
import { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/**
 * One user's plan, reflection and next issues of an activity, with related
 * URLs, tags, files and a note. The record is edited in place; a save pops
 * the page with the sent request.
 */
export class ActivityPerformanceEditViewModel extends LinkedRecordEditViewModel<
  ActivityPerformanceResponse,
  ActivityPerformanceRequest,
  ActivityPerformanceEditViewState
> {
  /**
   * Placeholders until a load: initControllers puts new instances in these fields, so read them
   * again after a load instead of holding on to one.
   */
  planController = new TextInputController();
  reflectionController = new TextInputController();
  nextIssuesController = new TextInputController();
  noteController = new TextInputController();

  constructor(
    context: ScreenContext,
    request: ActivityPerformanceRequest,
    private readonly modifyApi: ActivityPerformanceModifyApi,
    findApi: ActivityPerformanceFindByIdApi,
  ) {
    super(
      new ActivityPerformanceEditViewState(),
      context,
      request,
      findApi,
      ACTIVITY_PERFORMANCE_PATH,
    );
  }

  protected get editedRecord(): ActivityPerformanceResponse | null {
    return this.state.response;
  }

  // The input lets a URL be opened for editing on a read-only record as well.
  protected override get editsUrlsWhenReadOnly(): boolean {
    return true;
  }

  /**
   * The controllers are made first, so whoever reacts to the state update finds them filled from
   * the new record.
   */
  applyLoaded(response: ActivityPerformanceResponse): void {
    this.initControllers(response);
    this.updateState(
      this.state.copyWith({ response, rowStatus: response.rowStatus, loaded: true }),
    );
  }

  /**
   * A null text shows as an empty input, while the record keeps its null until setText writes to
   * it.
   */
  initControllers(response: ActivityPerformanceResponse): void {
    this.planController = new TextInputController(response.plan ?? '');
    this.reflectionController = new TextInputController(response.reflection ?? '');
    this.nextIssuesController = new TextInputController(response.nextIssues ?? '');
    this.noteController = new TextInputController(response.note ?? '');
    this.attachmentController = new AttachmentFieldController(response.gdriveAttachFile);
  }

  /**
   * Built anew on each call, since a load replaces the controllers. The keys are the record's
   * field names, as in setText.
   */
  protected override unsentTexts() {
    return {
      plan: this.planController,
      reflection: this.reflectionController,
      nextIssues: this.nextIssuesController,
      note: this.noteController,
    };
  }

  /**
   * The save reads the record and not the controllers, so typed text has to pass through here.
   * Before the first load there is no record and the text is ignored.
   */
  setText(key: 'plan' | 'reflection' | 'nextIssues' | 'note', text: string): void {
    const record = this.editedRecord;
    if (record === null) return;
    record[key] = text;
    this.changed();
  }

  /** A chip's "削除" took a tag off the record's list in place. */
  tagRemoved(): void {
    this.changed();
  }

  buildSaveRequest(): ActivityPerformanceSaveRequest | null {
    const record = this.editedRecord;
    return record === null ? null : ActivityPerformanceSaveRequest.of(record);
  }

  /** Saves the record; the page closes with the sent request. */
  async save(): Promise<void> {
    const request = this.buildSaveRequest();
    if (request === null || this.state.isReadOnly) return;
    // The second callback tells whether `now` already holds this save: its version differs from
    // the sent one and all four texts match, null counting as empty. With version 4 sent, a record
    // at version 5 with equal texts passes; one still at 4, or with another plan, does not.
    const reply = await this.saveOnce(
      () => this.modifyApi.modify(request, ACTIVITY_PERFORMANCE_PATH),
      (now) =>
        now.versionNo !== request.versionNo &&
        (['plan', 'reflection', 'nextIssues', 'note'] as const).every(
          (key) => (now[key] ?? '') === (request[key] ?? ''),
        ),
    );
    // Without a reply the page stays open and the unsent input is kept.
    if (reply === null) return;
    // Comes before the disposed check, so that saved text is not offered again as unsent when the
    // page was left during the save.
    this.forgetUnsentInput();
    if (this.isDisposed) return;
    NavigationUtil.pop(this.context, request);
  }
}
