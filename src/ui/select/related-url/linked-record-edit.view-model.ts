// The editors of a record that carries related URLs, tags and files (the
// reflections of activities and projects): the record is loaded once the page
// is first shown and edited in place; the add menu stops at the school's limits.

import { isRefusal } from '@/api/write-once';
import { SystemSettings } from '@/core/settings/system-settings';
import type { AttachmentGroup } from '@/model/attachment.record';
import { isJsonMap, type JsonMap, type JsonValue } from '@/model/json';
import type { RelatedUrlRecord } from '@/model/related-url.record';
import type { TagRecord } from '@/model/tag.record';
import { BUSY_TEXT } from '@/ui/framework/dialog/dialog-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { FindByIdService } from '@/ui/framework/view-model/endpoint-operations';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import type { InputViewState } from '@/ui/framework/view-model/input-view-state';
import { ListScrollController } from '@/ui/framework/view-model/list-scroll-controller';
import { SEARCH_TOP_OFFSET } from '@/ui/framework/view-model/search-view-model';
import {
  ATTACH_MAX_SETTING,
  chooseTags,
  listWithEditedUrl,
  listWithNewUrl,
  listWithoutUrl,
  RELATED_URL_MAX_SETTING,
  TAG_MAX_SETTING,
  tagsWithChosen,
} from '@/ui/select/related-url/record-links';
import { AttachmentFieldController } from '@/ui/widgets/attachment/attachment-field-controller';
import type { TextInputController } from '@/ui/widgets/input/text-input-controller';

/** The parts of a record that the add menu adds to. */
export interface LinkedRecord {
  relatedUrlList: RelatedUrlRecord[];
  attachTagList: TagRecord[];
  gdriveAttachFile: AttachmentGroup;
}

/** What the add menu may still add. */
export interface RecordLinkLimits {
  urlsFull: boolean;
  tagsFull: boolean;
  attachmentsFull: boolean;
  /** None: no limit. */
  tagMax: number | null;
}

// At or above: a list stored before the setting was lowered must not keep growing.
const fullAt = (count: number, max: number | null) => count > 0 && max !== null && count >= max;

/** The limits of a record, with the settings as they stand; files marked deleted count too. */
export function recordLinkLimits(record: LinkedRecord): RecordLinkLimits {
  const tagMax = SystemSettings.intValueOf(TAG_MAX_SETTING);
  return {
    urlsFull: fullAt(
      record.relatedUrlList.length,
      SystemSettings.intValueOf(RELATED_URL_MAX_SETTING),
    ),
    tagsFull: fullAt(record.attachTagList.length, tagMax),
    attachmentsFull: fullAt(
      record.gdriveAttachFile.fileCount,
      SystemSettings.intValueOf(ATTACH_MAX_SETTING),
    ),
    tagMax,
  };
}

export abstract class LinkedRecordEditViewModel<
  R extends LinkedRecord,
  Q,
  S extends InputViewState,
