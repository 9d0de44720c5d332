import { useRef, useState } from 'react';
import { ComboBoxSizeType } from '@/model/enums/combo-box-size-type';
import { ChoiceControl } from '@/ui/widgets/combo-box/choice-control';
import {
  type ChoiceFieldProps,
  useChoiceFormField,
} from '@/ui/widgets/combo-box/choice-form-field';
import {
  buildCodeOptions,
  type CodeOptionsSpec,
  codeComboKind,
  followCodeController,
} from '@/ui/widgets/combo-box/combo-kinds';
import type { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { FieldErrorLine } from '@/ui/widgets/form/form-layout';
import '@/ui/widgets/combo-box/combo-fields.css';

export interface CodeComboControlProps extends CodeOptionsSpec {
  value: string | null;
  title?: string | null;
  ariaLabel?: string | null;
  enabled?: boolean;
  hasError?: boolean;
  controller?: ComboBoxController | null;
  /** Every row the wheel comes to rest on, before the sheet closes. */
  onPicking?: ((value: string | null) => void) | null;
  onChange: (value: string | null) => void;
}

/** A combo box over the codes of one code type; the codes are those of the moment it is made. */
export function CodeComboControl({
  value,
  title,
  ariaLabel = null,
  enabled = true,
  hasError = false,
  controller,
  onPicking,
  onChange,
  ...spec
}: CodeComboControlProps) {
  const picking = useRef(onPicking);
  picking.current = onPicking;
  const [kind] = useState(() =>
    codeComboKind(buildCodeOptions(spec), (picked) => picking.current?.(picked)),
  );
  return (
    <ChoiceControl
      title={title}
      ariaLabel={ariaLabel}
      enabled={enabled}
      hasError={hasError}
      value={value}
      sizeType={ComboBoxSizeType.full}
      kind={kind}
      onChange={onChange}
      controller={controller}
      follow={
        controller
          ? (selection, report) => followCodeController(controller, selection, report)
          : null
      }
    />
  );
}

export interface CodeComboFieldProps extends ChoiceFieldProps<string>, CodeOptionsSpec {
  controller?: ComboBoxController | null;
  onPicking?: ((value: string | null) => void) | null;
  title?: string | null;
  /** The box's accessible name where no title names it. */
  ariaLabel?: string | null;
  enabled?: boolean;
}

/** Chooses a code of the school's code master; its value is the code value. */
export function CodeComboField(props: CodeComboFieldProps) {
  const { field, control } = useChoiceFormField<string, CodeComboFieldProps>(props);
  return (
    <div className="orv-choice-field">
      <CodeComboControl {...control} />
      <div className="orv-choice-field__gap" />
      <FieldErrorLine text={field.errorText} />
    </div>
  );
}
