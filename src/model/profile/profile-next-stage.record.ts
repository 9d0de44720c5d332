// A student's next stage as far as the personal record needs it: the audit fields
// and the map it came from, for the next-stage screens to read.

import type { JsonMap } from '@/model/json';
import { AuditedResponse } from '@/model/record-base';

export class ProfileNextStageRecord extends AuditedResponse {
  /** The element this record was filled from. */
  source: JsonMap | null = null;

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.source = map;
  }
}
