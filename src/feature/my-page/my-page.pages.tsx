// The my-page pages that other features open; the my-page screens replace the stand-ins.
import { lazyScreen } from '@/ui/framework/navigation/lazy-screen';
import { definePage } from '@/ui/framework/navigation/page';
import { definePendingPage } from '@/ui/framework/screen/pending-screen';

const menu = lazyScreen(() => import('@/feature/my-page/menu/my-page-menu.screen'));
const userInfoEdit = lazyScreen(
  () => import('@/feature/my-page/user-info-edit/my-page-user-info-edit.screen'),
);

/** The my-page menu (children). */
export const MyPageMenuPage = definePage<void, unknown>('MyPageMenu', () => <menu.Screen />);

/** The user detail of my page (everyone but children). */
export const MyPageUserDetailPage = definePendingPage<void, unknown>(
  'MyPageUserDetail',
  'ユーザー詳細',
);

/** The signed-in user's editor of the own information; pops true after a save. */
export const MyPageUserInfoEditPage = definePage<void, boolean>('MyPageUserInfoEdit', () => (
  <userInfoEdit.Screen />
));
