/*
 * Edits the title and the address of one related URL. The record from the parameters, or null when
 * there is none, goes to the factory; the view state then supplies the starting texts, and the
 * view model's controllers connect it to the two text boxes. A tap on the button goes through the
 * form check, which is given the view model's save as a callback.
 */
import '@/ui/framework/ionic-setup';
import { useState } from 'react';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { DialogFormCard } from '@/ui/select/dialog-form-card';
import '@/ui/select/dialogs.factory';
import { DialogInputScreen, SectionTextField } from '@/ui/select/frame/dialog-input-screen';
import type { RelatedUrlEditParams } from '@/ui/select/related-url/related-url-edit.pages';
import type {
  RelatedUrlEditViewModel,
  RelatedUrlEditViewState,
} from '@/ui/select/related-url/related-url-edit.view-model';
import { WHITE } from '@/ui/widgets/button/press-button';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import {
  MaxLengthValidator,
  RequiredTextValidator,
  SettingMaxLengthValidator,
  WebAddressValidator,
} from '@/ui/widgets/form/field-validators';
import '@/ui/select/shared-dialogs.css';

export const TITLE_CAPTION = 'タイトル';
export const URL_CAPTION = '関連URL';
export const SET_LABEL = '設定';
export const TITLE_MAX_LENGTH = 255;
/**
 * The name of a setting, not a length like the title's maximum; the validator is given this key.
 */
export const URL_MAX_SETTING = 'RELATED_URL_MAX_STRING';

/** "関連URLの作成" for a related URL the server has not saved yet, else "関連URLの編集". */
export function relatedUrlTitle(isNew: boolean): string {
  return `関連URLの${isNew ? '作成' : '編集'}`;
}

/**
 * The title's limit is a constant, so one list made at module load serves every render. The URL's
 * list includes a limit from the settings and is therefore built inside the component.
 */
const titleValidators = [new RequiredTextValidator(), new MaxLengthValidator(TITLE_MAX_LENGTH)];

/** A title and a web address; "設定" checks both and hands the record back. */
export default function RelatedUrlEditScreen({ record = null }: RelatedUrlEditParams) {
  // The dialog's title follows `state.isNew`, not whether a record was passed, so a record handed
  // in for editing can still be titled as new.
  const [vm, state] = usePageViewModel<RelatedUrlEditViewState, RelatedUrlEditViewModel>(
    (factory, context) => factory.createRelatedUrlEditViewModel(context, record),
  );
  const app = useAppState({ screenName: 'RelatedUrlEditScreen' });
  // The same form object goes to `AppForm` and to `validateThen`; that ties the button, which sits
  // outside the form element, to the fields within it.
  const form = useAppFormState();
  const dialogs = useDialogs();
  // The school's limit as it stands when the dialog opens.
  const [urlValidators] = useState(() => [
    new RequiredTextValidator(),
    new WebAddressValidator(),
    new SettingMaxLengthValidator(URL_MAX_SETTING),
  ]);
  // The button stays enabled whatever the fields hold, since the checks run at the tap.
  return (
    <DialogInputScreen
      viewModel={vm}
      state={app}
      className="orv-related-url-edit"
      title={relatedUrlTitle(state.isNew)}
      loaded={state.loaded}
      button={
        <ThemedTextButton
          label={SET_LABEL}
          labelColor={WHITE}
          enabled
          onTap={() => validateThen({ dialogs }, form, () => vm.save())}
        />
      }
    >
      <AppForm form={form}>
        <DialogFormCard>
          <SectionTextField
            caption={TITLE_CAPTION}
            keyboardType="multiline"
            maxLines={2}
            initialValue={state.title}
            controller={vm.titleController}
            validators={titleValidators}
          />
          <SectionTextField
            caption={URL_CAPTION}
            keyboardType="url"
            maxLines={1}
            initialValue={state.url}
            controller={vm.urlController}
            validators={urlValidators}
          />
        </DialogFormCard>
      </AppForm>
    </DialogInputScreen>
  );
}
