// The my-page pages that other features open; the my-page screens replace the stand-ins.
import { definePendingPage } from '@/ui/framework/screen/pending-screen';

/** The my-page menu (children). */
export const MyPageMenuPage = definePendingPage<void, unknown>('MyPageMenu', 'マイページ');

/** The user detail of my page (everyone but children). */
export const MyPageUserDetailPage = definePendingPage<void, unknown>(
  'MyPageUserDetail',
  'ユーザー詳細',
);
