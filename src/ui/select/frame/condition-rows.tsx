import type { SelectOption } from '@/model/select-option.record';
import {
  CodeConditionRow,
  ConditionTextRow,
  OptionConditionRow,
} from '@/ui/select/frame/select-modal-parts';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { OptionComboField } from '@/ui/widgets/combo-box/option-combo-field';
import type { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { DateRangeField } from '@/ui/widgets/date-field/date-range-field';
import type { RangeValue } from '@/ui/widgets/form/field-validators';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import type { TextInputController } from '@/ui/widgets/input/text-input-controller';

/** What the rows need of a condition screen's view model. */
export interface ConditionChanges<S> {
  change(changes: Partial<S>): void;
}

/** The keys of S whose values are of type T. */
type KeyOf<S, T> = { [K in keyof S]-?: S[K] extends T ? K : never }[keyof S];

/**
 * The rows of a search condition, each tied to one key of the condition: a row
 * starts from that key's value and hands every change of it to the view model.
 * The screens differ only in which rows, in what order, under which captions.
 */
export function conditionRows<S extends object>(vm: ConditionChanges<S>, state: S) {
  const bind = <T,>(key: keyof S) => ({
    initialValue: state[key] as T,
    onChanged: (value: T) => vm.change({ [key]: value } as Partial<S>),
  });
  return {
    /** Text under its caption; the placeholder is the caption unless given. */
    text: (
      key: KeyOf<S, string | null>,
      caption: string,
      controller: TextInputController,
      placeholder?: string,
    ) => (
      <ConditionTextRow
        caption={caption}
        placeholder={placeholder}
        controller={controller}
        {...bind<string | null>(key)}
      />
    ),
    /** A code of the code master (or all) under its caption. */
    code: (
      key: KeyOf<S, string | null>,
      caption: string,
      codeTypeId: number,
      controller: ComboBoxController,
      enabled?: boolean,
    ) => (
      <CodeConditionRow
        codeTypeId={codeTypeId}
        caption={caption}
        addAllRow
        controller={controller}
        enabled={enabled}
        {...bind<string | null>(key)}
      />
    ),
    /** One of the screen's options under its caption, with no row for all. */
    option: (
      key: KeyOf<S, string | null>,
      caption: string,
      options: readonly SelectOption[],
      controller: ComboBoxController<SelectOption>,
    ) => (
      <OptionConditionRow
        options={options}
        caption={caption}
        controller={controller}
        {...bind<string | null>(key)}
      />
    ),
    /** One of the screen's options (or all) in a box that names itself. */
    titledOption: (
      key: KeyOf<S, string | null>,
      title: string,
      options: readonly SelectOption[],
      controller: ComboBoxController<SelectOption>,
    ) => (
      <OptionComboField
        title={title}
        options={options}
        addAllRow
        controller={controller}
        {...bind<string | null>(key)}
      />
    ),
    /** A code of the code master (or all) in a box that names itself. */
    titledCode: (
      key: KeyOf<S, string | null>,
      title: string,
      codeTypeId: number,
      controller: ComboBoxController,
    ) => (
      <CodeComboField
        title={title}
        caption={title}
        codeTypeId={codeTypeId}
        addAllRow
        controller={controller}
        {...bind<string | null>(key)}
      />
    ),
    /** A period under its caption; `onChanged` where an emptied period needs more than the key. */
    period: (
      key: KeyOf<S, RangeValue | null>,
      caption: string,
      onChanged?: (period: RangeValue | null) => void,
    ) => {
      const binding = bind<RangeValue | null>(key);
      return (
        <CaptionLayout caption={caption} crossAxisAlignment="stretch">
          <DateRangeField
            caption={caption}
            initialValue={binding.initialValue}
            onChanged={onChanged ?? binding.onChanged}
          />
        </CaptionLayout>
      );
    },
  };
}
