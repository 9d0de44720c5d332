// The noticed-record pages that other features open; the record screens
// replace the stand-ins.
import type { JsonValue } from '@/model/json';
import { definePendingPage } from '@/ui/framework/screen/pending-screen';

export interface NoticedRecordCommentListParams {
  noticedRecordId: JsonValue;
  /** On: no comment operation is offered. */
  readOnly: boolean;
  /** The records path the comments are read from ("portal/noticedRecord" when none). */
  recordPath?: string | null;
}

/** The comments of one noticed record. */
export const NoticedRecordCommentListPage = definePendingPage<
  NoticedRecordCommentListParams,
  unknown
>('NoticedRecordCommentList', '記録のコメント', (params) => [
  `記録：${params.noticedRecordId == null ? 'なし' : String(params.noticedRecordId)}`,
  `参照のみ：${params.readOnly ? 'はい' : 'いいえ'}`,
  `パス：${params.recordPath ?? ''}`,
]);
