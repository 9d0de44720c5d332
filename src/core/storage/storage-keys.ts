// Every key the app keeps on the device. Per-school keys get "_" and the
// school code appended by CredentialStore.
export const StorageKeys = {
  authenticationKey: 'AUTHENTICATION_KEY',
  authenticationKeyList: 'AUTHENTICATION_KEY_LIST',
  schoolName: 'SCHOOL_NAME',
  appVersion: 'APP_VERSION',
  autoLoginFlag: 'AUTO_LOGIN_FLAG',
  navigationMenuInitFlag: 'NAVIGATION_MENU_INIT_FLAG',
  navigationMenuFirst: 'NAVIGATION_MENU_FIRST',
  navigationMenuSecond: 'NAVIGATION_MENU_SECOND',
  navigationMenuThird: 'NAVIGATION_MENU_THIRD',
  navigationMenuFourth: 'NAVIGATION_MENU_FOURTH',
  pushDeviceToken: 'PUSH_DEVICE_TOKEN',
  enablePushNotificationFlag: 'ENABLE_PUSH_NOTIFICATION_FLAG',
  appearPushDialogFlag: 'APPEAR_PUSH_DIALOG_FLAG',
  loginId: 'LOGIN_ID',
  loginIdSaveFlag: 'LOGIN_ID_SAVE_FLAG',
  loginPasswordSaveFlag: 'LOGIN_PASSWORD_SAVE_FLAG',
  /** Secure store only. */
  loginPassword: 'LOGIN_PASSWORD',
  /** Secure store only: the editors' input not sent yet. */
  unsentInput: 'UNSENT_INPUT',
} as const;
