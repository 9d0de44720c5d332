// The pages of the selection modals and shared dialogs that the widgets open.
// Until those modals are built, each shows its title and what it was opened
// with, so the taps that lead there can be followed in the app.

import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { UserSelectType } from '@/model/enums/user-select-type';
import type { UserSelectRequest } from '@/model/user-select.request';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { definePage } from '@/ui/framework/navigation/page';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { BaseScreen } from '@/ui/framework/screen/base-screen';

const PENDING = 'この画面は準備中です。';

function PendingScreen({ title, lines }: { title: string; lines: string[] }) {
  const context = useScreenContext();
  return (
    <BaseScreen
      appBar={
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <IonButton onClick={() => NavigationUtil.pop(context)}>閉じる</IonButton>
            </IonButtons>
            <IonTitle>{title}</IonTitle>
          </IonToolbar>
        </IonHeader>
      }
      body={
        <div className="orv-pending-page" data-pending-page={title}>
          <p>{PENDING}</p>
          {lines.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </div>
      }
    />
  );
}

const text = (value: unknown) => (value == null ? '' : String(value));

export interface UserSelectPageParams {
  request: UserSelectRequest;
  /** The user sees the my-group tab (holds either my-group privilege). */
  showMyGroup: boolean;
  /** The user sees only the groups in their charge. */
  chargeOnly: boolean;
  thirdFlag: boolean;
  fourthFlag?: boolean;
  userSelectType: UserSelectType;
}

/** The user-select modal; in its child modes it opens the chosen child's page itself. */
export const UserSelectPage = definePage<UserSelectPageParams, unknown>('UserSelect', (params) => (
  <UserSelectPending {...params} />
));

function UserSelectPending(params: UserSelectPageParams) {
  return (
    <PendingScreen
      title="ユーザー選択"
      lines={[`年度：${text(params.request.fiscalYear)}`, `モード：${params.userSelectType}`]}
    />
  );
}

/** The modal "ユーザー詳細" of one user. */
export const UserDetailPage = definePage<{ userId: unknown }, unknown>('UserDetail', (params) => (
  <PendingScreen title="ユーザー詳細" lines={[`ユーザーID：${text(params.userId)}`]} />
));

/** The group member list "ユーザー一覧". */
export const GroupUserListPage = definePage<
  { userGroupId: unknown; listFunctionTypeCode: string | null; activityId: unknown },
  unknown
>('GroupUserList', (params) => (
  <PendingScreen
    title="ユーザー一覧"
    lines={[`グループID：${text(params.userGroupId)}`, `活動ID：${text(params.activityId)}`]}
  />
));

/** The facility detail "設備詳細". */
export const FacilityDetailPage = definePage<{ facilityId: unknown }, unknown>(
  'FacilityDetail',
  (params) => <PendingScreen title="設備詳細" lines={[`設備ID：${text(params.facilityId)}`]} />,
);
