import { useEffect, useState, useSyncExternalStore } from 'react';
import { useOptionalScreenContext } from '@/ui/framework/navigation/stack-view';
import { useAppState } from '@/ui/framework/screen/app-state';
import type { AttachmentPickerControl } from '@/ui/widgets/attachment/attachment-picker-control';
import { AttachmentPickerState } from '@/ui/widgets/attachment/attachment-picker-state';

export interface AttachmentPickerOptions<S extends AttachmentPickerState> {
  /** The control's stable name in the screen-view report. */
  readonly screenName: string;
  /** A subclass of the state; the base state when not given. */
  readonly make?: (control: AttachmentPickerControl) => S;
}

/**
 * The base state, with the controller's group from the start: the first draw
 * shows it, and the set-up after that draw has nothing new to draw again.
 */
function baseState(control: AttachmentPickerControl): AttachmentPickerState {
  const state = new AttachmentPickerState(control);
  state.value = control.controller?.value ?? null;
  return state;
}

/**
 * The state of an attach control, made once per mounted control: it sees
 * the control as last drawn and the screen's dialogs, is set up after the
 * first draw and taken down with the control, and redraws it on each change.
 */
export function useAttachmentPicker<S extends AttachmentPickerState = AttachmentPickerState>(
  control: AttachmentPickerControl,
  options: AttachmentPickerOptions<S>,
): S {
  const context = useOptionalScreenContext();
  const [state] = useState<S>(() => options.make?.(control) ?? (baseState(control) as S));
  state.control = control;
  state.context = context;
  useSyncExternalStore(state.subscribe, state.snapshot, state.snapshot);
  useEffect(() => {
    state.onCreated();
    return () => state.onRemoved();
  }, [state]);
  useAppState({ screenName: options.screenName });
  return state;
}
