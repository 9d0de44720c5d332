import type { ReactNode } from 'react';
import '@/ui/widgets/switch/switch.css';

export interface RadioRowProps {
  /** Callers pass an `AppText`. */
  label?: ReactNode;
  selected?: boolean;
  /** Called with the negation of `selected`. */
  onChanged?: ((selected: boolean) => void) | null;
}

const keep = () => {};

/** A white row, as wide as the screen, with a round radio mark and a label. */
export function RadioRow({ label, selected = false, onChanged }: RadioRowProps) {
  return (
    <label className={selected ? 'orv-radio-row orv-radio-row--selected' : 'orv-radio-row'}>
      {/* The row only reports the tap; its owner decides what is selected. */}
      <input
        type="radio"
        className="orv-radio-row__input"
        checked={selected}
        onChange={keep}
        onClick={() => onChanged?.(!selected)}
      />
      <span className="orv-radio-row__mark" aria-hidden="true" />
      <span className="orv-radio-row__label">{label}</span>
    </label>
  );
}
