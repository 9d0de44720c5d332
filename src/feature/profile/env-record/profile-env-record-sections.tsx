// The read-only sections of the environment record's tabs. None loads or keeps
// anything; three call the screen's edit action with their entry's record.

import type { ReactNode } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import { isRouteChangeDisabled } from '@/feature/profile/env-record/profile-env-record.view-model';
import {
  ADMISSION_TYPE_CODES,
  GRADUATE_TYPE_CODES,
  type ProfileCareerSchoolRecord,
} from '@/feature/profile/model/profile-career.record';
import type { ProfileEnvRecordResponse } from '@/feature/profile/model/profile-env-record.record';
import {
  LIVING_TOGETHER_CODES,
  type ProfileProtectorRecord,
} from '@/feature/profile/model/profile-family.record';
import {
  type ProfileSchoolRouteRecord,
  TRANSPORTATION_CODES,
} from '@/feature/profile/model/profile-route.record';
import type { ProfileStaffContactRecord } from '@/feature/profile/model/profile-staff-contact.record';
import { StringUtil } from '@/lib/string-util';
import { isWebLink } from '@/lib/web-links';
import { codeName, displayLabel } from '@/model/common/code-master';
import { displayName, postalAddress } from '@/model/common/display-texts';
import { ItemType } from '@/model/enums/item-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { DriveDownloader } from '@/ui/framework/detail-item-rules';
import {
  DetailItemUtil,
  type DetailRowOptions,
  DetailTable,
} from '@/ui/framework/detail-item-util';
import { openLink } from '@/ui/framework/device/device-helpers';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { DateUtil } from '@/ui/framework/util/date-util';
import { NoDataPlaceholder } from '@/ui/widgets/button/base-view';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { RichTextView } from '@/ui/widgets/rich-text/rich-text-view';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';

const GENDER_CODES = 34;
const BLOOD_TYPE_CODES = 35;

/**
 * The options are spread last, so a caller can override the size or the value. An undefined value,
 * as optional chaining yields for a missing model, is turned into null first.
 */
const row = (caption: string, value: string | null | undefined, options: DetailRowOptions = {}) =>
  DetailItemUtil.row(caption, { size: TextSizeType.normal, value: value ?? null, ...options });
/**
 * For dates stored without separators: "20190605" becomes "2019/06/05".
 */
const dated = (value: string | null) => DateUtil.formatText(value, 'yyyy/MM/dd');

/**
 * A titled block around one two-column table; widths gives the caption column first, then the
 * value column.
 */
function Section({
  title,
  widths,
  children,
}: {
  title: string;
  widths: readonly string[];
  children: ReactNode;
}) {
  return (
    <SectionHeader title={title} topGap crossAxisAlignment="stretch">
      <div className="orv-env-record__section">
        <DetailTable columnWidths={widths}>{children}</DetailTable>
      </div>
    </SectionHeader>
  );
}

/** One section per entry, "title + n", or the placeholder without entries. */
function Numbered<T>({
  items,
  title,
  widths,
  rows,
}: {
  /**
   * Null, undefined and an empty list are treated alike and lead to the placeholder, so callers
   * can pass an optional chain straight in.
   */
  items: readonly T[] | null | undefined;
  /**
   * Here n counts from 1 and is the place in the list, not a stored order number.
   */
  title: (item: T, n: number) => string;
  widths: readonly string[];
  rows: (item: T) => ReactNode;
}) {
  if (!items || items.length === 0) return <NoDataPlaceholder />;
  return (
    <div className="orv-env-record__column">
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an entry's place is its number
        <Section key={index} title={title(item, index + 1)} widths={widths}>
          {rows(item)}
        </Section>
      ))}
    </div>
  );
}

/**
 * The caption is the year's group name, which can be blank or occur twice, so the index is passed
 * as the row's key. An entry with "1年", "1組" and order number 1 gives the caption "1年" and the
 * value "1組 1番". A missing list leaves the table without rows.
 */
export function ProfileEnvClassHistoryTable({ record }: { record: ProfileEnvRecordResponse }) {
  return (
    <DetailTable columnWidths={['60%', '40%']}>
      {(record.belongSchoolYeaerList ?? []).map((year, index) =>
        row(year.userGroupName ?? '', year.displayText, { key: index }),
      )}
    </DetailTable>
  );
}

