import type { NoticeRecord } from '@/feature/notice/model/notice-detail.response';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** One notice and the ids of the rows before and after it in the list it came from. */
export class NoticeDetailViewState extends BaseViewState {
  /** None until the first answer. */
  readonly notice: NoticeRecord | null;
  readonly previousNoticeId: string | null;
  readonly previousReceiveUserIdOriginal: string | null;
  readonly nextNoticeId: string | null;
  readonly nextReceiveUserIdOriginal: string | null;

  constructor(init: Partial<NoticeDetailViewState> = {}) {
    super(init);
    this.notice = init.notice ?? null;
    this.previousNoticeId = init.previousNoticeId ?? null;
    this.previousReceiveUserIdOriginal = init.previousReceiveUserIdOriginal ?? null;
    this.nextNoticeId = init.nextNoticeId ?? null;
    this.nextReceiveUserIdOriginal = init.nextReceiveUserIdOriginal ?? null;
  }
}
