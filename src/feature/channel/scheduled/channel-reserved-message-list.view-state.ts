import type { ChannelReservedMessageRecord } from '@/feature/channel/model/channel-reserved-message.record';
import { ListViewState } from '@/ui/framework/view-model/list-view-state';

/**
 * The scheduled posts found, the period searched for and the posts picked.
 * The picks are records, in the order picked; they stay across searches.
 */
export class ChannelReservedMessageListViewState extends ListViewState<ChannelReservedMessageRecord> {
  /** "yyyyMMddHHmm" (minutes "00") or none. */
  readonly periodStart: string | null;
  readonly periodEnd: string | null;
  readonly selection: readonly ChannelReservedMessageRecord[];

  constructor(init: Partial<ChannelReservedMessageListViewState> = {}) {
    super(init);
    this.periodStart = init.periodStart ?? null;
    this.periodEnd = init.periodEnd ?? null;
    this.selection = init.selection ?? [];
  }
}
