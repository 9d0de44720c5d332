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
import { changedMessage } from '@/feature/channel/shared/channel-message-rules';
import { type DialogContext, DialogUtil } from '@/ui/framework/dialog/dialog-util';

/**
 * Shows the row with the changes as a new record (the other rows keep theirs,
 * so only this one is drawn again); the new record, or none when the row is
 * not in the list.
 */
function changeRow(
  vm: ChannelListViewModel,
  row: ChannelSummaryRecord,
  changes: (current: ChannelSummaryRecord) => Partial<ChannelSummaryRecord>,
): ChannelSummaryRecord | null {
  const change = vm.withChangedRow(row, changes);
  if (change === null) return null;
  const state = vm.state;
  // The next search starts with the warning it had.
  vm.updateState(state.copyWith({ items: change.items, warningType: state.warningType }));
  return change.row;
}

export function togglePin(vm: ChannelListViewModel, row: ChannelSummaryRecord): void {
  const changed = changeRow(vm, row, (current) => ({ favoriteFlag: !current.favoriteFlag }));
  if (changed === null) return;
  void vm.setFavorite(
    new ChannelFavoriteRequest(changed.channelCode, changed.favoriteFlag ? '1' : '0', null),
  );
}

export function chooseMark(vm: ChannelListViewModel, row: ChannelSummaryRecord, code: string) {
  if (changeRow(vm, row, () => ({ favoriteMarkType: code })) === null) return;
  void vm.setFavorite(new ChannelFavoriteRequest(row.channelCode, null, code));
}

/** Reads the row (thread messages keep it unread) and opens its talk. */
export function openRow(vm: ChannelListViewModel, row: ChannelSummaryRecord): Promise<void> {
  const read = changedMessage(row, {});
  readOnTap(read);
  if (read.newRecordFlag !== row.newRecordFlag) {
    changeRow(vm, row, () => ({ newRecordFlag: read.newRecordFlag }));
  }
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
