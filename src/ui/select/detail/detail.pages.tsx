import type { JsonValue } from '@/model/json';
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';

const userDetail = lazyScreen(() => import('@/ui/select/detail/user-detail.screen'));
const facilityDetail = lazyScreen(() => import('@/ui/select/detail/facility-detail.screen'));

/** "ユーザー詳細" of one user, pushed full screen; pops nothing. */
export const UserDetailPage = definePage<{ userId: JsonValue }, null>('UserDetail', (params) => (
  <userDetail.Screen {...params} />
));

/** "設備詳細" of one facility, pushed full screen; pops nothing. */
export const FacilityDetailPage = definePage<{ facilityId: JsonValue }, null>(
  'FacilityDetail',
  (params) => <facilityDetail.Screen {...params} />,
);
