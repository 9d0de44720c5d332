// The notice pages that other features open; the notice screens replace the stand-in.
import { definePendingPage } from '@/ui/framework/screen/pending-screen';

/** The notice list, opened from the home menu's bell. */
export const NoticeListPage = definePendingPage<void, unknown>('NoticeList', 'お知らせ');

export interface NoticeDetailParams {
  noticeId: string;
  /** The receiving user's id as text. */
  receiveUserId: string | null;
  fromPush: boolean;
}

/** One notice; a tapped push notification opens it over the home shell. */
export const NoticeDetailPage = definePendingPage<NoticeDetailParams, unknown>(
  'NoticeDetail',
  'お知らせ詳細',
  (params) => [`お知らせ：${params.noticeId}`],
);
