/*
 * Carries the legend rows to the screen as readonly data. Without init the list is empty; `loaded`
 * travels through the same init to the base class.
 */
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** One row of the comment marks' legend. */
export class NoticedRecordLegendItem {
  constructor(
    readonly iconAsset: string,
    /** ARGB. */
    readonly color: number,
    readonly text: string,
    readonly iconSize: number,
  ) {}
}

export class NoticedRecordHelpViewState extends BaseViewState {
  readonly items: readonly NoticedRecordLegendItem[];

  constructor(init: Partial<NoticedRecordHelpViewState> = {}) {
    super(init);
    this.items = init.items ?? [];
  }
}
