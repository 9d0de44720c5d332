import type { ReactNode } from 'react';
import type { SwitchController } from '@/ui/widgets/switch/switch-controller';
import { SwitchRow } from '@/ui/widgets/switch/toggle-switch';
import '@/ui/widgets/switch/switch.css';

export type SwitchId = string | number;

/** One row of a `SwitchList`. */
export interface SwitchListItem<Id extends SwitchId = SwitchId> {
  /** Handed back with every change of this row. */
  readonly id: Id;
  /** Callers pass an `AppText`. */
  readonly label: ReactNode;
  readonly value: boolean;
  readonly disabled?: boolean;
  readonly controller?: SwitchController | null;
  /** Read out by screen readers. */
  readonly ariaLabel?: string | null;
}

export interface SwitchListProps<Id extends SwitchId = SwitchId> {
  items: readonly SwitchListItem<Id>[] | null | undefined;
  onChanged?: ((id: Id, value: boolean) => void) | null;
  /** A faint line between rows, none above the first. */
  separators?: boolean;
  /** False disables every switch of the list, whatever the items say. */
  editable?: boolean;
}

/** On/off rows that report each change with the row's id; as tall as its rows. */
export function SwitchList<Id extends SwitchId>({
  items,
  onChanged,
  separators = false,
  editable = true,
}: SwitchListProps<Id>) {
  if (!items || items.length === 0) return null;
  return (
    <div className="orv-switch-list">
      {items.map((item, index) => (
        <div
          key={String(item.id)}
          className={
            separators && index > 0
              ? 'orv-switch-list__row orv-switch-list__row--separated'
              : 'orv-switch-list__row'
          }
          data-switch-id={String(item.id)}
        >
          <SwitchRow
            height={44}
            label={item.label}
            value={item.value}
            controller={item.controller}
            disabled={!editable || item.disabled === true}
            ariaLabel={item.ariaLabel}
            onChanged={(value) => onChanged?.(item.id, value)}
          />
        </div>
      ))}
    </div>
  );
}
