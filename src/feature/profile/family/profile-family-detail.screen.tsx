/*
 * Draws a child's family in three tabs, for reading, with buttons that lead to the editors. The
 * screen component gets the view model and its state, and Body draws nothing until a family is
 * there, then shows the tab strip, the update time and the chosen tab. The tabs keep no state of
 * their own: a tab change or a button press goes to the view model, which reads the family again
 * after an editor closes, and the new state is drawn from the top. The operation right decides
 * between buttons and plain text, while being staff decides whether the individual contact row
 * exists.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ReactNode } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { Privileges } from '@/core/settings/privileges';
import {
  FAMILY_OPERATION,
  type ProfileFamilyDetailViewModel,
} from '@/feature/profile/family/profile-family-detail.view-model';
import {
  GUARDIAN_TAB,
  OTHER_FAMILY_TAB,
  type ProfileFamilyDetailViewState,
  SIBLING_TAB,
} from '@/feature/profile/family/profile-family-detail.view-state';
import {
  LIVING_TOGETHER_CODES,
  OFFICIAL_FLAG_CODES,
  type ProfileFamilyResponse,
  SCHOOL_REGISTER_CODES,
  SPECIFIC_CONTACT_CODES,
} from '@/feature/profile/model/profile-family.record';
import { argbToCss } from '@/lib/css-color';
import { StringUtil } from '@/lib/string-util';
import { codeName } from '@/model/common/code-master';
import { groupPathLines } from '@/model/common/display-texts';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { UserRecord } from '@/model/user.record';
import { DetailItemUtil, DetailTable } from '@/ui/framework/detail-item-util';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { CaptionLayout, EitherView } from '@/ui/widgets/form/form-layout';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { TabStrip } from '@/ui/widgets/tab-strip/tab-strip';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/family/profile-family-detail.css';

/**
 * The order must agree with GUARDIAN_TAB, SIBLING_TAB and OTHER_FAMILY_TAB, because the strip
 * reports a position in this list and Body compares it with those numbers.
 */
export const FAMILY_TABS = ['保護者', '学内兄弟姉妹', 'その他同居家族'] as const;
const TAB_HEIGHT = 44;
/**
 * Stands in for the tables when there are no guardians or no siblings; the other-family tab does
 * not use it.
 */
const NO_ENTRY = '(記載なし)';

/** "家族" alone for one entry, numbered from 1 for more. */
export const sectionTitle = (word: string, index: number, count: number) =>
  count === 1 ? word : `${word}${index + 1}`;

/**
 * A missing text becomes an empty one, so a row keeps its place in the table when its value is
 * null.
 */
const small = (text: string | null | undefined) => (
  <AppText text={text ?? ''} size={TextSizeType.small} textAlign="left" />
);

/** One label/value row of the family tables. */
function Row({ label, children }: { label: string; children: ReactNode }) {
  // The label is also written to data-row, which gives tests a way to find one row without relying
  // on its position.
  return (
    <tr className="orv-detail-row" data-row={label}>
      <th scope="row" className="orv-detail-row__caption">
        <div className="orv-detail-row__caption-line">
          <AppText label={label} size={TextSizeType.small} fontWeight={700} />
        </div>
      </th>
      <td className="orv-detail-row__value">
        <div className="orv-detail-value">{children}</div>
      </td>
    </tr>
  );
}

function Person({ user }: { user: UserRecord | null }) {
  // An entry without user data leaves the name cell blank, and the rest of its table is still
  // drawn.
  if (user === null) return null;
  return (
    <div className="orv-family__person">
      <UserAvatar
        userId={user.userId}
        label={user}
        iconCode={user.iconCode}
        size={AvatarSizeType.small}
      />
      <UserNameLabel user={user} />
    </div>
  );
}

function Empty({ title }: { title: string }) {
  return (
    <SectionHeader title={title} topGap crossAxisAlignment="stretch">
      <div className="orv-family__empty">{small(NO_ENTRY)}</div>
    </SectionHeader>
  );
}

