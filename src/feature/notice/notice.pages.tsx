// The notice pages: the inbox that the home menu's bell opens, its search, and
// one notice, which a tapped push notification opens too.
import type { NoticeListRequest } from '@/feature/notice/model/notice-list.request';
import type { NoticeListItem } from '@/feature/notice/model/notice-list.response';
import type { SelectOption } from '@/model/select-option.record';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';

const noticeList = lazyScreen(() => import('@/feature/notice/list/notice-list.screen'));
const noticeSearch = lazyScreen(() => import('@/feature/notice/search/notice-search.screen'));
const noticeDetail = lazyScreen(() => import('@/feature/notice/detail/notice-detail.screen'));

/** The notice inbox "通知", opened full screen from the home menu's bell. */
export const NoticeListPage = definePage<void, unknown>('NoticeList', () => <noticeList.Screen />);

export interface NoticeSearchParams {
  condition: NoticeListRequest;
  noticeTypeList: readonly SelectOption[];
}

/** The search over a copy of the list's condition; closes with a new condition or nothing. */
export const NoticeSearchPage = definePage<NoticeSearchParams, NoticeListRequest>(
  'NoticeSearch',
  (params) => <noticeSearch.Screen {...params} />,
);

export interface NoticeDetailParams {
  noticeId: string;
  /** The receiving user's original id as text. */
  receiveUserIdOriginal: string;
  /** The list the detail was opened from, for the previous and next notice; none from a push. */
  noticeList: NoticeListItem[] | null;
  openedFromPush: boolean;
}

/**
 * One notice. Its leading button closes it with a one-element list holding
 * `noticeList`; any other way out closes it with nothing.
 */
export const NoticeDetailPage = definePage<NoticeDetailParams, readonly unknown[]>(
  'NoticeDetail',
  (params) => <noticeDetail.Screen {...params} />,
);
