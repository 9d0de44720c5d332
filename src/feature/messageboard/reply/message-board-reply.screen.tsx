/*
 * Draws the answer page: a bar with a close button, one multi-line field and, unless the answer is
 * read-only, a register button. The view model comes from the page's factory and owns the text,
 * the loading and the saving. Typing goes through `setMessage` into the state, and the button
 * checks the form before it calls `save`.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/messageboard/messageboard.factory';
import type { MessageBoardReplyParams } from '@/feature/messageboard/messageboard.pages';
import type { MessageBoardReplyViewModel } from '@/feature/messageboard/reply/message-board-reply.view-model';
import type { MessageBoardReplyViewState } from '@/feature/messageboard/reply/message-board-reply.view-state';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { canSave, FormCard, InputScreen } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { MaxLengthValidator, RequiredValueValidator } from '@/ui/widgets/form/field-validators';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import '@/feature/messageboard/reply/message-board-reply.css';

export const REPLY_TITLE = '依頼事項への回答';
export const ANSWER_CAPTION = '回答内容';
export const ANSWER_MAX = 1000;
const ANSWER_LINES = 5;
/**
 * Kept outside the component, so every render hands the field the same array.
 */
const VALIDATORS = [new MaxLengthValidator(ANSWER_MAX), new RequiredValueValidator()];

/** "依頼事項への回答": one answer field and "登録"; read-only answers have no footer. */
export default function MessageBoardReplyScreen(params: MessageBoardReplyParams) {
  // The body stays empty until `state.loaded`, because the view model replaces `textController`
  // just before it sets that flag; a field drawn earlier would hold the old controller.
  const [vm, state] = usePageViewModel<MessageBoardReplyViewState, MessageBoardReplyViewModel>(
    (factory, context) => factory.createMessageBoardReplyViewModel(context, params),
  );
  const app = useAppState({ screenName: 'MessageBoardReply' });
  // Shared by the form and the button: `validateThen` checks the fields registered under this same
  // form state.
  const form = useAppFormState();
  const dialogs = useDialogs();
  // A read-only answer also disables the field, and `save` refuses it once more on its own. The
  // tap does not wait for `save`; repeated taps are held off inside the view model.
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-board-reply"
      appBar={<AppNavigationBar title={REPLY_TITLE} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <FormCard>
              <SectionHeader title={ANSWER_CAPTION} crossAxisAlignment="stretch">
                <div className="orv-board-reply__field">
                  <TextInputField
                    caption={ANSWER_CAPTION}
                    initialValue={state.request.message}
                    controller={vm.textController}
                    keyboardType="multiline"
                    maxLines={ANSWER_LINES}
                    validators={VALIDATORS}
                    enabled={!vm.readOnly}
                    onChanged={(text) => vm.setMessage(text)}
                  />
                </div>
              </SectionHeader>
            </FormCard>
          </AppForm>
        ) : null
      }
      footer={
        vm.readOnly ? null : (
          <div className="orv-board-reply__footer">
            <AmberTextButton
              label="登録"
              enabled={canSave(state)}
              onTap={() => validateThen({ dialogs }, form, () => void vm.save())}
            />
          </div>
        )
      }
    />
  );
}
