/*
 * Draws the signed-in user's own record as a coloured header with avatar and nickname, followed by
 * titled sections of label and value rows. The view model holds the loaded state, and the row
 * functions turn that state and the session's user type into plain texts, so little is decided in
 * the markup itself. Choosing a year calls back into the view model, whose new state leads to
 * newly filtered rows. The bare imports matter: the factory module registers the create operation
 * that the screen calls on its first render.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/my-page/my-page.factory';
import { arrowBack, create } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { SessionUser } from '@/core/session/session-user';
import type { MyPageUserDetailViewModel } from '@/feature/my-page/user-detail/my-page-user-detail.view-model';
import type { MyPageUserDetailViewState } from '@/feature/my-page/user-detail/my-page-user-detail.view-state';
import {
  MyPageDetailTitles,
  myPageAddressContactRows,
  myPageBodyTitle,
  myPageCanEdit,
  myPageEnrolmentRows,
  myPageGenderBirthdayRows,
  myPageGroupRows,
  myPageNameRows,
  myPageSchoolRows,
  myPageSectionTitles,
} from '@/feature/my-page/user-detail/my-page-user-detail-rows';
import { argbToCss } from '@/lib/css-color';
import { StringUtil } from '@/lib/string-util';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { SelectOption } from '@/model/select-option.record';
import { TEXT_BLACK } from '@/ui/framework/detail-item-rules';
import { DetailItemUtil, DetailTable } from '@/ui/framework/detail-item-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen, LoadedPanel } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import type { TextRow } from '@/ui/select/detail/detail-rows';
import { UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { WHITE } from '@/ui/widgets/button/press-button';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import type { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { IccardInfoList } from '@/ui/widgets/iccard/iccard-info-list';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/my-page/user-detail/my-page-user-detail.css';

export const MY_PAGE_USER_DETAIL_TITLE = 'ユーザー詳細';
const YEAR_CAPTION = '対象年度';
/**
 * Stands in for the whole table, headings included, when the chosen year has no rows.
 */
const NONE = '(該当なし)';

/**
 * The title is also written to data-section, which gives each section a stable handle in the DOM.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <SectionHeader title={title} topGap crossAxisAlignment="stretch">
      <div className="orv-my-page-detail__section" data-section={title}>
        {children}
      </div>
    </SectionHeader>
  );
}

/**
 * The label serves as the row's key, so the labels within one table must differ. The row functions
 * see to that, for example by adding "(かな)" and "(ローマ字)" to the name labels.
 */
function Rows({ rows, widths }: { rows: readonly TextRow[]; widths: readonly string[] }) {
  return (
    <DetailTable columnWidths={widths}>
      {rows.map((row) => DetailItemUtil.row(row.label, { key: row.label, value: row.value }))}
    </DetailTable>
  );
}

type Align = 'left' | 'center' | 'right';
/**
 * Values from the record go in through the text property, whereas the fixed captions below use
 * label.
 */
const cell = (text: string, textAlign: Align) => (
  <AppText text={text} size={TextSizeType.small} lineHeight={1.2} textAlign={textAlign} />
);
const head = (label: string, textAlign: Align) => (
  <AppText label={label} size={TextSizeType.small} fontWeight={700} textAlign={textAlign} />
);

/** The year box over one table of the chosen year's rows, or "(該当なし)". */
function YearTable({
  kind,
  state,
  year,
  controller,
  onChanged,
  headers,
  widths,
  rows,
}: {
  /**
   * Written to data-years, and it decides the alignment: the second column of the group table, the
   * role, is set to the right, while the school table stays on the left throughout.
   */
  kind: 'group' | 'school';
  state: MyPageUserDetailViewState;
  /**
   * Start value of the year box. The rows arrive already filtered by the same year, so this
   * component does no filtering of its own.
   */
  year: string | null;
  /**
   * Comes from the view model, one for each table, so the two boxes hold their years
   * independently; null is accepted too.
   */
  controller: ComboBoxController<SelectOption> | null;
  /**
   * Hands the chosen year up to selectGroupYear or selectSchoolYear. The table changes only once
   * the new state comes back down as new rows.
   */
  onChanged: (year: string | null) => void;
  /**
   * Each heading is its own key, so the texts must differ within a table. "役割" is matched by its
   * text to be centred; renaming it in the caller alone would move it to the left.
   */
  headers: readonly string[];
  /**
   * One width for each heading, in the same order: 70% and 30% for the groups, 20%, 50% and 30%
   * for the schools.
   */
  widths: readonly string[];
  /**
   * Cells are placed by position, so the order of each tuple from the row functions must match the
   * headings.
   */
  rows: readonly (readonly string[])[];
}) {
  // The year box stays outside the choice between table and "(該当なし)", so a user who picks a year
  // without rows can still pick another.
  return (
    <div className="orv-my-page-detail__years" data-years={kind}>
      <OptionComboField
        caption={YEAR_CAPTION}
        title={YEAR_CAPTION}
        ariaLabel={YEAR_CAPTION}
        options={state.fiscalYearOptions}
        initialValue={year}
        controller={controller}
        onChanged={onChanged}
      />
      {rows.length === 0 ? (
        <div className="orv-my-page-detail__none">
          <AppText label={NONE} size={TextSizeType.small} />
        </div>
      ) : (
        <DetailTable columnWidths={widths} className="orv-my-page-detail__grid">
          <tr className="orv-my-page-detail__head">
            {headers.map((header) => (
              <th key={header} scope="col">
                {head(header, header === '役割' ? 'center' : 'left')}
              </th>
            ))}
          </tr>
          {rows.map((values, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a row's place is the server's order
            <tr key={index} className="orv-detail-row">
              {values.map((value, column) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a cell's place is its column
                <td key={column}>
                  {cell(value, kind === 'group' && column === 1 ? 'right' : 'left')}
                </td>
              ))}
            </tr>
          ))}
        </DetailTable>
      )}
    </div>
  );
}

