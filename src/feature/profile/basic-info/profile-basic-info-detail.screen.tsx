/*
 * Shows one user's basic record and opens the editors for it. The screen component obtains the
 * view model and its state, then passes both to Body, which turns the response into titled groups.
 * Names, register data, birthday and contacts first go through basicInfoRows, a function without
 * markup, and rowsOf makes table rows of them. Taps go back to the view model, which opens the
 * editor concerned. What can be edited depends on the signed-in user's privilege, on the record's
 * masking mark and on the lists already present.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import { IonIcon } from '@ionic/react';
import { add, create } from 'ionicons/icons';
import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import {
  canAddEvacuationSchool,
  canAddRoute,
  type ProfileBasicInfoDetailViewModel,
  type ProfileBasicInfoDetailViewState,
  USER_OPERATION,
} from '@/feature/profile/basic-info/profile-basic-info-detail.view-model';
import { ProfileEnvSchoolRouteSection } from '@/feature/profile/env-record/profile-env-record-sections';
import { ProfileAdditionalItemsSection } from '@/feature/profile/shared/profile-additional-items-section';
import { argbToCss } from '@/lib/css-color';
import { StringUtil } from '@/lib/string-util';
import { codeName } from '@/model/common/code-master';
import { displayName, nameWithAge, postalAddress } from '@/model/common/display-texts';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { UserOfficialNameRecord } from '@/model/profile/user-official-name.record';
import type { UserPersonalInfoRecord } from '@/model/profile/user-personal-info.record';
import { UserRecord } from '@/model/user.record';
import { ACCENT_BLUE } from '@/ui/framework/detail-item-rules';
import { DetailItemUtil, DetailTable } from '@/ui/framework/detail-item-util';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen, LoadedPanel } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { DateUtil } from '@/ui/framework/util/date-util';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { PressButton } from '@/ui/widgets/button/press-button';
import { IccardInfoList } from '@/ui/widgets/iccard/iccard-info-list';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/env-record/profile-env-record.css';
import '@/feature/profile/basic-info/profile-basic-info.css';

const COLUMNS = ['40%', '60%'];
/**
 * These five numbers choose the list in which codeName looks up a code from the record. They are
 * list numbers, not codes of a person.
 */
const REGISTER_CODES = 23;
const DEPARTMENT_CODES = 120;
const COURSE_CODES = 119;
const GENDER_CODES = 34;
const BLOOD_CODES = 35;

/** A name from three parts, as the name fields of a user record. */
export function nameOf(last: string | null, middle: string | null, first: string | null): string {
  // Fills a throwaway UserRecord so that displayName puts the parts together by the same rule as
  // for a real user. No name at all gives '' where displayName returns null.
  const user = new UserRecord();
  user.lastName = last;
  user.middleName = middle;
  user.firstName = first;
  return displayName(user) ?? '';
}

/**
 * rowsOf uses the label as the React key too, so labels must differ within one list.
 */
export interface BasicInfoRow {
  label: string;
  value: string | null;
}

