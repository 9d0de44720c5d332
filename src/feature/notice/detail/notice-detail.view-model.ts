/*
 * Loads one notice, follows its neighbours in the list it was opened from, and maps a notice to
 * the page it is about. Showing the screen starts load, which publishes the notice and then the
 * neighbour ids; the arrows feed those ids through moveTo into the next load. noticeId and
 * receiveUserIdOriginal are the current position and must be set before load reads them. The list
 * is shared with whoever opened the notice, and moving marks its rows read in place.
 */
import { ActivityDetailPage } from '@/feature/activity/activity.pages';
import { ChannelTalkPage } from '@/feature/channel/channel.pages';
import { DownloadReservationDetailPage } from '@/feature/download-reservation/download-reservation.pages';
import { MessageBoardDetailPage } from '@/feature/messageboard/messageboard.pages';
import type { NoticeFindByIdApi } from '@/feature/notice/api/notice-find-by-id.api';
import { NOTICE_PATH } from '@/feature/notice/api/notice-paths';
import { NoticeDetailViewState } from '@/feature/notice/detail/notice-detail.view-state';
import { NoticeDetailRequest } from '@/feature/notice/model/notice-detail.request';
import type { NoticeRecord } from '@/feature/notice/model/notice-detail.response';
import type { NoticeListItem } from '@/feature/notice/model/notice-list.response';
import { NoticedRecordCommentListPage } from '@/feature/noticed-record/noticed-record.pages';
import { ProjectDetailPage } from '@/feature/project/project.pages';
import { QuestionnaireAnswerPage } from '@/feature/questionnaire/questionnaire.pages';
import { isJsonMap, type JsonMap, type JsonValue } from '@/model/json';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { BasePage } from '@/ui/framework/navigation/page';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';

/** The type code of a download reservation's notice. */
export const DOWNLOAD_RESERVATION_TYPE = '701';

/**
 * Converts nothing: 801 stays 801, while "801", 1.5 and undefined all become null.
 */
const integerOf = (value: JsonValue | undefined): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;
/**
 * Null and undefined stay null rather than turning into the words "null" or "undefined"; the
 * number 501 becomes "501".
 */
const textOf = (value: JsonValue | undefined): string | null =>
  value == null ? null : typeof value === 'string' ? value : String(value);

/** Whether the footer offers "開く" for the notice. */
export function opensTarget(notice: NoticeRecord | null): boolean {
  if (notice === null) return false;
  // Type "701" needs no detailFlag, but an explicit "0" still refuses it. Any other type needs the
  // flag present. A targetId of 0 counts as a target, because the test is for null. The url is not
  // checked against the table, so an accepted notice may still have no page.
  return (
    (notice.detailFlag != null || notice.noticeTypeCode === DOWNLOAD_RESERVATION_TYPE) &&
    notice.allNoticeFlag !== '1' &&
    notice.detailFlag !== '0' &&
    notice.url !== 'mypage' &&
    notice.targetId != null
  );
}

/**
 * The page a notice leads to, chosen from the fixed table by its url (as exact
 * text), then by the download reservation's type code; none for anything else.
 */
export function targetPageOf(notice: NoticeRecord): BasePage | null {
  // Anything but a JSON map counts as empty, so the lookups below yield undefined and the helpers
  // turn that into null.
  const parameters: JsonMap = isJsonMap(notice.targetParameterMap) ? notice.targetParameterMap : {};
  const targetId = notice.targetId;
  // The url wins over the type code: type "701" with url "project" opens the project, and the
  // download page is reached just when no case matches. Matching is case-sensitive.
  switch (notice.url) {
    case 'channel':
      // The channel comes from the parameter map and not from targetId; a missing code still gives
      // a page, with a null channelCode.
      return ChannelTalkPage({ channelCode: textOf(parameters.channelCode) });
    case 'messageboard':
      return MessageBoardDetailPage({ messageBoardId: textOf(targetId) });
    case 'questionnaire':
      return QuestionnaireAnswerPage({
        formsUsersGroupsId: integerOf(parameters.formsUsersGroupsId),
        readOnly: false,
        path: null,
        title: null,
        healthResearchSettingId: integerOf(parameters.healthResearchSettingId),
        availableMenuType: textOf(parameters.availableMenuType),
      });
    case 'activity':
      return ActivityDetailPage({
        activityId: targetId,
        userId: null,
        userType: null,
        facilityId: null,
        useGivenPath: false,
        path: null,
      });
    case 'noticedrecord':
      return NoticedRecordCommentListPage({
        noticedRecordId: targetId,
        readOnly: false,
        recordPath: null,
      });
    case 'project':
      // The id must be an integer number here: a targetId of "501" becomes null, whereas the
      // activity and noticed record pages get theirs unconverted.
      return ProjectDetailPage({
        projectId: integerOf(targetId),
        userId: null,
        userType: null,
        fromProfile: false,
        path: 'portal/project',
        title: 'プロジェクトの詳細',
      });
    default:
      return notice.noticeTypeCode === DOWNLOAD_RESERVATION_TYPE
        ? DownloadReservationDetailPage({ downloadReservationId: targetId })
        : null;
  }
}

