import '@/ui/framework/ionic-setup';
import { useState } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { argbToCss } from '@/lib/css-color';
import { useAppState } from '@/ui/framework/screen/app-state';
import { LoadedPanel } from '@/ui/framework/screen/base-screen';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { InputScreen } from '@/ui/framework/screen/input-screen';
import { useViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { DialogFormCard } from '@/ui/select/dialog-form-card';
import {
  URL_CAPTION,
  UrlInputViewModel,
  type UrlInputViewState,
} from '@/ui/select/url-input/url-input.view-model';
import { UrlInputMode } from '@/ui/select/url-input/url-input-result';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import {
  type FieldValidator,
  MaxLengthValidator,
  WebAddressValidator,
} from '@/ui/widgets/form/field-validators';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import '@/ui/select/shared-dialogs.css';

export const URL_INPUT_TITLE = 'URLの入力';
export const DESCRIPTION_CAPTION = '概要';
export const URL_INPUT_MAX_LENGTH = 1000;

const descriptionValidators = [new MaxLengthValidator(URL_INPUT_MAX_LENGTH)];
// A link or a picture is inserted as typed, so it must be a web address; a
// video's address is read for its id on "OK".
const addressValidators: Readonly<Record<UrlInputMode, readonly FieldValidator<string>[]>> = {
  [UrlInputMode.normal]: [new MaxLengthValidator(URL_INPUT_MAX_LENGTH), new WebAddressValidator()],
  [UrlInputMode.description]: [
    new MaxLengthValidator(URL_INPUT_MAX_LENGTH),
    new WebAddressValidator(),
  ],
  [UrlInputMode.youtube]: [new MaxLengthValidator(URL_INPUT_MAX_LENGTH)],
};

/** An address (and for a link its description); "OK" checks and hands it back. */
export default function UrlInputScreen({ mode }: { mode: UrlInputMode }) {
  // The dialog makes its own view model: it needs nothing from the server.
  const [vm, state] = useViewModel<UrlInputViewState, UrlInputViewModel>(
    (context) => new UrlInputViewModel(context, mode),
  );
  const app = useAppState({ screenName: 'UrlInputScreen' });
  const form = useAppFormState();
  const dialogs = useDialogs();
  const [background] = useState(() => argbToCss(SessionUser.instance.palette.backgroundColor));
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-url-input-screen"
      appBar={<AppNavigationBar title={URL_INPUT_TITLE} leading={app.closeButton()} />}
      body={
        <LoadedPanel loaded={state.loaded}>
          <AppForm form={form}>
            <DialogFormCard background={background} className="orv-url-input" data-url-input={mode}>
              {mode === UrlInputMode.description ? (
                <SectionHeader title={DESCRIPTION_CAPTION}>
                  <TextInputField
                    caption={DESCRIPTION_CAPTION}
                    maxLines={1}
                    initialValue={state.description}
                    controller={vm.descriptionController}
                    validators={descriptionValidators}
                    onChanged={(text) => vm.setDescription(text)}
                  />
                </SectionHeader>
              ) : null}
              <SectionHeader title={URL_CAPTION}>
                <TextInputField
                  caption={URL_CAPTION}
                  keyboardType="url"
                  maxLines={1}
                  initialValue={state.url}
                  controller={vm.urlController}
                  validators={addressValidators[mode]}
                  onChanged={(text) => vm.setUrl(text)}
                />
              </SectionHeader>
            </DialogFormCard>
          </AppForm>
        </LoadedPanel>
      }
      footer={
        <div className="orv-dialog-footer">
          <AmberTextButton
            label="OK"
            enabled
            onTap={() => validateThen({ dialogs }, form, () => vm.submit())}
          />
        </div>
      }
    />
  );
}
