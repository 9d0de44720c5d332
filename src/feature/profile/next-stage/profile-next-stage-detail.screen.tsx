/*
 * Draws a student's next stages as a scrolling list of sections, one table for each record, and
 * gives my page a year combo and an add button. The view model is created once the page has its
 * user and mode, and everything drawn comes from its state or its canEdit. Taps go the other way,
 * as changeYear or openEditor, and the state they produce redraws the list. The year combo and the
 * add button wait for the loaded flag; the list waits for the list reply as well.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ProfileNextStageDetailViewState } from '@/feature/profile/next-stage/profile-next-stage.view-state';
import type { ProfileNextStageDetailViewModel } from '@/feature/profile/next-stage/profile-next-stage-detail.view-model';
import { argbToCss } from '@/lib/css-color';
import { ComboBoxSizeType } from '@/model/enums/combo-box-size-type';
import { ItemType } from '@/model/enums/item-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { ProfileNextStageRecord } from '@/model/profile/profile-next-stage.record';
import type { UserRecord } from '@/model/user.record';
import { DetailItemUtil, DetailTable } from '@/ui/framework/detail-item-util';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AddChipButton } from '@/ui/widgets/button/add-chip-button';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/next-stage/profile-next-stage.css';

/**
 * Draws one record as a two-column table. The number in the title is the place in the list, not
 * the record's id: index 0 gives "進路 (1)", even when the "No." row below shows 57. Kind,
 * examination type and result are passed as codes with their code type, and the final-stage flag
 * as an icon item; the other rows pass plain values.
 */
function NextStageSection({
  record,
  index,
  onEdit,
}: {
  record: ProfileNextStageRecord;
  index: number;
  /**
   * Null for a reader who may not edit. Only the "No." row takes it, so that row alone opens the
   * editor for the whole record.
   */
  onEdit: (() => void) | null;
}) {
  // The const assertion keeps the literal type from widening to string when it is put into the row
  // options.
  const left = 'left' as const;
  return (
    <SectionHeader title={`進路 (${index + 1})`} topGap crossAxisAlignment="stretch">
      <DetailTable columnWidths={['40%', '60%']} className="orv-next-stage__table">
        {DetailItemUtil.row('No.', {
          value: record.nextStageId == null ? null : String(record.nextStageId),
          showEditButton: onEdit !== null,
          onTap: onEdit,
          textAlign: left,
        })}
        {DetailItemUtil.row('進路種別', {
          itemType: ItemType.codeValue,
          codeTypeId: 169,
          value: record.nextStageType,
          textAlign: left,
        })}
        {DetailItemUtil.row('進路先名', { value: record.nextStageName, textAlign: left })}
        {DetailItemUtil.row('日程方式', { value: record.scheduleMethod, textAlign: left })}
        {DetailItemUtil.row('受験種別', {
          itemType: ItemType.codeValue,
          codeTypeId: 170,
          value: record.examinationType,
          textAlign: left,
        })}
        {DetailItemUtil.row('受験日', { value: record.examinationDate, textAlign: left })}
        {DetailItemUtil.row('希望順位', { value: record.displayOrderNoText, textAlign: left })}
        {DetailItemUtil.row('進路結果', {
          itemType: ItemType.codeValue,
          codeTypeId: 171,
          value: record.nextStageResult,
          textAlign: left,
        })}
        {DetailItemUtil.row('合否日', { value: record.resultDate, textAlign: left })}
        {DetailItemUtil.row('最終進路', {
          itemType: ItemType.flagWithIcon,
          value: record.nextStageFlag,
          textAlign: left,
        })}
      </DetailTable>
    </SectionHeader>
  );
}

/**
 * Shows either one "(記載なし)" section or one section for each record. The key joins id and index
 * because the id alone may repeat: two records without an id become "null-0" and "null-1", while a
 * stored one may be "12-2".
 */
function Body({
  vm,
  state,
}: {
  vm: ProfileNextStageDetailViewModel;
  state: ProfileNextStageDetailViewState;
}) {
  // No list yet and an empty list are drawn alike, as "(記載なし)".
  const records = state.nextStages ?? [];
  // Read once for the whole render, so the edit buttons and the spacer under the list agree. The
  // spacer needs a record too; the empty section goes without it.
  const editable = vm.canEdit;
  return (
    <div className="orv-next-stage__card" data-testid="next-stage-list">
      {records.length === 0 ? (
        <SectionHeader title="進路" topGap crossAxisAlignment="stretch">
          <div className="orv-next-stage__empty">
            <AppText label="(記載なし)" size={TextSizeType.small} />
          </div>
        </SectionHeader>
      ) : (
        records.map((record, index) => (
          <NextStageSection
            // biome-ignore lint/suspicious/noArrayIndexKey: a record not saved yet has no id
            key={`${String(record.nextStageId)}-${index}`}
            record={record}
            index={index}
            onEdit={editable ? () => void vm.openEditor(record) : null}
          />
        ))
      )}
      {editable && records.length > 0 && <div style={{ height: 56 }} />}
    </div>
  );
}

/** "進路": a student's next stages; my page chooses the year and, with the right, writes them. */
export default function ProfileNextStageDetailScreen({
  user,
  profileMode,
}: {
  /**
   * Whose stages the profile reads. On my page the load does not send it.
   */
  user: UserRecord | null;
  /**
   * True hides the year combo and, through canEdit, both ways into the editor.
   */
  profileMode: boolean;
}) {
  // The combo below takes its controller from the view model, which creates it during the first
  // load and before it sets the loaded flag. Drawing the combo earlier would hand it a null
  // controller.
  const [vm, state] = usePageViewModel<
    ProfileNextStageDetailViewState,
    ProfileNextStageDetailViewModel
  >((factory, context) =>
    factory.createProfileNextStageDetailViewModel(context, user, profileMode),
  );
  const app = useAppState({ screenName: 'ProfileNextStageDetail' });
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-next-stage-detail"
      appBar={<AppNavigationBar title="進路" leading={app.backButton()} />}
      body={
        <div
          className="orv-next-stage__body"
          style={{ background: argbToCss(app.backgroundColor) }}
        >
          {state.loaded && !profileMode && (
            <div className="orv-next-stage__year" data-testid="next-stage-year">
              <AppText label="進路年度" size={TextSizeType.small} />
              <OptionComboField
                title={null}
                ariaLabel="進路年度"
                sizeType={ComboBoxSizeType.medium}
                options={state.yearChoices}
                initialValue={state.selectedYear}
                controller={vm.yearController}
                onChanged={(value) => void vm.changeYear(value)}
              />
            </div>
          )}
          <div className="orv-next-stage__scroll" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
            {state.loaded && state.listResponse && <Body vm={vm} state={state} />}
          </div>
          {state.loaded && vm.canEdit && <AddChipButton onTap={() => void vm.openEditor(null)} />}
        </div>
      }
    />
  );
}
