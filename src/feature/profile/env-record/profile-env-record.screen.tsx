/*
 * Draws a child's environment record as a tabbed page with a footer whose buttons depend on the
 * state. The screen keeps no state of its own: the view model supplies the record, the selected
 * tab and the checked friends, and taps go back to it as calls. The tab body picks one section for
 * the selected tab and binds that section's edit action to the matching view model method. The
 * friends tab is drawn here, because it needs the checked ids as well as the record.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import { IonIcon } from '@ionic/react';
import { add, create, trash } from 'ionicons/icons';
import { SessionUser } from '@/core/session/session-user';
import {
  ENV_RECORD_TITLE,
  envRecordFooter,
  envRecordTabLabels,
  type ProfileEnvRecordViewModel,
  TAB,
} from '@/feature/profile/env-record/profile-env-record.view-model';
import type { ProfileEnvRecordViewState } from '@/feature/profile/env-record/profile-env-record.view-state';
import {
  ProfileEnvBasicInfoSection,
  ProfileEnvCareerSection,
  ProfileEnvContactsSection,
  ProfileEnvOtherFamilySection,
  ProfileEnvSchoolRouteSection,
  ProfileEnvSiblingsSection,
  ProfileEnvStaffContactSection,
} from '@/feature/profile/env-record/profile-env-record-sections';
import type { ProfileEnvRecordResponse } from '@/feature/profile/model/profile-env-record.record';
import { ProfileAllergyCard } from '@/feature/profile/shared/profile-allergy-card';
import { ProfileDoctorCard } from '@/feature/profile/shared/profile-doctor-card';
import { argbToCss } from '@/lib/css-color';
import { displayName } from '@/model/common/display-texts';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import type { UserRecord } from '@/model/user.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { TabbedScreen, tabbedNoDataPlaceholder } from '@/ui/framework/screen/tabbed-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AttendanceFlagIcon } from '@/ui/widgets/attendance/attendance-flag-icon';
import { GroupAvatar } from '@/ui/widgets/avatar/avatar-base';
import { PressButton } from '@/ui/widgets/button/press-button';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { AppListTile } from '@/ui/widgets/list-tile/app-list-tile';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/env-record/profile-env-record.css';

/**
 * The colour as a number with the alpha byte first. TapCard takes it in this form, while an inline
 * style needs argbToCss.
 */
const WHITE = 0xffffffff;

/**
 * Lists the child's friends by group, each as a card that can be ticked. A tap only reports the
 * member to the view model; the tick appears when a new state arrives with that id in
 * checkedFriendIds.
 */
