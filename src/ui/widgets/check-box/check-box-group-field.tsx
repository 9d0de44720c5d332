import { useState } from 'react';
import type { ChoiceItem } from '@/model/choice-item';
import { DisplayMode } from '@/model/enums/display-mode';
import { CheckBoxGroup } from '@/ui/widgets/check-box/check-box-group';
import { useAppFormField } from '@/ui/widgets/form/app-form';

export interface CheckBoxGroupFieldProps<V> {
  framed: boolean;
  /** The list the field keeps for its whole life; the group ticks in it. */
  values?: V[] | null;
  options?: readonly ChoiceItem<V>[] | null;
  enabled?: boolean;
  direction?: DisplayMode;
  spacing?: number;
  itemWidth?: number | null;
  onChanged?: ((values: V[]) => void) | null;
}

/** A check-box group in a form; it never fails and is never listed among failed fields. */
export function CheckBoxGroupField<V>({
  framed,
  values = null,
  options,
  enabled = true,
  direction = DisplayMode.vertical,
  spacing = 8,
  itemWidth = 100,
  onChanged,
}: CheckBoxGroupFieldProps<V>) {
  const [kept] = useState(() => values);
  useAppFormField<V[] | null>({ initialValue: kept });
  return (
    <CheckBoxGroup
      values={kept}
      enabled={enabled}
      options={options}
      onChanged={onChanged}
      framed={framed}
      spacing={spacing}
      direction={direction}
      itemWidth={itemWidth}
    />
  );
}
