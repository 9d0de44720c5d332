import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import type { MessageBoardRecord } from '@/feature/messageboard/model/message-board.record';
import { UserTypeCodes } from '@/model/enums/user-type';
import type { DriveThumbnailResponse } from '@/services/drive/drive-results';
import { CopyOptionsViewState } from '@/ui/select/copy-options/copy-options.view-model';

const OUTSIDE_FLOW = new Set(['0', '3', '4']);

/**
 * One board as the detail shows it: the record, the media thumbnails, the
 * translation's languages and switch, the copy dialog's fields, and whether the
 * language dialog is open.
 */
export class MessageBoardDetailViewState extends CopyOptionsViewState {
  readonly record: MessageBoardRecord | null;
  readonly thumbnails: DriveThumbnailResponse | null;
  readonly sourceLanguage: string;
  readonly targetLanguage: string;
  readonly showTranslation: boolean;
  readonly choosingLanguage: boolean;

  constructor(init: Partial<MessageBoardDetailViewState> = {}) {
    super(init);
    this.record = init.record ?? null;
    this.thumbnails = init.thumbnails ?? null;
    this.sourceLanguage = init.sourceLanguage ?? 'ja';
    this.targetLanguage = init.targetLanguage ?? 'en';
    this.showTranslation = init.showTranslation ?? false;
    this.choosingLanguage = init.choosingLanguage ?? false;
  }

  /** The board has a flow and stands in it (not a draft, published or ended). */
  get isInApprovalFlow(): boolean {
    const record = this.record;
    if (record === null || record.approveFlowId == null) return false;
    return !OUTSIDE_FLOW.has(record.openStatus ?? '');
  }

  get canApprove(): boolean {
    return this.isInApprovalFlow && this.record?.messageBoardsApproveFlowUsersIdForApprove != null;
  }

  get canCancelApproval(): boolean {
    return (
      this.isInApprovalFlow && this.record?.messageBoardsApproveFlowUsersIdForApproveCancel != null
    );
  }

  /** Only the registrant, staff seeing every board, and the approvers may change the board. */
  override isLocked(): boolean {
    const record = this.record;
    if (record === null) return false;
    if (record.registeredFlag === true) return false;
    const session = SessionUser.instance;
    if (
      session.userType === UserTypeCodes.staff &&
      Privileges.has('MESSAGE_BOARD_OPERATION_STAFF_ALL')
    ) {
      return false;
    }
    return !(this.canApprove || this.canCancelApproval);
  }
}
