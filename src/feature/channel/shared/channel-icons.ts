// The pictures of the channel screens' tool icons and the colours they take.

export const USER_MENTION_ICON = 'assets/images/icon-user-select-01.png';
export const GROUP_MENTION_ICON = 'assets/images/icon-group-select-01.png';
export const IMPORTANT_ICON = 'assets/images/icon-important.png';
export const TAG_ICON = 'assets/images/icon-tag.png';
export const STAFF_TAG_ICON = 'assets/images/icon-tag-staff.png';
export const FILE_ICON = 'assets/images/icon-file.png';

/** The importance mark of an important message. */
export const IMPORTANT_RED = 0xffc74228;
/** An icon that is off. */
export const ICON_GREY = 0xffa3a3a3;
