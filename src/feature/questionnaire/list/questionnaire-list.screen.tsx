/*
 * Draws the questionnaire tab: an app bar with a search button above a paged list of cards, headed
 * by a strip of user avatars. The screen holds no list data itself: it renders the view state from
 * usePageViewModel and hands every tap back to the view model, whose next state redraws it. The
 * bare import of questionnaire.factory is needed for its effect, because loading that module
 * registers the create operation called here.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/questionnaire/questionnaire.factory';
import { search } from 'ionicons/icons';
import {
  QUESTIONNAIRE_MENU_KEY,
  type QuestionnaireListViewModel,
} from '@/feature/questionnaire/list/questionnaire-list.view-model';
import type { QuestionnaireListViewState } from '@/feature/questionnaire/list/questionnaire-list.view-state';
import { argbToCss } from '@/lib/css-color';
import { codeName, displayLabel } from '@/model/common/code-master';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { QuestionnaireListItem } from '@/model/form/questionnaire.record';
import { DetailItemRules } from '@/ui/framework/detail-item-rules';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { PagedList, scrollToTop } from '@/ui/framework/screen/paged-list';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { UserAvatarStrip } from '@/ui/widgets/avatar/avatar-rows';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { WHITE } from '@/ui/widgets/button/press-button';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { LabelChip } from '@/ui/widgets/chip/label-chip';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/questionnaire/list/questionnaire-list.css';

export const QUESTIONNAIRE_LIST_TITLE = 'アンケート一覧';
/** Code type of the menu kinds ("アンケート", "健康調査"). */
const MENU_KIND_CODES = 84;
/**
 * Handed to PagedList as an estimate; it sets no height on the row itself. That it equals
 * MENU_KIND_CODES means nothing, so either can change without the other.
 */
const ROW_HEIGHT = 84;

/**
 * The loose comparison catches both null and undefined, so a missing value shows as nothing
 * instead of "null". Zero is kept: textOf(0) is "0".
 */
const textOf = (value: unknown) => (value == null ? '' : String(value));

/**
 * One card, drawn only from its row. The period line appears when at least one date has text: with
 * just an end date it reads " ～ " followed by that date, and with neither it is dropped. Only the
 * end date is coloured by responsePeriodFlag.
 */
export function QuestionnaireRow({
  row,
  onTap,
}: {
  row: QuestionnaireListItem;
  onTap: () => void;
}) {
  // Turned into text before the period check, so that null, undefined and "" all count as no date.
  const start = textOf(row.responseStartDate);
  const end = textOf(row.responseEndDate);
  return (
    <div className="orv-questionnaire-row" data-form={textOf(row.formsUsersGroupsId)}>
      <TapCard onTap={onTap}>
        <div className="orv-questionnaire-row__body">
          <div className="orv-questionnaire-row__line">
            <div className="orv-questionnaire-row__names">
              <AppText text={`No. ${textOf(row.formId)}`} size={TextSizeType.small} />
              <span className="orv-questionnaire-row__name">
                <AppText
                  text={displayLabel(row.formName, row.formNameKana)}
                  size={TextSizeType.normal}
                  lineHeight={1.4}
                  maxLines={1}
                  overflow="ellipsis"
                  fontWeight={row.boldFlag ? 700 : 400}
                />
              </span>
            </div>
            <LabelChip text={codeName(MENU_KIND_CODES, row.availableMenuType)} />
          </div>
          {start !== '' || end !== '' ? (
            <div className="orv-questionnaire-row__period">
              <AppText text={`${start} ～ `} size={TextSizeType.small} />
              <span className="orv-questionnaire-row__end">
                <AppText
                  text={end}
                  size={TextSizeType.small}
                  color={DetailItemRules.flagColor(row.responsePeriodFlag)}
                />
              </span>
            </div>
          ) : null}
        </div>
      </TapCard>
    </div>
  );
}

/** The questionnaire tab's list: the avatar strip, then the questionnaires page by page. */
export default function QuestionnaireListScreen() {
  const [vm, viewState] = usePageViewModel<QuestionnaireListViewState, QuestionnaireListViewModel>(
    (factory, context) => factory.createQuestionnaireListViewModel(context),
  );
  const state = useAppState({ screenName: 'QuestionnaireList' });
  // Compared strictly, so the text "3001" would not match the number 3001. When nobody matches,
  // the strip gets null as its selected user.
  const selected =
    viewState.avatarList.find((user) => user.userId === viewState.selectedUserId) ?? null;
  // The view model fills avatarList only with a search's answer, so there is no strip while the
  // first load is still running or after it has failed.
  const header =
    viewState.avatarList.length > 0 ? (
      <div className="orv-questionnaire-list__avatars">
        <UserAvatarStrip
          users={viewState.avatarList}
          selectedUser={selected}
          size={AvatarSizeType.medium}
          onSelect={(user) => void vm.selectUser(user)}
        />
      </div>
    ) : null;
  // The promises of the view-model calls are dropped with void, so nothing here waits for a load.
  // The row key joins formsUsersGroupsId with the index, which keeps keys distinct when an id
  // repeats or is missing: two rows of 811 at the top give "811-0" and "811-1".
  return (
    <ListScreen
      state={state}
      viewModel={vm}
      homeTabName={QUESTIONNAIRE_MENU_KEY}
      onTabReselected={() => void vm.refresh()}
      className="orv-questionnaire-list"
      appBar={
        <AppNavigationBar
          title={QUESTIONNAIRE_LIST_TITLE}
          onTitleTap={() => scrollToTop(vm)}
          trailing={
            <IconTapButton
              size={30}
              iconData={search}
              color={WHITE}
              onTap={() => void vm.openSearchCondition()}
              ariaLabel="検索"
            />
          }
        />
      }
      body={
        <div
          className="orv-questionnaire-list__card"
          style={{ background: argbToCss(state.backgroundColor) }}
        >
          <PagedList<QuestionnaireListItem>
            state={viewState}
            viewModel={vm}
            header={header}
            estimatedRowHeight={ROW_HEIGHT}
            itemKey={(row, index) => `${textOf(row.formsUsersGroupsId)}-${index}`}
            renderItem={(row) => (
              <QuestionnaireRow row={row} onTap={() => void vm.openAnswer(row)} />
            )}
          />
        </div>
      }
    />
  );
}
