import { useEffect, useRef, useState } from 'react';
import { SessionUser } from '@/core/session/session-user';
import { SettingLabels } from '@/lib/setting-labels';
import {
  changeDisclosure,
  type DisclosureInputs,
  type DisclosureSwitchId,
  disclosureLayout,
} from '@/ui/widgets/disclosure/disclosure-targets';
import { SwitchController } from '@/ui/widgets/switch/switch-controller';
import { SwitchList, type SwitchListItem } from '@/ui/widgets/switch/switch-list';
import { AppText } from '@/ui/widgets/text/app-text';

/**
 * One change of the disclosure: the five flags (family, staff, children, guardians,
 * supporters), the first of them ("availableFamilyFlag"), the other four
 * ("availableUserType"), the changed switch's new value, and false for an audience
 * the selector switched off itself.
 */
export type DisclosureChanged = (
  flags: string,
  familyFlag: string,
  userTypeFlags: string,
  value: boolean,
  byUser: boolean,
) => void;

export interface DisclosureTargetSelectorProps extends DisclosureInputs {
  /** The editor is read-only: every switch shows disabled. */
  disabled?: boolean;
  /** Shared with the editor; moves the family switch when a rule turns the family on. */
  familySwitchController?: SwitchController | null;
  onChanged?: DisclosureChanged | null;
}

/**
 * Changes one flag of the selector's flags (or of `current`, the text an earlier
 * change left) and reports it; moves the family switch where the change does.
 * Answers the new flags text.
 */
function apply(
  selector: DisclosureTargetSelectorProps,
  id: DisclosureSwitchId,
  value: boolean,
  familyShown: boolean,
  familyController: SwitchController | null | undefined,
  byUser: boolean,
  current: string = selector.flags ?? '',
): string {
  const change = changeDisclosure(
    current,
    id,
    value,
    familyShown,
    SessionUser.instance.userType,
    selector.insertType,
    selector.targetType,
  );
  if (change.family !== null && familyController) familyController.value = change.family;
  const flags = change.flags;
  selector.onChanged?.(flags, flags.slice(0, 1), flags.slice(1), value, byUser);
  return flags;
}

/**
 * The switches of who may read a comment besides its writer. The editor keeps the
 * flags and draws the selector again with every reported change; an audience that
 * is on but no longer offered is switched off once drawn, reported as not by the user.
 */
export function DisclosureTargetSelector(props: DisclosureTargetSelectorProps) {
  const {
    flags,
    insertType,
    targetType,
    inThread,
    parentComment,
    participantScope,
    sourceFamilyFlag,
    sourceBrothersFlag,
    brothersExist,
    disabled = false,
  } = props;
  const [ownController] = useState(() => new SwitchController());
  const controller = props.familySwitchController ?? ownController;
  const writer = SessionUser.instance.userType;
  const layout = disclosureLayout(props, writer);

  // The latest props, so that a new callback from the editor causes no new switch-off.
  const latest = useRef(props);
  latest.current = props;

  const forced = layout.forcedOff.join(',');
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per change of the inputs
  useEffect(() => {
    if (forced === '' || flags == null) return;
    let current = flags;
    for (const id of layout.forcedOff) {
      current = apply(latest.current, id, false, layout.familyShown, controller, false, current);
    }
  }, [
    forced,
    flags,
    insertType,
    targetType,
    inThread,
    parentComment,
    participantScope,
    sourceFamilyFlag,
    sourceBrothersFlag,
    brothersExist,
    writer,
  ]);

  // The family switch follows the editor's flags, so a rule that turns the family on
  // always moves it.
  const familyOn = layout.usable && flags?.[0] === '1';
  useEffect(() => {
    controller.value = familyOn;
  }, [controller, familyOn]);

  const locked = disabled || !layout.usable;
  const items: SwitchListItem<DisclosureSwitchId>[] = layout.switches.map((item) => ({
    id: item.id,
    label: <AppText label={item.label} />,
    value: item.value,
    disabled: locked,
    controller: item.id === 'familyId' ? controller : null,
    ariaLabel: SettingLabels.apply(item.label),
  }));
  return (
    <div className="orv-disclosure-targets">
      {/* A switch takes its disabled look when first drawn: a change draws new ones. */}
      <SwitchList
        key={locked ? 'locked' : 'open'}
        items={items}
        separators
        editable={!locked}
        onChanged={(id, value) => {
          if (layout.usable) apply(props, id, value, layout.familyShown, controller, true);
        }}
      />
    </div>
  );
}

DisclosureTargetSelector.apply = apply;
