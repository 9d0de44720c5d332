/*
 * Shows a rich text full screen with its placeholders already filled in. The opening parameters go
 * into a view model made by the factory, and the body then reads the finished text and the
 * attachments from the view state, not from the parameters.
 */
import '@/ui/framework/ionic-setup';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen, LoadedPanel } from '@/ui/framework/screen/base-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import '@/ui/select/dialogs.factory';
import type { MessagePreviewParams } from '@/ui/select/message-preview/message-preview.pages';
import type {
  MessagePreviewViewModel,
  MessagePreviewViewState,
} from '@/ui/select/message-preview/message-preview.view-model';
import { RichTextView } from '@/ui/widgets/rich-text/rich-text-view';
import '@/ui/select/message-preview/message-preview.css';

export const PREVIEW_TITLE = 'プレビュー';

/** The text as its readers will see it, with its media and one reader's values. */
export default function MessagePreviewScreen({
  text,
  attachments = null,
  values = null,
}: MessagePreviewParams) {
  // The attachments come before the text in this call. `state.previewText` is a getter that
  // replaces the placeholders anew at each read, so nothing here keeps a built copy.
  const [vm, state] = usePageViewModel<MessagePreviewViewState, MessagePreviewViewModel>(
    (factory, context) => factory.createMessagePreviewViewModel(context, attachments, text, values),
  );
  const app = useAppState({ screenName: 'MessagePreviewScreen' });
  // The view model's constructor already sets `loaded`, so the panel has no fetch to wait for.
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-message-preview"
      appBar={<AppNavigationBar title={PREVIEW_TITLE} leading={app.closeButton()} />}
      body={
        <LoadedPanel loaded={state.loaded}>
          {app.cardPanel(
            <div className="orv-message-preview__text">
              <RichTextView text={state.previewText} attachments={state.attachments} />
            </div>,
          )}
        </LoadedPanel>
      }
    />
  );
}