function GuardianTab({
  vm,
  family,
}: {
  vm: ProfileFamilyDetailViewModel;
  family: ProfileFamilyResponse;
}) {
  const guardians = family.selectProtectorsInfo ?? [];
  // A null list from the server has become an empty one above, so both cases end in the same
  // notice.
  if (guardians.length === 0) return <Empty title="家族" />;
  // The right and the staff test are independent. Staff without the right see the contact row as
  // plain text, and a guardian with the right gets buttons but no contact row.
  const operator = Privileges.has(FAMILY_OPERATION);
  const staff = !SessionUser.instance.isNotStaff;
  // Gives one value as a button or as text, depending on the right. A code without a name still
  // gives a button, with an empty caption, so the editor can be reached when nothing has been set.
  // The width applies to the button alone.
  const cell = (text: string | null, width: number, open: () => void) => (
    <EitherView
      condition={operator}
      first={<LabeledButton text={text ?? ''} width={width} onPressed={open} />}
      second={small(text)}
    />
  );
  return (
    <>
      {guardians.map((guardian, index) => {
        // Takes the mode first and returns the press handler, so open(false) in a row does not
        // open anything while rendering. True asks for the contact mode and false for the editable
        // one; the guardian's own id tells the editor whose codes to pick.
        const open = (mode: boolean) => () => void vm.openFamilyEdit(mode, guardian.protectorId);
        return (
          <SectionHeader
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
            key={index}
            title={sectionTitle('家族', index, guardians.length)}
            topGap
            crossAxisAlignment="stretch"
          >
            <DetailTable columnWidths={['40%', '60%']} className="orv-family__table">
              <Row label="続柄">{small(guardian.relationship)}</Row>
              <Row label="氏名">
                <Person user={guardian.protectorUserInfo} />
              </Row>
              <Row label="指導要録記載">
                {cell(codeName(OFFICIAL_FLAG_CODES, guardian.officialFlag), 80, open(false))}
              </Row>
              <Row label="連絡優先順位">
                {small(guardian.displayOrderNo == null ? '' : String(guardian.displayOrderNo))}
              </Row>
              {staff && (
                <Row label="個別連絡">
                  {cell(
                    codeName(SPECIFIC_CONTACT_CODES, guardian.specificContactFlag),
                    80,
                    open(true),
                  )}
                </Row>
              )}
              <Row label="同居状況">
                {cell(
                  codeName(LIVING_TOGETHER_CODES, guardian.livingTogetherType),
                  160,
                  open(false),
                )}
              </Row>
            </DetailTable>
          </SectionHeader>
        );
      })}
    </>
  );
}

/**
 * Takes no view model, since nothing in this tab can be opened or changed.
 */
function SiblingTab({ family }: { family: ProfileFamilyResponse }) {
  const siblings = family.selectBrothersInfo ?? [];
  // Checked before the list is mapped; otherwise a child without siblings would get a blank tab
  // instead of the notice.
  if (siblings.length === 0) return <Empty title="学内兄弟姉妹" />;
  return (
    <>
      {siblings.map((sibling, index) => (
        <SectionHeader
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
          key={index}
          title={sectionTitle('学内兄弟姉妹', index, siblings.length)}
          topGap
          crossAxisAlignment="stretch"
        >
          <DetailTable columnWidths={['45%', '55%']} className="orv-family__table">
            <Row label="続柄">{small(sibling.relationship)}</Row>
            <Row label="氏名">
              <Person user={sibling.brotherUserInfo} />
            </Row>
            <Row label="在籍状態">
              {small(codeName(SCHOOL_REGISTER_CODES, sibling.schoolRegisterStatus))}
            </Row>
            <Row label="当年度所属グループ">
              <div className="orv-family__lines">
                {small(sibling.groupName ? groupPathLines(sibling.groupName) : '')}
              </div>
            </Row>
          </DetailTable>
        </SectionHeader>
      ))}
    </>
  );
}

