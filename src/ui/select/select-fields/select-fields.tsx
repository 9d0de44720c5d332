// The fields that hold what one selection modal chose: one activity, projects,
// one external school, tags, or one user. Each shows its value in the one box
// and reports every change — a modal's result, the clear button, a removed row
// or chip — to the caller and the form in the fixed order.

import { useRef, useState } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { displayLabel } from '@/model/common/code-master';
import type { SchoolSelectType } from '@/model/enums/school-select-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { UserSelectType } from '@/model/enums/user-select-type';
import type { ExternalSchoolRecord } from '@/model/school.record';
import type {
  ActivitySelectItem,
  ActivitySelectSearchRequest,
} from '@/model/select/activity-select.record';
import type { ProjectSelectItem } from '@/model/select/catalog-select.record';
import { UserSelectRequest } from '@/model/select/user-select.record';
import type { TagRecord } from '@/model/tag.record';
import type { UserRecord } from '@/model/user.record';
import { DetailItemRules } from '@/ui/framework/detail-item-rules';
import { ActivitySelectPage } from '@/ui/select/activity-select/activity-select.pages';
import { ProjectSelectPage, TagSelectPage } from '@/ui/select/catalog-select/catalog-select.pages';
import { REMOVE_CHIP, TagChipList, UserChipList } from '@/ui/select/chip-lists';
import {
  type ChangeCallback,
  useModalOpening,
  useSelectionFormField,
} from '@/ui/select/list-fields/selection-form-field';
import { removeAt } from '@/ui/select/list-fields/selection-values';
import { SchoolSelectPage } from '@/ui/select/school-select/school-select.pages';
import { SelectionFieldFrame } from '@/ui/select/select-fields/selection-field-frame';
import { UserSelectPage } from '@/ui/select/user-select/user-select.pages';
import type { AppFormFieldState } from '@/ui/widgets/form/app-form-state';
import type { FieldValidator } from '@/ui/widgets/form/field-validators';
import { FormValidation } from '@/ui/widgets/form/form-validation';
import { LongPressMenu } from '@/ui/widgets/menu/long-press-menu';
import { AppText } from '@/ui/widgets/text/app-text';

export const ACTIVITY_CAPTION = '活動';
export const PROJECT_CAPTION = 'プロジェクト';
const ROW_ACTIONS = [REMOVE_CHIP] as const;

type Validators<V> = readonly FieldValidator<V | null>[] | null | undefined;

const isEmptyList = (list: readonly unknown[] | null) => list == null || list.length === 0;

/** Red when a required value is missing or the last check failed. */
function isInvalid<V>(validators: Validators<V>, field: AppFormFieldState<V | null>): boolean {
  return FormValidation.isRequiredMissing(validators, field.value) || field.errorText != null;
}

/** Reports what the modal chose; closed without a choice, the field keeps its value. */
const reportPicked =
  <V,>(report: (value: V | null) => void) =>
  (picked: V | null) => {
    if (picked != null) report(picked);
  };

/**
 * After a chip took the last entry out, the box goes on showing the chip list
 * ("(選択なし)") and the clear button until the form or the field changes again.
 */
function useLookAfterRemoval(field: Pick<AppFormFieldState<unknown>, 'getVersion' | 'form'>) {
  const mark = useRef<{ version: number; generation: number } | null>(null);
  const now = () => ({ version: field.getVersion(), generation: field.form?.generation ?? 0 });
  const current = now();
  const kept =
    mark.current != null &&
    mark.current.version === current.version &&
    mark.current.generation === current.generation;
  if (!kept) mark.current = null;
  return {
    kept,
    /** Called once the removal has been reported. */
    removed: () => {
      mark.current = now();
    },
  };
}

// ---- one activity ----

export interface ActivitySelectFieldProps {
  /** The modal's condition: its day and period stay in it between openings. */
  searchRequest: ActivitySelectSearchRequest;
  onChanged?: ChangeCallback<ActivitySelectItem>;
  initialValue?: ActivitySelectItem | null;
}

/** One activity of a day, chosen with the period filter on. */
export function ActivitySelectField({
  searchRequest,
  onChanged,
  initialValue,
}: ActivitySelectFieldProps) {
  const [condition] = useState(() => searchRequest);
  const { field, held, report } = useSelectionFormField({
    initialValue,
    caption: ACTIVITY_CAPTION,
    onChanged,
  });
  const opening = useModalOpening();
  const open = () =>
    opening(() => ActivitySelectPage({ condition, showPeriodFilter: true }), reportPicked(report));
  const activity = held.value;
  return (
    <SelectionFieldFrame
      invalid={isInvalid(null, field)}
      enabled
      empty={activity == null}
      showClear={activity != null}
      onClear={() => report(null)}
      onTap={() => void open()}
      ariaLabel={ACTIVITY_CAPTION}
    >
      <AppText text={activity?.activityName ?? ''} />
    </SelectionFieldFrame>
  );
}

// ---- projects ----

export interface ProjectSelectFieldProps {
  onChanged?: ChangeCallback<ProjectSelectItem[]>;
  initialValue?: ProjectSelectItem[] | null;
}