function FriendsTab({
  vm,
  state,
  record,
}: {
  vm: ProfileEnvRecordViewModel;
  state: ProfileEnvRecordViewState;
  record: ProfileEnvRecordResponse;
}) {
  const groups = record.childsFriendList ?? [];
  // A missing list and an empty one both show the placeholder.
  if (groups.length === 0) return <>{tabbedNoDataPlaceholder()}</>;
  return (
    <div className="orv-env-record__column">
      {groups.map((group, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a group's place is its order
          key={index}
          className="orv-env-friends__group"
          data-group={String(group.userGroupId ?? '')}
        >
          <div className="orv-env-friends__heading">
            <GroupAvatar
              userGroupId={group.userGroupId}
              label={group.path ?? null}
              iconCode={group.iconCode}
              size={AvatarSizeType.small}
            />
            <AppText text={group.path ?? ''} fontWeight={700} />
          </div>
          {group.belongUserList.map((member, memberIndex) => {
            // The id is untyped reply data, so it is compared only when it is a number; a member
            // with any other id is never shown as checked. The check goes by user id alone, so a
            // friend who appears in two groups is ticked in both.
            const checked =
              typeof member.userId === 'number' && state.checkedFriendIds.includes(member.userId);
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: a member's place in its group
                key={memberIndex}
                className="orv-env-friends__member"
                data-friend={String(member.userId ?? '')}
                data-checked={checked ? 'true' : 'false'}
              >
                <TapCard color={WHITE} onTap={() => vm.toggleFriend(member)}>
                  <AppListTile
                    leading={<AttendanceFlagIcon flag={checked} />}
                    title={<AppText text={displayName(member as UserRecord) ?? ''} />}
                  />
                </TapCard>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * Chooses the section for the selected tab and connects it to the view model.
 */
function TabBody({
  vm,
  state,
}: {
  vm: ProfileEnvRecordViewModel;
  state: ProfileEnvRecordViewState;
}) {
  const record = state.record;
  // Until there is a record the body stays blank. Showing a placeholder here would claim there is
  // no data before that is known.
  if (record === null) return null;
  const privacy = record.personalPrivacyInfo;
  // The values are functions, so only the selected tab's section is created on a render. The keys
  // come from TAB, so a new tab needs an entry here, or its body stays blank.
  const bodies: Record<number, () => React.ReactNode> = {
    [TAB.basic]: () => (
      <ProfileEnvBasicInfoSection record={record} onEditGuardian={(g) => vm.openFamilyEdit(g)} />
    ),
    [TAB.contacts]: () => <ProfileEnvContactsSection record={record} />,
    [TAB.siblings]: () => <ProfileEnvSiblingsSection record={record} />,
    [TAB.otherFamily]: () => <ProfileEnvOtherFamilySection record={record} />,
    [TAB.career]: () => (
      <ProfileEnvCareerSection record={record} onEdit={(s) => vm.openCareerEdit(s)} />
    ),
    // The memo is both null and switched off, so this card gets no memo text on this screen. The
    // optional chaining covers a record without personalPrivacyInfo.
    [TAB.allergy]: () => (
      <ProfileAllergyCard
        summary={privacy?.summary ?? null}
        memo={null}
        showMemo={false}
        useCustomForm={state.childAllergyView}
        record={privacy}
      />
    ),
    [TAB.doctors]: () => <ProfileDoctorCard record={privacy} showStaffMemo={false} />,
    // The view model is passed as the downloader for attached map images. Editing a route hands
    // over only its id, whereas guardians, schools and notes are passed as whole records.
    [TAB.routes]: () => (
      <ProfileEnvSchoolRouteSection
        routes={record.schoolRouteList}
        viewModel={vm}
        onEdit={(route) => vm.openRouteEdit(route.schoolRouteId)}
      />
    ),
    [TAB.friends]: () => <FriendsTab vm={vm} state={state} record={record} />,
    [TAB.staffContact]: () => (
      <ProfileEnvStaffContactSection
        record={record}
        onEdit={(note) => vm.openStaffContactEdit(note)}
      />
    ),
  };
  // The axis attribute's name is a constant, and JSX takes a computed name only through a spread.
  // It marks this element as scrolling vertically. A tab number without an entry in bodies gives
  // null.
  return (
    <div
      className="orv-env-record__scroll"
      data-tab={String(state.selectedTab)}
      {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
    >
      {bodies[state.selectedTab]?.() ?? null}
    </div>
  );
}

/**
 * The icon is hidden from assistive technology, so the label is the button's only accessible name.
 * The background is read from the session's palette on each render.
 */
function FooterButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <PressButton
      className="orv-env-record__footer-button"
      background={SessionUser.instance.palette.mainColor}
      radius="4px"
      ariaLabel={label}
      onTap={onTap}
    >
      <IonIcon
        icon={icon}
        aria-hidden="true"
        style={{ color: argbToCss(WHITE), fontSize: '24px' }}
      />
    </PressButton>
  );
}

/** "全体情報 (環境調査記録)": a child's personal record on ten tabs. */
export default function ProfileEnvRecordScreen({ user }: { user: UserRecord }) {
  // The factory builds the view model for the given user. What is drawn below follows from state,
  // and vm is used for actions.
  const [vm, state] = usePageViewModel<ProfileEnvRecordViewState, ProfileEnvRecordViewModel>(
    (factory, context) => factory.createProfileEnvRecordViewModel(context, user),
  );
  const app = useAppState({ screenName: 'ProfileEnvRecord' });
  // Worked out from the current state on each render, so the buttons can follow a change of tab or
  // of ticked friends without being stored anywhere.
  const buttons = envRecordFooter(state);
  // With no button to show, the footer is null and not an empty bar.
  const any = buttons.add || buttons.edit || buttons.delete;
  // The place of a label in tabLabels is the index given to vm.selectTab, and TabBody looks its
  // section up by TAB number. The order of the labels and the TAB values must therefore agree, or
  // a tab would open another one's section.
  return (
    <TabbedScreen
      viewModel={vm}
      state={app}
      className="orv-env-record"
      appBar={<AppNavigationBar title={ENV_RECORD_TITLE} leading={app.backButton()} />}
      tabLabels={envRecordTabLabels()}
      selectTab={(index) => vm.selectTab(index)}
      tabBody={<TabBody vm={vm} state={state} />}
      footer={
        any ? (
          <div className="orv-env-record__footer">
            {buttons.add && <FooterButton icon={add} label="追加" onTap={() => vm.openAdd()} />}
            {buttons.edit && (
              <FooterButton icon={create} label="編集" onTap={() => vm.openEdit()} />
            )}
            {buttons.delete && (
              <FooterButton icon={trash} label="削除" onTap={() => vm.deleteCheckedFriends()} />
            )}
          </div>
        ) : null
      }
    />
  );
}
