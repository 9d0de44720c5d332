import { useState } from 'react';
import { ComboBoxSizeType } from '@/model/enums/combo-box-size-type';
import type { SelectOption } from '@/model/select-option.record';
import { ChoiceControl } from '@/ui/widgets/combo-box/choice-control';
import {
  type ChoiceFieldProps,
  useChoiceFormField,
} from '@/ui/widgets/combo-box/choice-form-field';
import { followController, intOptionComboKind } from '@/ui/widgets/combo-box/combo-kinds';
import type { IntComboController } from '@/ui/widgets/combo-box/value-controllers';
import { FieldErrorText } from '@/ui/widgets/form/form-layout';
import '@/ui/widgets/combo-box/combo-fields.css';

export interface IntOptionComboControlProps {
  value: number | null;
  /** Taken once, when the control is made. */
  options?: readonly SelectOption[] | null;
  title?: string | null;
  ariaLabel?: string | null;
  enabled?: boolean;
  hasError?: boolean;
  addAllRow?: boolean;
  sizeType?: ComboBoxSizeType;
  controller?: IntComboController | null;
  /** Off: a value on no row shows an empty box instead of "未選択". */
  showUnselectedText?: boolean;
  onChange: (value: number | null) => void;
  className?: string;
}

/** A combo box over option records by their whole-number id. */
export function IntOptionComboControl({
  options,
  addAllRow = false,
  sizeType = ComboBoxSizeType.full,
  controller,
  showUnselectedText = true,
  ...box
}: IntOptionComboControlProps) {
  const [kind] = useState(() => intOptionComboKind(options, addAllRow, showUnselectedText));
  return (
    <ChoiceControl
      {...box}
      sizeType={sizeType}
      kind={kind}
      controller={controller}
      follow={
        controller ? (selection, report) => followController(controller, selection, report) : null
      }
    />
  );
}

export interface IntOptionComboFieldProps
  extends ChoiceFieldProps<number>,
    Omit<IntOptionComboControlProps, 'value' | 'hasError' | 'onChange'> {}

/** Chooses one of the screen's options; its value is the option's number. */
export function IntOptionComboField(props: IntOptionComboFieldProps) {
  const { field, control } = useChoiceFormField<number, IntOptionComboFieldProps>(props);
  return (
    <div className="orv-choice-field">
      <IntOptionComboControl {...control} />
      <FieldErrorText text={field.errorText} />
    </div>
  );
}
