// The inputs that keep a list chosen in a selection modal: each adds through its
// modal, and edits and reports the list it shares with its caller.

import { type ReactNode, useRef, useState } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { displayLabel } from '@/model/common/code-master';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import type { ActivityDivisionItem, ProjectSelectItem } from '@/model/select/catalog-select.record';
import { UserGroupSelectRequest } from '@/model/select/user-group-select.record';
import { UserSelectRequest } from '@/model/select/user-select.record';
import type { TagRecord } from '@/model/tag.record';
import type { UserRecord } from '@/model/user.record';
import type { UserGroupRecord } from '@/model/user-group.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import {
  ActivityDivisionSelectPage,
  ProjectSelectPage,
  TagSelectPage,
} from '@/ui/select/catalog-select/catalog-select.pages';
import { GroupSelectPage } from '@/ui/select/group-select/group-select.pages';
import {
  type ChangeCallback,
  type HeldValue,
  useHeldValue,
  useSelectionFormField,
  useSingleOpening,
} from '@/ui/select/list-fields/selection-form-field';
import { SelectionListEditor } from '@/ui/select/list-fields/selection-list-editor';
import {
  appendMissing,
  entryCount,
  removeAt,
  replaceWith,
} from '@/ui/select/list-fields/selection-values';
import { UserSelectPage } from '@/ui/select/user-select/user-select.pages';
import { UserAvatarRow } from '@/ui/widgets/avatar/avatar-rows';
import type { FieldValidator } from '@/ui/widgets/form/field-validators';
import { AppText } from '@/ui/widgets/text/app-text';

export const NOTHING_CHOSEN = '(選択なし)';

type Merge<T> = (list: T[] | null, picked: T[]) => T[] | null;

interface ListEditing<T> {
  held: HeldValue<T[]>;
  enabled: boolean;
  /** Opens the modal; its list of choices, or none when it closed without one. */
  open: () => Promise<T[] | null>;
  merge: Merge<T>;
  /** Shows and reports the list. */
  report: (list: T[] | null) => void;
  row: (item: T) => ReactNode;
}

/** The editor over a held list: add through the modal, clear all, remove in place. */
function ListEditor<T>({ held, enabled, open, merge, report, row }: ListEditing<T>) {
  const once = useSingleOpening();
  const add = () =>
    once(async () => {
      const picked = await open();
      // Without a choice the list stays as it was, and is reported all the same.
      report(picked == null ? held.value : merge(held.value, picked));
    });
  const list = held.value;
  return (
    <SelectionListEditor
      enabled={enabled}
      itemCount={entryCount(list)}
      onAdd={() => void add()}
      onClearAll={() => report(null)}
      onRemove={(index) => report(removeAt(held.value, index))}
      itemBuilder={(index) => (list?.[index] === undefined ? null : row(list[index] as T))}
    />
  );
}

function CentredText({ text }: { text: string | null | undefined }) {
  return (
    <div className="orv-list-field__text">
      <AppText text={text ?? ''} textAlign="center" />
    </div>
  );
}

/** The editor, or "(選択なし)" for a disabled field with nothing listed. */
function EditorOrNothing<T>(editing: ListEditing<T>) {
  if (!editing.enabled && entryCount(editing.held.value) === 0) {
    return (
      <div className="orv-list-field__none">
        <AppText label={NOTHING_CHOSEN} />
      </div>
    );
  }
  return <ListEditor {...editing} />;
}

/** Adds the entries not listed yet, told apart by the key. */
const appendNew =
  <T,>(keyOf: (item: T) => unknown): Merge<T> =>
  (list, picked) =>
    appendMissing(list, picked, keyOf);

/** The modal's list itself (the field goes on with that object), or a list of its one choice. */
const asList = <T,>(result: T | T[] | null): T[] | null =>
  result == null ? null : Array.isArray(result) ? result : [result];

// ---- activity divisions ----

export interface ActivityDivisionListInputProps {
  initialValue?: ActivityDivisionItem[] | null;
  onChanged: (value: ActivityDivisionItem[] | null) => void;
}

/** At most one activity division, reported to the caller only (no form field). */
export function ActivityDivisionListInput({
  initialValue,
  onChanged,
}: ActivityDivisionListInputProps) {
  const context = useScreenContext();
  const held = useHeldValue<ActivityDivisionItem[]>(initialValue);
  const [maxSelectCount] = useState(1);
  const latest = useRef(onChanged);
  latest.current = onChanged;
  return (
    <ListEditor
      held={held}
      enabled
      open={() =>
        NavigationUtil.pushFullScreen(context, ActivityDivisionSelectPage({ maxSelectCount }))
      }
      merge={replaceWith}
      report={(list) => {
        held.set(list);
        latest.current(list);
      }}
      row={(item) => (
        <CentredText
          text={displayLabel(item.activityDivisionName, item.activityDivisionNameKana)}
        />
      )}
    />
  );
}

// ---- projects and tags ----

export interface CatalogListFieldProps<T> {
  onChanged?: ChangeCallback<T[]>;
  initialValue?: T[] | null;
}

