// The notice pages that other features open; the notice screens replace the stand-in.
import { definePendingPage } from '@/ui/framework/screen/pending-screen';

/** The notice list, opened from the home menu's bell. */
export const NoticeListPage = definePendingPage<void, unknown>('NoticeList', 'お知らせ');
