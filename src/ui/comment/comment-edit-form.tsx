// The form of every comment editor: the target date, who may read it, the copy
// to the children's records, the mentions, the preview, the text, the
// attachments, the tags and the related URLs, with the floating tool buttons
// that add mentions, files, tags and URLs, and the editor frame around it.

import { attach, close } from 'ionicons/icons';
import { SessionUser } from '@/core/session/session-user';
import { SystemSettings } from '@/core/settings/system-settings';
import { displayName } from '@/model/common/display-texts';
import { UserTypeCodes } from '@/model/enums/user-type';
import { MentionEntry } from '@/model/mention-entry.record';
import { SelectedTargetMode } from '@/model/select/selected-target.record';
import type { CommentEditViewModel } from '@/ui/comment/comment-edit.view-model';
import type { CommentEditViewState } from '@/ui/comment/comment-edit.view-state';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { canSave, FormCard, InputScreen, SAVE_LABEL } from '@/ui/framework/screen/input-screen';
import { FileUtil } from '@/ui/framework/util/file-util';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { TagChipList } from '@/ui/select/chip-lists';
import { ATTACH_SETTING_KEYS } from '@/ui/widgets/attachment/attachment-picker-control';
import { ImageAttachField } from '@/ui/widgets/attachment/image-attach-field';
import { MODAL_ICON_ASSET } from '@/ui/widgets/avatar/avatar-editor';
import { MoreCountBadge } from '@/ui/widgets/avatar/avatar-rows';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { StaffOnlyBadge } from '@/ui/widgets/chip/label-chip';
import { MentionChip } from '@/ui/widgets/chip/mention-chip';
import { DateField } from '@/ui/widgets/date-field/date-field';
import { DisclosureTargetSelector } from '@/ui/widgets/disclosure/disclosure-target-selector';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import type { AppFormState } from '@/ui/widgets/form/app-form-state';
import { EditorFooterButton } from '@/ui/widgets/form/editor-card';
import { RequiredValueValidator } from '@/ui/widgets/form/field-validators';
import { InputToolButton } from '@/ui/widgets/input-tool-button/input-tool-button';
import { RichTextEditorField } from '@/ui/widgets/rich-text-editor/rich-text-editor-field';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { SwitchList } from '@/ui/widgets/switch/switch-list';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/comment/comment.css';

/**
 * Some of these titles also label the tool buttons: attachments, tags, staffOnlyTags and
 * relatedUrls name both the section and the button that fills it, so a change here shows in both
 * places.
 */
export const COMMENT_SECTIONS = {
  targetDate: '対象日',
  audience: '見てもらう人',
  copyToChildren: '所属するこども全員の記録への転記',
  comment: 'コメント',
  attachments: '添付ファイル',
  tags: 'タグ',
  staffOnlyTags: 'スタッフ専用タグ',
  relatedUrls: '関連URL',
} as const;
export const COPY_LABEL = '転記する';
export const PREVIEW_LABEL = 'プレビュー';
export const NOT_STATED = '(記載なし)';
export const REMOVE_MENTION = '削除する';
export const COMMENT_ICONS = {
  groupMention: 'assets/images/icon-group-select-01.png',
  userMention: 'assets/images/icon-user-select-01.png',
  staffTag: 'assets/images/icon-tag-staff.png',
  tag: 'assets/images/icon-tag.png',
  url: 'assets/images/icon-url.png',
} as const;
/**
 * The key of a system setting, not the limit itself; the number is read each time the rules are
 * worked out.
 */
const RELATED_URL_LIMIT = 'RELATED_URL_MAX_COUNT';
/**
 * Five mentions give three chips and a badge for the other two.
 */
const SHOWN_MENTIONS = 3;
/**
 * The copy list has a single switch, so its change handler can ignore the id it receives.
 */
const COPY_ID = 'copy';

/** What the feature's editor screen sets on every build. */
export interface CommentEditFlags {
  /**
   * In a thread the group button stays hidden even when this is true, while the row of chips is
   * still drawn.
   */
  showGroupMention: boolean;
  showUserMention: boolean;
  /**
   * Also a condition for the copy section, and it decides whether the audience section gets a gap
   * above it.
   */
  showTargetDate: boolean;
  /** The group button adds the request's reply mention instead of opening the selector. */
  replyMentionMode: boolean;
}

