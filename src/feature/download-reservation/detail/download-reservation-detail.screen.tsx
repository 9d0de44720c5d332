/*
 * Draws one download reservation as a page: a panel with status chips, then approval, file, name
 * and processing sections, and a footer with approval and rebooking buttons. The screen function
 * obtains a view model and its current state; the state feeds both body and footer, while button
 * taps go back to the view model, whose next state redraws the page. Until a load has succeeded
 * the reservation is null, so neither the body nor the footer shows anything. The bare import
 * below registers the view model's create operation when this module loads, and the screen's
 * factory call depends on it.
 */
import '@/feature/download-reservation/download-reservation.factory';
import type { ReactNode } from 'react';
import {
  canDownload,
  type DownloadReservationDetailViewModel,
} from '@/feature/download-reservation/detail/download-reservation-detail.view-model';
import type { DownloadReservationDetailViewState } from '@/feature/download-reservation/detail/download-reservation-detail.view-state';
import type { DownloadReservationDetailParams } from '@/feature/download-reservation/download-reservation.pages';
import type { DownloadReservationDetailResponse } from '@/feature/download-reservation/model/download-reservation-detail.response';
import { codeName } from '@/model/common/code-master';
import { displayName } from '@/model/common/display-texts';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { JsonValue } from '@/model/json';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { ApprovalHistoryTable } from '@/ui/widgets/approval/approval-history-table';
import { WHITE } from '@/ui/widgets/button/press-button';
import { AmberTextButton, ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { LabelChip } from '@/ui/widgets/chip/label-chip';
import { DetailPanel } from '@/ui/widgets/panel/detail-panel';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/download-reservation/detail/download-reservation-detail.css';

export const DOWNLOAD_RESERVATION_TITLE = 'ダウンロードの詳細';
export const DOWNLOADABLE = 'ダウンロード可能';
/**
 * Code type handed to codeName to turn a processing status into the text of the first chip.
 */
const PROCESSING_STATUS_CODES = 13;
/**
 * Fills both the background and the border of the downloadable chip, so no outline in another
 * colour shows.
 */
const DOWNLOADABLE_GREEN = 0xff1db568;

/**
 * Turns a raw JSON value into text but keeps null and undefined as null, so callers can choose
 * their own fallback. A count of 0 becomes "0", and an empty string stays empty.
 */
const textOf = (value: JsonValue | undefined) => (value == null ? null : String(value));
/**
 * Text for the panel's cells; a missing value becomes an empty string here, so its label stays on
 * the page, unlike in FactTable.
 */
const small = (value: JsonValue | undefined) => (
  <AppText text={textOf(value) ?? ''} size={TextSizeType.smallest} />
);

/** Rows of a label (40 %, small and bold) and a value (60 %, right-aligned); rows without a value are left out. */
function FactTable({ rows }: { rows: readonly (readonly [string, string | null])[] }) {
  // Null, undefined and the empty string drop a row, but other falsy-looking values don't: a
  // downloadCount of 0 arrives as "0" and still shows. The label is the row's React key, so labels
  // must be unique within one table.
  const shown = rows.filter(([, value]) => value != null && value !== '');
  return (
    <table className="orv-reservation-facts">
      <colgroup>
        <col style={{ width: '40%' }} />
        <col style={{ width: '60%' }} />
      </colgroup>
      <tbody>
        {shown.map(([label, value]) => (
          <tr key={label}>
            <th scope="row">
              <AppText label={label} size={TextSizeType.small} fontWeight={700} textAlign="left" />
            </th>
            <td>
              <AppText text={value} size={TextSizeType.small} textAlign="right" />
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <SectionHeader title={title} topGap crossAxisAlignment="stretch">
      <div className="orv-reservation__section">{children}</div>
    </SectionHeader>
  );
}

/**
 * Two flags choose the optional file sections. With processingStatus "2" and taskCsvFlag true, the
 * file facts show but the file name list and the layout name don't; with "3" and false, the layout
 * name shows but neither file section does.
 */
function Reservation({ reservation }: { reservation: DownloadReservationDetailResponse }) {
  const processed = reservation.processingStatus === '2';
  // Only an explicit true counts as CSV. A null flag keeps the layout name on the page and, once
  // processed, the file name list too.
  const csv = reservation.taskCsvFlag === true;
  // A null or empty status skips the code look-up and leaves the status chip out.
  const status = reservation.processingStatus
    ? codeName(PROCESSING_STATUS_CODES, reservation.processingStatus)
    : null;
  // The two chips are decided separately: an unexpired reservation with processingStatus "2" and
  // approveStatus "1" gets the downloadable chip beside its status, while one with "3" never does.
  const heading = (
    <div className="orv-reservation__chips">
      {status ? <LabelChip text={status} width={75} backgroundColor={0xffffffff} /> : null}
      {canDownload(reservation) ? (
        <LabelChip
          text={DOWNLOADABLE}
          width={120}
          textColor={WHITE}
          backgroundColor={DOWNLOADABLE_GREEN}
          borderColor={DOWNLOADABLE_GREEN}
        />
      ) : null}
    </div>
  );
  // An empty approval list removes its whole section, whereas an empty file name list keeps the
  // section and shows "-". The limit date falls back to "-" only for null or undefined. A missing
  // operator name becomes an empty string, which FactTable then drops as a row.
  return (
    <>
      <DetailPanel
        title=" "
        leading={heading}
        rows={[
          [{ label: 'No.', value: small(reservation.downloadReservationId) }],
          [
            { label: '登録日時', value: small(reservation.insertDate) },
            {
              label: '登録者',
              value: (
                <UserNameLabel
                  user={reservation.insertUserInfo}
                  size={TextSizeType.smallest}
                  showUserType={false}
                />
              ),
            },
          ],
          [
            { label: '更新日時', value: small(reservation.updateDate) },
            {
              label: '更新者',
              value: (
                <UserNameLabel
                  user={reservation.updateUserInfo}
                  size={TextSizeType.smallest}
                  showUserType={false}
                />
              ),
            },
          ],
        ]}
      />
      {reservation.approveFlowStepList.length > 0 ? (
        <Section title="承認欄">
          <ApprovalHistoryTable steps={reservation.approveFlowStepList} />
        </Section>
      ) : null}
      {processed ? (
        <Section title="ダウンロードファイル">
          <FactTable
            rows={[
              ['ファイル名', reservation.fileName],
              ['ファイルサイズ (KB)', textOf(reservation.fileSizeKb)],
              ['件数', textOf(reservation.downloadCount)],
            ]}
          />
        </Section>
      ) : null}
      {processed && !csv ? (
        <Section title="ダウンロードファイル内容">
          {reservation.formFileNameList.length > 0 ? (
            reservation.formFileNameList.map((name, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: names keep their places
              <div key={index}>
                <AppText text={name} size={TextSizeType.small} />
              </div>
            ))
          ) : (
            <AppText text="-" size={TextSizeType.small} />
          )}
        </Section>
      ) : null}
      <Section title="ダウンロード予約名">
        <AppText text={reservation.downloadReservationName ?? ''} size={TextSizeType.small} />
      </Section>
      {!csv ? (
        <Section title="出力レイアウトファイル名">
          <AppText text={reservation.outputLayoutFileName ?? ''} size={TextSizeType.small} />
        </Section>
      ) : null}
      <Section title="処理詳細">
        <FactTable
          rows={[
            ['受付日時', textOf(reservation.receiptDate)],
            ['処理予定日時', textOf(reservation.reserveDate)],
            ['登録者', displayName(reservation.operatorInfo) ?? ''],
            ['ダウンロード理由', reservation.downloadReason],
            ['開始日時', textOf(reservation.startDate)],
            ['終了日時', textOf(reservation.endDate)],
            ['結果', reservation.resultValue],
            ['結果詳細', reservation.resultDetail],
          ]}
        />
      </Section>
      <Section title="ダウンロード期限日">
        <AppText text={textOf(reservation.limitDate) ?? '-'} size={TextSizeType.small} />
      </Section>
      <div className="orv-reservation__gap" />
    </>
  );
}

/**
 * Offers whichever of the three actions the loaded reservation allows; each tap calls the view
 * model, which does the sending and reloading.
 */
function Footer({
  vm,
  state,
}: {
  vm: DownloadReservationDetailViewModel;
  state: DownloadReservationDetailViewState;
}) {
  const reservation = state.reservation;
  // Expiry wins over everything below: a failed reservation that canRebook would allow still gets
  // no button once expiredFlag is "1".
  if (!reservation || reservation.expiredFlag === '1') return null;
  // Presence alone decides, so an id of 0 would still show the button. The approve and cancel ids
  // are tested separately, and both buttons can show at once.
  const approve = reservation.downloadApproveFlowUsersIdForApprove != null;
  const cancel = reservation.downloadApproveFlowUsersIdForApproveCancel != null;
  // Without this return, a reservation with no action would still render an empty button bar.
  if (!approve && !cancel && !reservation.canRebook) return null;
  return (
    <div className="orv-reservation__buttons">
      {approve ? <AmberTextButton label="承認" enabled onTap={() => void vm.approve()} /> : null}
      {cancel ? (
        <AmberTextButton label="承認取消" enabled onTap={() => void vm.cancelApproval()} />
      ) : null}
      {reservation.canRebook ? (
        <ThemedTextButton label="再予約" labelColor={WHITE} enabled onTap={() => vm.rebook()} />
      ) : null}
    </div>
  );
}

/** "ダウンロードの詳細": the reservation's state, files, approvals and processing, with its buttons. */
export default function DownloadReservationDetailScreen({
  downloadReservationId,
}: DownloadReservationDetailParams) {
  // The callback captures the id from the page parameters and passes it on as a raw JSON value;
  // the view model loads with that same id when first shown.
  const [vm, state] = usePageViewModel<
    DownloadReservationDetailViewState,
    DownloadReservationDetailViewModel
  >((factory, context) =>
    factory.createDownloadReservationDetailViewModel(downloadReservationId, context),
  );
  const app = useAppState({ screenName: 'DownloadReservationDetailScreen' });
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-reservation"
      swipeCloseEnabled
      appBar={<AppNavigationBar title={DOWNLOAD_RESERVATION_TITLE} leading={app.backButton()} />}
      body={
        state.reservation ? (
          <div className="orv-reservation__box" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
            <Reservation reservation={state.reservation} />
          </div>
        ) : null
      }
      footer={<Footer vm={vm} state={state} />}
    />
  );
}