/** The rows of the register, names, birthday and contact groups (plain data, tested as such). */
export function basicInfoRows(
  user: UserRecord | null,
  names: UserOfficialNameRecord | null,
  personal: UserPersonalInfoRecord | null,
  noticeEmailAddress: string | null,
): {
  /**
   * Four separate lists, because Body puts each under a heading of its own.
   */
  register: BasicInfoRow[];
  names: BasicInfoRow[];
  body: BasicInfoRow[];
  contacts: BasicInfoRow[];
} {
  // A null record does not shorten the fixed rows: they stay with null values, so the tables keep
  // their shape. Only the conditional rows below disappear.
  const p = personal;
  const register: BasicInfoRow[] = [
    { label: '学籍状態', value: codeName(REGISTER_CODES, p?.schoolRegisterStatus ?? null) },
    { label: '学籍番号', value: p?.studentCode ?? null },
  ];
  // Tests for null only, so an empty examinee code still gets its row.
  if (p?.examineeCode != null) register.push({ label: '受験番号', value: p.examineeCode });
  // Department and course appear together, and only for a flag of exactly '1'; null or another
  // value hides both.
  if (p?.appearHighSchoolInfoFlag === '1') {
    register.push({ label: '専攻', value: codeName(DEPARTMENT_CODES, p.departmentType) });
    register.push({ label: 'コース', value: codeName(COURSE_CODES, p.courseType) });
  }
  const n = names;
  // The names come from two records. Display name and kana are read from the user, while the roman
  // letters of the display name come from the official name record, like the three official forms.
  const nameRows: BasicInfoRow[] = [
    {
      label: '表示用',
      value: nameOf(user?.lastName ?? null, user?.middleName ?? null, user?.firstName ?? null),
    },
    {
      label: '表示用 (かな)',
      value: nameOf(
        user?.lastNameKana ?? null,
        user?.middleNameKana ?? null,
        user?.firstNameKana ?? null,
      ),
    },
    {
      label: '表示用 (ローマ字)',
      value: nameOf(n?.lastNameEn ?? null, n?.middleNameEn ?? null, n?.firstNameEn ?? null),
    },
    {
      label: '公簿用',
      value: nameOf(
        n?.lastNameOfficial ?? null,
        n?.middleNameOfficial ?? null,
        n?.firstNameOfficial ?? null,
      ),
    },
    {
      label: '公簿用 (かな)',
      value: nameOf(
        n?.lastNameOfficialKana ?? null,
        n?.middleNameOfficialKana ?? null,
        n?.firstNameOfficialKana ?? null,
      ),
    },
    {
      label: '公簿用 (ローマ字)',
      value: nameOf(
        n?.lastNameOfficialEn ?? null,
        n?.middleNameOfficialEn ?? null,
        n?.firstNameOfficialEn ?? null,
      ),
    },
  ];
  // Gender and blood type share a row, and a missing one leaves its side of the slash blank. With
  // neither known the value is " / ", which is not an empty text.
  const body: BasicInfoRow[] = [
    {
      label: '性別 / 血液型',
      value: `${codeName(GENDER_CODES, p?.genderType ?? null) ?? ''} / ${codeName(BLOOD_CODES, p?.bloodType ?? null) ?? ''}`,
    },
    {
      label: '生年月日',
      value: nameWithAge(DateUtil.formatText(p?.birthday ?? null, 'yyyy/MM/dd'), p?.age, true),
    },
  ];
  const contacts: BasicInfoRow[] = [
    {
      label: '住所',
      value: postalAddress(
        p?.postalCode ?? null,
        p?.address1 ?? null,
        p?.address2 ?? null,
        p?.addressEtc ?? null,
      ),
    },
  ];
  // The second address counts as absent when its four parts join to ''. Its row is then left out,
  // whereas the first address has a row in any case.
  const other = postalAddress(
    p?.otherPostalCode ?? null,
    p?.otherAddress1 ?? null,
    p?.otherAddress2 ?? null,
    p?.otherAddressEtc ?? null,
  );
  if (other !== '') contacts.push({ label: '住所 (追加がある場合)', value: other });
  // Pushed after the optional address, so that both addresses stand together above the phone
  // numbers.
  contacts.push(
    { label: '電話番号１', value: p?.phoneNumber1 ?? null },
    { label: '電話番号２', value: p?.phoneNumber2 ?? null },
    { label: 'メールアドレス１', value: p?.emailAddress1 ?? null },
    { label: 'メールアドレス２', value: p?.emailAddress2 ?? null },
    { label: '通知先メールアドレス', value: noticeEmailAddress },
  );
  return { register, names: nameRows, body, contacts };
}

/**
 * The notification mail address is picked out for the smallest text by its label. If that label
 * changes in basicInfoRows, it must change here as well, or the row silently takes the normal
 * size.
 */