/**
 * Puts three things in one column: the child's own data, the class history, and one block for each
 * guardian. The name and personal models may each be missing, so they are read with optional
 * chaining and their rows then get no value. Without guardians no block is added, and no
 * placeholder either, since the rest of the tab still has content.
 */
export function ProfileEnvBasicInfoSection({
  record,
  onEditGuardian,
}: {
  record: ProfileEnvRecordResponse;
  onEditGuardian: (guardian: ProfileProtectorRecord) => void;
}) {
  const names = record.nicknameOfficialModel;
  const personal = record.personalInfoModel;
  return (
    <div className="orv-env-record__column">
      <Section title="基本情報" widths={['40%', '60%']}>
        {row('氏名', names?.officialName)}
        {row('氏名（かな）', names?.officialKanaName)}
        {row('学籍番号', personal?.studentCode)}
        {row('性別', codeName(GENDER_CODES, personal?.genderType ?? null))}
        {row('生年月日', personal?.birthday)}
        {row('血液型', codeName(BLOOD_TYPE_CODES, personal?.bloodType ?? null))}
        {row(
          '住所',
          personal
            ? postalAddress(
                personal.postalCode,
                personal.address1,
                personal.address2,
                personal.addressEtc,
              )
            : '',
        )}
      </Section>
      <SectionHeader title="学年・クラス" topGap crossAxisAlignment="stretch">
        <div className="orv-env-record__section">
          <ProfileEnvClassHistoryTable record={record} />
        </div>
      </SectionHeader>
      {(record.selectProtectorsInfo ?? []).map((guardian, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a guardian's place is its number
        <Section key={index} title={`保護者${index + 1}`} widths={['40%', '60%']}>
          {row('氏名（かな）', guardian.protectorUserInfo?.kanaFullName() ?? '')}
          {row('続柄', guardian.relationship)}
          {row('生年月日', guardian.birthday)}
          {row('同居状況', codeName(LIVING_TOGETHER_CODES, guardian.livingTogetherType), {
            showEditButton: true,
            // The pencil sits on the last row but stands for the whole guardian. The closure holds
            // this entry's record, so the second block's pencil passes the second guardian.
            onTap: () => onEditGuardian(guardian),
          })}
        </Section>
      ))}
    </div>
  );
}

/**
 * The contacts are nested in personalPrivacyInfo, unlike the sibling, family and career lists,
 * which sit on the record itself; a missing personalPrivacyInfo shows the placeholder. The number
 * in the title is the place in the list, while the priority row shows the stored displayOrderNo,
 * so the two can differ.
 */
export function ProfileEnvContactsSection({ record }: { record: ProfileEnvRecordResponse }) {
  return (
    <Numbered
      items={record.personalPrivacyInfo?.selectContactsInfo}
      title={(_, n) => `連絡先${n}`}
      widths={['50%', '50%']}
      rows={(contact) => (
        <>
          {row('続柄', contact.relationship)}
          {row('電話番号', contact.phoneNumber, { itemType: ItemType.tel })}
          {row('優先順位', StringUtil.toText(contact.displayOrderNo))}
          {row('メールアドレス１', contact.emailAddress1)}
          {row('メールアドレス２', contact.emailAddress2)}
        </>
      )}
    />
  );
}

/**
 * The title only numbers the entry; the sibling's name comes from the nested brotherUserInfo. The
 * groups text uses the flexible item type, unlike the plain rows above it.
 */
export function ProfileEnvSiblingsSection({ record }: { record: ProfileEnvRecordResponse }) {
  return (
    <Numbered
      items={record.selectBrothersInfo}
      title={(_, n) => `学内兄弟姉妹${n}`}
      widths={['30%', '70%']}
      rows={(sibling) => (
        <>
          {row('氏名', displayName(sibling.brotherUserInfo))}
          {row('続柄', sibling.relationship)}
          {row('生年月日', dated(sibling.birthday))}
          {row('学年', sibling.groupsText, { itemType: ItemType.flexibleText })}
        </>
      )}
    />
  );
}

/**
 * As with the contacts, the title counts places in the list and the first row shows the stored
 * order: an entry in first place with order 3 is titled "家族1" and shows 3. Nothing is sorted here,
 * so the record's order is the order on screen.
 */
