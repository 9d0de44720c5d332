import { RelatedUrlRecord } from '@/model/related-url.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

/** The title and address while they are edited, and the record they go into. */
export class RelatedUrlEditViewState extends InputViewState {
  readonly title: string | null;
  readonly url: string | null;
  readonly record: RelatedUrlRecord;

  constructor(init: Partial<RelatedUrlEditViewState> = {}) {
    super(init);
    this.title = init.title ?? null;
    this.url = init.url ?? null;
    this.record = init.record ?? new RelatedUrlRecord();
  }

  /** A related URL the server has not saved yet is being created. */
  get isNew(): boolean {
    return this.record.relatedUrlId == null;
  }
}

/**
 * The related-URL dialog: "設定" writes the two fields into the record (the
 * caller's own, or a new one) and pops it; closing leaves the record alone.
 */
export class RelatedUrlEditViewModel extends InputViewModel<RelatedUrlEditViewState> {
  readonly titleController: TextInputController;
  readonly urlController: TextInputController;

  constructor(context: ScreenContext, record: RelatedUrlRecord | null) {
    super(new RelatedUrlEditViewState(), context);
    const state = record
      ? this.state.copyWith({ record, title: record.title, url: record.relatedUrl })
      : this.state;
    this.titleController = new TextInputController(state.title ?? '');
    this.urlController = new TextInputController(state.url ?? '');
    this.updateState(state.copyWith({ loaded: true }), false);
  }

  /** After the form's check: the typed texts into the record, which is popped. */
  save(): void {
    const { record } = this.state;
    record.title = this.titleController.text;
    record.relatedUrl = this.urlController.text;
    NavigationUtil.pop(this.context, record);
  }
}
