/*
 * Draws the activity calendar from one view state and sends each tap, tick and swipe back to the
 * view model. The screen component obtains both and hands them down: the body lays out tabs,
 * avatars, date header and target, and each day row turns its events into cards. Nothing here
 * keeps state of its own, so a change becomes visible only when the view model publishes a new
 * state. Texts, colours and marks are worked out by the plain rule functions, which leaves the
 * components with layout and the choice of what to leave out.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/activity/activity.factory';
import { SessionUser } from '@/core/session/session-user';
import {
  type ActivityListViewModel,
  calendarTabIndex,
} from '@/feature/activity/calendar/activity-list.view-model';
import type { ActivityListViewState } from '@/feature/activity/calendar/activity-list.view-state';
import {
  ALL_DAY_TEXT,
  dayColor,
  dayHeading,
  type EventMark,
  eventColor,
  eventMarks,
  eventTimeText,
  eventTitle,
  isToday,
  NO_EVENTS_TEXT,
  TODAY_ORANGE,
} from '@/feature/activity/calendar/activity-list-rules';
import { argbToCss } from '@/lib/css-color';
import type { ActivityCalendarActivityEvent } from '@/model/activity/activity-calendar-activity-event.record';
import type { ActivityCalendarDay } from '@/model/activity/activity-list.response';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { CalendarType } from '@/model/enums/calendar-type';
import { DisplayMode } from '@/model/enums/display-mode';
import { TextSizeType } from '@/model/enums/text-size-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { PagedList } from '@/ui/framework/screen/paged-list';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { CalendarHeader } from '@/ui/select/calendar-header';
import { UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { UserAvatarStrip } from '@/ui/widgets/avatar/avatar-rows';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { CheckBoxGroupField } from '@/ui/widgets/check-box/check-box-group-field';
import { LabelChip } from '@/ui/widgets/chip/label-chip';
import { StatusBadge } from '@/ui/widgets/chip/status-badge';
import { assetMaskStyle, assetUrl } from '@/ui/widgets/layout/asset-mask';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { TabStrip } from '@/ui/widgets/tab-strip/tab-strip';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/activity/calendar/activity-list.css';

export const ACTIVITY_LIST_TITLE = '活動';
/**
 * The order is a contract with the view model: a tab's index goes to selectView as it is, where 0
 * is month, 1 week and 2 day. The list view has index 3 and no label here, so a new tab can't
 * simply be put in between.
 */
export const CALENDAR_TABS = ['月表示', '週表示', '日表示'] as const;
const TODAY_LABEL = '今日';
/**
 * ARGB: the leading de is an alpha of 222 out of 255, about 87 percent. The title picture keeps
 * this colour even when the event brings a text colour of its own.
 */
const TITLE_ICON_COLOR = 0xde222222;
/**
 * Only an estimate for the paged list. A real row grows with its number of cards, and a card grows
 * with a two-line title, a group name or a place.
 */
const DAY_ROW_HEIGHT = 120;

/** A picture: tinted through its mask, or in its own colours. */
function MarkPicture({ asset, tint, size }: { asset: string; tint: number | null; size: number }) {
  // Both variants need the explicit size: the masked one is an empty span, which has no size of
  // its own.
  const box = { width: `${size}px`, height: `${size}px` };
  // Compared with null and not by truthiness, because a tint is a number and 0 is a possible ARGB
  // value.
  if (tint === null) {
    return <img className="orv-activity-mark" src={assetUrl(asset)} alt="" style={box} />;
  }
  // The background colour shows only through the mask's shape. It is set after the mask style is
  // spread in, so the tint wins over a background colour from there.
  return (
    <span
      className="orv-asset-mask orv-activity-mark"
      aria-hidden="true"
      data-asset={asset}
      style={{ ...box, ...assetMaskStyle(asset), backgroundColor: argbToCss(tint) }}
    />
  );
}

/**
 * Draws one of an event's mark places. An empty place still gives a slot, so the others don't
 * move: with an attachment as the only mark, four empty slots come before the file picture. The
 * state is needed only for the attendance badge, which looks its code up in the attendance types.
 */
function MarkSlot({ mark, state }: { mark: EventMark; state: ActivityListViewState }) {
  if (mark === null) return <span className="orv-activity-event__slot" />;
  return (
    <span
      className="orv-activity-event__slot orv-activity-event__slot--marked"
      data-mark={mark.kind === 'icon' ? mark.asset : 'attendance'}
    >
      {mark.kind === 'icon' ? (
        <MarkPicture asset={mark.asset} tint={mark.tint} size={16} />
      ) : (
        StatusBadge.activityAttendance(mark.code, state.attendanceTypes)
      )}
    </span>
  );
}