export function ProfileEnvOtherFamilySection({ record }: { record: ProfileEnvRecordResponse }) {
  return (
    <Numbered
      items={record.selectOtherFamilyInfoList}
      title={(_, n) => `家族${n}`}
      widths={['60%', '40%']}
      rows={(member) => (
        <>
          {row('表示順', StringUtil.toText(member.displayOrderNo))}
          {row('氏名', member.otherFamilyName)}
          {row('氏名(かな)', member.otherFamilyNameKana)}
          {row('続柄', member.relationship)}
          {row('生年月日', dated(member.birthday))}
        </>
      )}
    />
  );
}

/**
 * The one numbered list whose title ignores the number: each block is headed by the school's name
 * and its reading, or by an empty title when displayLabel returns null. The pencil is shown for
 * every entry without a privilege check in this component.
 */
export function ProfileEnvCareerSection({
  record,
  onEdit,
}: {
  record: ProfileEnvRecordResponse;
  onEdit: (school: ProfileCareerSchoolRecord) => void;
}) {
  return (
    <Numbered
      items={record.selectCareerInfo}
      title={(school) => displayLabel(school.schoolName, school.schoolNameKana) ?? ''}
      widths={['50%', '50%']}
      rows={(school) => (
        <>
          {row('出身学校', school.beforeEntranceCareerSchoolName, {
            showEditButton: true,
            // Passes the whole school record, so the receiver need not look it up by an id.
            onTap: () => onEdit(school),
          })}
          {row('入学種別', codeName(ADMISSION_TYPE_CODES, school.admissionType))}
          {row('入学年月日', dated(school.admissionDate))}
          {row('卒退学種別', codeName(GRADUATE_TYPE_CODES, school.graduateType))}
          {row('卒退学年月日', dated(school.graduateDate))}
        </>
      )}
    />
  );
}

/**
 * Only null and undefined hide the badge; an order of 0 is still drawn. It is hidden from
 * assistive technology, so the number is visual only.
 */
function OrderBadge({ order }: { order: number | null }) {
  return order == null ? null : (
    <span className="orv-env-route__badge" aria-hidden="true">
      {order}
    </span>
  );
}

/** A stored map address is offered only as a whole web address. */
const mapLink = (url: string | null): string | null => (url && isWebLink(url) ? url : null);

/**
 * Draws each route as a heading, an optional table with the overall map and an image file, and
 * then one block for each leg. The view model is needed only for the file row, which is why it may
 * be null when no route has a file. Map addresses go through mapLink before they can be opened,
 * both for the route and for its legs.
 */
