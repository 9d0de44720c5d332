import type { JsonValue } from '@/model/json';
import { PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';

/**
 * The key of one activity. `useGivenPath` and `path` are not sent: with both,
 * the detail posts to the opener's path instead of its own.
 */
export class ActivityDetailRequest extends record(
  PlainRequest,
  {
    /** As the opener gives it: a number, or its decimal text from the calendar. */
    activityId: field.any(),
    userId: field.any(),
    userType: field.text(),
    facilityId: field.any(),
  },
  { args: ['activityId', 'userId', 'userType', 'facilityId'] },
) {
  useGivenPath = false;
  path: string | null = null;
}

export interface ActivityDetailKey {
  activityId: JsonValue;
  userId?: JsonValue;
  userType?: string | null;
  facilityId?: JsonValue;
  useGivenPath?: boolean;
  path?: string | null;
}

/** The request of a page's parameters. */
export function activityDetailRequestOf(key: ActivityDetailKey): ActivityDetailRequest {
  const request = new ActivityDetailRequest(
    key.activityId,
    key.userId ?? null,
    key.userType ?? null,
    key.facilityId ?? null,
  );
  request.useGivenPath = key.useGivenPath ?? false;
  request.path = key.path ?? null;
  return request;
}
