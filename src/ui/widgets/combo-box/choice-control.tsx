import { useEffect, useRef } from 'react';
import {
  ComboBoxControl,
  type ComboBoxControlProps,
} from '@/ui/widgets/combo-box/combo-box-control';
import type { ComboBoxSelection } from '@/ui/widgets/combo-box/combo-box-selection';

/** Starts following a controller with the control's selection; gives the stop. */
export type FollowController<V> = (
  selection: ComboBoxSelection<V>,
  report: (value: V | null) => void,
) => () => void;

export interface ChoiceControlProps<V>
  extends Omit<ComboBoxControlProps<V>, 'onSelected' | 'onCreated'> {
  /** Hears the value each time the sheet closes, and the values a controller brings. */
  onChange: (value: V | null) => void;
  /** The controller the kind follows; a new one is followed instead of the old. */
  controller?: object | null;
  follow?: FollowController<V> | null;
}

/** The combo box of one kind of choice field, following the field's controller while shown. */
export function ChoiceControl<V>({ onChange, controller, follow, ...box }: ChoiceControlProps<V>) {
  const selection = useRef<ComboBoxSelection<V> | null>(null);
  const report = useRef(onChange);
  report.current = onChange;
  const following = useRef(follow);
  following.current = follow;
  useEffect(() => {
    const current = selection.current;
    const start = following.current;
    if (!controller || !current || !start) return;
    return start(current, (value) => report.current(value));
  }, [controller]);
  return (
    <ComboBoxControl
      {...box}
      onSelected={onChange}
      onCreated={(created) => {
        selection.current = created;
      }}
    />
  );
}