/**
 * Builds one card from the rule functions. An all-day event hands its fixed word over as a label,
 * another event its start and end as text, so exactly one of the two is set. Group name and place
 * get no line when they are null or empty.
 */
function EventCard({
  event,
  state,
  onTap,
}: {
  event: ActivityCalendarActivityEvent;
  state: ActivityListViewState;
  /**
   * Given to submissions as well as activities. The card checks nothing: openEvent itself ignores
   * an id that is not a number.
   */
  onTap: () => void;
}) {
  // Null when the server sent no colour or one that can't be read; the card receives that null
  // unchanged.
  const fill = eventColor(event.color);
  // Null becomes undefined, so that for the texts an unreadable colour is the same as no colour
  // prop.
  const text = eventColor(event.textColor) ?? undefined;
  const title = eventTitle(event);
  return (
    <div
      className="orv-activity-event"
      data-event-id={event.id ?? ''}
      data-classify={event.classify ?? ''}
    >
      <TapCard color={fill} elevation={0} onTap={onTap}>
        <div className="orv-activity-event__card">
          <div className="orv-activity-event__title">
            {title.icon !== null && (
              <MarkPicture asset={title.icon} tint={TITLE_ICON_COLOR} size={16} />
            )}
            <AppText
              text={title.text}
              color={text}
              fontWeight={700}
              maxLines={2}
              overflow="ellipsis"
            />
          </div>
          <div className="orv-activity-event__time-row">
            <span className="orv-activity-event__time">
              <AppText
                text={event.allDay === true ? null : eventTimeText(event)}
                label={event.allDay === true ? ALL_DAY_TEXT : null}
                color={text}
                size={TextSizeType.small}
              />
            </span>
            <span className="orv-activity-event__marks">
              {eventMarks(event, state.attendanceTypes).map((mark, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a mark is its place
                <MarkSlot key={index} mark={mark} state={state} />
              ))}
            </span>
          </div>
          {event.userGroupName ? (
            <AppText text={event.userGroupName} color={text} size={TextSizeType.smallest} />
          ) : null}
          {event.place ? (
            <AppText text={event.place} color={text} size={TextSizeType.small} />
          ) : null}
        </div>
      </TapCard>
    </div>
  );
}

/**
 * Draws a day's heading and its cards. A day without events keeps its row; the words for "no
 * events" appear only in the day view, while in the other views the space stays blank.
 */
function DayRow({
  day,
  state,
  vm,
}: {
  /**
   * Its event list is already filtered by the ticked kinds, so a day can be empty here although
   * the reply had events for it.
   */
  day: ActivityCalendarDay;
  state: ActivityListViewState;
  vm: ActivityListViewModel;
}) {
  // Measured against the server's day, not the device's clock: key "2024/04/01" matches systemDay
  // "20240401". A reply without a system day marks no row.
  const today = isToday(day.key, state.response?.systemDay);
  // On other days data-today is undefined and not false, since React would write false out as an
  // attribute value and a selector on the bare attribute would match every row.
  return (
    <div
      className="orv-activity-day"
      data-day={String(day.key ?? '')}
      data-today={today || undefined}
    >
      <div className="orv-activity-day__heading">
        <AppText
          text={dayHeading(day.key)}
          size={TextSizeType.large}
          fontWeight={700}
          color={dayColor(day.key)}
        />
        {today && (
          <LabelChip
            label={TODAY_LABEL}
            backgroundColor={TODAY_ORANGE}
            borderColor={TODAY_ORANGE}
            textColor={0xff000000}
            width={48}
          />
        )}
      </div>
      {day.eventList.length === 0 ? (
        <div className="orv-activity-day__empty">
          {state.calendarType === CalendarType.day && <AppText label={NO_EVENTS_TEXT} />}
        </div>
      ) : (
        day.eventList.map((event, index) => (
          <EventCard
            // biome-ignore lint/suspicious/noArrayIndexKey: events may share an id
            key={index}
            event={event}
            state={state}
            onTap={() => void vm.openEvent(event.id)}
          />
        ))
      )}
    </div>
  );
}

/**
 * Names whose calendar is shown and, for staff, offers the filters. Unlike the kind boxes, which
 * only sift the days already loaded, a change of these filters starts a new search.
 */