/** Projects chosen in the project modal, without a limit; the modal's choice replaces the list. */
export function ProjectListField({
  onChanged,
  initialValue,
}: CatalogListFieldProps<ProjectSelectItem>) {
  const context = useScreenContext();
  const { held, report } = useSelectionFormField({ initialValue, onChanged });
  return (
    <ListEditor
      held={held}
      enabled
      open={() => NavigationUtil.pushFullScreen(context, ProjectSelectPage({}))}
      merge={replaceWith}
      report={report}
      row={(item) => <CentredText text={displayLabel(item.projectName, item.projectNameKana)} />}
    />
  );
}

/** Tags chosen in the tag modal, without a limit; the modal's choice replaces the list. */
export function TagListField({ onChanged, initialValue }: CatalogListFieldProps<TagRecord>) {
  const context = useScreenContext();
  const { held, report } = useSelectionFormField({ initialValue, onChanged });
  const [maxSelectCount] = useState(0);
  return (
    <ListEditor
      held={held}
      enabled
      open={() => NavigationUtil.pushFullScreen(context, TagSelectPage({ maxSelectCount }))}
      merge={replaceWith}
      report={report}
      row={(item) => <CentredText text={displayLabel(item.tagName, item.tagNameKana)} />}
    />
  );
}

// ---- groups ----

export interface GroupListFieldProps {
  /** Sent as "enableCommonUserGroupFlag". */
  enableCommonGroups: boolean;
  /** Names the field in its messages. */
  caption?: string | null;
  onChanged?: ChangeCallback<UserGroupRecord[]>;
  initialValue?: UserGroupRecord[] | null;
  /** The most groups the modal lets tick; 0 is no limit. */
  maxSelectCount?: number;
  enabled?: boolean;
  switchesLocked?: boolean;
  groupTypeFixed?: boolean;
  /** The modal offers "担当グループのみ". */
  showChargeSwitch?: boolean;
  /** "includeStaffOnly" of the modal's search. */
  includeStaffOnlyFlag?: string;
  validators?: readonly FieldValidator<UserGroupRecord[] | null>[] | null;
  /** The opener's screen id. */
  screenId?: string | null;
  /** The group type searched; none for every type. */
  groupType?: string | null;
}

const groupId = (group: UserGroupRecord) => group.userGroupId;

/** Groups chosen in the group modal; a group already listed is not listed again. */
export function GroupListField({
  enableCommonGroups,
  caption = null,
  onChanged,
  initialValue,
  maxSelectCount = 0,
  enabled = true,
  switchesLocked = false,
  groupTypeFixed = false,
  showChargeSwitch = false,
  includeStaffOnlyFlag = '1',
  validators = null,
  screenId = null,
  groupType = null,
}: GroupListFieldProps) {
  const context = useScreenContext();
  // These options are the ones the field was made with.
  const [made] = useState(() => ({
    maxSelectCount,
    groupType,
    groupTypeFixed,
    enableCommonGroups,
    showChargeSwitch,
    switchesLocked,
  }));
  const { held, report } = useSelectionFormField({
    initialValue,
    caption,
    validators,
    onChanged,
  });
  const open = async () => {
    const condition = new UserGroupSelectRequest();
    condition.userGroupType = made.groupType;
    condition.fiscalYear = SessionUser.instance.thisFiscalYear;
    const result = await NavigationUtil.pushFullScreen(
      context,
      GroupSelectPage({
        condition,
        showChargeSwitch: made.showChargeSwitch,
        enableCommonGroups: made.enableCommonGroups,
        maxSelectCount: made.maxSelectCount,
        switchesLocked: made.switchesLocked,
        groupTypeFixed: made.groupTypeFixed,
        includeStaffOnlyFlag,
        screenId,
        multiSelect: true,
      }),
    );
    return asList(result);
  };
  return (
    <EditorOrNothing
      held={held}
      enabled={enabled}
      open={open}
      merge={appendNew(groupId)}
      report={report}
      row={(group) => <CentredText text={group.fullPathName} />}
    />
  );
}

// ---- users ----

export interface UserListFieldProps {
  enabled: boolean;
  caption?: string | null;
  /** The most users the modal lets tick; none is no limit. */
  maxSelectCount?: number | null;
  onChanged?: ChangeCallback<UserRecord[]>;
  initialValue?: UserRecord[] | null;
}

const userId = (user: UserRecord) => user.userId;

/** Users chosen in the user modal; a user already listed is not listed again. */
export function UserListField({
  enabled,
  caption = null,
  maxSelectCount = null,
  onChanged,
  initialValue,
}: UserListFieldProps) {
  const context = useScreenContext();
  const [made] = useState(() => ({ maxSelectCount }));
  const { held, report } = useSelectionFormField({ initialValue, caption, onChanged });
  const open = async () => {
    const condition = new UserSelectRequest();
    condition.fiscalYear = SessionUser.instance.thisFiscalYear;
    const result = await NavigationUtil.pushFullScreen(
      context,
      UserSelectPage({ condition, maxSelectCount: made.maxSelectCount, multiSelect: true }),
    );
    // A multiple choice hands back the ticked users only, never a user with rows.
    return result == null ? null : (result as UserRecord[]);
  };
  return (
    <EditorOrNothing
      held={held}
      enabled={enabled}
      open={open}
      merge={appendNew(userId)}
      report={report}
      row={(user) => <UserAvatarRow user={user} showUserType size={AvatarSizeType.small} />}
    />
  );
}