export function ProfileEnvSchoolRouteSection({
  routes,
  viewModel,
  onEdit,
}: {
  routes: readonly ProfileSchoolRouteRecord[] | null;
  viewModel: DriveDownloader | null;
  onEdit: (route: ProfileSchoolRouteRecord) => void;
}) {
  // This hook has to stay above the early return. Below it, a list going from empty to filled
  // would change the number of hooks between renders, which React does not allow.
  const context = useScreenContext();
  // Both conditions must hold. Otherwise the route's name is drawn as plain, smaller text in place
  // of the button, so there is nothing to press.
  const canEdit = Privileges.has('PROFILE_USER_OPERATION') && !isRouteChangeDisabled();
  if (!routes || routes.length === 0) return <NoDataPlaceholder />;
  // Shared by the route's map row and the legs' rows, so both open links with the same screen
  // context.
  const open = (url: string) => openLink(url, context);
  return (
    <div className="orv-env-record__column">
      {routes.map((route, index) => {
        // Null for a missing address and for one that isWebLink rejects. The overall map row is
        // then left out, and with no file either the whole table goes.
        const routeUrl = mapLink(route.routeMapUrl);
        // Takes the first file not marked deleted: with statuses "1", "0", "0" that is the second
        // one, and the third is not shown. A file without a status counts as present. Null when
        // there is no attachment, no list or nothing but deleted files.
        const file =
          route.gdriveAttachFile?.gdriveAttachFileList?.find((each) => each.deleteStatus !== '1') ??
          null;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a route's place is its order
          <div key={index} className="orv-env-route" data-route={String(route.schoolRouteId ?? '')}>
            <div className="orv-env-route__heading">
              <OrderBadge order={route.displayOrderNo} />
              <div className="orv-env-route__name">
                {canEdit ? (
                  <LabeledButton
                    text={route.routeName}
                    size={TextSizeType.large}
                    fontWeight={700}
                    iconAsset="assets/images/icon-modal.png"
                    onPressed={() => onEdit(route)}
                  />
                ) : (
                  <AppText
                    text={route.routeName ?? ''}
                    size={TextSizeType.small}
                    fontWeight={700}
                  />
                )}
              </div>
            </div>
            {(routeUrl || file) && (
              <DetailTable columnWidths={['65%', '35%']}>
                {routeUrl &&
                  DetailItemUtil.row('全体経路図', {
                    itemType: ItemType.link,
                    value: '経路地図',
                    onTap: () => open(routeUrl),
                  })}
                {file &&
                  DetailItemUtil.row('地図画像', { itemType: ItemType.gDrive, file, viewModel })}
              </DetailTable>
            )}
            {route.schoolRouteDetailList.map((leg, legIndex) => {
              // Unlike the route's own map, a leg's map row stays when there is no usable address.
              // It is then marked empty and gets no tap action, so "javascript:alert(1)" ends up
              // as a "-" that opens nothing.
              const legUrl = mapLink(leg.routeMapUrl);
              return (
                // biome-ignore lint/suspicious/noArrayIndexKey: a leg's place is its order
                <div key={legIndex} className="orv-env-route__leg">
                  <div className="orv-env-route__leg-head">
                    <span className="orv-env-route__leg-caption">
                      <AppText label="交通手段" size={TextSizeType.small} />
                      <OrderBadge order={leg.displayOrderNo} />
                    </span>
                    <AppText
                      text={codeName(TRANSPORTATION_CODES, leg.transportation) ?? ''}
                      size={TextSizeType.small}
                    />
                  </div>
                  <div className="orv-env-route__leg-rows">
                    <DetailTable columnWidths={['40%', '60%']}>
                      {DetailItemUtil.row('経路図', {
                        itemType: ItemType.link,
                        value: '経路地図',
                        empty: legUrl === null,
                        onTap: legUrl ? () => open(legUrl) : null,
                      })}
                      {DetailItemUtil.row('始点', { value: leg.routeFrom })}
                      {DetailItemUtil.row('経由地', { value: leg.routeVia })}
                      {DetailItemUtil.row('終点', { value: leg.routeTo })}
                    </DetailTable>
                  </div>
                </div>
              );
            })}
          </div>
        );
      })}
    </div>
  );
}

/**
 * Shows the class teachers' notes to staff, with a pencil where editing is allowed. Each note is
 * numbered by its place in the list, and its text is drawn as rich text.
 */
export function ProfileEnvStaffContactSection({
  record,
  onEdit,
}: {
  record: ProfileEnvRecordResponse;
  onEdit: (note: ProfileStaffContactRecord) => void;
}) {
  const notes = record.staffContactList ?? [];
  // Someone who is not staff gets the same empty column as a child without notes, so the tab does
  // not reveal whether notes exist. The usual placeholder is left out on purpose for both cases,
  // and the tests check this for an empty list.
  if (notes.length === 0 || SessionUser.instance.isNotStaff) {
    return <div className="orv-env-record__column" />;
  }
  // A masked record cannot be edited even with the privilege. When this is false, onEdit is null
  // for every note.
  const editable = record.isUnmasked && Privileges.has('PROFILE_ENV_RECORD_OPERATION');
  // The teacher names fall back with || and not ??, so an empty string also gets the "not stated"
  // text and not a blank line.
  return (
    <div className="orv-env-record__column">
      {notes.map((note, index) => (
        <SectionHeader
          // biome-ignore lint/suspicious/noArrayIndexKey: a note's place is its number
          key={index}
          title={`担任記入欄${index + 1}`}
          topGap
          crossAxisAlignment="stretch"
          onEdit={editable ? () => onEdit(note) : null}
        >
          <div className="orv-env-record__section">
            <CaptionLayout caption="担任">
              <AppText text={note.teacherNames || StringUtil.orNotStated(null)} />
            </CaptionLayout>
            <CaptionLayout caption="担任記入欄" crossAxisAlignment="stretch">
              <RichTextView text={note.contactNote} />
            </CaptionLayout>
          </div>
        </SectionHeader>
      ))}
    </div>
  );
}
