// "チャンネルの設定": a new channel or a stored one's name, tab, icon, people,
// groups, call for participants, off-hours rule, lock and hidden state. Every
// edit writes into the view model's detail and publishes the state; the
// conditions of what shows and what may change are in channel-setting-rules.ts.

import { fullName } from '@/model/common/display-texts';
import '@/ui/framework/ionic-setup';
import { closeCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import { systemSettingInt } from '@/lib/session-lists';
import '@/feature/channel/channel.factory';
import type { ChannelDetailResponse } from '@/feature/channel/model/channel-detail.response';
import type {
  ChannelSettingControllers,
  ChannelSettingViewModel,
} from '@/feature/channel/settings/channel-setting.view-model';
import type { ChannelSettingViewState } from '@/feature/channel/settings/channel-setting.view-state';
import {
  type ChannelSettingRules,
  channelSettingRules,
  isOn,
  viewableUserTypeItems,
} from '@/feature/channel/settings/channel-setting-rules';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { AvatarType } from '@/model/enums/avatar-type';
import { UserRecord } from '@/model/user.record';
import type { UserGroupRecord } from '@/model/user-group.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { FormCard, InputScreen } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { GroupListField, UserListField } from '@/ui/select/list-fields/list-fields';
import { UserSelectField } from '@/ui/select/select-fields/select-fields';
import { UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { AvatarEditor } from '@/ui/widgets/avatar/avatar-editor';
import { UserAvatarRow } from '@/ui/widgets/avatar/avatar-rows';
import { HelpBadgeButton, LinkIconButton } from '@/ui/widgets/button/icon-buttons';
import { paletteColors, WHITE } from '@/ui/widgets/button/press-button';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { TimeField } from '@/ui/widgets/date-field/time-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import {
  MaxLengthValidator,
  RequiredTextValidator,
  RequiredValueValidator,
} from '@/ui/widgets/form/field-validators';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { FavoriteMarkPicker } from '@/ui/widgets/menu/favorite-mark-picker';
import { FormRow } from '@/ui/widgets/menu/form-row';
import { RichTextEditorField } from '@/ui/widgets/rich-text-editor/rich-text-editor-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import type { SwitchController } from '@/ui/widgets/switch/switch-controller';
import { SwitchList } from '@/ui/widgets/switch/switch-list';
import { SwitchRow } from '@/ui/widgets/switch/toggle-switch';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/channel/settings/channel-setting.css';

export const SETTING_TITLE = 'チャンネルの設定';
/**
 * Several of these texts are also passed to the fields as captions, so a change reaches further
 * than the heading. The name field, for instance, is found by its caption as accessible name, and
 * the alert after a failed validation puts it in brackets. `family` heads no section; it is the
 * text of a switch.
 */
export const SETTING_SECTIONS = {
  name: 'チャンネル名',
  tabType: '表示タブ種別',
  icon: 'チャンネル用アイコン',
  creator: '作成者',
  admin: '管理者',
  family: '家族チャンネルとする',
  users: '参加ユーザー',
  groups: '参加グループ',
  mark: '初期マーク種別',
  leftUsers: '退出ユーザー',
  fiscalYear: '対象年度',
  viewable: '参加者一覧を参照できるユーザー種別',
  call: '参加募集',
  comment: '募集コメント',
  callGroups: '参加可能グループ',
  offHours: '時間外設定',
  lock: '更新状態',
  hidden: '表示状態',
} as const;
/**
 * The switch texts here are used twice, as the visible label and as the accessible name, so tests
 * and screen readers find a switch by exactly these words.
 */
export const SETTING_LABELS = {
  call: 'チャンネル参加者を募集する',
  offHours: '時間外設定を行う',
  start: '投稿開始時刻',
  end: '投稿終了時刻',
  holiday: '休日は時間外にする',
  message: '時間外の表示メッセージ',
  lock: '更新不可にする',
  hidden: '非表示にする',
  none: '(なし)',
  save: '保存',
} as const;

/**
 * The limit is inclusive: 255 characters pass and 256 fail.
 */
const NAME_MAX_LENGTH = 255;
/**
 * Shared by the off-hours message and the comment of the call for participants.
 */
const TEXT_MAX_LENGTH = 2000;
const LOCK_HELP = 'H102';
/**
 * The two limits are keys into the system settings, not numbers; the form looks them up whenever
 * it renders.
 */
const USER_LIMIT = 'ACTIVITY_USER_MAX_COUNT';
const GROUP_LIMIT = 'ACTIVITY_USER_GROUP_MAX_COUNT';
/**
 * The call list holds a single switch, so this id merely fills the list's need for one, and the
 * handler ignores it.
 */
const CALL_SWITCH = 'call';

/**
 * The validator lists are built once for the module, so a field receives the same array on each
 * render instead of a new one.
 */
const nameValidators = [new RequiredTextValidator(), new MaxLengthValidator(NAME_MAX_LENGTH)];
const required = [new RequiredValueValidator()];
const textValidators = [new MaxLengthValidator(TEXT_MAX_LENGTH)];

/**
 * Both members look up the session and the privileges at the moment they are asked. Copying the
 * user type into a plain property would freeze it at the time this module was first imported, and
 * a later sign-in as another user would go unnoticed.
 */
const viewer = {
  get userType() {
    return SessionUser.instance.userType;
  },
  holds: (privilege: string) => Privileges.has(privilege),
};

/**
 * `detail` and `controllers` are not nullable here although the view model's may be. The screen
 * builds these parts only once loading has succeeded, so the blocks below need no null checks of
 * their own.
 */
interface Parts {
  vm: ChannelSettingViewModel;
  state: ChannelSettingViewState;
  detail: ChannelDetailResponse;
  controllers: ChannelSettingControllers;
  rules: ChannelSettingRules;
}

const label = (text: string) => <AppText label={text} />;

/**
 * One titled section of the card, drawn only while `shown`; each after the
 * first stands a gap below the one above, and `stretch` gives its content the
 * card's width.
 */
function Section({
  title,
  shown = true,
  first = false,
  stretch = false,
  helpBadge,
  children,
}: {
  title: string;
  shown?: boolean;
  first?: boolean;
  stretch?: boolean;
  helpBadge?: ReactNode;
  children: ReactNode;
}) {
  // A hidden section is unmounted, not just made invisible. The edits survive because they live in
  // the view model's detail, from which the field starts again when the section returns. The
  // caller has already built the child elements by this point, so their props must be valid even
  // for a section that is not shown.
  if (!shown) return null;
  return (
    <SectionHeader
      title={title}
      topGap={!first}
      crossAxisAlignment={stretch ? 'stretch' : 'start'}
      helpBadge={helpBadge}
    >
      {children}
    </SectionHeader>
  );
}

/** A switch row of a "1"/"0" flag, its text as the label and the switch's name. */
function FlagSwitch({
  text,
  value,
  controller,
  disabled,
  onChanged,
}: {
  text: string;
  /**
   * Null counts as off, since only "1" is on.
   */
  value: string | null;
  controller: SwitchController;
  disabled: boolean;
  /**
   * Gets a boolean; turning it back into "1" or "0" is left to the view model's setters.
   */
  onChanged: (on: boolean) => void;
}) {
  // The drawn label is an element and cannot serve as a name, so the plain text is passed a second
  // time for the accessible name.
  return (
    <SwitchRow
      label={label(text)}
      ariaLabel={text}
      value={isOn(value)}
      controller={controller}
      disabled={disabled}
      onChanged={onChanged}
    />
  );
}

/** The administrator as the field holds it: a list of one, or none without one. */
function adminList(detail: ChannelDetailResponse): UserRecord[] | null {
  const admin = detail.adminUserInfo;
  // The id decides, not the record: clearing the field stores an empty `UserRecord` instead of
  // null, and a record without an id must come back as no choice for the required check to catch
  // it. The loose comparison covers undefined as well as null, while an id of 0 would count as a
  // user.
  return admin && admin.userId != null ? [admin] : null;
}

function CreatorRow({ detail }: { detail: ChannelDetailResponse }) {
  // A stored channel may come without its creator; the empty record then lets the avatar and the
  // name label draw without a null check.
  const creator = detail.insertUserInfo ?? new UserRecord();
  return (
    <div className="orv-channel-setting__creator" data-testid="channel-setting-creator">
      <UserAvatar
        size={AvatarSizeType.small}
        userId={creator.userId}
        iconCode={creator.iconCode}
        label={fullName(creator.lastName, creator.middleName, creator.firstName)}
      />
      <UserNameLabel user={creator} />
    </div>
  );
}

/** The users who left; each can be taken out while the settings may be saved. */
function LeftUsers({ vm, detail, rules }: Parts) {
  const users = detail.leavedUserList;
  // The section's title stays when nobody has left, because its visibility depends on editing
  // alone; this text fills the space below it.
  if (users.length === 0) {
    return (
      <div className="orv-channel-setting__none">
        <AppText text={SETTING_LABELS.none} />
      </div>
    );
  }
  // The index given to `removeLeftUser` is a position in `leavedUserList` itself, so the rows have
  // to keep that list's order and length. Sorting or filtering them here would take out the wrong
  // user. With users 3001 and 3002, removing position 0 leaves 3002.
  return (
    <div className="orv-channel-setting__left-users" data-testid="channel-setting-left-users">
      {users.map((user, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: removal is by position
          key={index}
          className={
            rules.maySave
              ? 'orv-channel-setting__left-user'
              : 'orv-channel-setting__left-user orv-channel-setting__left-user--off'
          }
        >
          <UserAvatarRow user={user} size={AvatarSizeType.small} />
          {rules.maySave ? (
            <LinkIconButton
              size={24}
              iconData={closeCircleOutline}
              ariaLabel="退出ユーザーから外す"
              onTap={() => vm.removeLeftUser(index)}
            />
          ) : null}
        </div>
      ))}
    </div>
  );
}

/** The posting hours, the holiday switch and the message of the off-hours rule. */
function OffHoursBlock({ vm, detail, controllers, rules }: Parts) {
  // The hours, the holiday switch and the message need both the right to save and the off-hours
  // rule switched on. The off-hours switch itself needs just the right; tied to this value too, it
  // could never be switched on again. With the flag at "0" the stored hours stay visible,
  // disabled, and are still sent with a save.
  const timesEnabled = rules.maySave && rules.offHoursOn;
  return (
    <div className="orv-channel-setting__off-hours" data-testid="channel-setting-off-hours">
      <FlagSwitch
        text={SETTING_LABELS.offHours}
        value={detail.offHoursPostFlag}
        controller={controllers.offHours}
        disabled={!rules.maySave}
        onChanged={(on) => vm.setOffHours(on)}
      />
      <div className="orv-channel-setting__hours">
        <div className="orv-channel-setting__time">
          <AppText label={SETTING_LABELS.start} />
          <TimeField
            label={SETTING_LABELS.start}
            initialValue={detail.availablePostStartTime}
            controller={controllers.startTime}
            enabled={timesEnabled}
            onChanged={(value) => vm.edit('availablePostStartTime', value)}
          />
        </div>
        <AppText text=" ~ " />
        <div className="orv-channel-setting__time">
          <AppText label={SETTING_LABELS.end} />
          <TimeField
            label={SETTING_LABELS.end}
            initialValue={detail.availablePostEndTime}
            controller={controllers.endTime}
            enabled={timesEnabled}
            onChanged={(value) => vm.edit('availablePostEndTime', value)}
          />
        </div>
      </div>
      <FlagSwitch
        text={SETTING_LABELS.holiday}
        value={detail.holidayOffHoursFlag}
        controller={controllers.holiday}
        disabled={!timesEnabled}
        onChanged={(on) => vm.setFlag('holidayOffHoursFlag', on)}
      />
      <CaptionText text={SETTING_LABELS.message} />
      <TextInputField
        caption={SETTING_LABELS.message}
        initialValue={detail.offHoursMessage}
        controller={controllers.offHoursMessage}
        keyboardType="multiline"
        maxLines={3}
        enabled={timesEnabled}
        validators={textValidators}
        onChanged={(text) => vm.edit('offHoursMessage', text)}
      />
    </div>
  );
}

function CaptionText({ text }: { text: string }) {
  return (
    <div className="orv-channel-setting__caption">
      <AppText label={text} />
    </div>
  );
}

/**
 * Lays out the card from the loaded detail and the rules. Three conditions govern most of the
 * fields: `maySave` for the channel's own values, `membersOpen` for users and groups, and
 * `lockHolder` for the family and lock switches. Someone with the lock right alone can thus change
 * those two switches while the name, the tab and the year stay disabled.
 */
function SettingForm(parts: Parts) {
  const { vm, state, detail, controllers, rules } = parts;
  // A missing user limit is handed to the field as it is, whereas a missing group limit becomes 0.
  const userLimit = systemSettingInt(USER_LIMIT);
  const groupLimit = systemSettingInt(GROUP_LIMIT) ?? 0;
  // Builds the field for the member groups and for the groups that may join on a call, so both
  // open and close together and offer the same choice. Staff may pick common groups and get a null
  // group type, meaning no restriction; others are held to type "4". `key` names the list in the
  // detail that receives the choice, and a cleared field is stored as an empty list, not null.
  const groupField = (
    title: string,
    groups: UserGroupRecord[],
    key: 'userGroupList' | 'participationUserGroupList',
  ) => (
    <GroupListField
      caption={title}
      initialValue={groups}
      enabled={rules.membersOpen}
      enableCommonGroups={rules.staff}
      groupType={rules.groupType}
      maxSelectCount={groupLimit}
      onChanged={(chosen) => vm.edit(key, chosen ?? [])}
    />
  );
  // The family switch and the mark row are not wrapped in `Section`, so they carry their own
  // conditions. The administrator field works with a list, of which only the first user is stored.
  // The viewing switches carry ids 1 to 4 that go back unchanged to the view model: flags "1010"
  // show the first and third switch on, and switching id 2 on makes them "1110".
  return (
    <FormCard>
      <Section title={SETTING_SECTIONS.name} first>
        <TextInputField
          caption={SETTING_SECTIONS.name}
          initialValue={detail.channelName}
          controller={controllers.channelName}
          enabled={rules.maySave}
          validators={nameValidators}
          onChanged={(text) => vm.edit('channelName', text)}
        />
      </Section>
      <Section title={SETTING_SECTIONS.tabType}>
        <OptionComboField
          caption={SETTING_SECTIONS.tabType}
          options={detail.channelTabTypeList}
          initialValue={detail.tabType}
          controller={controllers.tabType}
          enabled={rules.maySave}
          validators={required}
          onChanged={(value) => vm.edit('tabType', value)}
        />
      </Section>
      <Section title={SETTING_SECTIONS.icon}>
        <AvatarEditor
          avatarType={AvatarType.channel}
          initialValue={state.icon}
          editable={rules.maySave}
          onChanged={(icon) => vm.setIcon(icon)}
        />
      </Section>
      <Section title={SETTING_SECTIONS.creator} shown={rules.editing}>
        <CreatorRow detail={detail} />
      </Section>
      <Section title={SETTING_SECTIONS.admin}>
        <UserSelectField
          caption={SETTING_SECTIONS.admin}
          initialValue={adminList(detail)}
          enabled={rules.adminEnabled}
          validators={required}
          onChanged={(users) => vm.edit('adminUserInfo', users?.[0] ?? new UserRecord())}
        />
      </Section>
      {rules.familyShown ? (
        <FlagSwitch
          text={SETTING_SECTIONS.family}
          value={detail.familyChannelFlag}
          controller={controllers.family}
          disabled={!rules.lockHolder}
          onChanged={(on) => vm.setFlag('familyChannelFlag', on)}
        />
      ) : null}
      <Section title={SETTING_SECTIONS.users}>
        <UserListField
          caption={SETTING_SECTIONS.users}
          initialValue={detail.userList}
          enabled={rules.membersOpen}
          maxSelectCount={userLimit}
          onChanged={(users) => vm.edit('userList', users ?? [])}
        />
      </Section>
      <Section title={SETTING_SECTIONS.groups} shown={rules.memberGroupsShown}>
        {groupField(SETTING_SECTIONS.groups, detail.userGroupList, 'userGroupList')}
      </Section>
      {rules.markShown ? (
        <FormRow title={SETTING_SECTIONS.mark}>
          <FavoriteMarkPicker
            mark={detail.favoriteMarkType}
            onSelected={(code) => vm.edit('favoriteMarkType', code)}
          />
        </FormRow>
      ) : null}
      <Section title={SETTING_SECTIONS.leftUsers} shown={rules.editing}>
        <LeftUsers {...parts} />
      </Section>
      <Section title={SETTING_SECTIONS.fiscalYear}>
        <OptionComboField
          caption={SETTING_SECTIONS.fiscalYear}
          options={detail.fiscalYearChoices}
          initialValue={detail.fiscalYear}
          controller={controllers.fiscalYear}
          enabled={rules.maySave}
          validators={required}
          onChanged={(value) => vm.edit('fiscalYear', value)}
        />
      </Section>
      <Section title={SETTING_SECTIONS.viewable} shown={rules.staff} stretch>
        <SwitchList
          items={viewableUserTypeItems(detail.viewableUserType).map((item) => ({
            id: item.id,
            label: <AppText text={item.label} />,
            ariaLabel: item.label,
            value: item.value,
          }))}
          editable={rules.maySave}
          onChanged={(id, on) => vm.setViewableUserType(id, on)}
        />
      </Section>
      <Section title={SETTING_SECTIONS.call} stretch>
        <SwitchList
          items={[
            {
              id: CALL_SWITCH,
              label: label(SETTING_LABELS.call),
              ariaLabel: SETTING_LABELS.call,
              value: isOn(detail.participationCallFlag),
            },
          ]}
          editable={rules.maySave}
          onChanged={(_id, on) => vm.setFlag('participationCallFlag', on)}
        />
        <CaptionText text={SETTING_SECTIONS.comment} />
        <RichTextEditorField
          caption={SETTING_SECTIONS.comment}
          initialValue={detail.description}
          textController={controllers.description}
          validators={textValidators}
          onPlainTextChanged={(text) => vm.edit('description', text)}
        />
      </Section>
      <Section title={SETTING_SECTIONS.callGroups} shown={rules.participationGroupsShown}>
        {groupField(
          SETTING_SECTIONS.callGroups,
          detail.participationUserGroupList,
          'participationUserGroupList',
        )}
      </Section>
      <Section title={SETTING_SECTIONS.offHours} shown={rules.staff} stretch>
        <OffHoursBlock {...parts} />
      </Section>
      <Section
        title={SETTING_SECTIONS.lock}
        shown={rules.lockShown}
        stretch
        helpBadge={
          <HelpBadgeButton
            textColor={WHITE}
            badgeColor={paletteColors.main()}
            onTap={() => vm.showHelp(LOCK_HELP)}
          />
        }
      >
        <FlagSwitch
          text={SETTING_LABELS.lock}
          value={detail.nonEditableFlag}
          controller={controllers.nonEditable}
          disabled={!rules.lockHolder}
          onChanged={(on) => vm.setFlag('nonEditableFlag', on)}
        />
      </Section>
      <Section title={SETTING_SECTIONS.hidden} shown={rules.editing} stretch>
        <FlagSwitch
          text={SETTING_LABELS.hidden}
          value={detail.deleteStatus}
          controller={controllers.hidden}
          disabled={!rules.maySave}
          onChanged={(on) => vm.setFlag('deleteStatus', on)}
        />
      </Section>
    </FormCard>
  );
}

/**
 * A null code opens the form for a new channel, any other code the stored channel. The view model
 * is created here and owns the values, the controllers and the save; the screen keeps just the
 * form state used for validation.
 */
export default function ChannelSettingScreen({ channelCode }: { channelCode: string | null }) {
  const [vm, state] = usePageViewModel<ChannelSettingViewState, ChannelSettingViewModel>(
    (factory, context) => factory.createChannelSettingViewModel(channelCode, context),
  );
  const app = useAppState({ screenName: 'ChannelSettingScreen' });
  const form = useAppFormState();
  const dialogs = useDialogs();
  const detail = state.detail;
  const controllers = vm.controllers;
  // Three conditions in one constant: TypeScript narrows `detail` and `controllers` through it,
  // which lets the form below take them as non-null. After a failed load it stays false, so the
  // user sees the blank body with a back bar and has no save button.
  const ready = state.loaded && detail !== null && controllers !== null;
  // Worked out on each render, also before the detail has arrived; the rules accept a null detail,
  // so this needs no guard. A flipped switch therefore shows or hides its dependent sections with
  // the next state.
  const rules = channelSettingRules(state, viewer);
  // The callback runs only if the form's fields pass; otherwise an alert names the faulty ones and
  // no request is sent.
  const save = () =>
    validateThen({ dialogs }, form, () => {
      // Editing goes through the server's check before it stores, creating stores at once. The
      // promise is dropped because the view model shows failures and closes the page itself.
      void (rules.editing ? vm.modifyChannel() : vm.createChannel());
    });
  // Bar, body and footer switch together on `ready`, so the save button cannot appear without a
  // form to validate. Both bars offer a way out, including while the channel is still loading.
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-channel-setting"
      appBar={
        ready ? (
          <AppNavigationBar title={SETTING_TITLE} leading={app.closeButton()} />
        ) : (
          app.backNavigationBar()
        )
      }
      body={
        ready ? (
          <AppForm form={form}>
            <SettingForm
              vm={vm}
              state={state}
              detail={detail}
              controllers={controllers}
              rules={rules}
            />
          </AppForm>
        ) : (
          <div className="orv-channel-setting__blank" />
        )
      }
      footer={
        ready ? (
          <div className="orv-channel-setting__footer">
            <AmberTextButton label={SETTING_LABELS.save} enabled={rules.saveEnabled} onTap={save} />
          </div>
        ) : null
      }
    />
  );
}
