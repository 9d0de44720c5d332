// The parts of a message's form that the composer and the scheduled-post
// editor draw alike: the text, the two tag lists, the scheduled time and the
// two tag buttons, and the body that holds them.

import type { ReactNode } from 'react';
import { STAFF_TAG_ICON, TAG_ICON } from '@/feature/channel/shared/channel-icons';
import type {
  MessageFormFields,
  MessageFormViewModel,
} from '@/feature/channel/shared/channel-message-form.view-model';
import type { TagRecord } from '@/model/tag.record';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import type { InputViewState } from '@/ui/framework/view-model/input-view-state';
import { TagChipList } from '@/ui/select/chip-lists';
import { StaffOnlyBadge } from '@/ui/widgets/chip/label-chip';
import { HourMinuteField } from '@/ui/widgets/date-field/hour-minute-field';
import type { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { InputToolButton } from '@/ui/widgets/input-tool-button/input-tool-button';
import { InputToolButtons } from '@/ui/widgets/input-tool-button/input-tool-buttons';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import '@/feature/channel/compose/channel-message-compose.css';

export const MESSAGE_SECTIONS = {
  comment: 'コメント',
  attachments: '添付ファイル',
  tags: 'タグ',
  staffOnlyTags: 'スタッフ専用タグ',
  reserveTime: '投稿予約日時',
} as const;
const TEXT_LINES = 7;

/** "コメント" over the text box. */
export function MessageTextSection({
  controller,
  onChanged,
}: {
  controller: TextInputController;
  onChanged: (text: string) => void;
}) {
  return (
    <SectionHeader title={MESSAGE_SECTIONS.comment}>
      <TextInputField
        caption={null}
        controller={controller}
        keyboardType="multiline"
        maxLines={TEXT_LINES}
        ariaLabel={MESSAGE_SECTIONS.comment}
        onChanged={onChanged}
      />
    </SectionHeader>
  );
}

/** "タグ" and, for staff, "スタッフ専用タグ"; a chip's removal takes its tag out in place. */
export function MessageTagSections({
  testIdPrefix,
  staff,
  tags,
  staffOnlyTags,
  onRemoved,
}: {
  testIdPrefix: string;
  staff: boolean;
  tags: TagRecord[];
  staffOnlyTags: TagRecord[];
  onRemoved: () => void;
}) {
  return (
    <>
      <SectionHeader title={MESSAGE_SECTIONS.tags} topGap>
        <div className="orv-compose__tags" data-testid={`${testIdPrefix}-tags`}>
          <TagChipList tags={tags} onRemoved={onRemoved} />
        </div>
      </SectionHeader>
      {staff ? (
        <SectionHeader title={MESSAGE_SECTIONS.staffOnlyTags} topGap extra={<StaffOnlyBadge />}>
          <div className="orv-compose__tags" data-testid={`${testIdPrefix}-staff-tags`}>
            <TagChipList tags={staffOnlyTags} onRemoved={onRemoved} />
          </div>
        </SectionHeader>
      ) : null}
    </>
  );
}

/** "投稿予約日時": date, hour and minute; a part left out reports none. */
export function ReserveTimeSection({
  testId,
  value,
  onChanged,
}: {
  testId: string;
  value: string | null;
  onChanged: (value: string | null) => void;
}) {
  return (
    <SectionHeader title={MESSAGE_SECTIONS.reserveTime} topGap>
      <div data-testid={testId}>
        <HourMinuteField initialValue={value} withMinutes onChanged={onChanged} />
      </div>
    </SectionHeader>
  );
}

/** The staff-only tag button (staff only) and the tag button. */
export function tagToolButtons(
  staff: boolean,
  onStaffOnlyTags: () => void,
  onTags: () => void,
): InputToolButton[] {
  return [
    new InputToolButton({
      imageAsset: STAFF_TAG_ICON,
      label: MESSAGE_SECTIONS.staffOnlyTags,
      visible: staff,
      onTap: onStaffOnlyTags,
    }),
    new InputToolButton({ imageAsset: TAG_ICON, label: MESSAGE_SECTIONS.tags, onTap: onTags }),
  ];
}

/**
 * The form's card and its tool buttons: the text, then `children`, the two tag
 * lists and, when `reserveTimeTestId` is given, the scheduled time; the tag
 * buttons follow `leadingTools`. No body until the form is initialised.
 */
export function MessageFormBody<S extends InputViewState & MessageFormFields>({
  vm,
  state,
  testIdPrefix,
  reserveTimeTestId = null,
  leadingTools = [],
  children,
}: {
  vm: MessageFormViewModel<S>;
  state: S;
  testIdPrefix: string;
  reserveTimeTestId?: string | null;
  leadingTools?: InputToolButton[];
  children?: ReactNode;
}) {
  if (!state.initialised) return <div className="orv-compose__blank" />;
  const staff = vm.isStaff;
  const tools = [
    ...leadingTools,
    ...tagToolButtons(
      staff,
      () => void vm.pickStaffOnlyTags(),
      () => void vm.pickTags(),
    ),
  ];
  return (
    <div
      className="orv-compose__body"
      data-testid={`${testIdPrefix}-body`}
      {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
    >
      <div className="orv-compose__card">
        <MessageTextSection controller={vm.textController} onChanged={(text) => vm.setText(text)} />
        {children}
        <MessageTagSections
          testIdPrefix={testIdPrefix}
          staff={staff}
          tags={state.tags}
          staffOnlyTags={state.staffOnlyTags}
          onRemoved={() => vm.tagRemoved()}
        />
        {reserveTimeTestId !== null ? (
          <ReserveTimeSection
            testId={reserveTimeTestId}
            value={state.postReserveDate}
            onChanged={(value) => vm.setPostReserveDate(value)}
          />
        ) : null}
      </div>
      <div className="orv-compose__tools">
        <InputToolButtons buttons={tools} />
      </div>
    </div>
  );
}
