/*
 * Shows the form for entering an address, plus a description in description mode, and submits it
 * once its checks pass. Edits go straight to the view model, which is created for this screen with
 * the mode it was opened in. "OK" passes through the form's validators before the view model's
 * submit. The component is the default export because the page definition loads this module
 * lazily.
 */
import '@/ui/framework/ionic-setup';
import { useState } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { argbToCss } from '@/lib/css-color';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { useViewModel } from '@/ui/framework/view-model/use-view-model';
import { DialogFormCard } from '@/ui/select/dialog-form-card';
import { DialogInputScreen, SectionTextField } from '@/ui/select/frame/dialog-input-screen';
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
import '@/ui/select/shared-dialogs.css';

export const URL_INPUT_TITLE = 'URLの入力';
export const DESCRIPTION_CAPTION = '概要';
/**
 * One limit for both fields: the address in every mode, and the description where it is shown.
 */
export const URL_INPUT_MAX_LENGTH = 1000;

/**
 * Built once for the module, so renders share the same validator instances. The description is
 * limited in length but, unlike a link's address, need not have any particular form.
 */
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
  // The same form object goes to AppForm and to validateThen. That link is what lets "OK" check
  // the fields drawn below, so the two must not be given different ones.
  const form = useAppFormState();
  const dialogs = useDialogs();
  // Worked out once on mount from the session's palette; a palette change while the dialog is up
  // does not recolour the card.
  const [background] = useState(() => argbToCss(SessionUser.instance.palette.backgroundColor));
  // The mode decides both the fields and their checks. In youtube mode the address is checked for
  // length alone, and outside description mode the description field is not mounted, so its
  // validator has nothing to check.
  return (
    <DialogInputScreen
      viewModel={vm}
      state={app}
      className="orv-url-input-screen"
      title={URL_INPUT_TITLE}
      loaded={state.loaded}
      button={
        <AmberTextButton
          label="OK"
          enabled
          onTap={() => validateThen({ dialogs }, form, () => vm.submit())}
        />
      }
    >
      <AppForm form={form}>
        <DialogFormCard background={background} className="orv-url-input" data-url-input={mode}>
          {mode === UrlInputMode.description ? (
            <SectionTextField
              caption={DESCRIPTION_CAPTION}
              maxLines={1}
              initialValue={state.description}
              controller={vm.descriptionController}
              validators={descriptionValidators}
              onChanged={(text) => vm.setDescription(text)}
            />
          ) : null}
          <SectionTextField
            caption={URL_CAPTION}
            keyboardType="url"
            maxLines={1}
            initialValue={state.url}
            controller={vm.urlController}
            validators={addressValidators[mode]}
            onChanged={(text) => vm.setUrl(text)}
          />
        </DialogFormCard>
      </AppForm>
    </DialogInputScreen>
  );
}
