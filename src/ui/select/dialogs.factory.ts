// The create operations of the shared dialogs' view models (preview, copy,
// related URL), provided when a dialog's code loads.

import { ApiClient } from '@/api/api-client';
import { CopyApi } from '@/api/endpoints/copy.api';
import type { AttachmentGroup } from '@/model/attachment.record';
import type { RelatedUrlRecord } from '@/model/related-url.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import {
  CopyOptionsViewModel,
  type CopyOptionsViewState,
} from '@/ui/select/copy-options/copy-options.view-model';
import {
  MessagePreviewViewModel,
  MessagePreviewViewState,
  type PreviewValues,
} from '@/ui/select/message-preview/message-preview.view-model';
import { RelatedUrlEditViewModel } from '@/ui/select/related-url/related-url-edit.view-model';

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** The preview "プレビュー" of a text with its media and one reader's values. */
    createMessagePreviewViewModel(
      context: ScreenContext,
      attachments: AttachmentGroup | null,
      text: string | null,
      values: PreviewValues | null,
    ): MessagePreviewViewModel;
    /** The copy dialog "複製" on the caller's state; its template starts loading. */
    createCopyOptionsViewModel(
      context: ScreenContext,
      state: CopyOptionsViewState,
    ): CopyOptionsViewModel;
    /** The related-URL dialog over the caller's record, or a new one. */
    createRelatedUrlEditViewModel(
      context: ScreenContext,
      record: RelatedUrlRecord | null,
    ): RelatedUrlEditViewModel;
  }
}

export const dialogViewModels: Pick<
  ViewModelFactory,
  'createMessagePreviewViewModel' | 'createCopyOptionsViewModel' | 'createRelatedUrlEditViewModel'
> = {
  createMessagePreviewViewModel(context, attachments, text, values) {
    const state = new MessagePreviewViewState({ loaded: false, attachments, text, values });
    return new MessagePreviewViewModel(context, state);
  },
  createCopyOptionsViewModel(context, state) {
    const viewModel = new CopyOptionsViewModel(context, state, new CopyApi(new ApiClient()));
    void viewModel.load();
    return viewModel;
  },
  createRelatedUrlEditViewModel(context, record) {
    return new RelatedUrlEditViewModel(context, record);
  },
};

ViewModelFactory.provide(dialogViewModels);
