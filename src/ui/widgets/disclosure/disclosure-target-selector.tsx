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

/** One reported change of the disclosure flags. */
export interface DisclosureReport {
  /** The five flags: family, staff, children, guardians, supporters. */
  readonly flags: string;
  /** "availableFamilyFlag". */
  readonly familyFlag: string;
  /** "availableUserType". */
  readonly userTypeFlags: string;
  /** The changed switch's new value. */
  readonly value: boolean;
  /** False for an audience the selector switched off itself. */
  readonly byUser: boolean;
}

export interface DisclosureTargetSelectorProps extends DisclosureInputs {
  /** The editor is read-only: every switch shows disabled. */
  disabled?: boolean;
  /** Shared with the editor; moves the family switch when a rule turns the family on. */
  familySwitchController?: SwitchController | null;
  onChanged?: ((report: DisclosureReport) => void) | null;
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

  // The latest callback, so that a new function from the editor causes no new switch-off.
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;

  const apply = (
    current: string,
    id: DisclosureSwitchId,
    value: boolean,
    byUser: boolean,
  ): string => {
    const change = changeDisclosure(
      current,
      id,
      value,
      layout.familyShown,
      writer,
      insertType,
      targetType,
    );
    if (change.family !== null) controller.value = change.family;
    onChanged.current?.({
      flags: change.flags,
      familyFlag: change.flags.slice(0, 1),
      userTypeFlags: change.flags.slice(1),
      value,
      byUser,
    });
    return change.flags;
  };

  const forced = layout.forcedOff.join(',');
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per change of the inputs
  useEffect(() => {
    if (forced === '' || flags == null) return;
    let current = flags;
    for (const id of layout.forcedOff) current = apply(current, id, false, false);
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
          if (flags != null && layout.usable) apply(flags, id, value, true);
        }}
      />
    </div>
  );
}
