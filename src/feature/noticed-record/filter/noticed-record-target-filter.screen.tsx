/*
 * Draws the record tab's search page as one of three forms, picked by the tab type the page was
 * opened with. Values travel in a loop: a field reports to the view model, which stores the change
 * and for some fields asks the server for new choices, and the resulting state is passed back down
 * as props. The fields are drawn only after a first answer has come and are mounted again for each
 * later one. Leaving through the footer buttons pops a new condition to the opener; the form
 * components keep no values themselves.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/noticed-record/noticed-record.factory';
import { SessionUser } from '@/core/session/session-user';
import type { NoticedRecordTargetFilterViewModel } from '@/feature/noticed-record/filter/noticed-record-target-filter.view-model';
import type { NoticedRecordTargetFilterViewState } from '@/feature/noticed-record/filter/noticed-record-target-filter.view-state';
import type { NoticedRecordListRequest } from '@/feature/noticed-record/model/noticed-record-list.record';
import { NoticedRecordTabType } from '@/model/enums/noticed-record-tab-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import { SearchConditionCards } from '@/ui/framework/screen/search-condition-cards';
import {
  SearchButtons,
  SearchConditionScreen,
} from '@/ui/framework/screen/search-condition-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { ConditionTextRow } from '@/ui/select/frame/select-modal-parts';
import { ActivitySelectField, ProjectSelectField } from '@/ui/select/select-fields/select-fields';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { SavedSortField, SORT_ITEM_TITLE } from '@/ui/widgets/combo-box/sort-fields';
import { DateField } from '@/ui/widgets/date-field/date-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { SwitchList } from '@/ui/widgets/switch/switch-list';
import { SwitchRow } from '@/ui/widgets/switch/toggle-switch';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/noticed-record/filter/noticed-record-target-filter.css';

export const TARGET_FILTER_TITLE = '記録検索';
/**
 * Two captions stand for two different years: fiscalYear belongs to the list condition itself,
 * while cardFiscalYear ends up in the card condition and also decides which choices are requested.
 * Several captions serve both as the visible caption and as the field's title or aria label, so a
 * change shows in both places.
 */
export const FILTER_CAPTIONS = {
  userName: '氏名',
  schoolRegisterStatus: '学籍状態',
  groupName: 'グループ名',
  fiscalYear: '対象年度',
  shownRecords: '表示する記録',
  ownGroupsOnly: '担当するグループとこどものみ表示',
  cardFiscalYear: '年度',
  userGroup: 'グループ',
  classInCharge: '担当グループのみ',
  targetDate: '対象日',
  activity: '活動',
  project: 'プロジェクト',
} as const;
/** Code type of the school-register states. */
const REGISTER_STATUS_CODES = 23;
/**
 * Row id that SwitchList requires. The list has this single row, so its change handler ignores the
 * id it gets.
 */
const OWN_GROUPS_ROW = 'ownGroups';

/**
 * The view model supplies controllers and actions, the state supplies the values to draw.
 */
type Props = { vm: NoticedRecordTargetFilterViewModel; state: NoticedRecordTargetFilterViewState };

/**
 * Form of the list tab. Its fields report through vm.change(), which only stores the value:
 * nothing here asks for new choices, and the values leave the page when search() copies them into
 * the request.
 */
