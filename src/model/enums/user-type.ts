// The server's user-type codes. Four-character user-type flags ("availableUserType"
// and the like) hold one "0"/"1" per type in this order.
export const UserTypeCodes = {
  staff: '0',
  child: '1',
  guardian: '2',
  supporter: '3',
} as const;
