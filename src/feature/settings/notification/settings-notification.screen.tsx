/*
 * Draws the notification settings form: a combo box for the address type notices are mailed to,
 * and one row of alert switches per notice type. The screen component takes the view model and its
 * state from the page hook and passes both down, while edits travel back up through the view
 * model's setters. The save button calls the view model, which builds the request from its own
 * state, so the widgets hold nothing that has to be collected first. The fields take the loaded
 * values as their starting point, which is why the form depends on the load having finished.
 */
import { useState } from 'react';
import {
  noticeTypeSwitches,
  type SettingsNotificationViewModel,
  type SettingsNotificationViewState,
} from '@/feature/settings/notification/settings-notification.view-model';
import { SettingsFormScreen } from '@/feature/settings/shared/settings-form-screen';
import { PERSONAL_SETTING_OPERATION } from '@/feature/settings/shared/settings-keys';
import { displayLabel } from '@/model/common/code-master';
import type { SettingsNoticeTypeRecord } from '@/model/settings/settings.record';
import { canSave } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { HelpBadgeButton } from '@/ui/widgets/button/icon-buttons';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { useAppFormState } from '@/ui/widgets/form/app-form';
import { RequiredValueValidator } from '@/ui/widgets/form/field-validators';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { ToggleSwitch } from '@/ui/widgets/switch/toggle-switch';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/settings/settings.factory';
import '@/feature/settings/shared/settings.css';

export const SETTINGS_NOTIFICATION_TITLE = '通知設定';
const EMAIL_CAPTION = '通知先メールアドレス';
const NAME_COLOR = 0xde222222;

/** One notice type: its name and its switches; nothing when it offers none of them. */
function NoticeTypeRows({
  viewModel,
  type,
  editable,
}: {
  viewModel: SettingsNotificationViewModel;
  type: SettingsNoticeTypeRecord;
  editable: boolean;
}) {
  // The switches keep their own look after the first draw; the positions never change.
  const [switches] = useState(() => noticeTypeSwitches(type));
  // This return has to stay below the useState call, because React needs the same hooks in the
  // same order on each render. A type whose only action is "4" gets no row here, yet the view
  // model still sends that action back when it is on.
  if (switches.length === 0) return null;
  const name = displayLabel(type.noticeTypeName, type.noticeTypeNameKana);
  // The position passed to setSwitch is the index in the server's lists, not the place on the
  // screen: with actions "3", "1", "4", "2" the first switch drawn is "1" and writes to position
  // 1. The type's name leads the aria label because a label such as "メール" recurs in other rows.
  return (
    <div className="orv-notice-type" data-notice-type={String(type.noticeTypeId)}>
      <div className="orv-notice-type__name">
        <AppText text={name} color={NAME_COLOR} textAlign="left" />
      </div>
      <div className="orv-notice-type__switches">
        {switches.map((entry) => (
          <div className="orv-notice-type__switch" key={entry.action} data-action={entry.action}>
            <ToggleSwitch
              label={entry.label}
              value={entry.on}
              disabled={!editable}
              ariaLabel={`${name ?? ''} ${entry.label}`}
              onChanged={(on) => viewModel.setSwitch(type, entry.position, on)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** Drawn once the settings are loaded, so every field starts from the loaded value. */
function NotificationForm({
  viewModel,
  state,
  editable,
}: {
  viewModel: SettingsNotificationViewModel;
  state: SettingsNotificationViewState;
  editable: boolean;
}) {
  // Held in state so that the field receives the same validator list on each render instead of a
  // new one.
  const [emailValidators] = useState(() => [new RequiredValueValidator()]);
  // With fewer than two addresses there is nothing to choose, so the row is left out, but the
  // loaded address type is still sent on save. The index works as a key because edits change the
  // check values in place and leave the list's order alone; reordering it would leave rows holding
  // the switches of another type.
  return (
    <div className="orv-notification-settings" data-notification-settings="">
      {viewModel.emailOptions.length >= 2 ? (
        <div className="orv-personal-settings__row" data-row="email">
          <SectionHeader title={EMAIL_CAPTION}>
            <OptionComboField
              options={viewModel.emailOptions}
              caption={EMAIL_CAPTION}
              initialValue={state.noticeEmailAddressType}
              controller={viewModel.emailController}
              validators={emailValidators}
              onChanged={(value) => viewModel.setEmailAddressType(value)}
            />
          </SectionHeader>
        </div>
      ) : null}
      {state.noticeTypeList.length > 0 ? (
        <div className="orv-personal-settings__row" data-row="notice-types">
          <SectionHeader
            title="通知対象"
            helpBadge={<HelpBadgeButton onTap={() => viewModel.showHelp('H011')} />}
          >
            <div className="orv-notice-types">
              {state.noticeTypeList.map((type, index) => (
                <NoticeTypeRows
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is the server's, in its order
                  key={index}
                  viewModel={viewModel}
                  type={type}
                  editable={editable}
                />
              ))}
            </div>
          </SectionHeader>
        </div>
      ) : null}
    </div>
  );
}

/** The screen "通知設定". */
export default function SettingsNotificationScreen() {
  const [viewModel, state] = usePageViewModel<
    SettingsNotificationViewState,
    SettingsNotificationViewModel
  >((factory, context) => factory.createSettingsNotificationViewModel(context));
  const form = useAppFormState();
  // Stays false until the load has succeeded, so the empty starting state can't be saved. The
  // switches and the save button share this flag and lock together.
  const editable = state.loaded && canSave(state, PERSONAL_SETTING_OPERATION);
  // Nothing here waits for the save: the view model returns early when there is no response, and
  // otherwise shows the completion dialog and closes the page itself.
  return (
    <SettingsFormScreen
      viewModel={viewModel}
      title={SETTINGS_NOTIFICATION_TITLE}
      screenName="SettingsNotification"
      className="orv-settings-notification"
      loaded={state.loaded}
      form={form}
      saveEnabled={editable}
      onSave={() => void viewModel.save()}
    >
      <NotificationForm viewModel={viewModel} state={state} editable={editable} />
    </SettingsFormScreen>
  );
}