/**
 * Lays out the loaded record. The name, gender, contact, group and school sections are there for
 * each user type; the enrolment, note and IC card sections depend on the titles list.
 */
function Body({ vm, state }: { vm: MyPageUserDetailViewModel; state: MyPageUserDetailViewState }) {
  // The type comes from the session and not from the loaded record, so the sections and the edit
  // button follow the same source.
  const type = SessionUser.instance.userType;
  const titles = myPageSectionTitles(type);
  // Looks a section up by its title. The order on the screen is fixed by the markup below, so a
  // new section must be added both here and in myPageSectionTitles.
  const shows = (title: string) => titles.includes(title);
  // The attribute's name is held in a constant shared with the gesture code, hence the computed
  // key; it marks this element as scrolling vertically. In the header, a missing update date drops
  // its line, while a missing nickname keeps its line and goes through orNotStated.
  return (
    <div className="orv-my-page-detail__scroll" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
      <div
        className="orv-my-page-detail__header"
        style={{ background: argbToCss(SessionUser.instance.palette.mainColor) }}
      >
        {state.updateDate != null && (
          <AppText
            text={StringUtil.lastUpdatedText(String(state.updateDate))}
            size={TextSizeType.small}
            color={WHITE}
          />
        )}
        <UserAvatar
          userId={state.userId}
          label={state}
          iconCode={state.iconCode}
          size={AvatarSizeType.full}
        />
        <AppText label="ニックネーム" size={TextSizeType.small} color={WHITE} />
        <AppText
          text={StringUtil.orNotStated(state.nickname)}
          size={TextSizeType.large}
          color={WHITE}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <div className="orv-my-page-detail__sections">
        {shows(MyPageDetailTitles.enrolment) && (
          <Section title={MyPageDetailTitles.enrolment}>
            <Rows rows={myPageEnrolmentRows(state)} widths={['40%', '60%']} />
          </Section>
        )}
        <Section title={MyPageDetailTitles.names}>
          <Rows rows={myPageNameRows(state, type)} widths={['40%', '60%']} />
        </Section>
        <Section title={myPageBodyTitle(type)}>
          <Rows rows={myPageGenderBirthdayRows(state, type)} widths={['40%', '60%']} />
        </Section>
        <Section title={MyPageDetailTitles.contacts}>
          <Rows rows={myPageAddressContactRows(state, type)} widths={['45%', '55%']} />
        </Section>
        {shows(MyPageDetailTitles.staffNote) && (
          <Section title={MyPageDetailTitles.staffNote}>
            <DetailTable columnWidths={['100%']}>
              <tr className="orv-detail-row">
                <td className="orv-detail-row__value">
                  <AppText text={StringUtil.orNotStated(state.note)} size={TextSizeType.small} />
                </td>
              </tr>
            </DetailTable>
          </Section>
        )}
        {/* A new reply brings new year lists: the boxes start again with it. */}
        <div key={vm.answers}>
          <Section title={MyPageDetailTitles.groups}>
            <YearTable
              kind="group"
              state={state}
              year={state.groupFiscalYear}
              controller={vm.groupYearController}
              onChanged={(year) => vm.selectGroupYear(year)}
              headers={['グループ名', '役割']}
              widths={['70%', '30%']}
              rows={myPageGroupRows(state)}
            />
          </Section>
          <Section title={MyPageDetailTitles.schools}>
            <YearTable
              kind="school"
              state={state}
              year={state.schoolFiscalYear}
              controller={vm.schoolYearController}
              onChanged={(year) => vm.selectSchoolYear(year)}
              headers={['年度', '学校名', '学校種別']}
              widths={['20%', '50%', '30%']}
              rows={myPageSchoolRows(state)}
            />
          </Section>
        </div>
        {shows(MyPageDetailTitles.iccards) && (
          <Section title={MyPageDetailTitles.iccards}>
            <IccardInfoList cards={state.iccardList ?? []} />
          </Section>
        )}
      </div>
    </div>
  );
}

/** "ユーザー詳細": the signed-in user's own record, read only. */
export default function MyPageUserDetailScreen() {
  // The factory method exists at run time because of the factory import at the top; the types
  // alone would not provide it.
  const [vm, state] = usePageViewModel<MyPageUserDetailViewState, MyPageUserDetailViewModel>(
    (factory, context) => factory.createMyPageUserDetailViewModel(context),
  );
  const app = useAppState({ screenName: 'MyPageUserDetail' });
  // Only the body sits inside LoadedPanel. The bar with the back button, and with the edit button
  // for a guardian holding the right, does not depend on the load and stays usable after a failed
  // one.
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-my-page-detail"
      appBar={
        <AppNavigationBar
          title={MY_PAGE_USER_DETAIL_TITLE}
          backgroundColor={WHITE}
          titleColor={TEXT_BLACK}
          leading={
            <IconTapButton
              size={30}
              iconData={arrowBack}
              color={TEXT_BLACK}
              ariaLabel="戻る"
              onTap={() => NavigationUtil.pop(vm.context)}
            />
          }
          trailing={
            myPageCanEdit(SessionUser.instance.userType) ? (
              <IconTapButton
                size={30}
                iconData={create}
                color={TEXT_BLACK}
                ariaLabel="編集"
                onTap={() => void vm.openEdit()}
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
