import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** The tab of the noticed-record screen. */
export const NoticedRecordTabType = defineEnum('NoticedRecordTabType', [
  'list',
  'daily',
  'activity',
  'project',
] as const);
export type NoticedRecordTabType = EnumMember<typeof NoticedRecordTabType>;

const { list, daily, activity, project } = NoticedRecordTabType;
const tabsByUserType: Readonly<Record<string, readonly NoticedRecordTabType[]>> = {
  '0': [list, daily, activity, project],
  '1': [list, project],
  '2': [list],
  '3': [list],
};

export const NoticedRecordTabTypeCodes = {
  /** The tab kind at a position for the signed-in user's type; null where there is none. */
  fromTabIndex(
    tabIndex: number,
    session: { readonly userType: string | null | undefined },
  ): NoticedRecordTabType | null {
    const userType = session.userType;
    const tabs =
      userType != null && Object.hasOwn(tabsByUserType, userType) ? tabsByUserType[userType] : null;
    return tabs?.[tabIndex] ?? null;
  },
} as const;
