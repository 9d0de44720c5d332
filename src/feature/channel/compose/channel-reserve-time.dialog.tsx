// The dialog "送信予約日時の設定": a day, an hour (0 to 23) and a minute (0 or
// 30), proposing the next full hour. "予約" sends the opener's input with that
// time and closes once the send went through; "キャンセル" and the back action
// only close. It is a page of its own; its page draws the dimmed opener around it.

import '@/ui/framework/ionic-setup';
import { useReducer, useState } from 'react';
import type { ChannelReserveTimeParams } from '@/feature/channel/channel.pages';
import {
  ChannelReserveTimeDialogState,
  RESERVE_BUTTON,
  RESERVE_CANCEL,
  RESERVE_DIALOG_TITLE,
  RESERVE_MINUTE_STEP,
} from '@/feature/channel/compose/channel-reserve-time';
import { TextSizeType } from '@/model/enums/text-size-type';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { WHITE } from '@/ui/widgets/button/press-button';
import { TextLinkButton, ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { DateField } from '@/ui/widgets/date-field/date-field';
import { QelTimePickerMode } from '@/ui/widgets/date-field/date-field-values';
import { HourMinutePickerField } from '@/ui/widgets/date-field/hour-minute-picker-field';
import { AppText } from '@/ui/widgets/text/app-text';

const TITLE_GREY = 0xff545454;

/**
 * The two targets reach confirmReserve untouched, which tries the channel view model first and the
 * composer after it. A null confirmMode becomes "0" in the state, so no question is asked before
 * the send.
 */
export default function ChannelReserveTimeDialog({
  channelViewModel = null,
  composeViewModel = null,
  confirmMode = null,
}: ChannelReserveTimeParams) {
  const context = useScreenContext();
  // The initializer runs on the first render only, so a later redraw neither moves the proposal
  // nor loses what was chosen. Opened at 10:15 it gives the same day at 11:00.
  const [state] = useState(() => ChannelReserveTimeDialogState.initial(new Date(), confirmMode));
  // The state object is changed in place and its reference stays the same, which React does not
  // notice; raising this counter is what draws the dialog again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // The button needs no lock of its own: while a question or a send is open, confirmReserve
  // answers a further tap with "stay open".
  const reserve = async () => {
    const outcome = await state.confirmReserve(context, { channelViewModel, composeViewModel });
    // The result is null after the channel's send and true after the composer's, so the opener of
    // a composer can tell a send from a cancel, which also ends in null.
    if (outcome.close) NavigationUtil.pop(context, outcome.result);
  };

  return (
    <div className="orv-reserve-dialog__card" role="dialog" aria-label={RESERVE_DIALOG_TITLE}>
      <div className="orv-reserve-dialog__title">
        <AppText
          label={RESERVE_DIALOG_TITLE}
          size={TextSizeType.large}
          color={TITLE_GREY}
          textAlign="center"
        />
      </div>
      <div className="orv-reserve-dialog__time" data-testid="reserve-time">
        <DateField
          initialValue={state.date}
          onChanged={(date) => {
            // This must stay a "yyyyMMdd" text, because reserveTime joins it with the hour and the
            // minute. With null there is no time to send, and "予約" answers with the too-early
            // message.
            state.date = date;
            redraw();
          }}
        />
        <div className="orv-reserve-dialog__wheel" data-part="hour">
          <HourMinutePickerField
            initialValue={state.hour}
            mode={QelTimePickerMode.hour}
            onChanged={(hour) => {
              // No redraw is needed, since nothing else on the dialog shows the hour; the value is
              // read when "予約" is tapped.
              state.hour = hour;
            }}
          />
        </div>
        <AppText label="時" />
        <div className="orv-reserve-dialog__wheel" data-part="minute">
          <HourMinutePickerField
            initialValue={state.minute}
            mode={QelTimePickerMode.min}
            step={RESERVE_MINUTE_STEP}
            onChanged={(minute) => {
              state.minute = minute;
            }}
          />
        </div>
        <AppText label="分" />
      </div>
      <div className="orv-reserve-dialog__buttons">
        <div className="orv-reserve-dialog__half">
          <ThemedTextButton
            label={RESERVE_BUTTON}
            labelColor={WHITE}
            enabled
            onTap={() => void reserve()}
          />
        </div>
        <div className="orv-reserve-dialog__half">
          <TextLinkButton label={RESERVE_CANCEL} onTap={() => NavigationUtil.pop(context)} />
        </div>
      </div>
    </div>
  );
}
