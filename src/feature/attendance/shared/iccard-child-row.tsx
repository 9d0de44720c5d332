/*
 * Draws the child whose cards a screen handles, either as fixed text or as a combo. The signed-in
 * user's type decides whose name is looked up, and the combo appears only when no name was found
 * and there are several children. The row keeps no choice itself: `onChanged` reports it, and the
 * parent passes it back as `userId`.
 */
import { SessionUser } from '@/core/session/session-user';
import { displayName, userChoices } from '@/model/common/display-texts';
import { TextSizeType } from '@/model/enums/text-size-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import type { UserRecord } from '@/model/user.record';
import { userNameById } from '@/ui/framework/common/session-helpers';
import { IntOptionComboField } from '@/ui/widgets/combo-box/int-option-combo-field';
import type { IntComboController } from '@/ui/widgets/combo-box/value-controllers';
import { RequiredValueValidator } from '@/ui/widgets/form/field-validators';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';

export const CHILD_CAPTION = 'こども氏名';
/**
 * Shared by all renders; used only when `validated` is set, otherwise the combo gets null.
 */
const required = [new RequiredValueValidator()];

export interface IccardChildRowProps {
  pageUser: UserRecord | null;
  /** The children to choose from (a guardian's). */
  users: readonly UserRecord[];
  /**
   * The chosen child: the combo's initial value, and the id looked up when there is just one
   * child.
   */
  userId: number | null;
  controller?: IntComboController | null;
  /** In the registration's form: the combo must hold a child. */
  validated?: boolean;
  onChanged: (userId: number | null) => void;
}

/** "こども氏名": staff see the page's child, a child itself, a guardian one child or a combo. */
export function IccardChildRow({
  pageUser,
  users: children,
  userId,
  controller = null,
  validated = false,
  onChanged,
}: IccardChildRowProps) {
  const session = SessionUser.instance;
  // Stays null for a guardian with several children, which is what opens the combo below.
  let name: string | null = null;
  if (session.userType === UserTypeCodes.staff) name = displayName(pageUser);
  else if (session.userType === UserTypeCodes.child) name = displayName(session.asUserRecord);
  else if (children.length === 1) name = userNameById(children, userId) ?? displayName(children[0]);
  // With 3 children and no name, 3 > 1 gives the combo. With 0 children the plain text is drawn
  // empty.
  const combo = name === null && children.length > 1;
  return (
    <SectionHeader title={CHILD_CAPTION}>
      {combo ? (
        <IntOptionComboField
          caption={CHILD_CAPTION}
          options={userChoices(children)}
          controller={controller}
          initialValue={userId}
          validators={validated ? required : null}
          onChanged={(value) => onChanged(value)}
        />
      ) : (
        <AppText text={name ?? ''} size={TextSizeType.large} />
      )}
    </SectionHeader>
  );
}