function OtherFamilyTab({
  vm,
  family,
}: {
  vm: ProfileFamilyDetailViewModel;
  family: ProfileFamilyResponse;
}) {
  // There is no early return for an empty list here: the section and its edit button stay, so
  // someone with the right can open the editor while no member is listed. Captions are numbered
  // even for a single member, giving その他同居家族1, unlike the titles from sectionTitle.
  const members = family.selectOtherFamilyInfoList ?? [];
  return (
    <SectionHeader title="その他同居家族" topGap crossAxisAlignment="stretch">
      {Privileges.has(FAMILY_OPERATION) && (
        <div className="orv-family__edit">
          {DetailItemUtil.outlinedIconButton(() => void vm.openOtherFamilyEdit())}
        </div>
      )}
      {members.map((member, index) => (
        <CaptionLayout
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the identity
          key={index}
          caption={`その他同居家族${index + 1}`}
          crossAxisAlignment="stretch"
        >
          <DetailTable columnWidths={['45%', '55%']} className="orv-family__table">
            {DetailItemUtil.row('氏名', { value: member.otherFamilyName })}
            {DetailItemUtil.row('生徒から見た続柄', { value: member.relationship })}
            {DetailItemUtil.row('勤務先又は所属学校', { value: member.workPlace })}
            {DetailItemUtil.row('表示順', { value: member.displayOrderNoText })}
          </DetailTable>
        </CaptionLayout>
      ))}
    </SectionHeader>
  );
}

function Body({
  vm,
  state,
}: {
  vm: ProfileFamilyDetailViewModel;
  state: ProfileFamilyDetailViewState;
}) {
  const family = state.family;
  // The family is null until the first load succeeds, so after a failed one the page keeps its
  // navigation bar over an empty body.
  if (family === null) return null;
  // The guardian tab is the fallback, so an index other than 1 or 2 shows it. Just the chosen tab
  // is created; switching unmounts the one before.
  const tab =
    state.tabIndex === SIBLING_TAB ? (
      <SiblingTab family={family} />
    ) : state.tabIndex === OTHER_FAMILY_TAB ? (
      <OtherFamilyTab vm={vm} family={family} />
    ) : (
      <GuardianTab vm={vm} family={family} />
    );
  // A missing date hides the whole line, while another value is turned into text before it is
  // formatted.
  const updated = family.updateDateFamily == null ? null : String(family.updateDateFamily);
  return (
    <div className="orv-family">
      <TabStrip
        tabs={FAMILY_TABS.map((label) => (
          <AppText key={label} label={label} size={TextSizeType.small} />
        ))}
        selectedIndex={state.tabIndex ?? GUARDIAN_TAB}
        scrollable={{ height: TAB_HEIGHT, indicatorColor: SessionUser.instance.palette.mainColor }}
        onTabChanged={(index) => vm.selectTab(index)}
      />
      {updated !== null && (
        <div className="orv-family__updated" data-testid="family-updated">
          <AppText text={StringUtil.lastUpdatedText(updated)} size={TextSizeType.small} />
        </div>
      )}
      <div className="orv-family__scroll" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
        <div className="orv-family__card">{tab}</div>
      </div>
    </div>
  );
}

/** "家族": the guardians, the siblings at the school and the other family, read. */
export default function ProfileFamilyDetailScreen({ user }: { user: UserRecord }) {
  // The factory builds the view model for this user, and the state returned beside it is what Body
  // draws, so a change made through vm shows up here as a new state.
  const [vm, state] = usePageViewModel<ProfileFamilyDetailViewState, ProfileFamilyDetailViewModel>(
    (factory, context) => factory.createProfileFamilyDetailViewModel(context, user),
  );
  const app = useAppState({ screenName: 'ProfileFamilyDetail' });
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-family-detail"
      swipeCloseEnabled
      appBar={<AppNavigationBar title="家族" leading={app.backButton()} />}
      body={
        <div className="orv-family__page" style={{ background: argbToCss(app.backgroundColor) }}>
          <Body vm={vm} state={state} />
        </div>
      }
    />
  );
}