function TargetHeader({ state, vm }: { state: ActivityListViewState; vm: ActivityListViewModel }) {
  // The facility comes before the user. After a tap on an avatar in a facility's calendar, the
  // state has the new user at once, but the facility's name stays until the new reply replaces the
  // old one.
  const facility = state.response?.targetFacilityInfo ?? null;
  const user = state.targetUser;
  const staff = SessionUser.instance.userType === UserTypeCodes.staff;
  return (
    <div className="orv-activity-target">
      <div className="orv-activity-target__who" data-testid="activity-target">
        {facility !== null ? (
          <AppText text={facility.facilityName} size={TextSizeType.medium} fontWeight={700} />
        ) : user !== null ? (
          <>
            <UserAvatar
              size={AvatarSizeType.medium}
              userId={user.userId}
              label={user}
              iconCode={user.iconCode}
              marked={false}
            />
            <UserNameLabel
              user={user}
              size={TextSizeType.medium}
              fontWeight={700}
              showUserType={false}
            />
          </>
        ) : null}
      </div>
      {staff && (
        <div className="orv-activity-target__filters" data-testid="activity-filters">
          <CheckBoxGroupField<number>
            framed={false}
            values={[...state.selectedFilters]}
            options={vm.filterChoices}
            direction={DisplayMode.horizontal}
            itemWidth={160}
            onChanged={(values) => void vm.selectFilters(values)}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Lays out everything below the navigation bar. The days come from the state and not from the
 * reply, because the state's list is the one filtered by kind. They are passed as the last page,
 * as one reply holds the whole period, and their keys include the index so that two days with the
 * same key stay apart.
 */
function CalendarBody({ state, vm }: { state: ActivityListViewState; vm: ActivityListViewModel }) {
  const reply = state.response;
  // Until the first answer arrives there are no tabs or header either. A later failed search
  // leaves the earlier reply in the state, so the body stays.
  if (reply === null) return null;
  // The reply's value is not sure to be text; for anything else the header gets null, as it also
  // does in the list view.
  const date = typeof reply.targetDate === 'string' ? reply.targetDate : null;
  return (
    <div className="orv-activity-list__body">
      <TabStrip
        tabs={CALENDAR_TABS.map((label) => <AppText key={label} label={label} />)}
        initialIndex={calendarTabIndex(state.calendarType)}
        onTabChanged={(index) => void vm.selectView(index)}
      />
      <div className="orv-activity-list__sheet">
        <div className="orv-activity-list__avatars">
          <div className="orv-activity-list__strip">
            <UserAvatarStrip
              users={reply.avatarList}
              selectedUser={state.targetUser}
              size={AvatarSizeType.medium}
              onSelect={(user) => void vm.selectUser(user)}
            />
          </div>
          <div className="orv-activity-list__kinds" data-testid="activity-kinds">
            <CheckBoxGroupField<number>
              framed={false}
              values={[...state.selectedKinds]}
              options={vm.kindChoices}
              direction={DisplayMode.horizontal}
              itemWidth={null}
              onChanged={(values) => vm.selectKinds(values)}
            />
          </div>
        </div>
        <CalendarHeader
          date={state.calendarType === CalendarType.list ? null : date}
          type={state.calendarType}
          onPrevious={() => void vm.showPreviousPeriod()}
          onNext={() => void vm.showNextPeriod()}
          onToday={() => void vm.showToday()}
          onDateSelected={(day) => {
            // An empty pick is dropped here, because jumpToDate would store it as the target date
            // and search with it.
            if (day !== '') void vm.jumpToDate(day);
          }}
        />
        <TargetHeader state={state} vm={vm} />
      </div>
      <div className="orv-activity-list__days">
        <PagedList<ActivityCalendarDay>
          state={{ items: state.days, isLastPage: true, totalCount: null }}
          viewModel={vm}
          showCount={false}
          estimatedRowHeight={DAY_ROW_HEIGHT}
          itemKey={(day, index) => `${String(day.key)}-${index}`}
          renderItem={(day) => <DayRow day={day} state={state} vm={vm} />}
        />
      </div>
    </div>
  );
}

/**
 * Joins the view model to the page frame. The first search is started by the view model when it is
 * first shown, so nothing is fetched here. Swipes call the same two methods as the header's
 * arrows; in the list view the date doesn't move, so a swipe only repeats the search.
 */
export default function ActivityListScreen() {
  const [vm, state] = usePageViewModel<ActivityListViewState, ActivityListViewModel>(
    (factory, context) => factory.createActivityListViewModel(context),
  );
  const app = useAppState({ screenName: 'ActivityListScreen' });
  return (
    <ListScreen
      viewModel={vm}
      state={app}
      className="orv-activity-list"
      appBar={
        <AppNavigationBar
          title={ACTIVITY_LIST_TITLE}
          trailing={app.searchButton(() => void vm.openSearchCondition())}
        />
      }
      body={<CalendarBody state={state} vm={vm} />}
      onSwipeBack={() => void vm.showPreviousPeriod()}
      onSwipeForward={() => void vm.showNextPeriod()}
    />
  );
}
