import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** The Drive folder kind of an upload. */
export const GDriveType = defineEnum('GDriveType', [
  'protector',
  'supporter',
  'questionnaire',
  'facialPhotograph',
  'attendance',
  'schoolDocument',
] as const);
export type GDriveType = EnumMember<typeof GDriveType>;

const codes: Readonly<Record<GDriveType, string>> = {
  protector: '-2',
  supporter: '-3',
  questionnaire: '-4',
  facialPhotograph: '-5',
  attendance: '-6',
  schoolDocument: '-7',
};

export const GDriveTypeCodes = {
  /** The folder code; null for no kind. */
  code(type: GDriveType | null | undefined): string | null {
    return type == null ? null : codes[type];
  },
} as const;
