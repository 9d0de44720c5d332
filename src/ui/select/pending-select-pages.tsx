// The pages of the selection modals and shared dialogs that the widgets open.
// Until those modals are built, each shows its title and what it was opened
// with, so the taps that lead there can be followed in the app.

import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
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