/** Projects chosen without a limit, one row each; a long press offers "削除". */
export function ProjectSelectField({ onChanged, initialValue }: ProjectSelectFieldProps) {
  const { field, held, report } = useSelectionFormField({
    initialValue,
    caption: PROJECT_CAPTION,
    onChanged,
  });
  const opening = useModalOpening();
  const open = () =>
    opening(
      () => ProjectSelectPage({}),
      // Without a result the projects stay, and are reported all the same.
      (picked) => report(picked ?? held.value),
    );
  const projects = held.value;
  return (
    <SelectionFieldFrame
      invalid={isInvalid(null, field)}
      enabled
      minHeight={46}
      empty={isEmptyList(projects)}
      showClear={!isEmptyList(projects)}
      onClear={() => report(null)}
      onTap={() => void open()}
      ariaLabel={PROJECT_CAPTION}
    >
      <div className="orv-project-rows">
        {projects?.map((project, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: projects may repeat and carry no unique key
          <div key={index} className="orv-project-rows__row">
            <LongPressMenu
              labels={ROW_ACTIONS}
              onSelected={() => report(removeAt(projects, projects.indexOf(project)))}
            >
              <AppText text={displayLabel(project.projectName, project.projectNameKana)} />
            </LongPressMenu>
          </div>
        ))}
      </div>
    </SelectionFieldFrame>
  );
}

// ---- one external school ----

export interface SchoolSelectFieldProps {
  onChanged?: ChangeCallback<ExternalSchoolRecord>;
  /** Which schools the modal searches. */
  mode: SchoolSelectType;
  initialValue?: ExternalSchoolRecord | null;
  enabled?: boolean;
  validators?: Validators<ExternalSchoolRecord>;
  /** Names the field in its messages. */
  caption?: string | null;
}

/** One external school; a disabled field is grey and takes no tap. */
export function SchoolSelectField({
  onChanged,
  mode,
  initialValue,
  enabled = true,
  validators = null,
  caption = null,
}: SchoolSelectFieldProps) {
  const { field, held, report } = useSelectionFormField({
    initialValue,
    caption,
    validators,
    onChanged,
  });
  const opening = useModalOpening();
  const open = () => opening(() => SchoolSelectPage({ selectType: mode }), reportPicked(report));
  const school = held.value;
  return (
    <SelectionFieldFrame
      invalid={isInvalid(validators, field)}
      enabled={enabled}
      empty={school == null}
      placeholderAsLabel={false}
      showClear={school != null && enabled}
      onClear={() => report(null)}
      onTap={enabled ? () => void open() : null}
      ariaLabel={caption}
    >
      <AppText
        text={school?.schoolName ?? ''}
        size={TextSizeType.medium}
        color={DetailItemRules.valueColor(enabled, school)}
      />
    </SelectionFieldFrame>
  );
}

// ---- tags ----

export interface TagSelectFieldProps {
  onChanged?: ChangeCallback<TagRecord[]>;
  initialValue?: TagRecord[] | null;
}

/** Tags chosen without a limit, shown as chips. */
export function TagSelectField({ onChanged, initialValue }: TagSelectFieldProps) {
  const { field, held, report } = useSelectionFormField({ initialValue, onChanged });
  const look = useLookAfterRemoval(field);
  const opening = useModalOpening();
  const open = () => opening(() => TagSelectPage({}), reportPicked(report));
  const tags = held.value;
  const shown = look.kept || !isEmptyList(tags);
  return (
    <SelectionFieldFrame
      invalid={isInvalid(null, field)}
      enabled
      empty={!shown}
      showClear={shown}
      onClear={() => report(null)}
      onTap={() => void open()}
    >
      <TagChipList
        tags={tags}
        onRemoved={() => {
          report(tags);
          look.removed();
        }}
      />
    </SelectionFieldFrame>
  );
}

// ---- one user ----

export interface UserSelectFieldProps {
  /** Names the field in its messages. */
  caption: string | null;
  onChanged?: ChangeCallback<UserRecord[]>;
  initialValue?: UserRecord[] | null;
  /** The "userType" the modal searches; none: every type. */
  userTypeFilter?: string | null;
  enabled?: boolean;
  validators?: Validators<UserRecord[]>;
}

/** One user chosen in the user modal, held as a list of one and shown as a chip. */
export function UserSelectField({
  caption,
  onChanged,
  initialValue,
  userTypeFilter = null,
  enabled = true,
  validators = null,
}: UserSelectFieldProps) {
  const { field, held, report } = useSelectionFormField({
    initialValue,
    caption,
    validators,
    onChanged,
  });
  const look = useLookAfterRemoval(field);
  const opening = useModalOpening();
  // A new condition of this year at every draw.
  const condition = new UserSelectRequest();
  condition.fiscalYear = SessionUser.instance.thisFiscalYear;
  const open = () =>
    opening(
      () =>
        UserSelectPage({
          condition,
          userTypeFilter,
          selectType: UserSelectType.standard,
          multiSelect: false,
        }),
      // A single choice in the standard mode hands back the one user tapped.
      (picked) => {
        if (picked != null && !Array.isArray(picked)) report([picked]);
      },
    );
  const users = held.value;
  const shown = look.kept || !isEmptyList(users);
  return (
    <SelectionFieldFrame
      invalid={isInvalid(validators, field)}
      enabled={enabled}
      empty={!shown}
      showClear={shown && enabled}
      onClear={() => report(null)}
      onTap={enabled ? () => void open() : null}
      ariaLabel={caption}
    >
      <UserChipList
        users={users}
        onRemoved={() => {
          report(users);
          look.removed();
        }}
      />
    </SelectionFieldFrame>
  );
}