function ListForm({ vm, state }: Props) {
  // Non-staff users don't see the register status or the own-groups switch. Those values then stay
  // as load() took them from the opener's condition, and search() still copies them.
  const staff = SessionUser.instance.userType === UserTypeCodes.staff;
  // The year choices come from the last answer, not from the state. The form is first drawn after
  // an answer was stored, so the empty list only covers the null type.
  const years = vm.initReply?.fiscalYearOptions ?? [];
  return (
    <>
      <ConditionTextRow
        caption={FILTER_CAPTIONS.userName}
        controller={vm.userNameController}
        initialValue={state.userName}
        onChanged={(text) => vm.change({ userName: text })}
      />
      {staff ? (
        <CaptionLayout caption={FILTER_CAPTIONS.schoolRegisterStatus}>
          <CodeComboField
            codeTypeId={REGISTER_STATUS_CODES}
            caption={FILTER_CAPTIONS.schoolRegisterStatus}
            initialValue={state.schoolRegisterStatus}
            controller={vm.schoolRegisterStatusController}
            onChanged={(value) => vm.change({ schoolRegisterStatus: value })}
          />
        </CaptionLayout>
      ) : null}
      <ConditionTextRow
        caption={FILTER_CAPTIONS.groupName}
        controller={vm.groupNameController}
        initialValue={state.groupName}
        onChanged={(text) => vm.change({ groupName: text })}
      />
      <OptionComboField
        title={FILTER_CAPTIONS.fiscalYear}
        caption={FILTER_CAPTIONS.fiscalYear}
        options={years}
        addAllRow
        initialValue={state.fiscalYear}
        controller={vm.fiscalYearController}
        onChanged={(value) => vm.change({ fiscalYear: value })}
      />
      {staff ? (
        <CaptionLayout caption={FILTER_CAPTIONS.shownRecords} crossAxisAlignment="stretch">
          <SwitchList
            items={[
              {
                id: OWN_GROUPS_ROW,
                label: <AppText text={FILTER_CAPTIONS.ownGroupsOnly} />,
                value: state.onlyUserGroupAndChild,
              },
            ]}
            onChanged={(_id, on) => vm.change({ onlyUserGroupAndChild: on })}
          />
        </CaptionLayout>
      ) : null}
    </>
  );
}

/**
 * The sort choices and the chosen id both live in the state, filled by load() and left alone by
 * reloads. The id is text here: picking "22" stores "22", and search() parses it to 22 and looks
 * up the matching sort keys.
 */
function ListSortField({ vm, state }: Props) {
  return (
    <SavedSortField
      caption={SORT_ITEM_TITLE}
      options={state.sortConditionList}
      initialValue={state.sortConditionId}
      controller={vm.sortConditionController}
      onChanged={(value) => vm.change({ sortConditionId: value })}
    />
  );
}

/**
 * Form shared by the daily and activity tabs. The year, group, switch and day setters each start a
 * reload of the choices, so the whole form is hidden and then mounted again after such a change;
 * choosing an activity does not. The switch shows off for both "0" and null, and its controller is
 * null as long as no value is known.
 */
function CardForm({ vm, state }: Props) {
  // Same years as on the list form, but the field below adds no row for all years.
  const years = vm.initReply?.fiscalYearOptions ?? [];
  return (
    <>
      <OptionComboField
        title={FILTER_CAPTIONS.cardFiscalYear}
        caption={FILTER_CAPTIONS.cardFiscalYear}
        options={years}
        initialValue={state.cardFiscalYear}
        controller={vm.cardFiscalYearController}
        onChanged={(value) => vm.setCardFiscalYear(value)}
      />
      <OptionComboField
        title={FILTER_CAPTIONS.userGroup}
        caption={FILTER_CAPTIONS.userGroup}
        options={state.userGroupList}
        initialValue={state.userGroupId}
        controller={vm.userGroupController}
        onChanged={(value) => vm.setUserGroup(value)}
      />
      <SwitchRow
        label={<AppText text={FILTER_CAPTIONS.classInCharge} />}
        value={state.classInCharge === '1'}
        controller={vm.classInChargeController}
        ariaLabel={FILTER_CAPTIONS.classInCharge}
        onChanged={(on) => vm.setClassInCharge(on)}
      />
      <CaptionLayout caption={FILTER_CAPTIONS.targetDate} crossAxisAlignment="stretch">
        <DateField
          caption={FILTER_CAPTIONS.targetDate}
          initialValue={state.targetDate}
          controller={vm.targetDateController}
          onChanged={(value) => vm.setTargetDate(value)}
        />
      </CaptionLayout>
      {vm.tabType === NoticedRecordTabType.activity ? (
        <CaptionLayout caption={FILTER_CAPTIONS.activity} crossAxisAlignment="stretch">
          <ActivitySelectField
            searchRequest={state.activityCondition}
            initialValue={state.activity}
            onChanged={(activity) => vm.setActivity(activity ?? null)}
          />
        </CaptionLayout>
      ) : null}
    </>
  );
}

