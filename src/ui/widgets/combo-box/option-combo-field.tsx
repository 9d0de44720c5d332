/*
 * Draws a combo box over option records chosen by text value, as a bare control and as a form
 * field with error text and spacing. The control keeps one OptionComboLists for its whole life,
 * and the kind handed to ChoiceControl reads from it at each call. A controller feeds in two
 * things: values, which go through followController, and whole option lists, which arrive at
 * optionsHandler, rebuild the lists in place and force a redraw.
 */
import { useReducer, useRef, useState } from 'react';
import { ComboBoxSizeType } from '@/model/enums/combo-box-size-type';
import type { SelectOption } from '@/model/select-option.record';
import { ChoiceControl } from '@/ui/widgets/combo-box/choice-control';
import {
  type ChoiceFieldProps,
  useChoiceFormField,
} from '@/ui/widgets/combo-box/choice-form-field';
import type { ComboBoxSelection } from '@/ui/widgets/combo-box/combo-box-selection';
import {
  followController,
  OptionComboLists,
  optionComboKind,
} from '@/ui/widgets/combo-box/combo-kinds';
import type { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { FieldErrorText } from '@/ui/widgets/form/form-layout';
import '@/ui/widgets/combo-box/combo-fields.css';

export interface OptionComboControlProps {
  value: string | null;
  /** Taken once; later lists come through `ComboBoxController.setOptions`. */
  options?: readonly SelectOption[] | null;
  title?: string | null;
  ariaLabel?: string | null;
  enabled?: boolean;
  hasError?: boolean;
  /**
   * Read once with addUnselectedRow when the lists are made; changing either on a later render has
   * no effect.
   */
  addAllRow?: boolean;
  addUnselectedRow?: boolean;
  sizeType?: ComboBoxSizeType;
  controller?: ComboBoxController<SelectOption> | null;
  onPicking?: ((value: string | null) => void) | null;
  onChange: (value: string | null) => void;
}

/** A combo box over option records by their text value; a retired option is shown, not offered. */
export function OptionComboControl({
  options,
  addAllRow = false,
  addUnselectedRow = false,
  sizeType = ComboBoxSizeType.full,
  controller,
  onPicking,
  ...box
}: OptionComboControlProps) {
  // The kind is made once, so it calls through this ref; a directly captured onPicking would stay
  // the one from the first render.
  const picking = useRef(onPicking);
  picking.current = onPicking;
  const [lists] = useState(() => {
    const made = new OptionComboLists(addAllRow, addUnselectedRow);
    made.buildFrom(options);
    return made;
  });
  const [kind] = useState(() => optionComboKind(lists, (picked) => picking.current?.(picked)));
  // buildFrom changes the lists outside React state, so without this counter a new option list
  // would not cause a render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const follow = (selection: ComboBoxSelection<string>, report: (value: string | null) => void) => {
    if (!controller) return () => {};
    const handler = (next: readonly SelectOption[]) => {
      lists.buildFrom(next);
      redraw();
    };
    controller.optionsHandler = handler;
    const stop = followController(controller, selection, report);
    return () => {
      stop();
      // The handler is a single slot on the controller. If another follower has put its own
      // handler there since, clearing it here would cut that one off from new lists.
      if (controller.optionsHandler === handler) controller.optionsHandler = null;
    };
  };
  return (
    <ChoiceControl
      {...box}
      sizeType={sizeType}
      kind={kind}
      controller={controller}
      follow={follow}
    />
  );
}

export interface OptionComboFieldProps
  extends ChoiceFieldProps<string>,
    Omit<OptionComboControlProps, 'value' | 'hasError' | 'onChange'> {
  /** 8 points of space above the box. */
  topGap?: boolean;
}

/** Chooses one of the screen's options; its value is the option's text value. */
export function OptionComboField({ topGap = false, ...props }: OptionComboFieldProps) {
  const { field, control } = useChoiceFormField<string, typeof props>(props);
  return (
    <div className="orv-choice-field">
      {topGap ? <div className="orv-choice-field__gap" /> : null}
      <OptionComboControl {...control} />
      <FieldErrorText text={field.errorText} />
      <div className="orv-choice-field__gap" />
    </div>
  );
}
