import { InputViewState } from '@/ui/framework/view-model/input-view-state';

/** One off-hours rule as the form holds it; copied whole on every change. */
export class ChannelOffHoursSettingViewState extends InputViewState {
  /** "1" when the posting hours apply. */
  readonly offHoursPostFlag: string;
  /** "HHmm" or none. */
  readonly availablePostTimeFrom: string | null;
  readonly availablePostTimeTo: string | null;
  /** "1" when holidays count as off hours. */
  readonly holidayOffHoursFlag: string;
  readonly offHoursMessage: string | null;

  constructor(init: Partial<ChannelOffHoursSettingViewState> = {}) {
    super(init);
    this.offHoursPostFlag = init.offHoursPostFlag ?? OFF;
    this.availablePostTimeFrom = init.availablePostTimeFrom ?? null;
    this.availablePostTimeTo = init.availablePostTimeTo ?? null;
    this.holidayOffHoursFlag = init.holidayOffHoursFlag ?? OFF;
    this.offHoursMessage = init.offHoursMessage ?? null;
  }

  get rulesOn(): boolean {
    return this.offHoursPostFlag === ON;
  }
}

const ON = '1';
const OFF = '0';
