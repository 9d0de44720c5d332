// One entry of a list of chosen or taking-part targets: a group, a user or a
// facility. The participant list reads them from the server; the mention lists
// of channels and comments build them in memory.

import { FacilityRecord } from '@/model/facility.record';
import type { JsonMap } from '@/model/json';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';

export const SelectedTargetMode = {
  group: 'group',
  user: 'user',
  facility: 'facility',
} as const;
export type SelectedTargetMode = (typeof SelectedTargetMode)[keyof typeof SelectedTargetMode];

/** A group, user or facility entry; the keys "groupName", "userName" and "facilityName" hold whole records. */
export class SelectedTarget extends record(
  () => ({
    /** "group", "user" or "facility"; any other text is an entry with nothing to show. */
    mode: field.text(),
    /** As the server sends it; the lists match entries by the ids of their records. */
    id: field.text(),
    group: field.record(UserGroupRecord).key('groupName'),
    user: field.record(UserRecord).key('userName'),
    facility: field.record(FacilityRecord).key('facilityName'),
  }),
  { args: ['mode', 'id', 'group', 'user', 'facility'] },
) {
  static ofGroup(group: UserGroupRecord): SelectedTarget {
    return new SelectedTarget(SelectedTargetMode.group, null, group);
  }

  static ofUser(user: UserRecord): SelectedTarget {
    return new SelectedTarget(SelectedTargetMode.user, null, null, user);
  }

  static ofFacility(facility: FacilityRecord): SelectedTarget {
    return new SelectedTarget(SelectedTargetMode.facility, null, null, null, facility);
  }

  static fromJson(map: JsonMap): SelectedTarget {
    const target = new SelectedTarget();
    target.fromJson(map);
    return target;
  }
}
