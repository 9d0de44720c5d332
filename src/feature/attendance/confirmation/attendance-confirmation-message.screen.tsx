// "出欠確認連絡": the staff's message about a saved contact.

import '@/ui/framework/ionic-setup';
import '@/feature/attendance/attendance.factory';
import { useState } from 'react';
import type {
  AttendanceConfirmationMessageViewModel,
  AttendanceConfirmationMessageViewState,
} from '@/feature/attendance/confirmation/attendance-confirmation-message.view-model';
import type { AttendanceConfirmationMessageRequest } from '@/model/attendance/attendance-contact.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { validateThen } from '@/ui/framework/screen/form-check';
import { FormCard, InputScreen } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { MaxLengthValidator } from '@/ui/widgets/form/field-validators';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import '@/feature/attendance/shared/attendance-input.css';

/**
 * Lets staff edit the message prepared for one contact and send it. The factory builds the view
 * model from the request, and the form is drawn once the state is loaded, under the contact's
 * channel name. Each keystroke goes through setMessage into the view state, which is where the
 * view model reads the text again when it builds the post. The send button hands the form and the
 * send call to validateThen, so the field's length rule stands between the tap and the request.
 */
export const CONFIRMATION_TITLE = '出欠確認連絡';
const MESSAGE_MAX = 1000;

export default function AttendanceConfirmationMessageScreen({
  request,
}: {
  request: AttendanceConfirmationMessageRequest;
}) {
  // The request reaches the view model through this creation callback alone; the screen itself
  // never reads it afterwards, so everything drawn below comes from the state.
  const [vm, state] = usePageViewModel<
    AttendanceConfirmationMessageViewState,
    AttendanceConfirmationMessageViewModel
  >((factory, context) => factory.createAttendanceConfirmationMessageViewModel(request, context));
  const app = useAppState({ screenName: 'AttendanceConfirmationMessage' });
  const form = useAppFormState();
  // The lazy initialiser builds the validator array once, so the field gets the same array on
  // every render instead of a new one after each keystroke.
  const [validators] = useState(() => [new MaxLengthValidator(MESSAGE_MAX)]);
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-attendance-confirmation"
      appBar={<AppNavigationBar title={CONFIRMATION_TITLE} leading={app.closeButton()} />}
      body={
        state.loaded ? (
          <AppForm form={form}>
            <FormCard>
              <SectionHeader title={state.contactChannelName ?? ''}>
                <TextInputField
                  caption="メッセージ"
                  controller={vm.messageController}
                  initialValue={state.message}
                  keyboardType="multiline"
                  minLines={5}
                  maxLines={5}
                  validators={validators}
                  onChanged={(text) => vm.setMessage(text)}
                />
              </SectionHeader>
            </FormCard>
          </AppForm>
        ) : null
      }
      footer={
        <div className="orv-attendance-input__footer">
          <AmberTextButton
            label="送信"
            enabled
            onTap={() => validateThen(vm.context, form, () => void vm.send())}
          />
        </div>
      }
    />
  );
}
