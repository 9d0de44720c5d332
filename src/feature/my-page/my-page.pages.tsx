// The my-page pages that other features open.
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';

const menu = lazyScreen(() => import('@/feature/my-page/menu/my-page-menu.screen'));
const userDetail = lazyScreen(
  () => import('@/feature/my-page/user-detail/my-page-user-detail.screen'),
);
const userInfoEdit = lazyScreen(
  () => import('@/feature/my-page/user-info-edit/my-page-user-info-edit.screen'),
);

/** The my-page menu (children). */
export const MyPageMenuPage = definePage<void, unknown>('MyPageMenu', () => <menu.Screen />);

/** The signed-in user's own record (the menu's entry for children, the home menu's for the others). */
export const MyPageUserDetailPage = definePage<void, unknown>('MyPageUserDetail', () => (
  <userDetail.Screen />
));

/** The signed-in user's editor of the own information; pops true after a save. */
export const MyPageUserInfoEditPage = definePage<void, boolean>('MyPageUserInfoEdit', () => (
  <userInfoEdit.Screen />
));
