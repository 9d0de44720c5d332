// The full-screen composer: the text, the mentions and the importance of a
// reply, the attachments, the tags, the time of a scheduled message being
// edited, the tool buttons and the footer of its use. Every tap goes to the
// view model; the screen draws its state.

import '@/ui/framework/ionic-setup';
import '@/feature/channel/channel.factory';
import type { ChannelMessageComposeParams } from '@/feature/channel/channel.pages';
import type { ChannelMessageComposeViewModel } from '@/feature/channel/compose/channel-message-compose.view-model';
import type { ChannelMessageComposeViewState } from '@/feature/channel/compose/channel-message-compose.view-state';
import {
  FILE_ICON,
  GROUP_MENTION_ICON,
  ICON_GREY,
  IMPORTANT_ICON,
  IMPORTANT_RED,
  USER_MENTION_ICON,
} from '@/feature/channel/shared/channel-icons';
import { mentionTargetRow } from '@/feature/channel/shared/channel-input-rows';
import {
  ChipRowView,
  HeldChip,
  removalSheet,
} from '@/feature/channel/shared/channel-message.screen-state';
import {
  MESSAGE_SECTIONS,
  MessageFormBody,
} from '@/feature/channel/shared/channel-message-form-parts';
import { DetailItemRules } from '@/ui/framework/detail-item-rules';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { useAppState } from '@/ui/framework/screen/app-state';
import { InputScreen } from '@/ui/framework/screen/input-screen';
import { FileUtil } from '@/ui/framework/util/file-util';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { ATTACH_SETTING_KEYS } from '@/ui/widgets/attachment/attachment-picker-control';
import { ImageAttachField } from '@/ui/widgets/attachment/image-attach-field';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { MentionChip } from '@/ui/widgets/chip/mention-chip';
import { InputToolButton } from '@/ui/widgets/input-tool-button/input-tool-button';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import '@/feature/channel/compose/channel-message-compose.css';

/**
 * The titles, and the button labels further down, are exported as constants and drawn from here.
 * The tests spell the texts out, so a change of wording has to be made there too.
 */
export const COMPOSE_TITLES = {
  multiple: '一括送信予約',
  edit: 'メッセージ編集',
  reply: 'メッセージ返信',
} as const;
/**
 * The same object as the shared message form uses, so the attachment tool and its section carry
 * the same label.
 */
export const COMPOSE_SECTIONS = MESSAGE_SECTIONS;
export const COMPOSE_BUTTONS = {
  draft: '下書保存',
  reserve: '送信予約',
  send: '送信',
  save: '保存',
} as const;
const ICON_SIZE = 30;

/** The title by use: "一括送信予約", "メッセージ編集" or "メッセージ返信". */
export function composeTitle(replyFlag: string | null, multipleChannelFlag: string | null): string {
  // Any replyFlag other than '0' counts as a reply, null included, and multipleChannelFlag is then
  // not looked at. For example '0' with '1' gives "一括送信予約", '0' with null gives "メッセージ編集", and '1'
  // with '1' still gives "メッセージ返信".
  if (replyFlag === '0') {
    return multipleChannelFlag === '1' ? COMPOSE_TITLES.multiple : COMPOSE_TITLES.edit;
  }
  return COMPOSE_TITLES.reply;
}

/**
 * Both are passed because a part needs both: the view model for actions, mentions and remaining
 * counts, the state for the values that were loaded or typed.
 */
interface Parts {
  vm: ChannelMessageComposeViewModel;
  state: ChannelMessageComposeViewState;
}

/** The user and group mention icons and the importance icon of a reply. */
function ReplyTools({ vm, state }: Parts) {
  // A mention icon is left out once no further mention of its kind is allowed, and coloured once
  // at least one is chosen. With a limit of 3 and two users chosen, one remains, so the icon still
  // shows and is coloured. The importance icon has no limit and is always there, red for level '1'
  // and grey for any other value.
  return (
    <div className="orv-compose__reply-tools" data-testid="reply-tools">
      {vm.remainingUserMentions >= 1 ? (
        <IconTapButton
          size={ICON_SIZE}
          assetPath={USER_MENTION_ICON}
          color={DetailItemRules.enabledColor(vm.mentionUserIds().length > 0)}
          ariaLabel="ユーザーをメンション"
          onTap={() => void vm.pickMentionUsers()}
        />
      ) : null}
      {vm.remainingGroupMentions >= 1 ? (
        <IconTapButton
          size={ICON_SIZE}
          assetPath={GROUP_MENTION_ICON}
          color={DetailItemRules.enabledColor(vm.mentionGroupIds().length > 0)}
          ariaLabel="グループをメンション"
          onTap={() => void vm.pickMentionGroups()}
        />
      ) : null}
      <IconTapButton
        size={ICON_SIZE}
        assetPath={IMPORTANT_ICON}
        color={state.noticeLevelType === '1' ? IMPORTANT_RED : ICON_GREY}
        ariaLabel="重要"
        onTap={() => vm.toggleNoticeLevel()}
      />
    </div>
  );
}

