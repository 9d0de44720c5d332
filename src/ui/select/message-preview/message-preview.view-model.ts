import { escapeHtml } from '@/lib/html-texts';
import type { AttachmentGroup } from '@/model/attachment.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';

/** Placeholder key → what a reader sees in its place; the map's order is the order of replacing. */
export type PreviewValues = ReadonlyMap<string, string | null>;

/** The text of a preview, its media and the values of its placeholders. */
export class MessagePreviewViewState extends BaseViewState {
  readonly text: string | null;
  readonly attachments: AttachmentGroup | null;
  readonly values: PreviewValues | null;

  constructor(init: Partial<MessagePreviewViewState> = {}) {
    super(init);
    this.text = init.text ?? null;
    this.attachments = init.attachments ?? null;
    this.values = init.values ?? null;
  }

  /**
   * The text with every "{key}" replaced by its value, key after key in the
   * map's order, each on the text built so far. Values are a reader's own
   * data, so they go in as text, never as markup; a key without a value
   * leaves its placeholder as it is.
   */
  get previewText(): string | null {
    const { text, values } = this;
    if (values == null || text == null) return text;
    let built = text;
    for (const [key, value] of values) {
      if (key == null || value == null) continue;
      built = built.replaceAll(`{${key}}`, escapeHtml(value));
    }
    return built;
  }
}

/** The preview "プレビュー": shows its state and changes nothing. */
export class MessagePreviewViewModel extends DetailViewModel<MessagePreviewViewState> {
  constructor(context: ScreenContext, state: MessagePreviewViewState) {
    super(state, context);
    this.updateState(state.copyWith({ loaded: true }));
  }
}