/**
 * One notice: its load, the previous and next rows of the list it came from,
 * and the jump to what it is about. From a push with "detailFlag" "1" the
 * target opens as soon as the notice is there.
 */
export class NoticeDetailViewModel extends DetailViewModel<NoticeDetailViewState> {
  /**
   * Kept as text, which is why row ids go through String before they are compared with it.
   */
  noticeId: string;
  receiveUserIdOriginal: string;

  constructor(
    noticeId: string,
    receiveUserIdOriginal: string,
    readonly noticeList: NoticeListItem[] | null,
    readonly openedFromPush: boolean,
    context: ScreenContext,
    private readonly findByIdApi: NoticeFindByIdApi,
  ) {
    super(new NoticeDetailViewState(), context);
    this.basePath = NOTICE_PATH;
    this.noticeId = noticeId;
    this.receiveUserIdOriginal = receiveUserIdOriginal;
  }

  /** The first load starts once a screen shows the notice: a render React throws away opens nothing. */
  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  /**
   * Waiting on this does not start the load; showing the view model does.
   */
  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  async load(): Promise<void> {
    const request = new NoticeDetailRequest(this.noticeId, this.receiveUserIdOriginal);
    const answer = await this.callFindById(this.findByIdApi, request, NOTICE_PATH);
    // Without an answer, or once disposed, the state is left alone, so a notice already shown
    // stays.
    if (answer === null || this.isDisposed) return;
    // A new state instead of a copy, so the neighbour ids of the previous notice are dropped
    // before updateNeighbours sets the new ones.
    this.updateState(new NoticeDetailViewState({ loaded: true, notice: answer.notice }));
    this.updateNeighbours();
    // Comes last, so the notice is already in the state beneath the page that opens.
    if (this.openedFromPush && answer.notice.detailFlag === '1') this.openTarget(answer.notice);
  }

  /** The rows around the first one with the current id. */
  updateNeighbours(): void {
    const rows = this.noticeList ?? [];
    // Gives -1 for a null list or a notice that is not in it, and then both neighbours are null.
    const index = rows.findIndex((row) => String(row.noticeId) === this.noticeId);
    const previous = index > 0 ? rows[index - 1] : undefined;
    // The test for index >= 0 matters: with -1, index + 1 would be 0 and the first row would pass
    // for the next one. Of three rows, index 2 has no next.
    const next = index >= 0 && index < rows.length - 1 ? rows[index + 1] : undefined;
    const ids = (row: NoticeListItem | undefined) =>
      row ? [String(row.noticeId), String(row.receiveUserIdOriginal)] : [null, null];
    const [previousNoticeId, previousReceiveUserIdOriginal] = ids(previous);
    const [nextNoticeId, nextReceiveUserIdOriginal] = ids(next);
    this.updateState(
      this.state.copyWith({
        previousNoticeId,
        previousReceiveUserIdOriginal,
        nextNoticeId,
        nextReceiveUserIdOriginal,
      }),
    );
  }

  showPrevious(): Promise<void> {
    return this.moveTo(this.state.previousNoticeId, this.state.previousReceiveUserIdOriginal);
  }

  showNext(): Promise<void> {
    return this.moveTo(this.state.nextNoticeId, this.state.nextReceiveUserIdOriginal);
  }

  private async moveTo(noticeId: string | null, receiveUserIdOriginal: string | null) {
    // No row on that side, so nothing is marked or requested.
    if (noticeId === null) return;
    // Marked before the load, so the row counts as read even if the load then fails.
    this.noticeList?.find((row) => String(row.noticeId) === noticeId)?.markRead();
    // A failed load leaves these ids on the new notice while the state keeps the old neighbours,
    // so the same arrow tries the same notice again.
    this.noticeId = noticeId;
    this.receiveUserIdOriginal = receiveUserIdOriginal ?? '';
    await this.load();
  }

  /** Opens what the notice is about; E053 when the table has nothing for it. */
  openTarget(notice: NoticeRecord): void {
    const page = targetPageOf(notice);
    if (page === null) {
      DialogUtil.showMessageByCode(this.context, 'E053');
      return;
    }
    // Not awaited, so openTarget returns without waiting for the pushed page.
    void NavigationUtil.push(this.context, page);
  }
}
