// The editor of the picked scheduled posts, in the composer's look: the text,
// the tags, the staff-only tags and, for one post, its time; the tag buttons
// below the card and "保存", which asks first.

import '@/ui/framework/ionic-setup';
import '@/feature/channel/channel.factory';
import {
  MessageTagSections,
  MessageTextSection,
  ReserveTimeSection,
  tagToolButtons,
} from '@/feature/channel/channel-message-form-parts';
import type { ChannelReservedMessageEditViewModel } from '@/feature/channel/channel-reserved-message-edit.view-model';
import type { ChannelReservedMessageEditViewState } from '@/feature/channel/channel-reserved-message-edit.view-state';
import { useAppState } from '@/ui/framework/screen/app-state';
import { InputScreen } from '@/ui/framework/screen/input-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { InputToolButtons } from '@/ui/widgets/input-tool-button/input-tool-buttons';

export const RESERVED_EDIT_TITLE = 'メッセージ編集';
const SAVE = '保存';

/**
 * The view model receives the edits, the state is what gets drawn; the body needs both because the
 * text controller lives on the view model and not in the state.
 */
interface Parts {
  vm: ChannelReservedMessageEditViewModel;
  state: ChannelReservedMessageEditViewState;
}

/**
 * Draws the form from the state and reports each edit to the view model. The text is held by
 * vm.textController, with setText told of every change. The time section appears only when a
 * single post is edited, so with several picked posts this screen offers no way to change their
 * times.
 */
function EditBody({ vm, state }: Parts) {
  // The fields mount only once the state is initialised, so none of them starts out from values
  // that are not there yet.
  if (!state.initialised) return <div className="orv-compose__blank" />;
  const staff = vm.isStaff;
  // The staff-only callback comes before the ordinary one. Both have the same type, so swapping
  // them would compile and open the wrong tag choice.
  const tools = tagToolButtons(
    staff,
    () => void vm.pickStaffOnlyTags(),
    () => void vm.pickTags(),
  );
  return (
    <div
      className="orv-compose__body"
      data-testid="reserved-edit-body"
      {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
    >
      <div className="orv-compose__card">
        <MessageTextSection controller={vm.textController} onChanged={(text) => vm.setText(text)} />
        <MessageTagSections
          testIdPrefix="reserved-edit"
          staff={staff}
          tags={state.tags}
          staffOnlyTags={state.staffOnlyTags}
          onRemoved={() => vm.tagRemoved()}
        />
        {state.isSingle ? (
          <ReserveTimeSection
            testId="reserved-edit-time"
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

/**
 * The opener supplies the initial state, which the factory hands to the new view model. After that
 * the screen draws whatever state the hook returns, and "保存" can be tapped only while hasText
 * holds.
 */
export default function ChannelReservedMessageEditScreen({
  initial,
}: {
  initial: ChannelReservedMessageEditViewState;
}) {
  const [vm, state] = usePageViewModel<
    ChannelReservedMessageEditViewState,
    ChannelReservedMessageEditViewModel
  >((factory, context) => factory.createChannelReservedMessageEditViewModel(context, initial));
  // The shared screen state supplies the bar's close button and goes on to InputScreen, so both
  // work on the same object.
  const app = useAppState({ screenName: 'ChannelReservedMessageEditScreen' });
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-compose orv-reserved-edit"
      appBar={<AppNavigationBar title={RESERVED_EDIT_TITLE} leading={app.closeButton()} />}
      body={<EditBody vm={vm} state={state} />}
      footer={
        <div className="orv-compose__footer">
          <AmberTextButton label={SAVE} enabled={state.hasText} onTap={() => vm.confirmSave()} />
        </div>
      }
    />
  );
}
