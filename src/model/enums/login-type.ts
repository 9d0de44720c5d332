import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** How the user signed in: account and password, Google or Microsoft single sign-on.
 * Only basicLogin signs in again silently after a lost session. */
export const LoginType = defineEnum('LoginType', ['basicLogin', 'sso', 'adSso'] as const);
export type LoginType = EnumMember<typeof LoginType>;