export interface CommentFormOptions {
  /**
   * Hides the group button and the copy section, and is passed on to the audience selector as
   * inThread.
   */
  threadMode?: boolean;
  /**
   * Only offers the copy; commentFormRules adds further conditions before the section is shown.
   */
  offerCopyToChildren?: boolean;
}

type Vm = CommentEditViewModel<CommentEditViewState>;

/** The values the form derives from the state on each build. */
export function commentFormRules(
  vm: Vm,
  state: CommentEditViewState,
  flags: CommentEditFlags,
  { threadMode = false, offerCopyToChildren = false }: CommentFormOptions,
  requiredPrivilege: string | null,
) {
  const request = state.request;
  // Decides the save button, the floating menu and the attachment field; editable below can be
  // stricter.
  const savable = canSave(state, requiredPrivilege);
  // A new comment is editable whenever it can be saved. An existing one must also be a reply or
  // the user's own: for a colleague's top-level comment canSave can be true while editable is
  // false, so the date and the audience are locked but the attachments and the save button stay
  // open.
  const editable = state.editing ? savable && (vm.isReply || request.isOwnComment) : savable;
  const staff = SessionUser.instance.userType === UserTypeCodes.staff;
  // All the conditions must hold together: a staff user, an editor that offers the copy, a visible
  // target date, an own comment or a reply, and no thread. A guardian never sees the switch, and
  // neither does staff editing a colleague's top-level comment.
  const showCopy =
    staff &&
    offerCopyToChildren &&
    flags.showTargetDate &&
    (request.isOwnComment || vm.isReply) &&
    !threadMode;
  const urls = request.relatedUrlList ?? [];
  // With a limit of 3, two URLs give false and three give true. An empty list is not full even
  // when the setting reads 0, so the first URL can then still be added.
  const urlsFull = urls.length > 0 && urls.length === SystemSettings.intValueOf(RELATED_URL_LIMIT);
  // Worked out afresh on each build from the state, the flags and the signed-in user; nothing is
  // kept between calls, so the values cannot lag behind the state.
  return {
    canSave: savable,
    editable,
    showCopy,
    staff,
    groupButtonVisible: !threadMode && flags.showGroupMention,
    urlsFull,
  };
}

/** The six tool buttons, in their order. */
export function commentToolButtons(
  vm: Vm,
  state: CommentEditViewState,
  flags: CommentEditFlags,
  rules: ReturnType<typeof commentFormRules>,
): InputToolButton[] {
  // The array order is the order on screen. A tool whose visible value is false is left out,
  // whereas one with enabled false is still drawn but cannot be tapped. The group and user tools
  // close when no mention is left within their limits: with a limit of 2 and two users mentioned,
  // userMentionsLeft is 0.
  return [
    new InputToolButton({
      imageAsset: COMMENT_ICONS.groupMention,
      label: 'グループをメンション',
      visible: rules.groupButtonVisible,
      enabled: vm.groupMentionsLeft >= 1,
      // In reply mode the mention is added at once with no selector. Otherwise the selector opens,
      // and void marks that its promise is not awaited.
      onTap: () =>
        flags.replyMentionMode ? vm.addReplyMention() : void vm.openMentionGroupSelect(),
    }),
    new InputToolButton({
      imageAsset: COMMENT_ICONS.userMention,
      label: 'ユーザーをメンション',
      visible: flags.showUserMention,
      enabled: vm.userMentionsLeft >= 1,
      onTap: () => void vm.openMentionUserSelect(),
    }),
    new InputToolButton({
      icon: attach,
      label: COMMENT_SECTIONS.attachments,
      enabled: FileUtil.isWithinAttachLimit(state.request.gdriveAttachFile),
      // Works through the same controller that the attachment field and the text editor hold, so
      // files picked here belong to the same attachment group.
      onTap: () => vm.attachmentController.openPicker(),
    }),
    new InputToolButton({
      imageAsset: COMMENT_ICONS.staffTag,
      label: COMMENT_SECTIONS.staffOnlyTags,
      visible: rules.staff,
      // Opens the same selector as the plain tag tool below, but limited by the staffOnly option.
      onTap: () => void vm.openTagSelect({ staffOnly: true }),
    }),
    new InputToolButton({
      imageAsset: COMMENT_ICONS.tag,
      label: COMMENT_SECTIONS.tags,
      onTap: () => void vm.openTagSelect(),
    }),
    new InputToolButton({
      imageAsset: COMMENT_ICONS.url,
      label: COMMENT_SECTIONS.relatedUrls,
      enabled: !rules.urlsFull,
      onTap: () => void vm.openRelatedUrlDialog(),
    }),
  ];
}

