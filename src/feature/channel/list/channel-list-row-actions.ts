// What the list screen does to a row: it changes the row at once, shows it,
// and leaves the server call to run on its own (its failure is shown by the
// view model; the row keeps its new look until the next load).

import type { ChannelListViewModel } from '@/feature/channel/list/channel-list.view-model';
import { ChannelFavoriteRequest } from '@/feature/channel/model/channel-favorite.request';
import {
  ChannelLeaveRequest,
  LEAVE_DISPLAY_TYPE,
} from '@/feature/channel/model/channel-leave.request';
import type { ChannelSummaryRecord } from '@/feature/channel/model/channel-summary.record';
import { LEAVE_ENTRY, readOnTap } from '@/feature/channel/shared/channel-list-rules';
import { type DialogContext, DialogUtil } from '@/ui/framework/dialog/dialog-util';

/** Shows the rows as they are now; the next search starts with the warning it had. */
export function publishRows(vm: ChannelListViewModel): void {
  const state = vm.state;
  vm.updateState(state.copyWith({ warningType: state.warningType }));
}

export function togglePin(vm: ChannelListViewModel, row: ChannelSummaryRecord): void {
  row.favoriteFlag = !row.favoriteFlag;
  void vm.setFavorite(
    new ChannelFavoriteRequest(row.channelCode, row.favoriteFlag ? '1' : '0', null),
  );
  publishRows(vm);
}

export function chooseMark(vm: ChannelListViewModel, row: ChannelSummaryRecord, code: string) {
  row.favoriteMarkType = code;
  publishRows(vm);
  void vm.setFavorite(new ChannelFavoriteRequest(row.channelCode, null, code));
}

/** Reads the row (thread messages keep it unread) and opens its talk. */
export function openRow(vm: ChannelListViewModel, row: ChannelSummaryRecord): Promise<void> {
  readOnTap(row);
  publishRows(vm);
  return vm.openChannel(row);
}

/** Asks I024; on "はい" leaves the channel and takes its row away at once. */
export function confirmLeave(
  vm: ChannelListViewModel,
  context: DialogContext,
  row: ChannelSummaryRecord,
): void {
  DialogUtil.confirmByCode(context, 'I024', [row.channelName ?? '', LEAVE_ENTRY], () => {
    void vm.leave(new ChannelLeaveRequest(row.channelCode, LEAVE_DISPLAY_TYPE));
    const at = vm.indexOfChannel(row.channelCode);
    if (at < 0) return;
    const state = vm.state;
    const items = state.items.filter((_, index) => index !== at);
    // The count line counts the rows shown; a bulk menu acts only on rows shown.
    const selection = state.selection.filter((code) => code !== row.channelCode);
    vm.updateState(
      state.copyWith({
        items,
        totalCount: items.length,
        selection,
        warningType: state.warningType,
      }),
    );
  });
}
