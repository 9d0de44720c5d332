// The rows that the user searches' condition screens share: the user type, the
// school register status (for children only) and the groups.

import { UserTypeCodes } from '@/model/enums/user-type';
import { CodeConditionRow } from '@/ui/select/frame/select-modal-parts';
import { GroupListField, type GroupListFieldProps } from '@/ui/select/list-fields/list-fields';
import type { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';

export const USER_TYPE_CAPTION = 'ユーザー種別';
export const REGISTER_STATUS_CAPTION = '学籍状態';
export const GROUPS_CAPTION = '所属グループ';
/** Code type of the user types. */
const USER_TYPE_CODES = 32;
/** Code type of the school register states. */
const REGISTER_STATUS_CODES = 23;

interface CodeRowProps {
  initialValue: string | null;
  controller: ComboBoxController;
  onChanged: (value: string | null) => void;
}

/** The user type, with a row for every type. */
export function UserTypeConditionRow(props: CodeRowProps) {
  return (
    <CodeConditionRow
      codeTypeId={USER_TYPE_CODES}
      caption={USER_TYPE_CAPTION}
      addAllRow
      initialValue={props.initialValue}
      controller={props.controller}
      onChanged={props.onChanged}
    />
  );
}

/** The school register status, chosen only while the user type is the child's. */
export function RegisterStatusConditionRow({
  userType,
  ...props
}: CodeRowProps & { userType: string | null }) {
  return (
    <CodeConditionRow
      codeTypeId={REGISTER_STATUS_CODES}
      caption={REGISTER_STATUS_CAPTION}
      initialValue={props.initialValue}
      controller={props.controller}
      enabled={userType === UserTypeCodes.child}
      onChanged={props.onChanged}
    />
  );
}

/** The groups the users belong to, common groups left out. */
export function GroupsConditionRow(
  props: Omit<GroupListFieldProps, 'enableCommonGroups' | 'caption'>,
) {
  return (
    <CaptionLayout caption={GROUPS_CAPTION} crossAxisAlignment="stretch">
      <GroupListField enableCommonGroups={false} caption={GROUPS_CAPTION} {...props} />
    </CaptionLayout>
  );
}