/** The chips of the mentions, the first three and "+N" for the rest; a tap offers "削除する". */
function MentionRow({ vm }: { vm: Vm }) {
  // Called before the early return, because React needs the same hooks in the same order on every
  // render, whether or not there are mentions.
  const context = useScreenContext();
  const mentions = vm.mentions ?? [];
  // Draws no row at all, not an empty one, so nothing is shown above the preview button.
  if (mentions.length === 0) return null;
  // Any mode other than user is read as a group. A user fills the second argument of the entry and
  // a group the third, with null in between, and a missing name becomes an empty text.
  const entries = mentions.map((target) =>
    target.mode === SelectedTargetMode.user
      ? new MentionEntry(displayName(target.user) ?? '', target.user?.userId ?? null)
      : new MentionEntry(
          target.group?.userGroupName ?? '',
          null,
          target.group?.userGroupId ?? null,
        ),
  );
  // The slice starts at 0, so a chip's index is also its index in vm.mentions and
  // removeMention(index) hits the right one. After chip 0 of four is removed, the former fourth
  // moves into view and the badge goes.
  const shown = entries.slice(0, SHOWN_MENTIONS);
  return (
    <div className="orv-comment-edit__mentions" data-testid="comment-edit-mentions">
      {shown.map((entry, index) => (
        <button
          type="button"
          // biome-ignore lint/suspicious/noArrayIndexKey: the row is rebuilt with the mentions
          key={index}
          className="orv-comment-edit__mention"
          onClick={() =>
            DialogUtil.showActionSheet(context, [REMOVE_MENTION], () => vm.removeMention(index))
          }
        >
          <MentionChip entry={entry} />
        </button>
      ))}
      {entries.length > SHOWN_MENTIONS ? (
        <MoreCountBadge
          countText={String(entries.length - SHOWN_MENTIONS)}
          onTap={() => void vm.openMentionList()}
        />
      ) : null}
    </div>
  );
}

