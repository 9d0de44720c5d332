/*
 * Shows a participant's submissions as a column of sections, each with a button that asks for the
 * opposite submission state. The page's params seed the view model, and Submission draws one
 * record of its state, with slashDay shaping the dates and isPast choosing the colour of the end
 * day. A tap passes that record to setStatus, which pops the route with an item describing the
 * change. Neither the list nor the record is altered here, so the sections keep showing the
 * submissions as they were handed in.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/activity/activity.factory';
import { useState } from 'react';
import { SessionUser } from '@/core/session/session-user';
import type { ActivitySubmissionStatusParams } from '@/feature/activity/activity.pages';
import { slashDay } from '@/feature/activity/detail/activity-detail-rules';
import {
  ActivitySubmissionStatusViewModel,
  type ActivitySubmissionStatusViewState,
} from '@/feature/activity/participants/activity-submission-status.view-model';
import type { ActivitySubmissionRecord } from '@/model/activity/activity-submission.record';
import { codeName } from '@/model/common/code-master';
import { displayName } from '@/model/common/display-texts';
import { TextSizeType } from '@/model/enums/text-size-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { useViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText, TEXT_COLOR } from '@/ui/widgets/text/app-text';
import '@/feature/activity/participants/activity-participants-status.css';

/**
 * Code type handed to codeName to turn submissionType into its label; a type without a name is
 * shown as an empty text.
 */
const SUBMISSION_TYPES = 41;
/**
 * Takes the place of TEXT_COLOR on the end day once isPast holds; the start day beside it gets no
 * colour of its own.
 */
const LATE_RED = 0xffc74228;

/** Before the device's today: the end is past. */
function isPast(end: unknown): boolean {
  // Works on day texts, so the time of day plays no part. The comparison depends on slashDay
  // returning the same zero-padded year/month/day form that the template below builds.
  const shown = slashDay(end);
  // An empty text sorts before any date, so without this return a submission with no end day would
  // count as past.
  if (shown === '') return false;
  const today = new Date();
  // Padding makes text order equal date order: unpadded, "2024/10/01" would sort before
  // "2024/9/30".
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. The comparison is strict: when today is 2024/05/10, an
  // end of 2024/05/09 is past, but 2024/05/10 itself is not.
  return shown < `${today.getFullYear()}/${pad(today.getMonth() + 1)}/${pad(today.getDate())}`;
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <tr className="orv-detail-row">
      <th scope="row" className="orv-detail-row__caption">
        <AppText label={label} size={TextSizeType.small} fontWeight={700} />
      </th>
      <td className="orv-detail-row__value">{children}</td>
    </tr>
  );
}

/**
 * Keeps no state: the caption and the effect of the button both follow from submissionStatus, so
 * the "1" test here must stay in step with the one in setStatus.
 */
function Submission({
  submission,
  onSet,
}: {
  submission: ActivitySubmissionRecord;
  onSet: () => void;
}) {
  // Holds the kana name itself, or a falsy value when the display type is not "1" or the name is
  // missing or empty; just its truthiness is used.
  const kana = SessionUser.instance.labelDisplayType === '1' && submission.submissionNameKana;
  // Falls back to the ordinary name when kana is wanted but absent, so the section still gets a
  // title.
  const title = kana ? (submission.submissionNameKana ?? '') : (submission.submissionName ?? '');
  const end = slashDay(submission.submissionEndDate);
  return (
    <div
      className="orv-submission-status__item"
      data-submission-id={String(submission.activitySubmissionsId ?? '')}
    >
      <SectionHeader title="提出物" extra={<AppText text={title} fontWeight={700} />}>
        <table className="orv-submission-status__table">
          <colgroup>
            <col style={{ width: '40%' }} />
            <col style={{ width: '60%' }} />
          </colgroup>
          <tbody>
            <Row label="提出物種別">
              <AppText
                text={codeName(SUBMISSION_TYPES, submission.submissionType) ?? ''}
                size={TextSizeType.small}
              />
            </Row>
            <Row label="提出物内容">
              <AppText text={submission.submissionContents ?? ''} size={TextSizeType.small} />
            </Row>
            <Row label="提出期間">
              <span className="orv-submission-status__period">
                <AppText
                  text={`${slashDay(submission.submissionStartDate)} ～ `}
                  size={TextSizeType.small}
                />
                <AppText
                  text={end}
                  size={TextSizeType.small}
                  color={isPast(submission.submissionEndDate) ? LATE_RED : TEXT_COLOR}
                />
              </span>
            </Row>
            <Row label="提出日">
              {submission.submissionDate ? (
                <AppText text={slashDay(submission.submissionDate)} size={TextSizeType.small} />
              ) : (
                <AppText label="(未提出)" size={TextSizeType.small} />
              )}
            </Row>
          </tbody>
        </table>
        <div className="orv-submission-status__button">
          <ThemedTextButton
            label={submission.submissionStatus === '1' ? '未提出にする' : '提出済にする'}
            labelColor={0xffffffff}
            width={130}
            enabled
            onTap={onSet}
          />
        </div>
      </SectionHeader>
    </div>
  );
}

/** "… さんの 提出物": one section per submission with its state button. */
export default function ActivitySubmissionStatusScreen({
  participant,
  submissions,
}: ActivitySubmissionStatusParams) {
  // The view model is built straight from the params, without a page factory, because it needs no
  // API.
  const [vm, state] = useViewModel<
    ActivitySubmissionStatusViewState,
    ActivitySubmissionStatusViewModel
  >((context) => new ActivitySubmissionStatusViewModel(context, participant, submissions));
  const app = useAppState({ screenName: 'ActivitySubmissionStatusScreen' });
  // The initializer runs on the first render only, so the title stays fixed while the screen is
  // mounted. Without a participant it is null, and the bar is left out together with its close
  // button.
  const [title] = useState(() =>
    participant ? `${displayName(participant) ?? ''} さんの 提出物` : null,
  );
  return (
    <BaseScreen
      state={app}
      appBar={
        title === null ? undefined : (
          <AppNavigationBar rawTitle={title} leading={app.closeButton()} />
        )
      }
      body={
        <div className="orv-submission-status">
          {state.submissions.map((submission, index) => (
            <Submission
              // biome-ignore lint/suspicious/noArrayIndexKey: a submission's place is its key
              key={index}
              submission={submission}
              onSet={() => vm.setStatus(submission)}
            />
          ))}
        </div>
      }
    />
  );
}
