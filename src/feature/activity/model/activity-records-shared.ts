import type { ActivityClassification } from '@/model/activity/activity-classification.record';
import { type JsonMap, RecordFillError } from '@/model/json';

/** The header and performance replies must carry their classification as a map. */
export function requireClassification(value: ActivityClassification | null, map: JsonMap): void {
  if (value !== null) return;
  const sent = map.activityClassificationModel;
  throw new RecordFillError(
    'activityClassificationModel',
    'map',
    sent === undefined ? 'nothing' : 'null',
  );
}
