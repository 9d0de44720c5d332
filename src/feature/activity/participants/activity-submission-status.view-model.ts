/*
 * Holds one participant's submissions and turns a tap on a submission's button into the result of
 * the page. The constructor puts the given data into the view state, already marked as loaded.
 * setStatus then works out the opposite status and pops an item with the user id, the submission
 * id and that status, leaving the state untouched.
 */
import { ActivitySubmissionStatusItem } from '@/feature/activity/model/activity-schedule.records';
import type { ActivitySubmissionRecord } from '@/model/activity/activity-submission.record';
import type { UserRecord } from '@/model/user.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewModel } from '@/ui/framework/view-model/base-view-model';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';

export class ActivitySubmissionStatusViewState extends BaseViewState {
  readonly participant: UserRecord | null;
  readonly submissions: readonly ActivitySubmissionRecord[];

  /**
   * Omitted fields get defaults, so submissions is an empty list rather than null and can be
   * mapped without a check.
   */
  constructor(init: Partial<ActivitySubmissionStatusViewState> = {}) {
    super(init);
    this.participant = init.participant ?? null;
    this.submissions = init.submissions ?? [];
  }
}

/** One participant's submissions; a button pops the new state of one of them. */
export class ActivitySubmissionStatusViewModel extends BaseViewModel<ActivitySubmissionStatusViewState> {
  constructor(
    context: ScreenContext,
    participant: UserRecord | null,
    submissions: readonly ActivitySubmissionRecord[],
  ) {
    // Nothing is fetched here, so the state starts with loaded set to true.
    super(
      new ActivitySubmissionStatusViewState({ participant, submissions, loaded: true }),
      context,
    );
  }

  /** "1" offers "未提出にする", anything else "提出済にする". */
  setStatus(submission: ActivitySubmissionRecord): void {
    // A missing status counts as not submitted: "1" becomes "0", while "0", null or anything else
    // becomes "1".
    const next = submission.submissionStatus === '1' ? '0' : '1';
    // The user id is null when the page was opened without a participant.
    const item = new ActivitySubmissionStatusItem(
      this.state.participant?.userId ?? null,
      submission.activitySubmissionsId,
      next,
    );
    // Sends no request; the new status leaves this page just as the popped item.
    NavigationUtil.pop(this.context, item);
  }
}
