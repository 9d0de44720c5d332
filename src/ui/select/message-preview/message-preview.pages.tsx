import type { AttachmentGroup } from '@/model/attachment.record';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';
import type { PreviewValues } from '@/ui/select/message-preview/message-preview.view-model';

const preview = lazyScreen(() => import('@/ui/select/message-preview/message-preview.screen'));

export interface MessagePreviewParams {
  /** Rich text with media markers and "{key}" placeholders. */
  text: string | null;
  attachments?: AttachmentGroup | null;
  /** One reader's values of the placeholders. */
  values?: PreviewValues | null;
}

/** The preview "プレビュー", opened full screen; it hands nothing back. */
export const MessagePreviewPage = definePage<MessagePreviewParams, never>(
  'MessagePreview',
  (params) => <preview.Screen {...params} />,
);
