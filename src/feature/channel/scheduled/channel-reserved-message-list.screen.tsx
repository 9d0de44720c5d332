// The scheduled posts: the period of scheduled times with "検索", the posts
// found (a tap picks or lets go), and "予約編集" and "予約削除" for the picks.

import '@/ui/framework/ionic-setup';
import '@/feature/channel/channel.factory';
import type { ChannelReservedMessageRecord } from '@/feature/channel/model/channel-reserved-message.record';
import type { ChannelReservedMessageSearchRequest } from '@/feature/channel/model/channel-reserved-message-search.request';
import type { ChannelReservedMessageListViewModel } from '@/feature/channel/scheduled/channel-reserved-message-list.view-model';
import type { ChannelReservedMessageListViewState } from '@/feature/channel/scheduled/channel-reserved-message-list.view-state';
import { TextSizeType } from '@/model/enums/text-size-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { ResultList } from '@/ui/framework/screen/paged-list';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { SelectRow } from '@/ui/select/frame/select-modal-parts';
import { AttendanceFlagIcon } from '@/ui/widgets/attendance/attendance-flag-icon';
import { AmberTextButton, ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { HourMinuteField } from '@/ui/widgets/date-field/hour-minute-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/channel/scheduled/channel-reserved-message.css';

export const RESERVED_LIST_TITLE = '予約投稿一覧';
/**
 * Condition uses the first four texts and the footer the last two; "as const" makes them read-only
 * literals.
 */
export const RESERVED_LIST_LABELS = {
  period: '投稿予約期間',
  start: '開始日時',
  end: '終了日時',
  search: '検索',
  edit: '予約編集',
  remove: '予約削除',
} as const;
/**
 * Eight hex digits, so alpha is included: opaque white, for the labels of "検索" and "予約削除".
 */
const WHITE = 0xffffffff;
/**
 * An estimate for ResultList's layout. Nothing here gives the row this height, so a change to the
 * row's look may call for a new figure.
 */
const ROW_HEIGHT = 96;

/**
 * Holds no state of its own: the view model works out selected from the picked ids, and that one
 * flag sets the data attribute, the SelectRow and the icon, so they cannot disagree. A tap goes
 * out through onTap, and the row changes its look on the next render.
 */
function ReservedRow({
  record,
  selected,
  onTap,
}: {
  record: ChannelReservedMessageRecord;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <div className="orv-reserved-row" data-selected={selected ? 'true' : 'false'}>
      <SelectRow
        selected={selected}
        leading={<AttendanceFlagIcon flag={selected} />}
        title={
          <div className="orv-reserved-row__texts">
            <span className="orv-reserved-row__channel">
              <AppText text={record.channelName} />
            </span>
            <AppText text={record.postReserveDateDisplay} size={TextSizeType.small} />
            <span className="orv-reserved-row__text">
              <AppText text={record.userComment} />
            </span>
          </div>
        }
        onTap={onTap}
      />
    </div>
  );
}

/**
 * The two fields write into the view state and send nothing. "検索" calls reload, and the search
 * then copies the period from the state into its condition, so a changed bound leaves the rows as
 * they were until the next search.
 */
function Condition({
  vm,
  state,
}: {
  vm: ChannelReservedMessageListViewModel;
  state: ChannelReservedMessageListViewState;
}) {
  return (
    <div className="orv-reserved-condition" data-testid="reserved-condition">
      <AppText label={RESERVED_LIST_LABELS.period} size={TextSizeType.small} />
      <div className="orv-reserved-condition__row" data-testid="reserved-start">
        <HourMinuteField
          caption={RESERVED_LIST_LABELS.start}
          initialValue={state.periodStart}
          onChanged={(value) => vm.setPeriodStart(value)}
        />
        <span className="orv-reserved-condition__tilde">
          <AppText label=" ~ " />
        </span>
      </div>
      <div className="orv-reserved-condition__row" data-testid="reserved-end">
        <HourMinuteField
          caption={RESERVED_LIST_LABELS.end}
          initialValue={state.periodEnd}
          onChanged={(value) => vm.setPeriodEnd(value)}
        />
        <span className="orv-reserved-condition__search">
          <ThemedTextButton
            label={RESERVED_LIST_LABELS.search}
            labelColor={WHITE}
            enabled
            onTap={() => void vm.reload()}
          />
        </span>
      </div>
    </div>
  );
}

/**
 * No search is called here: the view model runs the first one itself once it is shown. The picks
 * live in its state apart from the rows, so each row asks isSelected on render, and a post picked
 * earlier shows as picked when a new search brings it back.
 */
export default function ChannelReservedMessageListScreen({
  condition,
}: {
  /**
   * ChannelReservedMessageListViewModel keeps the condition object it is given and, before each
   * search, overwrites its start and end with the period in the view state.
   */
  condition: ChannelReservedMessageSearchRequest;
}) {
  const [vm, state] = usePageViewModel<
    ChannelReservedMessageListViewState,
    ChannelReservedMessageListViewModel
  >((factory, context) => factory.createChannelReservedMessageListViewModel(condition, context));
  // Two states are in play: app serves ListScreen and the close button, while state carries the
  // period, rows and picks.
  const app = useAppState({ screenName: 'ChannelReservedMessageListScreen' });
  const form = useAppFormState();
  // itemKey joins the index to the id, so keys differ even if an id came twice: id 41 in the third
  // row gives "41-2". Both footer buttons stay enabled without a pick, because the view model
  // handles that case: openEdit returns quietly and removeSelected shows E108.
  return (
    <ListScreen
      viewModel={vm}
      state={app}
      className="orv-reserved-list"
      appBar={<AppNavigationBar title={RESERVED_LIST_TITLE} leading={app.closeButton()} />}
      body={
        <AppForm form={form}>
          <div className="orv-reserved-list__body">
            <Condition vm={vm} state={state} />
            {state.items.length > 0 && (
              <ResultList<ChannelReservedMessageRecord>
                state={state}
                viewModel={vm}
                estimatedRowHeight={ROW_HEIGHT}
                itemKey={(record, index) => `${String(record.id)}-${index}`}
                renderItem={(record) => (
                  <ReservedRow
                    record={record}
                    selected={vm.isSelected(record)}
                    onTap={() => vm.toggle(record)}
                  />
                )}
              />
            )}
          </div>
        </AppForm>
      }
      footer={
        <div className="orv-reserved-footer">
          <AmberTextButton
            label={RESERVED_LIST_LABELS.edit}
            enabled
            onTap={() => void vm.openEdit()}
          />
          <ThemedTextButton
            label={RESERVED_LIST_LABELS.remove}
            labelColor={WHITE}
            enabled
            onTap={() => vm.removeSelected()}
          />
        </div>
      }
    />
  );
}
