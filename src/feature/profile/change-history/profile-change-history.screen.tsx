/*
 * Renders a user's change history as a scrolling list of cards, one for each event. The screen
 * gets its view model from the page factory, picks the events out of the loaded history and passes
 * them to a virtual list. A card has the person and the date on top, then a before and after table
 * for each changed item. Missing values become empty or "not stated" texts on the way, so an event
 * with gaps still renders.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import { useRef } from 'react';
import type {
  ProfileChangeHistoryViewModel,
  ProfileChangeHistoryViewState,
} from '@/feature/profile/change-history/profile-change-history.view-model';
import { StringUtil } from '@/lib/string-util';
import { codeName } from '@/model/common/code-master';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { ProfileUserHistoryRecord } from '@/model/profile/profile-user-history.record';
import type { UserRecord } from '@/model/user.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen, LoadedPanel } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { VirtualRows } from '@/ui/framework/screen/virtual-list';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/shared/profile-shared.css';

/** Code type of the kinds of change. */
export const HISTORY_TYPE_CODES = 140;

/**
 * Tests for truth and not just for null, so '' also becomes the "not stated" text. '0' is a
 * non-empty string and stays as it is.
 */
const notStated = (text: string | null) => (text ? text : StringUtil.orNotStated(null));

/**
 * Needs nothing but the event, so it can be rendered without a view model or a page. An unknown
 * kind of change gives an empty title, and a missing detail list gives a header with no tables.
 */
export function ProfileChangeEvent({ event }: { event: ProfileUserHistoryRecord }) {
  // May be absent. The avatar and the name label are then left out, while the name's div and the
  // date still render.
  const by = event.insertUserInfo;
  return (
    <div className="orv-change-event" data-testid="change-event">
      <div className="orv-change-event__who">
        {by && (
          <UserAvatar
            userId={by.userId}
            label={by}
            iconCode={by.iconCode}
            size={AvatarSizeType.small}
          />
        )}
        <div className="orv-change-event__name">
          {by && <UserNameLabel user={by} showUserType />}
        </div>
        <AppText
          text={event.insertDate == null ? '' : String(event.insertDate)}
          size={TextSizeType.small}
        />
      </div>
      <SectionHeader
        title={codeName(HISTORY_TYPE_CODES, event.userHistoryType) ?? ''}
        crossAxisAlignment="stretch"
      >
        {(event.userHistoryDetailList ?? []).map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an item's place is the server's order
          <div key={index} className="orv-change-event__item">
            <AppText label={item.name ?? ''} size={TextSizeType.small} fontWeight={700} />
            <table className="orv-profile-grid">
              <colgroup>
                <col style={{ width: '50%' }} />
                <col style={{ width: '50%' }} />
              </colgroup>
              <thead>
                <tr>
                  <th>
                    <AppText label="変更前" size={TextSizeType.small} fontWeight={700} />
                  </th>
                  <th>
                    <AppText label="変更後" size={TextSizeType.small} fontWeight={700} />
                  </th>
                </tr>
              </thead>
              <tbody>
                <tr>
                  <td>
                    <AppText text={notStated(item.beforeText)} size={TextSizeType.small} />
                  </td>
                  <td>
                    <AppText text={notStated(item.afterText)} size={TextSizeType.small} />
                  </td>
                </tr>
              </tbody>
            </table>
          </div>
        ))}
      </SectionHeader>
    </div>
  );
}

function Events({ events }: { events: readonly ProfileUserHistoryRecord[] }) {
  // Shared by the scrolling div and VirtualRows. It has to point at the element that really
  // scrolls, because a virtual list chooses its rows by that element's scroll position.
  const scroller = useRef<HTMLDivElement>(null);
  // The attribute's name sits in a constant, and JSX accepts a computed name only through a
  // spread.
  return (
    <div ref={scroller} className="orv-profile-scroll" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
      {events.length === 0 ? (
        <div className="orv-change-event__none">
          <AppText label="(変更なし)" />
        </div>
      ) : (
        <VirtualRows
          count={events.length}
          estimatedRowHeight={160}
          scroller={scroller}
          renderRow={(index) => {
            const event = events[index];
            // Indexing past the end gives undefined; such a row renders nothing instead of failing
            // inside the card.
            return event ? <ProfileChangeEvent event={event} /> : null;
          }}
        />
      )}
    </div>
  );
}

/** "変更履歴": who changed which of the user's records, and from what to what. */
export default function ProfileChangeHistoryScreen({ user }: { user: UserRecord }) {
  // The type arguments are written out because the state and the view model classes are both
  // needed to type the returned pair.
  const [vm, state] = usePageViewModel<
    ProfileChangeHistoryViewState,
    ProfileChangeHistoryViewModel
  >((factory, context) => factory.createProfileChangeHistoryViewModel(context, user));
  const app = useAppState({ screenName: 'ProfileChangeHistory' });
  // A null at any step of this path gives an empty list. Before the reply that would read as "no
  // changes", so the list sits inside LoadedPanel, which goes by state.loaded.
  const events = state.history?.personalInfoModel?.selectHistoryInfo ?? [];
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      appBar={<AppNavigationBar title="変更履歴" leading={app.backButton()} />}
      body={
        <LoadedPanel loaded={state.loaded}>
          <Events events={events} />
        </LoadedPanel>
      }
    />
  );
}