const rowsOf = (rows: readonly BasicInfoRow[]) =>
  rows.map((row) =>
    DetailItemUtil.row(row.label, {
      key: row.label,
      value: row.value,
      size: row.label === '通知先メールアドレス' ? TextSizeType.smallest : TextSizeType.small,
    }),
  );

function Group({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <SectionHeader title={title} topGap crossAxisAlignment="stretch">
      <div className="orv-basic-info__group">{children}</div>
    </SectionHeader>
  );
}

/**
 * The button shows just a plus sign, hidden from screen readers, so the label reaches the user
 * through ariaLabel alone. The accent colour is an ARGB number and has to become CSS text first.
 */
function AddButton({ label, onTap }: { label: string; onTap: () => void }) {
  const accent = argbToCss(ACCENT_BLUE);
  return (
    <PressButton
      onTap={onTap}
      radius="4px"
      className="orv-basic-info__add"
      style={{ width: '100%', border: `1px solid ${accent}` }}
      ariaLabel={label}
    >
      <IonIcon icon={add} aria-hidden="true" style={{ color: accent, fontSize: '24px' }} />
    </PressButton>
  );
}

/**
 * Passing null makes orNotStated return its text for a missing value, the same one that an absent
 * nickname or staff note gets.
 */
const notStated = () => <AppText text={StringUtil.orNotStated(null)} size={TextSizeType.small} />;

function Body({
  vm,
  state,
}: {
  vm: ProfileBasicInfoDetailViewModel;
  state: ProfileBasicInfoDetailViewState;
}) {
  // May be null, so the reads below go through ?. or a fallback, and the groups are still drawn
  // with empty contents.
  const response = state.response;
  const user = state.user;
  const personal = response?.personalInfoModel ?? null;
  // Worked out again on every render from the current state, so the rows need no storage or
  // refresh of their own.
  const rows = basicInfoRows(
    user,
    response?.nicknameOfficialModel ?? null,
    personal,
    state.noticeEmailAddress,
  );
  // A null list is kept apart from an empty one for canAddRoute and canAddEvacuationSchool. For
  // display the two are the same, and both show the not-stated text.
  const routes = response?.schoolRouteList ?? null;
  const schools = response?.emergencyEvacuationSchools ?? null;
  // Decides whether a school's name is a button that opens its editor or plain text. The button
  // for adding a school follows canAddEvacuationSchool instead.
  const canEditSchools = Privileges.has(USER_OPERATION);
  // Looks at the signed-in user, not at the one being shown. Only type '0' gets the staff memo at
  // the end of the page.
  const staff = SessionUser.instance.userType === '0';
  return (
    <div className="orv-basic-info__scroll" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
      <div className="orv-basic-info__header">
        {response?.updateDate != null && (
          <AppText
            text={StringUtil.lastUpdatedText(String(response.updateDate))}
            size={TextSizeType.small}
          />
        )}
        <UserAvatar
          userId={response?.userId}
          label={user}
          iconCode={user?.iconCode}
          size={AvatarSizeType.full}
        />
        <AppText label="ニックネーム" size={TextSizeType.small} />
        <AppText text={StringUtil.orNotStated(user?.nickname)} size={TextSizeType.large} />
      </div>
      <Group title="学年グループ">
        <DetailTable columnWidths={['100%']}>
          {(response?.userGroupInfo ?? []).map((group, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a group's place is the server's order
            <tr key={index} className="orv-detail-row">
              <td className="orv-detail-row__value">
                <AppText text={group.userGroupPathName ?? ''} size={TextSizeType.small} />
              </td>
            </tr>
          ))}
        </DetailTable>
      </Group>
      <Group title="学籍情報">
        <DetailTable columnWidths={COLUMNS}>{rowsOf(rows.register)}</DetailTable>
      </Group>
      <Group title="こども氏名">
        <DetailTable columnWidths={COLUMNS}>{rowsOf(rows.names)}</DetailTable>
      </Group>
      <Group title="性別・血液型・生年月日">
        <DetailTable columnWidths={COLUMNS}>{rowsOf(rows.body)}</DetailTable>
      </Group>
      <Group title="住所・連絡先">
        <DetailTable columnWidths={COLUMNS}>{rowsOf(rows.contacts)}</DetailTable>
      </Group>
      <Group title="通学経路">
        {canAddRoute(routes) && (
          <AddButton label="通学経路を追加" onTap={() => void vm.openSchoolRouteEditor(null)} />
        )}
        {!routes || routes.length === 0 ? (
          notStated()
        ) : (
          <ProfileEnvSchoolRouteSection
            routes={routes}
            viewModel={vm}
            onEdit={(route) => void vm.openSchoolRouteEditor(route.schoolRouteId)}
          />
        )}
      </Group>
      <Group title="緊急避難校">
        {canAddEvacuationSchool(schools, response?.schoolCodeCount ?? null) && (
          <AddButton
            label="緊急避難校を追加"
            onTap={() => void vm.openEvacuationSchoolEditor(null)}
          />
        )}
        {!schools || schools.length === 0
          ? notStated()
          : schools.map((school, index) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: a school's place is its priority
                key={index}
                className="orv-basic-info__school"
                data-school={String(school.childEmergencyEvacuationSchoolsId ?? '')}
              >
                <div className="orv-env-route__heading">
                  {school.displayOrderNo != null && (
                    <span className="orv-env-route__badge">{school.displayOrderNo}</span>
                  )}
                  {canEditSchools ? (
                    <LabeledButton
                      text={school.schoolName}
                      size={TextSizeType.large}
                      fontWeight={700}
                      iconAsset="assets/images/icon-modal.png"
                      onPressed={() =>
                        void vm.openEvacuationSchoolEditor(school.childEmergencyEvacuationSchoolsId)
                      }
                    />
                  ) : (
                    <AppText text={school.schoolName ?? ''} fontWeight={700} />
                  )}
                </div>
                {school.note != null && <AppText text={school.note} size={TextSizeType.small} />}
              </div>
            ))}
      </Group>
      <Group title="ICカード">
        <IccardInfoList cards={response?.iccardList ?? []} />
      </Group>
      {staff && (
        <Group title="スタッフ専用メモ">
          <AppText text={StringUtil.orNotStated(personal?.note)} size={TextSizeType.small} />
        </Group>
      )}
      <ProfileAdditionalItemsSection
        form={state.formCustomize}
        properties={response?.formCustomizePropertyList ?? []}
      />
    </div>
  );
}