> extends InputViewModel<S> {
  readonly scrollController = new ListScrollController();
  attachmentController = new AttachmentFieldController();

  constructor(
    state: S,
    context: ScreenContext,
    readonly request: Q,
    private readonly findApi: FindByIdService<Q, R>,
    path: string,
  ) {
    super(state, context);
    this.basePath = path;
  }

  /** The record being edited; none until loaded. */
  protected abstract get editedRecord(): R | null;

  /** Shows a loaded record, which counts as changed from then on: closing asks first. */
  abstract applyLoaded(record: R): void;

  /** Whether a related URL may be edited while the record is read-only. */
  protected get editsUrlsWhenReadOnly(): boolean {
    return false;
  }

  /**
   * The first load starts once a screen shows the page; the texts of a save
   * that never reached the server then go back into the form.
   */
  protected override async onFirstShown(): Promise<void> {
    await this.load();
    if (this.editedRecord !== null) await this.restoreUnsentInput();
  }

  /** Loads the record; a failure has shown its error and leaves the form empty. */
  async load(): Promise<void> {
    const record = await this.findById(this.findApi, this.request, this.basePath);
    if (record === null || this.isDisposed) return;
    this.applyLoaded(record);
    this.loadedTexts = this.currentTexts();
    if (this.scrollController.hasPosition) this.scrollController.jumpTo(SEARCH_TOP_OFFSET);
  }

  /**
   * A save of `request` that is sent once: after a lost answer (or a refusal,
   * as an earlier send that went through leaves this one stale) the record is
   * read again, and the save went through when `shows` finds the sent values
   * there. Gives the answer, or none after a shown failure.
   */
  protected saveOnce(
    save: () => Promise<unknown>,
    shows: (record: R) => boolean,
  ): Promise<unknown> {
    return this.guardedWrite(
      save,
      async () => shows(await this.findApi.findById(this.request, this.basePath)),
      { busy: BUSY_TEXT, alsoAfter: isRefusal },
    );
  }

  // ---- the texts not saved yet ----

  /** The record's texts kept on the device until it is saved, by key, with their text boxes. */
  protected unsentTexts(): Readonly<Record<string, TextInputController>> {
    return {};
  }

  private loadedTexts: JsonMap = {};

  private currentTexts(): JsonMap {
    const record = this.editedRecord as unknown as Record<string, unknown> | null;
    const texts: JsonMap = {};
    if (record === null) return texts;
    for (const key of Object.keys(this.unsentTexts())) {
      const value = record[key];
      texts[key] = typeof value === 'string' ? value : null;
    }
    return texts;
  }

  protected override unsentTarget(): string | null {
    if (this.state.isReadOnly || Object.keys(this.unsentTexts()).length === 0) return null;
    const request = this.request as { toJson?: () => JsonMap };
    return `linked:${this.basePath}:${JSON.stringify(request.toJson?.() ?? null)}`;
  }

  /** The texts that differ from those loaded. */
  protected override unsentInput(): JsonValue | null {
    const kept: JsonMap = {};
    for (const [key, value] of Object.entries(this.currentTexts())) {
      if (value !== (this.loadedTexts[key] ?? null)) kept[key] = value;
    }
    return Object.keys(kept).length > 0 ? kept : null;
  }

  protected override applyUnsentInput(kept: JsonValue): boolean {
    const record = this.editedRecord as unknown as Record<string, unknown> | null;
    if (record === null || !isJsonMap(kept)) return false;
    let applied = false;
    for (const [key, box] of Object.entries(this.unsentTexts())) {
      const value = kept[key];
      if (value === undefined || (value !== null && typeof value !== 'string')) continue;
      record[key] = value;
      box.text = value ?? '';
      applied = true;
    }
    return applied;
  }

  protected changed(): void {
    this.updateState(this.state.copyWith({}));
  }

  setAttachments(group: AttachmentGroup): void {
    const record = this.editedRecord;
    if (record === null) return;
    record.gdriveAttachFile = group;
    this.changed();
  }

  /** A new related URL, unless the list is full or the form read-only. */
  async addRelatedUrl(): Promise<void> {
    const record = this.editedRecord;
    if (record === null || this.state.isReadOnly || recordLinkLimits(record).urlsFull) return;
    const list = await listWithNewUrl(this.context, record.relatedUrlList);
    if (list === null || this.isDisposed) return;
    record.relatedUrlList = list;
    this.changed();
  }

  async editRelatedUrl(index: number): Promise<void> {
    const record = this.editedRecord;
    if (!record || (this.state.isReadOnly && !this.editsUrlsWhenReadOnly)) return;
    const list = await listWithEditedUrl(this.context, record.relatedUrlList, index);
    if (list === null || this.isDisposed) return;
    record.relatedUrlList = list;
    this.changed();
  }

  /** At once, without a question; also on a record that cannot be saved. */
  removeRelatedUrl(index: number): void {
    const record = this.editedRecord;
    if (record === null) return;
    record.relatedUrlList = listWithoutUrl(record.relatedUrlList, index);
    this.changed();
  }

  async openTagSelect(): Promise<void> {
    const record = this.editedRecord;
    if (record === null || this.state.isReadOnly) return;
    const limits = recordLinkLimits(record);
    if (limits.tagsFull) return;
    const chosen = await chooseTags(this.context, limits.tagMax);
    if (this.isDisposed) return;
    this.mergeTags(chosen);
  }

  /** New tags join by "tagId" (sorted when the record had tags); above the maximum E073 and the tags of before. */
  mergeTags(chosen: TagRecord[] | null | undefined): void {
    const record = this.editedRecord;
    if (record === null || !Array.isArray(chosen)) return;
    const max = recordLinkLimits(record).tagMax;
    record.attachTagList = tagsWithChosen(this.context, record.attachTagList, chosen, max);
    this.changed();
  }

  /** The attach menu of the attachment field. */
  openAttachments(): void {
    const record = this.editedRecord;
    if (record === null || this.state.isReadOnly || recordLinkLimits(record).attachmentsFull)
      return;
    this.attachmentController.openPicker();
  }
}
