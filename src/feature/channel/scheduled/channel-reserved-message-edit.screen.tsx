// The editor of the picked scheduled posts, in the composer's look: the text,
// the tags, the staff-only tags and, for one post, its time; the tag buttons
// below the card and "保存", which asks first.

import '@/ui/framework/ionic-setup';
import '@/feature/channel/channel.factory';
import type { ChannelReservedMessageEditViewModel } from '@/feature/channel/scheduled/channel-reserved-message-edit.view-model';
import type { ChannelReservedMessageEditViewState } from '@/feature/channel/scheduled/channel-reserved-message-edit.view-state';
import { MessageFormBody } from '@/feature/channel/shared/channel-message-form-parts';
import { useAppState } from '@/ui/framework/screen/app-state';
import { InputScreen } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';

export const RESERVED_EDIT_TITLE = 'メッセージ編集';
const SAVE = '保存';

interface Parts {
  vm: ChannelReservedMessageEditViewModel;
  state: ChannelReservedMessageEditViewState;
}

function EditBody({ vm, state }: Parts) {
  return (
    <MessageFormBody
      vm={vm}
      state={state}
      testIdPrefix="reserved-edit"
      reserveTimeTestId={state.isSingle ? 'reserved-edit-time' : null}
    />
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
