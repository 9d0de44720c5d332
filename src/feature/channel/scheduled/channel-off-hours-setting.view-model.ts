// One off-hours rule for every channel the staff member picked in the channel
// list. The form starts from the same values each time: the channels' present
// rules are not loaded.

import type { ChannelModifyForOffHoursApi } from '@/feature/channel/api/channel-modify-for-off-hours.api';
import { CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import { ChannelOffHoursRequest } from '@/feature/channel/model/channel-off-hours.request';
import { ChannelOffHoursSettingViewState } from '@/feature/channel/scheduled/channel-off-hours-setting.view-state';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { DateFieldController } from '@/ui/widgets/date-field/date-field-controller';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { SwitchController } from '@/ui/widgets/switch/switch-controller';

const SUFFIX = 'ForOffHours';
const ON = '1';
const OFF = '0';
const flagOf = (on: boolean) => (on ? ON : OFF);

export class ChannelOffHoursSettingViewModel extends InputViewModel<ChannelOffHoursSettingViewState> {
  readonly channelPath = CHANNEL_PATH;
  readonly channelCodes: readonly string[];
  readonly defaultMessage: string | null;
  offHoursSwitch!: SwitchController;
  holidaySwitch!: SwitchController;
  timeFromController!: DateFieldController;
  timeToController!: DateFieldController;
  messageController!: TextInputController;

  constructor(
    channelCodes: readonly string[],
    private readonly endpoint: ChannelModifyForOffHoursApi,
    context: ScreenContext,
    defaultMessage: string | null,
  ) {
    super(new ChannelOffHoursSettingViewState(), context);
    this.basePath = CHANNEL_PATH;
    this.channelCodes = [...channelCodes];
    this.defaultMessage = defaultMessage;
    this.init();
  }

  /** The rule off, no times, holidays not off hours, the school's message. */
  init(): void {
    const state = new ChannelOffHoursSettingViewState({
      offHoursPostFlag: OFF,
      availablePostTimeFrom: null,
      availablePostTimeTo: null,
      holidayOffHoursFlag: OFF,
      offHoursMessage: this.defaultMessage,
    });
    this.updateState(state, false);
    this.createControllers();
    this.updateState(this.state.copyWith({ loaded: true }), false);
  }

  createControllers(): void {
    const state = this.state;
    this.offHoursSwitch = new SwitchController(state.rulesOn);
    this.holidaySwitch = new SwitchController(state.holidayOffHoursFlag === ON);
    this.timeFromController = new DateFieldController(state.availablePostTimeFrom);
    this.timeToController = new DateFieldController(state.availablePostTimeTo);
    this.messageController = new TextInputController(state.offHoursMessage ?? '');
  }

  // ---- changes from the screen ----

  /** The rule on or off: the holiday switch follows; the other values stay as they are. */
  setOffHoursPost(on: boolean): void {
    this.updateState(this.state.copyWith({ offHoursPostFlag: flagOf(on) }));
    this.holidaySwitch.changeEnabled(on);
  }

  setTimeFrom(availablePostTimeFrom: string | null): void {
    this.updateState(this.state.copyWith({ availablePostTimeFrom }));
  }

  setTimeTo(availablePostTimeTo: string | null): void {
    this.updateState(this.state.copyWith({ availablePostTimeTo }));
  }

  setHolidayOffHours(on: boolean): void {
    this.updateState(this.state.copyWith({ holidayOffHoursFlag: flagOf(on) }));
  }

  setOffHoursMessage(offHoursMessage: string | null): void {
    this.updateState(this.state.copyWith({ offHoursMessage }));
  }

  // ---- saving ----

  /** The form's five values as they stand, also with the rule off, for every channel picked. */
  request(): ChannelOffHoursRequest {
    const state = this.state;
    const request = new ChannelOffHoursRequest();
    request.channelCodeList = [...this.channelCodes];
    request.offHoursPostFlag = state.offHoursPostFlag;
    request.availablePostTimeFrom = state.availablePostTimeFrom;
    request.availablePostTimeTo = state.availablePostTimeTo;
    request.holidayOffHoursFlag = state.holidayOffHoursFlag;
    request.offHoursMessage = state.offHoursMessage;
    return request;
  }

  /** Saves; with the server's answer I001 "登録", then the screen closes. A failure keeps the input. */
  async save(): Promise<void> {
    const answer = await this.modify(this.endpoint, this.request(), CHANNEL_PATH, SUFFIX);
    if (answer === null || this.isDisposed) return;
    this.showRegistered(() => this.close());
  }
}