/** "基本情報": one user's basic record, read only. */
export default function ProfileBasicInfoDetailScreen({ user }: { user: UserRecord }) {
  // The factory call ties the view model to the user given to the screen. A new state from it
  // renders the screen again.
  const [vm, state] = usePageViewModel<
    ProfileBasicInfoDetailViewState,
    ProfileBasicInfoDetailViewModel
  >((factory, context) => factory.createProfileBasicInfoDetailViewModel(context, user));
  const app = useAppState({ screenName: 'ProfileBasicInfoDetail' });
  // Compares with true, so a missing record or a null mark counts as not masked.
  const masked = state.response?.personalInfoModel?.isNeedsMasking === true;
  // Both conditions have to hold before the edit icon appears: the privilege, and a record that is
  // not masked. This governs the icon in the bar only; Body decides on the route and school
  // buttons by its own checks.
  const editable = Privileges.has(USER_OPERATION) && !masked;
  // The bar lies outside LoadedPanel, so the title and the back button do not depend on the record
  // being loaded.
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-basic-info"
      appBar={
        <AppNavigationBar
          title="基本情報"
          leading={app.backButton()}
          trailing={
            editable ? (
              <IconTapButton
                size={30}
                iconData={create}
                color={0xffffffff}
                onTap={() => void vm.openBasicInfoEditor()}
                ariaLabel="編集"
              />
            ) : null
          }
        />
      }
      body={
        <LoadedPanel loaded={state.loaded}>
          <Body vm={vm} state={state} />
        </LoadedPanel>
      }
    />
  );
}
