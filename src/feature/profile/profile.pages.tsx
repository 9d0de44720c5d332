// The student profile pages that other features open; the profile screens
// replace the stand-ins.
import { displayName } from '@/model/common/display-texts';
import type { UserRecord } from '@/model/user.record';
import { definePendingPage } from '@/ui/framework/screen/pending-screen';

/** One user's profile menu, paging through the list. */
export const ProfileMenuPage = definePendingPage<
  { user: UserRecord; users: readonly UserRecord[] },
  unknown
>('ProfileMenu', 'プロフィール', (params) => [
  `対象：${displayName(params.user) ?? ''}`,
  `一覧：${params.users.length}人`,
]);

/** A child's environment record. */
export const ProfileEnvRecordPage = definePendingPage<{ user: UserRecord }, unknown>(
  'ProfileEnvRecord',
  '家庭環境票',
  (params) => [`対象：${displayName(params.user) ?? ''}`],
);
