/*
 * Lets the user pick one of two participation plans in a modal that opens as soon as it is
 * mounted. Taps update a draft choice only. "保存" notes that draft in a ref and starts the closing,
 * and the result reaches the caller from the modal's dismiss handler, once it has gone. "キャンセル"
 * and the overlay tracker share the same close callback but leave the ref untouched, so they end
 * without a save. The parent mounts the component to open it and can unmount it on onClosed.
 */
import '@/ui/framework/ionic-setup';
import { IonModal } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SessionUser } from '@/core/session/session-user';
import {
  NON_PARTICIPATION_ICON_ASSET,
  PARTICIPATION_ICON_ASSET,
} from '@/feature/activity/shared/activity-marks';
import { argbToCss } from '@/lib/css-color';
import { TextSizeType } from '@/model/enums/text-size-type';
import { appDialogs } from '@/ui/framework/dialog/app-dialogs';
import { useOptionalScreenContext } from '@/ui/framework/navigation/stack-view';
import { PressButton } from '@/ui/widgets/button/press-button';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { assetUrl } from '@/ui/widgets/layout/asset-mask';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { AppText, TEXT_COLOR } from '@/ui/widgets/text/app-text';
import '@/feature/activity/detail/activity-detail.css';

export const PARTICIPATION_EDITOR_TITLE = '活動参加予定';
/**
 * Plan codes are compared as strings, so a numeric 2 would match neither button.
 */
export const TAKES_PART = '2';
export const DOES_NOT_TAKE_PART = '1';
const TITLE_GREY = 0xffa3a3a3;
const BORDER_BLUE = 0xff0075bd;
const WHITE = 0xffffffff;

/** The dialog's choice: the plan it opened with until the user taps the other one. */
export class ActivityParticipationPlanEditorState {
  /**
   * Holds one of the two plan codes, or null while nothing is chosen; read again when "保存" is
   * tapped.
   */
  selection: string | null;

  constructor(status: string | null | undefined) {
    // A status other than the two codes becomes null, so neither button starts out selected: '2'
    // stays '2', while '0' or undefined gives null.
    this.selection = status === TAKES_PART || status === DOES_NOT_TAKE_PART ? status : null;
  }
}

export interface ActivityParticipationPlanEditorProps {
  /** The plan shown when the dialog opens. */
  status: string | null;
  /** "保存" with the choice, after the dialog has closed. */
  onSave: (selection: string | null) => void;
  /** Once the dialog has gone, however it closed. */
  onClosed: () => void;
}

function PlanButton({
  label,
  asset,
  selected,
  onTap,
}: {
  label: string;
  asset: string;
  selected: boolean;
  onTap: () => void;
}) {
  const accent = SessionUser.instance.palette.accentColor;
  return (
    <PressButton
      onTap={onTap}
      radius="4px"
      className="orv-participation-plan__choice"
      ariaPressed={selected}
      style={{
        border: `1px solid ${argbToCss(BORDER_BLUE)}`,
        background: selected ? argbToCss(accent) : 'transparent',
      }}
    >
      <span className="orv-participation-plan__choice-content">
        <img src={assetUrl(asset)} alt="" style={{ height: '20px', width: '20px' }} />
        <AppText label={label} color={selected ? WHITE : TEXT_COLOR} />
      </span>
    </PressButton>
  );
}

/**
 * The dialog "活動参加予定" over the activity detail: "参加" or "不参加",
 * then "保存" (nothing happens without a choice) or "キャンセル"; the back
 * action and a tap outside close it like "キャンセル".
 */
export function ActivityParticipationPlanEditor({
  status,
  onSave,
  onClosed,
}: ActivityParticipationPlanEditorProps) {
  const [open, setOpen] = useState(true);
  // The lazy initialiser runs on the first render only, so a status prop that changes later does
  // not overwrite the user's choice.
  const [state] = useState(() => new ActivityParticipationPlanEditorState(status));
  const [selection, setSelection] = useState(state.selection);
  // Undefined means "保存" was not tapped. Null is different: it is a save without a choice, and it
  // still reaches onSave.
  const saved = useRef<string | null | undefined>(undefined);
  const close = useCallback(() => setOpen(false), []);
  const dialogs = useOptionalScreenContext()?.dialogs ?? appDialogs;
  // Registers the dialog while it is open; the value trackOverlay returns serves as the effect's
  // cleanup, run on closing or unmounting. The memoised close keeps this from repeating on every
  // render.
  useEffect(() => (open ? dialogs.trackOverlay(close) : undefined), [dialogs, close, open]);
  const choose = (value: string) => {
    // Both copies must change together: "保存" reads the state object, while the React state redraws
    // the buttons.
    state.selection = value;
    setSelection(value);
  };
  return (
    <IonModal
      isOpen={open}
      mode="ios"
      className="orv-participation-plan-modal"
      onDidDismiss={() => {
        // onSave comes before onClosed, so the caller has the choice before it is told that the
        // dialog has gone.
        if (saved.current !== undefined) onSave(saved.current);
        onClosed();
      }}
      onWillDismiss={() => setOpen(false)}
    >
      <div className="orv-participation-plan" role="dialog" aria-label={PARTICIPATION_EDITOR_TITLE}>
        <AppText
          label={PARTICIPATION_EDITOR_TITLE}
          size={TextSizeType.large}
          color={TITLE_GREY}
          textAlign="center"
        />
        <div className="orv-participation-plan__choices">
          <PlanButton
            label="参加"
            asset={PARTICIPATION_ICON_ASSET}
            selected={selection === TAKES_PART}
            onTap={() => choose(TAKES_PART)}
          />
          <PlanButton
            label="不参加"
            asset={NON_PARTICIPATION_ICON_ASSET}
            selected={selection === DOES_NOT_TAKE_PART}
            onTap={() => choose(DOES_NOT_TAKE_PART)}
          />
        </div>
        <div className="orv-participation-plan__buttons">
          <AmberTextButton
            label="保存"
            enabled
            onTap={() => {
              // Must be set before closing, because the dismiss handler decides from this ref
              // whether to save.
              saved.current = state.selection;
              close();
            }}
          />
          <LabeledButton label="キャンセル" onPressed={close} mainAxisAlignment="center" />
        </div>
      </div>
    </IonModal>
  );
}