/** "(記載なし)", or one row per URL: its title opening the edit, and a remove icon. */
function RelatedUrlRows({ vm, state }: { vm: Vm; state: CommentEditViewState }) {
  const urls = state.request.relatedUrlList ?? [];
  // A null list was turned into an empty one above, so both cases end in this text.
  if (urls.length === 0) return <AppText text={NOT_STATED} />;
  // The row index is handed to editRelatedUrl and removeRelatedUrl, so the rows must keep the
  // order of relatedUrlList; sorting or filtering them here would edit or remove another URL.
  return (
    <div className="orv-comment-edit__urls" data-testid="comment-edit-urls">
      {urls.map((url, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are rebuilt with the list
        <div key={index} className="orv-comment-edit__url-row">
          <div className="orv-comment-edit__url-title">
            <LabeledButton
              text={url.title}
              iconAsset={MODAL_ICON_ASSET}
              onPressed={() => void vm.editRelatedUrl(index)}
            />
          </div>
          <div className="orv-comment-edit__url-remove">
            <IconTapButton
              iconData={close}
              size={20}
              color={0xff000000}
              ariaLabel="関連URLを削除"
              onTap={() => vm.removeRelatedUrl(index)}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

export interface CommentEditFormProps extends CommentFormOptions {
  vm: Vm;
  state: CommentEditViewState;
  flags: CommentEditFlags;
  /**
   * Left out or null, the form names no privilege of its own when it asks whether saving is
   * allowed.
   */
  requiredPrivilege?: string | null;
}

/** The eight sections of the form, inside the white card. */
export function CommentEditForm({
  vm,
  state,
  flags,
  threadMode = false,
  offerCopyToChildren = false,
  requiredPrivilege = null,
}: CommentEditFormProps) {
  const request = state.request;
  // Worked out here as well as in CommentEditScreen, which needs the rules for the tools and the
  // footer. Both must be given the same flags, options and privilege, or the form and the buttons
  // around it would disagree on what is locked.
  const rules = commentFormRules(
    vm,
    state,
    flags,
    { threadMode, offerCopyToChildren },
    requiredPrivilege,
  );
  // The selector knows nothing of the copy section, so this wrapper adds rules.showCopy to each
  // change for the view model.
  const disclosureChanged = (
    code: string,
    family: string,
    userTypes: string,
    value: boolean,
    byUser: boolean,
  ) => vm.changeDisclosure(code, family, userTypes, value, byUser, rules.showCopy);
  // Values that may be missing or of another type, such as recordDate and userComment, reach their
  // fields as null unless they are strings. The copy switch is on when postChildNoticedRecord is
  // '1' and stays disabled until the comment is disclosed to children. The text editor and the
  // attachment field share one controller and both report to setAttachments, so a file added in
  // either place ends up in the same request value.
  return (
    <FormCard>
      {flags.showTargetDate ? (
        <SectionHeader title={COMMENT_SECTIONS.targetDate}>
          <DateField
            caption={COMMENT_SECTIONS.targetDate}
            initialValue={typeof request.recordDate === 'string' ? request.recordDate : null}
            validators={[new RequiredValueValidator()]}
            enabled={rules.editable}
            onChanged={(date) => vm.setRecordDate(date)}
          />
        </SectionHeader>
      ) : null}
      <SectionHeader title={COMMENT_SECTIONS.audience} topGap={flags.showTargetDate}>
        <div data-testid="comment-edit-audience">
          <DisclosureTargetSelector
            flags={request.disclosureCode}
            insertType={vm.insertTypeCode}
            targetType={vm.targetType}
            inThread={threadMode}
            parentComment={vm.parentComment}
            participantScope={vm.targetOption}
            sourceFamilyFlag={request.sourceUserCommentFamilyFlag}
            sourceBrothersFlag={request.sourceUserCommentBrothersFlag}
            brothersExist={request.brothersExistsFlag}
            disabled={!rules.editable}
            familySwitchController={vm.familySwitch}
            onChanged={disclosureChanged}
          />
        </div>
      </SectionHeader>
      {rules.showCopy ? (
        <SectionHeader title={COMMENT_SECTIONS.copyToChildren} topGap>
          <SwitchList
            items={[
              {
                id: COPY_ID,
                label: <AppText label={COPY_LABEL} />,
                value: request.postChildNoticedRecord === '1',
                disabled: !state.childDisclosed,
                controller: vm.copySwitch,
                ariaLabel: COPY_LABEL,
              },
            ]}
            onChanged={(_id, on) => vm.setCopyToChildren(on)}
          />
        </SectionHeader>
      ) : null}
      <SectionHeader title={COMMENT_SECTIONS.comment} topGap>
        <div className="orv-comment-edit__comment">
          {flags.showGroupMention || flags.showUserMention ? <MentionRow vm={vm} /> : null}
          <LabeledButton
            label={PREVIEW_LABEL}
            iconAsset={MODAL_ICON_ASSET}
            onPressed={() => void vm.openPreview()}
          />
          <RichTextEditorField
            caption={COMMENT_SECTIONS.comment}
            textController={vm.textController}
            attachmentController={vm.attachmentController}
            initialValue={typeof request.userComment === 'string' ? request.userComment : null}
            onChanged={(html) => vm.setCommentText(html)}
            onPlainTextChanged={(text) => vm.setCommentPlainText(text)}
            onAttachmentsChanged={(group) => vm.setAttachments(group)}
          />
        </div>
      </SectionHeader>
      <SectionHeader title={COMMENT_SECTIONS.attachments} topGap>
        <ImageAttachField
          {...ATTACH_SETTING_KEYS}
          controller={vm.attachmentController}
          initialValue={request.gdriveAttachFile}
          enabled={rules.canSave}
          onChanged={(group) => vm.setAttachments(group)}
        />
      </SectionHeader>
      <SectionHeader title={COMMENT_SECTIONS.tags} topGap>
        <div data-testid="comment-edit-tags">
          <TagChipList tags={request.tagModelList ?? []} onRemoved={() => vm.tagRemoved()} />
        </div>
      </SectionHeader>
      {rules.staff ? (
        <SectionHeader title={COMMENT_SECTIONS.staffOnlyTags} topGap extra={<StaffOnlyBadge />}>
          <div data-testid="comment-edit-staff-tags">
            <TagChipList tags={request.staffOnlyTagModelList} onRemoved={() => vm.tagRemoved()} />
          </div>
        </SectionHeader>
      ) : null}
      <SectionHeader title={COMMENT_SECTIONS.relatedUrls} topGap>
        <RelatedUrlRows vm={vm} state={state} />
      </SectionHeader>
    </FormCard>
  );
}

/** Which mentions a feature's editor offers: only on a new comment or a reply. */
export function mentionFlags(
  vm: Vm,
  state: CommentEditViewState,
  extra: Partial<CommentEditFlags> = {},
): CommentEditFlags {
  // When an existing comment is edited, mentions are offered only if it is a reply; a new comment
  // offers them in any case. The feature's own switches must then agree for each kind.
  const offered = state.editing ? vm.isReply : true;
  // The extra flags are spread last, so a value set by the caller wins over the ones worked out
  // here, including the two mention flags.
  return {
    showGroupMention: offered && vm.feature.groupMentions,
    showUserMention: offered && vm.feature.userMentions,
    showTargetDate: false,
    replyMentionMode: false,
    ...extra,
  };
}

export interface CommentEditScreenProps extends CommentFormOptions {
  vm: Vm;
  state: CommentEditViewState;
  screenName: string;
  /** The thread editors name the feature's privilege; the top-level editors none. */
  requiredPrivilege?: string | null;
  /**
   * Only the flags that differ need to be given; mentionFlags fills in the rest.
   */
  flags?: Partial<CommentEditFlags>;
}

/** The editor frame: the feature's title with the close icon, the form, its tools and "保存". */
export function CommentEditScreen({
  vm,
  state,
  screenName,
  requiredPrivilege = null,
  flags: extraFlags = {},
  ...options
}: CommentEditScreenProps) {
  const app = useAppState({ screenName });
  // One form object links the two halves of the screen: AppForm puts the fields in the body under
  // it, and the save button in the footer validates through it.
  const form: AppFormState = useAppFormState();
  const dialogs = useDialogs();
  // Has to come before the rules, which read showTargetDate and showGroupMention from the finished
  // flags.
  const flags = mentionFlags(vm, state, extraFlags);
  // What remains in options after the named props is threadMode and offerCopyToChildren. The same
  // object is spread into the form below, so both work out the same rules.
  const rules = commentFormRules(vm, state, flags, options, requiredPrivilege);
  // Until state.ready is true the body is blank and there is no floating menu, so no field is set
  // up from a request that is still loading. On a tap of the save button the view model receives a
  // function rather than a finished check: it decides when to run it, and its onValid goes through
  // validateThen with this form and these dialogs.
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-comment-edit"
      appBar={<AppNavigationBar title={vm.feature.title} leading={app.closeButton()} />}
      body={
        state.ready ? (
          <AppForm form={form}>
            <CommentEditForm
              vm={vm}
              state={state}
              flags={flags}
              requiredPrivilege={requiredPrivilege}
              {...options}
            />
          </AppForm>
        ) : (
          <div className="orv-comment-edit__blank" />
        )
      }
      floatingButton={
        state.ready
          ? app.floatingActionMenu(commentToolButtons(vm, state, flags, rules), rules.canSave)
          : null
      }
      footer={
        <EditorFooterButton
          label={SAVE_LABEL}
          enabled={rules.canSave}
          onTap={() => vm.save((onValid) => validateThen({ dialogs }, form, onValid))}
        />
      }
    />
  );
}