/** The chosen mentions, groups first; the last three as chips and "+N" for the rest. */
function MentionRow({ vm }: { vm: ChannelMessageComposeViewModel }) {
  // Called before the early return below, since React needs the same hooks in the same order on
  // each render, with or without mentions.
  const context = useScreenContext();
  // Read from the view model and not from state, so a changed list appears when the view model
  // next updates its state.
  const row = mentionTargetRow(vm.mentions);
  if (row.shown.length === 0) return null;
  return (
    <ChipRowView
      testId="compose-mentions"
      moreCount={row.moreCount}
      onMore={() => void vm.showMentionList()}
    >
      {row.shown.map((chip, index) => (
        <HeldChip
          // biome-ignore lint/suspicious/noArrayIndexKey: the row is rebuilt with the mentions
          key={index}
          className="orv-compose__mention"
          data={{ 'data-mode': chip.target.mode ?? '' }}
          onLongPress={() =>
            void removalSheet(context).then((remove) => {
              // Removal goes by the target itself, not by the chip's place, because the row shows
              // groups first and at most the last three. When the sheet is cancelled the list
              // stays as it is and is just recounted.
              if (remove) vm.removeMention(chip.target);
              else vm.countMentions();
            })
          }
        >
          <MentionChip entry={chip.entry} />
        </HeldChip>
      ))}
    </ChipRowView>
  );
}

/**
 * Fills the shared message form with what is special to the composer: the attachment tool in
 * front, the reply parts and the attachment section. Text, tags and the reserved time are left to
 * the form, which gets the same view model and state.
 */
function ComposeBody({ vm, state }: Parts) {
  // Built on each render, so that enabled follows the attachments in the current state.
  const attach = new InputToolButton({
    imageAsset: FILE_ICON,
    label: COMPOSE_SECTIONS.attachments,
    enabled: FileUtil.isWithinAttachLimit(state.attachments),
    // The tool button and the attachment field below share this controller. That is how a tap up
    // here opens the field's picker; with two controllers the tap would not reach the field.
    onTap: () => vm.attachmentController.openPicker(),
  });
  // The reserve time gets its test id just while a time is set. Once the date is cleared null is
  // passed instead.
  return (
    <MessageFormBody
      vm={vm}
      state={state}
      testIdPrefix="compose"
      reserveTimeTestId={state.postReserveDate !== null ? 'compose-reserve-time' : null}
      leadingTools={[attach]}
    >
      {vm.isReply ? (
        <>
          <ReplyTools vm={vm} state={state} />
          <MentionRow vm={vm} />
        </>
      ) : null}
      <SectionHeader title={COMPOSE_SECTIONS.attachments} topGap>
        <ImageAttachField
          {...ATTACH_SETTING_KEYS}
          controller={vm.attachmentController}
          initialValue={state.attachments}
          onChanged={(group) => vm.setAttachments(group)}
        />
      </SectionHeader>
    </MessageFormBody>
  );
}

/**
 * Chooses the buttons by use. It takes no state, so it depends on being drawn again with the
 * screen whenever the text or the files change.
 */
function ComposeFooter({ vm }: { vm: ChannelMessageComposeViewModel }) {
  const filled = !vm.isEmpty();
  // "下書保存" stays enabled without text, while the two sending buttons need some text or a file. The
  // reservation button is left out, not disabled, for a user who may not schedule.
  if (vm.isReply) {
    return (
      <div className="orv-compose__footer orv-compose__footer--row">
        <AmberTextButton label={COMPOSE_BUTTONS.draft} enabled onTap={() => void vm.saveDraft()} />
        {vm.canSchedule() ? (
          <AmberTextButton
            label={COMPOSE_BUTTONS.reserve}
            enabled={filled}
            onTap={() => void vm.openReserveTimeDialog()}
          />
        ) : null}
        <AmberTextButton
          label={COMPOSE_BUTTONS.send}
          enabled={filled}
          onTap={() => void vm.send()}
        />
      </div>
    );
  }
  // Such a post is offered as a reservation only. A user who may not schedule therefore gets no
  // footer at all.
  if (vm.isMultipleChannel) {
    if (!vm.canSchedule()) return null;
    return (
      <div className="orv-compose__footer">
        <AmberTextButton
          label={COMPOSE_BUTTONS.reserve}
          enabled={filled}
          onTap={() => void vm.openReserveTimeDialog()}
        />
      </div>
    );
  }
  // What remains is an edit. It calls send without arguments, and the view model then keeps the
  // message's own draft flag and the time shown.
  return (
    <div className="orv-compose__footer">
      <AmberTextButton label={COMPOSE_BUTTONS.save} enabled={filled} onTap={() => void vm.send()} />
    </div>
  );
}

export default function ChannelMessageComposeScreen(params: ChannelMessageComposeParams) {
  // The view model gets the page's fields and the screen context when it is created; the context
  // is what lets it close this page.
  const [vm, state] = usePageViewModel<
    ChannelMessageComposeViewState,
    ChannelMessageComposeViewModel
  >((factory, context) => factory.createChannelMessageComposeViewModel(params, context));
  const app = useAppState({ screenName: 'ChannelMessageComposeScreen' });
  // The title comes from the page's fields and not from the loaded state, so it is right before
  // the load ends and also after one that failed.
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-compose"
      appBar={
        <AppNavigationBar
          title={composeTitle(params.replyFlag, params.multipleChannelFlag)}
          leading={app.closeButton()}
        />
      }
      body={<ComposeBody vm={vm} state={state} />}
      footer={<ComposeFooter vm={vm} />}
    />
  );
}
