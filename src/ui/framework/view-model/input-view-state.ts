import type { JsonValue } from '@/model/json';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

/** What `takeIdentity` reads of a loaded record. */
export interface RecordIdentity {
  readonly versionNo?: JsonValue | number;
  readonly deleteStatus?: string | null;
  readonly rowStatus?: string | null;
}

function integerOf(value: JsonValue | number | undefined): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) {
    return Number.parseInt(value.trim(), 10);
  }
  return null;
}

/**
 * The base of input view states: whether the input differs from what was
 * loaded, and the identity of the record being edited, which saving sends back.
 */
export class InputViewState extends BaseViewState {
  readonly changed: boolean;
  readonly versionNo: number | null;
  readonly deleteStatus: string | null;
  readonly rowStatus: string | null;
  /** The input was put back from an earlier try that never reached the server. */
  readonly unsentRestored: boolean;

  constructor(init: Partial<InputViewState> = {}) {
    super(init);
    this.changed = init.changed ?? false;
    this.unsentRestored = init.unsentRestored ?? false;
    this.versionNo = init.versionNo ?? null;
    this.deleteStatus = init.deleteStatus ?? null;
    this.rowStatus = init.rowStatus ?? null;
  }

  /** A copy holding the record's version, delete status and row status; the same state without one. */
  takeIdentity(record: RecordIdentity | null | undefined): this {
    if (record == null) return this;
    const changes: Partial<InputViewState> = {
      versionNo: integerOf(record.versionNo),
      deleteStatus: record.deleteStatus ?? null,
      rowStatus: record.rowStatus ?? null,
    };
    return this.copyWith(changes as Partial<this>);
  }

  /** Whether the record may not be edited; states of lockable records override it. */
  isLocked(): boolean {
    return false;
  }

  /** The record's status code; "2" makes it read-only. */
  statusCode(): string | null {
    return null;
  }

  get isReadOnly(): boolean {
    return this.isLocked() || this.statusCode() === '2';
  }

  get isEditable(): boolean {
    return !this.isReadOnly;
  }
}
