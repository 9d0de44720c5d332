// One off-hours rule for the picked channels: the switch that turns it on,
// the posting hours, the holiday switch and the message shown outside the
// hours. "保存" checks the form first, so an over-long message is stopped.

import '@/ui/framework/ionic-setup';
import '@/feature/channel/channel.factory';
import type { ChannelOffHoursSettingViewModel } from '@/feature/channel/scheduled/channel-off-hours-setting.view-model';
import type { ChannelOffHoursSettingViewState } from '@/feature/channel/scheduled/channel-off-hours-setting.view-state';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { FormCard, InputScreen } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { TimeField } from '@/ui/widgets/date-field/time-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { MaxLengthValidator } from '@/ui/widgets/form/field-validators';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { SwitchRow } from '@/ui/widgets/switch/toggle-switch';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/channel/scheduled/channel-off-hours.css';

export const OFF_HOURS_TITLE = '一括時間外設定';
export const OFF_HOURS_LABELS = {
  rule: '時間外設定を行う',
  from: '投稿開始時刻',
  to: '投稿終了時刻',
  holiday: '休日は時間外にする',
  message: '時間外の表示メッセージ',
  save: '保存',
} as const;
export const OFF_HOURS_MESSAGE_MAX = 2000;
const MESSAGE_LINES = 3;
const MESSAGE_VALIDATORS = [new MaxLengthValidator(OFF_HOURS_MESSAGE_MAX)];

function OffHoursForm({
  vm,
  state,
}: {
  vm: ChannelOffHoursSettingViewModel;
  state: ChannelOffHoursSettingViewState;
}) {
  if (!state.loaded) return null;
  const on = state.rulesOn;
  return (
    <FormCard>
      <div className="orv-off-hours" data-testid="off-hours-form">
        <SwitchRow
          label={<AppText label={OFF_HOURS_LABELS.rule} />}
          ariaLabel={OFF_HOURS_LABELS.rule}
          value={on}
          controller={vm.offHoursSwitch}
          onChanged={(value) => vm.setOffHoursPost(value)}
          height={44}
        />
        <div className="orv-off-hours__times">
          <CaptionLayout caption={OFF_HOURS_LABELS.from}>
            <TimeField
              label={OFF_HOURS_LABELS.from}
              controller={vm.timeFromController}
              initialValue={state.availablePostTimeFrom}
              enabled={on}
              onChanged={(value) => vm.setTimeFrom(value)}
            />
          </CaptionLayout>
          <span className="orv-off-hours__tilde">
            <AppText label=" ~ " />
          </span>
          <CaptionLayout caption={OFF_HOURS_LABELS.to}>
            <TimeField
              label={OFF_HOURS_LABELS.to}
              controller={vm.timeToController}
              initialValue={state.availablePostTimeTo}
              enabled={on}
              onChanged={(value) => vm.setTimeTo(value)}
            />
          </CaptionLayout>
        </div>
        <SwitchRow
          label={<AppText label={OFF_HOURS_LABELS.holiday} />}
          ariaLabel={OFF_HOURS_LABELS.holiday}
          value={state.holidayOffHoursFlag === '1'}
          disabled={!on}
          controller={vm.holidaySwitch}
          onChanged={(value) => vm.setHolidayOffHours(value)}
          height={44}
        />
        <CaptionLayout caption={OFF_HOURS_LABELS.message}>
          <div className="orv-off-hours__message">
            <TextInputField
              caption={OFF_HOURS_LABELS.message}
              controller={vm.messageController}
              keyboardType="multiline"
              maxLines={MESSAGE_LINES}
              enabled={on}
              validators={MESSAGE_VALIDATORS}
              onChanged={(text) => vm.setOffHoursMessage(text)}
            />
          </div>
        </CaptionLayout>
      </div>
    </FormCard>
  );
}

export default function ChannelOffHoursSettingScreen({
  channelCodes,
  defaultMessage,
}: {
  channelCodes: readonly string[];
  defaultMessage: string | null;
}) {
  const [vm, state] = usePageViewModel<
    ChannelOffHoursSettingViewState,
    ChannelOffHoursSettingViewModel
  >((factory, context) =>
    factory.createChannelOffHoursSettingViewModel(channelCodes, context, defaultMessage),
  );
  const app = useAppState({ screenName: 'ChannelOffHoursSettingScreen' });
  const form = useAppFormState();
  const dialogs = useDialogs();
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-off-hours-setting"
      appBar={<AppNavigationBar title={OFF_HOURS_TITLE} leading={app.closeButton()} />}
      body={
        <AppForm form={form}>
          <OffHoursForm vm={vm} state={state} />
        </AppForm>
      }
      footer={
        <div className="orv-off-hours__footer">
          <AmberTextButton
            label={OFF_HOURS_LABELS.save}
            enabled
            onTap={() => validateThen({ dialogs }, form, () => void vm.save())}
          />
        </div>
      }
    />
  );
}
