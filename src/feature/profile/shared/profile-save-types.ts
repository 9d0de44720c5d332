// What the route and evacuation-school editors hand back to their openers.

export const SchoolRouteSaveType = {
  create: 'create',
  update: 'update',
  remove: 'remove',
} as const;
export type SchoolRouteSaveType = (typeof SchoolRouteSaveType)[keyof typeof SchoolRouteSaveType];

export const EmergencyEvacuationSchoolSaveType = SchoolRouteSaveType;
export type EmergencyEvacuationSchoolSaveType = SchoolRouteSaveType;
