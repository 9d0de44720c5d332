/*
 * Draws a project's head panel and a paged list of its participants, with marks for the reflection
 * and for the project's activities on each card. The activities come from the shared summary while
 * the participant supplies the schedule for them, so a card joins the two row by row. One view
 * model and one state are passed down from the screen through the cards to the rows, and taps
 * travel back up as calls on that view model, which opens the detail pages. With neither a summary
 * nor an item, a message replaces head and list together.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/project/project.factory';
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import type {
  ProjectActivityItem,
  ProjectParticipantStatus,
  ProjectStatusSummary,
} from '@/feature/project/model/project-participants-status.record';
import {
  canOpenActivity,
  type ProjectParticipantsStatusViewModel,
} from '@/feature/project/participants/project-participants-status.view-model';
import type { ProjectParticipantsStatusViewState } from '@/feature/project/participants/project-participants-status.view-state';
import {
  activityDateText,
  activityMarks,
  type MarkLook,
  reflectionMarks,
} from '@/feature/project/shared/project-participants-rules';
import { argbToCss } from '@/lib/css-color';
import { codeName, displayLabel } from '@/model/common/code-master';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { EMPTY_RESULT_CODE, PagedList } from '@/ui/framework/screen/paged-list';
import { DateUtil } from '@/ui/framework/util/date-util';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { AppListTile } from '@/ui/widgets/list-tile/app-list-tile';
import { DetailPanel } from '@/ui/widgets/panel/detail-panel';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/project/participants/project-participants.css';

export const PARTICIPANTS_STATUS_TITLE = '参加者の状況一覧';
const GREY = 0xffa3a3a3;
/**
 * The code group handed to codeName together with the summary's projectType to get the text of the
 * "種別" row.
 */
const PROJECT_TYPE_CODES = 110;
/**
 * An estimate for the paged list, not a fixed height: a real card grows with the number of
 * activities in the project, because it draws one row for each of them.
 */
const ROW_HEIGHT = 160;

/**
 * The asset acts as a mask over a coloured background, so the same picture can be shown in
 * different colours. The data attributes repeat the look as plain text, the colour in hex without
 * a prefix: 0xffa3a3a3 becomes "ffa3a3a3". The mark is hidden from assistive technology, so it
 * adds nothing to the text that is read out.
 */
function Mark({ look }: { look: MarkLook }) {
  return (
    <span
      className="orv-asset-mask orv-project-status__mark"
      aria-hidden="true"
      data-mark={look.asset}
      data-color={look.color.toString(16)}
      style={{ ...assetMaskStyle(look.asset), backgroundColor: argbToCss(look.color) }}
    />
  );
}

/**
 * Lays out four rows of one cell, all drawn through the same small text helper, which turns null
 * into "". The project id is compared with null instead of being tested for truth, so an id of 0
 * would be shown as "0", while a missing one gives an empty cell.
 */
function SummaryPanel({ summary }: { summary: ProjectStatusSummary }) {
  const value = (text: string | null) => <AppText text={text ?? ''} size={TextSizeType.smallest} />;
  return (
    <DetailPanel
      title={displayLabel(summary.projectName, summary.projectNameKana)}
      rows={[
        [
          {
            label: 'No.',
            value: value(summary.projectId == null ? '' : String(summary.projectId)),
          },
        ],
        [
          {
            label: '公開期間',
            value: value(DateUtil.joinRange(summary.openStartDate, summary.openEndDate, '～')),
          },
        ],
        [{ label: '種別', value: value(codeName(PROJECT_TYPE_CODES, summary.projectType)) }],
        [
          {
            label: '活動期間',
            value: value(
              DateUtil.joinRange(summary.activityStartDate, summary.activityEndDate, '～'),
            ),
          },
        ],
      ]}
    />
  );
}

/**
 * Joins one activity of the project with one participant's schedule for it. That schedule can be
 * null, and the marks are still worked out and drawn then, but the row takes no tap.
 */
function ActivityRow({
  activity,
  participant,
  vm,
  state,
}: {
  activity: ProjectActivityItem;
  participant: ProjectParticipantStatus;
  vm: ProjectParticipantsStatusViewModel;
  state: ProjectParticipantsStatusViewState;
}) {
  const schedule = participant.scheduleFor(activity);
  const marks = activityMarks(schedule);
  // A row opens when its marks are tappable, the participant has a schedule for the activity and
  // the viewer may see that record. The null test has to come before canOpenActivity, which reads
  // the schedule's userId. For a viewer who is not staff, with an allow-list of user 3001 alone, a
  // schedule of user 3002 gives false here.
  const opens =
    marks.tappable && schedule !== null && canOpenActivity(schedule, state.userInfoList);
  // A row that does not open passes null instead of an empty handler, so TapCard can tell that
  // there is nothing to tap. The user id sent along is the participant's, not the signed-in
  // viewer's, and falls back to null when the participant has no user info.
  const onTap = opens
    ? () =>
        vm.openActivityPerformance(
          activity.activityId,
          participant.participantUserInfo?.userId ?? null,
        )
    : null;
  return (
    <div
      className="orv-project-status__row"
      data-activity={String(activity.activityId ?? '')}
      data-opens={opens}
    >
      <TapCard color={0xfff5f5f5} elevation={0} onTap={onTap}>
        <div className="orv-project-status__line">
          <AppText
            text={displayLabel(activity.activityName, activity.activityNameKana)}
            size={TextSizeType.small}
            maxLines={1}
            overflow="ellipsis"
          />
          <span className="orv-project-status__marks">
            <Mark look={marks.record} />
            <Mark look={marks.comment} />
          </span>
        </div>
        <div className="orv-project-status__date">
          <AppText
            text={activityDateText(
              activity.activityStartDate,
              activity.activityEndDate,
              activity.allDayFlag,
            )}
            size={TextSizeType.smallest}
          />
        </div>
      </TapCard>
    </div>
  );
}