/**
 * Needs no state because the field starts empty on each mount, even if the opener's condition
 * names a project. search() uses the first chosen project, and on this tab sends null when none
 * was chosen.
 */
function ProjectForm({ vm }: Pick<Props, 'vm'>) {
  return (
    <CaptionLayout
      caption={FILTER_CAPTIONS.project}
      captionSize={TextSizeType.small}
      crossAxisAlignment="stretch"
    >
      <ProjectSelectField initialValue={[]} onChanged={(projects) => vm.setProjects(projects)} />
    </CaptionLayout>
  );
}

/** The cards of the tab the filter was opened from. */
function FilterForm({ vm, state }: Props) {
  switch (vm.tabType) {
    // Both tabs share one form. CardForm adds the activity field for the activity tab itself, and
    // search() sets the redo flag for the daily tab.
    case NoticedRecordTabType.daily:
    case NoticedRecordTabType.activity:
      return (
        <SearchConditionCards name="orv-record-filter">
          <CardForm vm={vm} state={state} />
        </SearchConditionCards>
      );
    // Group, day and year are not shown here, yet the state still holds them from the opener's
    // card condition and search() sends them along.
    case NoticedRecordTabType.project:
      return (
        <SearchConditionCards name="orv-record-filter">
          <ProjectForm vm={vm} />
        </SearchConditionCards>
      );
    // Takes the list tab and any tab type not named above.
    default:
      return (
        <SearchConditionCards name="orv-record-filter">
          <ListForm vm={vm} state={state} />
          <ListSortField vm={vm} state={state} />
        </SearchConditionCards>
      );
  }
}

/** "記録検索" of the record tab: the form of the tab it was opened from. */
export default function NoticedRecordTargetFilterScreen({
  condition,
  tabType,
}: {
  /**
   * Read when the choices are loaded, and again by search() and clear(). Neither writes to it: the
   * result is a new request, though clear() passes on the same card condition object.
   */
  condition: NoticedRecordListRequest;
  tabType: NoticedRecordTabType;
}) {
  // The context handed to the factory is the one search() and clear() later use to pop the result.
  const [vm, state] = usePageViewModel<
    NoticedRecordTargetFilterViewState,
    NoticedRecordTargetFilterViewModel
  >((factory, context) =>
    factory.createNoticedRecordTargetFilterViewModel(context, condition, tabType),
  );
  const app = useAppState({ screenName: 'NoticedRecordTargetFilter' });
  // The same form object must go to AppForm and to SearchButtons, so that the search button checks
  // the fields drawn in the body.
  const form = useAppFormState();
  // formGeneration is 0 until the first answer, so the body starts empty. It becomes 1 after the
  // load and 2 after, say, an answered group change; as the key it forces a remount, which makes
  // fields read their initial values again. After a failed reload the form stays hidden, because
  // loaded remains false. Clearing is offered on the list tab only.
  return (
    <SearchConditionScreen
      viewModel={vm}
      state={app}
      className="orv-record-filter"
      appBar={<AppNavigationBar title={TARGET_FILTER_TITLE} leading={app.closeButton()} />}
      body={
        // While new choices load the form is only hidden: a choice sheet that
        // reported the change is still closing inside it. Each answer draws
        // the fields anew with its choices.
        vm.formGeneration > 0 ? (
          <AppForm form={form}>
            <div
              key={vm.formGeneration}
              className="orv-record-filter__form"
              data-form={vm.tabType}
              hidden={!state.loaded}
            >
              <FilterForm vm={vm} state={state} />
            </div>
          </AppForm>
        ) : null
      }
      footer={
        <SearchButtons
          form={form}
          onSearch={() => vm.search()}
          onClear={vm.onListTab ? () => vm.clear() : null}
        />
      }
    />
  );
}
