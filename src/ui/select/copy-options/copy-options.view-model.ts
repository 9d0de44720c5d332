import type { CopyApi } from '@/api/endpoints/copy.api';
import { appLogger } from '@/lib/logging/app-logger';
import type { JsonMap } from '@/model/json';
import { CopyRequest, type CopyResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import {
  type AssetLoader,
  fetchAssetLoader,
  loadJsonObject,
} from '@/services/catalog/asset-loader';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';

export const COPY_TEMPLATE_FOLDER = 'assets/copy/';
const ON = '1';

/** One entry of a copy template's "tableRecords". */
export class CopyTemplateEntry extends record({
  copyId: field.text(),
  key: field.text(),
  name: field.text(),
  disabled: field.text(),
}) {}

/** A copy template: the entries and which of them start ticked ("1"). */
export class CopyTemplate extends record(() => ({
  tableRecords: field.list(CopyTemplateEntry),
  selectList: field.map(),
})) {}

/** One part of the record that may be carried into the copy. */
export class CopyOptionsItem {
  constructor(
    readonly copyId: string | null,
    /** Sent in "selectedList" while ticked. */
    readonly key: string | null,
    readonly name: string | null,
    /** Cannot be toggled; sent when it starts ticked. */
    readonly disabled: boolean,
    readonly selected: boolean,
  ) {}

  static fromTemplate(entry: CopyTemplateEntry, selectList: JsonMap | null): CopyOptionsItem {
    const start = entry.copyId == null ? undefined : selectList?.[entry.copyId];
    return new CopyOptionsItem(
      entry.copyId,
      entry.key,
      entry.name,
      entry.disabled === ON,
      start === ON,
    );
  }

  toggled(): CopyOptionsItem {
    return new CopyOptionsItem(this.copyId, this.key, this.name, this.disabled, !this.selected);
  }
}

/**
 * What the caller sets (the feature's path, the template's file name, the
 * key of the record to copy) and the template's entries once loaded. A
 * feature may hand a state of its own subclass.
 */
export class CopyOptionsViewState extends InputViewState {
  readonly path: string | null;
  readonly assetName: string | null;
  readonly source: JsonMap | null;
  readonly items: readonly CopyOptionsItem[];

  constructor(init: Partial<CopyOptionsViewState> = {}) {
    super(init);
    this.path = init.path ?? null;
    this.assetName = init.assetName ?? null;
    this.source = init.source ?? null;
    this.items = init.items ?? [];
  }
}

/**
 * The copy dialog "複製": the template's entries to tick, then the copy on
 * the feature's path, whose reply is popped after the completion message.
 */
export class CopyOptionsViewModel extends InputViewModel<CopyOptionsViewState> {
  constructor(
    context: ScreenContext,
    state: CopyOptionsViewState,
    private readonly copyApi: CopyApi,
    private readonly loader: AssetLoader = fetchAssetLoader,
  ) {
    super(state, context);
  }

  /** Reads the template; one that is missing or unreadable leaves the dialog empty. */
  async load(): Promise<void> {
    const path = `${COPY_TEMPLATE_FOLDER}${this.state.assetName ?? ''}`;
    let items: CopyOptionsItem[];
    try {
      const template = new CopyTemplate();
      template.fromJson(await loadJsonObject(this.loader, path));
      items = template.tableRecords.map((entry) =>
        CopyOptionsItem.fromTemplate(entry, template.selectList),
      );
    } catch (error) {
      appLogger.warning('copy template not read', { path, error });
      return;
    }
    this.updateState(this.state.copyWith({ items, loaded: true }), false);
  }

  /** Ticks or unticks an entry that may be toggled. */
  toggle(index: number): void {
    const item = this.state.items[index];
    if (!item || item.disabled) return;
    const items = this.state.items.map((each, at) => (at === index ? each.toggled() : each));
    this.updateState(this.state.copyWith({ items }));
  }

  /** The request of the ticked entries, in list order. */
  copyRequest(): CopyRequest {
    const keys = this.state.items.filter((item) => item.selected).map((item) => item.key ?? '');
    return new CopyRequest(this.state.source, keys);
  }

  /**
   * "複製": copies with the ticked entries. Without a template nothing is known of
   * what to carry over, so nothing is copied: the copy would lose every part.
   */
  async copySelected(): Promise<void> {
    if (!this.state.loaded) {
      DialogUtil.showMessageByCode(this.context, 'E053');
      return;
    }
    const response = await this.copy<CopyRequest, CopyResponse>(
      this.copyApi,
      this.copyRequest(),
      this.state.path,
    );
    if (response === null) return;
    this.showCopied(() => NavigationUtil.pop(this.context, response));
  }
}