/**
 * Puts the reflection row first and then one row per activity of the project, in the summary's
 * order, so the cards of different participants line up. The reflection row has a tap handler
 * whatever its marks are, unlike the activity rows. Without user info the avatar and the name are
 * left out but the rows are still drawn; without a summary the activity rows are missing and the
 * reflection row remains.
 */
function ParticipantCard({
  participant,
  vm,
  state,
}: {
  participant: ProjectParticipantStatus;
  vm: ProjectParticipantsStatusViewModel;
  state: ProjectParticipantsStatusViewState;
}) {
  const user = participant.participantUserInfo;
  const marks = reflectionMarks(participant);
  return (
    <div className="orv-project-status__card" data-user={String(user?.userId ?? '')}>
      <TapCard>
        <AppListTile
          title={
            <span className="orv-project-status__who">
              {user && (
                <UserAvatar
                  size={AvatarSizeType.medium}
                  userId={user.userId}
                  label={user}
                  iconCode={user.iconCode}
                />
              )}
              {user && <UserNameLabel user={user} />}
            </span>
          }
          subtitle={
            <span className="orv-project-status__rows">
              <span className="orv-project-status__row" data-reflection>
                <TapCard
                  color={0xfff5f5f5}
                  elevation={0}
                  onTap={() => vm.openProjectPerformance(participant.projectPerformanceId)}
                >
                  <div className="orv-project-status__line">
                    <AppText
                      label="プロジェクトの振り返り"
                      size={TextSizeType.small}
                      fontWeight={700}
                    />
                    <span className="orv-project-status__marks">
                      <Mark look={marks.record} />
                      <Mark look={marks.comment} />
                    </span>
                  </div>
                </TapCard>
              </span>
              {(state.projectSummary?.projectActivityList ?? []).map((activity, index) => (
                <ActivityRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: an activity's place is its key
                  key={index}
                  activity={activity}
                  participant={participant}
                  vm={vm}
                  state={state}
                />
              ))}
            </span>
          }
        />
      </TapCard>
    </div>
  );
}

/** "参加者の状況一覧": the project's head, then every participant's reflection and activity marks. */
export default function ProjectParticipantsStatusScreen({
  projectId,
}: {
  /**
   * Null is accepted and passed on to the view model as it is.
   */
  projectId: number | null;
}) {
  // The same view model and state serve the paged list and the cards inside it. The list's item
  // keys join the performance id and the index, such as "9101-0", so two participants without an
  // id still get different keys, "-0" and "-1".
  const [vm, state] = usePageViewModel<
    ProjectParticipantsStatusViewState,
    ProjectParticipantsStatusViewModel
  >((factory, context) => factory.createProjectParticipantsStatusViewModel(context, projectId));
  const app = useAppState({ screenName: 'ProjectParticipantsStatus' });
  // Both parts have to be missing. A project whose search finds no participant still shows its
  // head, and the empty list is then left to PagedList. A state that has not yet received a reply
  // has a null summary, so it counts as nothing too as long as it holds no items.
  const nothing = state.projectSummary === null && state.items.length === 0;
  return (
    <ListScreen
      state={app}
      viewModel={vm}
      className="orv-project-status"
      appBar={
        <AppNavigationBar
          title={PARTICIPANTS_STATUS_TITLE}
          leading={app.backButton()}
          trailing={app.searchButton(() => void vm.openSearchCondition())}
        />
      }
      body={
        nothing ? (
          app.hideablePanel(
            <div className="orv-project-status__empty" role="status">
              <IonIcon
                icon={search}
                aria-hidden="true"
                style={{ fontSize: 140, color: argbToCss(GREY) }}
              />
              <AppText
                text={MessageCatalog.messageOf(EMPTY_RESULT_CODE) ?? ''}
                color={GREY}
                textAlign="center"
              />
            </div>,
          )
        ) : (
          <div className="orv-project-status__body">
            {state.projectSummary && (
              <div className="orv-project-status__summary">
                <SummaryPanel summary={state.projectSummary} />
              </div>
            )}
            <div
              className="orv-project-status__list"
              style={{ background: argbToCss(app.backgroundColor) }}
            >
              <PagedList<ProjectParticipantStatus>
                state={state}
                viewModel={vm}
                estimatedRowHeight={ROW_HEIGHT}
                itemKey={(participant, index) =>
                  `${String(participant.projectPerformanceId ?? '')}-${index}`
                }
                renderItem={(participant) => (
                  <ParticipantCard participant={participant} vm={vm} state={state} />
                )}
              />
            </div>
          </div>
        )
      }
    />
  );
}
