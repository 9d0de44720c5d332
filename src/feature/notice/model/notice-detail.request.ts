import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/** One notice by its id and the receiving user's original id, both as text. */
export class NoticeDetailRequest extends record(
  PlainRequest,
  { noticeId: field.text(), receiveUserIdOriginal: field.text() },
  { args: ['noticeId', 'receiveUserIdOriginal'] },
) {}
