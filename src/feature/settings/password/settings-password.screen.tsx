/*
 * Renders the password change page: three password boxes inside the shared settings form frame,
 * with one view model holding what is typed. Each edit goes through a setter of the view model,
 * and the boxes get no value back from the state. One flag, worked out from the loaded state and
 * the user's privilege, enables both the boxes and the save action. The settings factory module is
 * imported just to be run, so that import must stay although no name is taken from it.
 */
import { useState } from 'react';
import {
  PASSWORD_MAX_LENGTH,
  type SettingsPasswordViewModel,
  type SettingsPasswordViewState,
} from '@/feature/settings/password/settings-password.view-model';
import { SettingsFormScreen } from '@/feature/settings/shared/settings-form-screen';
import { PERSONAL_SETTING_OPERATION } from '@/feature/settings/shared/settings-keys';
import { canSave } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { HelpBadgeButton } from '@/ui/widgets/button/icon-buttons';
import { useAppFormState } from '@/ui/widgets/form/app-form';
import { MaxLengthValidator, RequiredTextValidator } from '@/ui/widgets/form/field-validators';
import { PasswordField } from '@/ui/widgets/input/password-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import '@/feature/settings/settings.factory';
import '@/feature/settings/shared/settings.css';

export const SETTINGS_PASSWORD_TITLE = 'パスワード変更';

/** The three boxes, each required and at most 255 characters; the server checks the rest. */
function PasswordForm({
  viewModel,
  editable,
}: {
  viewModel: SettingsPasswordViewModel;
  editable: boolean;
}) {
  // The lazy initializer builds the validators once per mounted form. Re-renders therefore hand
  // the boxes the same array, which the three of them share.
  const [validators] = useState(() => [
    new RequiredTextValidator(),
    new MaxLengthValidator(PASSWORD_MAX_LENGTH),
  ]);
  // The first entry serves both as React key and as data-row, so it must stay unique. The boolean
  // draws the help badge, which just the new password has.
  const rows: [row: string, caption: string, help: boolean, onChanged: (text: string) => void][] = [
    ['old', '現在のパスワード', false, (text) => viewModel.setOldPassword(text)],
    ['new', '新しいパスワード', true, (text) => viewModel.setNewPassword(text)],
    ['confirm', 'パスワード確認', false, (text) => viewModel.setConfirmation(text)],
  ];
  return (
    <div className="orv-password-settings" data-password-settings="">
      {rows.map(([row, caption, help, onChanged]) => (
        <div className="orv-personal-settings__row" data-row={row} key={row}>
          <SectionHeader
            title={caption}
            // The rules stay readable on a read-only screen.
            helpBadge={
              help ? <HelpBadgeButton onTap={() => viewModel.showRulesHelp()} /> : undefined
            }
          >
            <PasswordField
              caption={caption}
              enabled={editable}
              validators={validators}
              onChanged={onChanged}
            />
          </SectionHeader>
        </div>
      ))}
    </div>
  );
}

/** The screen "パスワード変更". */
export default function SettingsPasswordScreen() {
  const [viewModel, state] = usePageViewModel<SettingsPasswordViewState, SettingsPasswordViewModel>(
    (factory, context) => factory.createSettingsPasswordViewModel(context),
  );
  const form = useAppFormState();
  // While the load runs, and after a failed one, loaded is false, so the boxes and the save action
  // stay disabled. After that canSave decides from the state and the privilege key.
  const editable = state.loaded && canSave(state, PERSONAL_SETTING_OPERATION);
  return (
    <SettingsFormScreen
      viewModel={viewModel}
      title={SETTINGS_PASSWORD_TITLE}
      screenName="SettingsPassword"
      className="orv-settings-password"
      loaded={state.loaded}
      form={form}
      saveEnabled={editable}
      onSave={() => void viewModel.save()}
    >
      <PasswordForm viewModel={viewModel} editable={editable} />
    </SettingsFormScreen>
  );
}
