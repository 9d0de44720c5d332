// The staff member's scheduled posts over a period of scheduled times: the
// search, the picks (which stay across searches), the editor for the picks,
// and the hand-back of the picks to the channel list, which deletes them.

import type { ChannelFindByConditionForReservedMessageApi } from '@/feature/channel/api/channel-find-by-condition-for-reserved-message.api';
import { CHANNEL_PATH } from '@/feature/channel/api/channel-paths';
import { ChannelReservedMessageEditPage } from '@/feature/channel/channel.pages';
import type { ChannelReservedMessageRecord } from '@/feature/channel/model/channel-reserved-message.record';
import { ChannelReservedMessageSearchRequest } from '@/feature/channel/model/channel-reserved-message-search.request';
import {
  ChannelReservedMessageEditViewState,
  RESERVED_EDIT_SAVED,
} from '@/feature/channel/scheduled/channel-reserved-message-edit.view-state';
import { ChannelReservedMessageListViewState } from '@/feature/channel/scheduled/channel-reserved-message-list.view-state';
import { sameMessageId } from '@/feature/channel/shared/channel-message-rules';
import type { JsonValue } from '@/model/json';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { SearchViewModel } from '@/ui/framework/view-model/search-view-model';

const MESSAGE_WORD = 'メッセージ';

export interface ChannelReservedMessageListEndpoints {
  findApi: ChannelFindByConditionForReservedMessageApi;
}

/** What the row shows and the editor compares: the shown time and the text. */
const sameKey = (record: ChannelReservedMessageRecord) =>
  `${record.postReserveDateDisplay}|${record.userComment}`;

export class ChannelReservedMessageListViewModel extends SearchViewModel<
  ChannelReservedMessageListViewState,
  ChannelReservedMessageSearchRequest
> {
  constructor(
    condition: ChannelReservedMessageSearchRequest,
    private readonly endpoints: ChannelReservedMessageListEndpoints,
    context: ScreenContext,
  ) {
    super(new ChannelReservedMessageListViewState(), context);
    this.basePath = CHANNEL_PATH;
    this.condition = condition;
  }

  /** The first search starts once the screen holds the view model, so a render React throws away asks nothing. */
  protected override onFirstShown(): Promise<void> {
    return this.findByCondition();
  }

  /** The first search; resolves at once when it has not started. */
  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  initialCondition(): ChannelReservedMessageSearchRequest {
    return new ChannelReservedMessageSearchRequest();
  }

  // ---- searching ----

  /** One page for the period shown; an empty result offers only "閉じる". */
  async findByCondition(): Promise<void> {
    const condition = this.condition;
    condition.startDate = this.state.periodStart;
    condition.endDate = this.state.periodEnd;
    const answer = await this.runSearch(this.endpoints.findApi, condition, CHANNEL_PATH, true);
    if (answer === null || this.isDisposed) return;
    condition.sortInfoList = answer.sortInfoList();
    this.updateState(this.state.setPaging(answer).addItems(answer.channelMessageList));
  }

  setPeriodStart(periodStart: string | null): void {
    this.updateState(this.state.copyWith({ periodStart }));
  }

  setPeriodEnd(periodEnd: string | null): void {
    this.updateState(this.state.copyWith({ periodEnd }));
  }

  // ---- picking ----

  isSelected(record: ChannelReservedMessageRecord): boolean {
    return this.state.selection.some((picked) => sameMessageId(picked.id, record.id));
  }

  /** A tap picks the row's message, or lets go of the message of that id. */
  toggle(record: ChannelReservedMessageRecord): void {
    const selection = this.state.selection;
    const next = this.isSelected(record)
      ? selection.filter((picked) => !sameMessageId(picked.id, record.id))
      : [...selection, record];
    this.updateState(this.state.copyWith({ selection: next }));
  }

  /**
   * The editor for the picks, prefilled from the first when all share their
   * time and text. After a change the picks are let go and the list searched again.
   */
  async openEdit(): Promise<void> {
    const selection = this.state.selection;
    const first = selection[0];
    if (first === undefined) return;
    const shared = new Set(selection.map(sameKey)).size === 1;
    const initial = new ChannelReservedMessageEditViewState({
      channelCodes: selection.map((record) => record.channelCode ?? ''),
      messageIds: selection.map((record) => record.id as JsonValue),
      ...(shared
        ? {
            postReserveDate: first.postReserveDateWire,
            listTags: first.tagModelList ?? [],
            text: first.userComment,
            noticeLevelType: first.noticeLevelType,
          }
        : {}),
    });
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      ChannelReservedMessageEditPage({ initial }),
    );
    if (result !== RESERVED_EDIT_SAVED || this.isDisposed) return;
    this.updateState(this.state.copyWith({ selection: [] }));
    await this.reload();
  }

  /** Hands the picks to the channel list for deletion; E108 without one. */
  removeSelected(): void {
    const selection = this.state.selection;
    if (selection.length === 0) {
      DialogUtil.showMessageByCode(this.context, 'E108', [MESSAGE_WORD]);
      return;
    }
    NavigationUtil.pop(this.context, [...selection]);
  }
}
