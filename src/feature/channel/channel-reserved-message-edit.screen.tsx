// The editor of the picked scheduled posts, in the composer's look: the text,
// the tags, the staff-only tags and, for one post, its time; the tag buttons
// below the card and "保存", which asks first.

import '@/ui/framework/ionic-setup';
import '@/feature/channel/channel.factory';
import { STAFF_TAG_ICON, TAG_ICON } from '@/feature/channel/channel-icons';
import { COMPOSE_SECTIONS, COMPOSE_TITLES } from '@/feature/channel/channel-message-compose.screen';
import type { ChannelReservedMessageEditViewModel } from '@/feature/channel/channel-reserved-message-edit.view-model';
import type { ChannelReservedMessageEditViewState } from '@/feature/channel/channel-reserved-message-edit.view-state';
import { useAppState } from '@/ui/framework/screen/app-state';
import { InputScreen } from '@/ui/framework/screen/input-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { TagChipList } from '@/ui/select/chip-lists';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { StaffOnlyBadge } from '@/ui/widgets/chip/label-chip';
import { HourMinuteField } from '@/ui/widgets/date-field/hour-minute-field';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { InputToolButton } from '@/ui/widgets/input-tool-button/input-tool-button';
import { InputToolButtons } from '@/ui/widgets/input-tool-button/input-tool-buttons';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import '@/feature/channel/channel-message-compose.css';

const TEXT_LINES = 7;
const SAVE = '保存';

interface Parts {
  vm: ChannelReservedMessageEditViewModel;
  state: ChannelReservedMessageEditViewState;
}

function EditBody({ vm, state }: Parts) {
  if (!state.initialised) return <div className="orv-compose__blank" />;
  const staff = vm.isStaff;
  const tools = [
    new InputToolButton({
      imageAsset: STAFF_TAG_ICON,
      label: COMPOSE_SECTIONS.staffOnlyTags,
      visible: staff,
      onTap: () => void vm.pickStaffOnlyTags(),
    }),
    new InputToolButton({
      imageAsset: TAG_ICON,
      label: COMPOSE_SECTIONS.tags,
      onTap: () => void vm.pickTags(),
    }),
  ];
  return (
    <div
      className="orv-compose__body"
      data-testid="reserved-edit-body"
      {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
    >
      <div className="orv-compose__card">
        <SectionHeader title={COMPOSE_SECTIONS.comment}>
          <TextInputField
            caption={null}
            controller={vm.textController}
            keyboardType="multiline"
            maxLines={TEXT_LINES}
            onChanged={(text) => vm.setText(text)}
          />
        </SectionHeader>
        <SectionHeader title={COMPOSE_SECTIONS.tags} topGap>
          <div className="orv-compose__tags" data-testid="reserved-edit-tags">
            <TagChipList tags={state.tags} onRemoved={() => vm.tagRemoved()} />
          </div>
        </SectionHeader>
        {staff ? (
          <SectionHeader title={COMPOSE_SECTIONS.staffOnlyTags} topGap extra={<StaffOnlyBadge />}>
            <div className="orv-compose__tags" data-testid="reserved-edit-staff-tags">
              <TagChipList tags={state.staffOnlyTags} onRemoved={() => vm.tagRemoved()} />
            </div>
          </SectionHeader>
        ) : null}
        {state.isSingle ? (
          <SectionHeader title={COMPOSE_SECTIONS.reserveTime} topGap>
            <div data-testid="reserved-edit-time">
              <HourMinuteField
                initialValue={state.postReserveDate}
                withMinutes
                onChanged={(value) => vm.setPostReserveDate(value)}
              />
            </div>
          </SectionHeader>
        ) : null}
      </div>
      <div className="orv-compose__tools">
        <InputToolButtons buttons={tools} />
      </div>
    </div>
  );
}

export default function ChannelReservedMessageEditScreen({
  initial,
}: {
  initial: ChannelReservedMessageEditViewState;
}) {
  const [vm, state] = usePageViewModel<
    ChannelReservedMessageEditViewState,
    ChannelReservedMessageEditViewModel
  >((factory, context) => factory.createChannelReservedMessageEditViewModel(context, initial));
  const app = useAppState({ screenName: 'ChannelReservedMessageEditScreen' });
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-compose orv-reserved-edit"
      appBar={<AppNavigationBar title={COMPOSE_TITLES.edit} leading={app.closeButton()} />}
      body={<EditBody vm={vm} state={state} />}
      footer={
        <div className="orv-compose__footer">
          <AmberTextButton label={SAVE} enabled={state.hasText} onTap={() => vm.confirmSave()} />
        </div>
      }
    />
  );
}
