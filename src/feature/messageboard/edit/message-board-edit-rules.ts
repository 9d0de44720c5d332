// What the editor's bar and footer show and allow, as plain rules.
import { Privileges } from '@/core/settings/privileges';
import { SystemSettings } from '@/core/settings/system-settings';
import type { MessageBoardEditViewState } from '@/feature/messageboard/edit/message-board-edit.view-state';
import type { MessageBoardRecord } from '@/feature/messageboard/model/message-board.record';
import { canSave } from '@/ui/framework/screen/input-screen';

export const REQUIRED_PRIVILEGE = 'MESSAGE_BOARD_OPERATION';

export const editTitle = (board: MessageBoardRecord | null) =>
  `掲示板の${board?.isSaved ? '編集' : '作成'}`;

/** "公開" for a type without approval, the publishing right and no flow; else "承認依頼". */
export function releaseLabel(board: MessageBoardRecord, approveFlag: string | null): string {
  return approveFlag === '0' && Privileges.has('MESSAGE_BOARD_OPEN') && board.approveFlowId == null
    ? '公開'
    : '承認依頼';
}

/** The attachment button: grey while read-only or above the file maximum (none: never grey). */
export function attachmentButtonEnabled(state: MessageBoardEditViewState): boolean {
  if (state.isReadOnly) return false;
  const max = SystemSettings.intValueOf('MESSAGE_BOARD_ATTACH_MAX_FILE_COUNT');
  const count = state.board?.gdriveAttachFile?.fileCount ?? 0;
  return max === null || count <= max;
}

/** The release needs targets and a shown board besides the right to save. */
export function releaseEnabled(state: MessageBoardEditViewState): boolean {
  const board = state.board;
  if (board === null) return false;
  const targets = board.userGroupList.length > 0 || board.userList.length > 0;
  const shown = board.deleteStatus == null || board.deleteStatus === '0';
  return targets && shown && canSave(state, REQUIRED_PRIVILEGE);
}
