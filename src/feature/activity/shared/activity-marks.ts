// The pictures of the activity marks; the calendar, the detail and the
// participants' status draw them from here.

export const ACTIVITY_ICON_ASSET = 'assets/images/icon-activity.png';
export const SUBMISSION_ICON_ASSET = 'assets/images/icon-submission.png';
export const PARTICIPATION_ICON_ASSET = 'assets/images/icon-participation.png';
export const NON_PARTICIPATION_ICON_ASSET = 'assets/images/icon-non-participation.png';
export const ACTIVITY_RECORD_ICON_ASSET = 'assets/images/icon-activity-record.png';
export const COMMENT_ICON_ASSET = 'assets/images/icon-comment.png';
export const COMMENT_ACTIVE_ICON_ASSET = 'assets/images/icon-comment-active.png';
export const UNSET_ICON_ASSET = 'assets/images/icon-unset.png';
export const FILE_ICON_ASSET = 'assets/images/icon-file.png';

/** The tint of the performance mark by "performanceStatus": plan, reflection, next issues. */
export const PERFORMANCE_COLORS: Readonly<Record<string, number>> = {
  '1': 0xffffc95c,
  '2': 0xff4caf50,
  '3': 0xff0075bd,
};
/** Another user's comment, the attachments. */
export const MARK_BLUE = 0xff0075bd;
