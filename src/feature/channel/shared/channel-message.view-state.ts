import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** What the talk and the thread screens share: the input bar's hints, three filters and the paging end. */
export class ChannelMessageViewStateBase extends BaseViewState {
  /** Importance of the message being written: "1" important, "2" normal. */
  readonly noticeLevelType: string;
  /** The channel is in its off hours now, as the last answer said. */
  readonly offHoursNowFlag: boolean | null;
  /** The text field's placeholder: the off-hours hint, or none. */
  readonly inputPlaceholder: string | null;
  readonly offHoursMessage: string | null;
  /** The input changed since it was last sent or cleared. */
  readonly edited: boolean;
  /** "重要メッセージのみ": the filter is on while the selection is not empty. */
  readonly onlyImportant: readonly string[];
  /** "下書メッセージのみ": likewise. */
  readonly onlyDraft: readonly string[];
  /** "予約メッセージのみ": likewise. */
  readonly onlyReserved: readonly string[];
  /** There is no older page to ask for. */
  readonly allLoaded: boolean;
  /** The input came back from a try that never reached the server. */
  readonly unsentRestored: boolean;

  constructor(init: Partial<ChannelMessageViewStateBase> = {}) {
    super(init);
    this.noticeLevelType = init.noticeLevelType ?? '2';
    this.offHoursNowFlag = init.offHoursNowFlag ?? null;
    this.inputPlaceholder = init.inputPlaceholder ?? null;
    this.offHoursMessage = init.offHoursMessage ?? null;
    this.edited = init.edited ?? false;
    this.onlyImportant = init.onlyImportant ?? [];
    this.onlyDraft = init.onlyDraft ?? [];
    this.onlyReserved = init.onlyReserved ?? [];
    this.allLoaded = init.allLoaded ?? false;
    this.unsentRestored = init.unsentRestored ?? false;
  }
}
