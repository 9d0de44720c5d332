/*
 * Lists the target users of a board in pages, with a tick, read state and optional details on each
 * row. The view model is created from the page parameters and owns the data and the ticks; `Row`
 * only draws the current view state and reports taps back. Tapping a row toggles its tick, while
 * the preview and answer buttons inside it open their own views without doing so. The search
 * button opens the condition screen, and the footer button starts the reminder through
 * `vm.remind`.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/messageboard/messageboard.factory';
import type { SyntheticEvent } from 'react';
import type { MessageBoardReadStatusParams } from '@/feature/messageboard/messageboard.pages';
import type { MessageBoardReadStatusViewModel } from '@/feature/messageboard/readstatus/message-board-read-status.view-model';
import type { MessageBoardReadStatusViewState } from '@/feature/messageboard/readstatus/message-board-read-status.view-state';
import { READ_STATE_CODES } from '@/feature/messageboard/shared/message-board-codes';
import { argbToCss } from '@/lib/css-color';
import { codeName } from '@/model/common/code-master';
import { userNamesText } from '@/model/common/display-texts';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import type { GroupUserItem } from '@/model/select/group-user-list.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { PagedList } from '@/ui/framework/screen/paged-list';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import {
  CALENDAR_ICON_ASSET,
  CHILD_ICON_ASSET,
  lastAccessText,
  memberOf,
} from '@/ui/select/target-list/group-user-row';
import { UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { assetMaskStyle, assetUrl } from '@/ui/widgets/layout/asset-mask';
import { AppListTile } from '@/ui/widgets/list-tile/app-list-tile';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/messageboard/readstatus/message-board-read-status.css';

export const READ_STATUS_TITLE = 'ユーザー一覧';
/**
 * Used as a mask: the image gives the shape and the background colour behind it gives the tint, so
 * one asset serves both tick states.
 */
export const TICK_ASSET = 'assets/images/icon-attendance.png';
export const PREVIEW_ASSET = 'assets/images/icon-preview.png';
export const MODAL_ASSET = 'assets/images/icon-modal.png';
export const REMIND_LABEL = '閲覧を催促';
/**
 * Colours are ARGB numbers converted by `argbToCss`: 0xff0075bd is alpha ff, red 00, green 75,
 * blue bd, an opaque blue.
 */
const TICKED = 0xff0075bd;
const UNTICKED = 0xffa3a3a3;
const CALENDAR_TINT = 0xffd1d1d1;
/**
 * Only an estimate for `PagedList`; real rows differ in height because most of their lines are
 * optional.
 */
const ROW_HEIGHT = 96;

/**
 * Wrapped around the buttons inside a row. The button handles the event first, then the wrapper
 * stops it from bubbling to the `TapCard`, which would otherwise toggle the tick as well.
 */
const keep = (event: SyntheticEvent) => event.stopPropagation();

/**
 * One target user. It keeps no state of its own, so a tick changes on screen only when a new view
 * state arrives.
 */
function Row({
  row,
  vm,
  state,
}: {
  row: GroupUserItem;
  vm: MessageBoardReadStatusViewModel;
  state: MessageBoardReadStatusViewState;
}) {
  // Also handed to `toggleUser`, so the view model learns which state the user saw when tapping.
  const ticked = state.isTicked(row.userId);
  const user = memberOf(row);
  // Null drops the whole last access line, icon included.
  const lastAccess = lastAccessText(row.lastAccessDate);
  // Board-wide switches: `personalContact` adds the preview button to each row, whereas
  // `replyRequested` adds the answer button only where the row has a message. An empty message
  // still counts, since the test is for null or undefined.
  const params = vm.params;
  // The children line is limited to guardians, and the reminder line needs a `lastRemindDate`. A
  // read state without a code name shows as empty text. The data attributes expose the user id and
  // tick on the element, with an empty id when the row has none.
  return (
    <div
      className="orv-read-status-row"
      data-user-id={String(row.userId ?? '')}
      data-ticked={ticked}
    >
      <TapCard onTap={() => vm.toggleUser(ticked, row)}>
        <AppListTile
          leading={
            <span
              className="orv-asset-mask orv-read-status-row__tick"
              aria-hidden="true"
              style={{
                ...assetMaskStyle(TICK_ASSET),
                backgroundColor: argbToCss(ticked ? TICKED : UNTICKED),
              }}
            />
          }
          title={
            <span className="orv-read-status-row__title">
              {params.personalContact && (
                // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the preview's tap from the row
                <span
                  className="orv-read-status-row__preview"
                  onClick={keep}
                  onKeyDown={keep}
                  onPointerDown={keep}
                >
                  <IconTapButton
                    size={20}
                    assetPath={PREVIEW_ASSET}
                    color={TICKED}
                    onTap={() => void vm.openPreview(row)}
                    ariaLabel="プレビュー"
                  />
                </span>
              )}
              <UserAvatar iconCode={user.iconCode} size={AvatarSizeType.normal} loadIcon />
              <UserNameLabel user={user} />
            </span>
          }
          subtitle={
            <span className="orv-read-status-row__lines">
              {row.userType === UserTypeCodes.guardian && (
                <span className="orv-read-status-row__line" data-line="children">
                  <img src={assetUrl(CHILD_ICON_ASSET)} alt="" width={16} height={16} />
                  <AppText text={userNamesText(row.childUserNameList)} size={TextSizeType.small} />
                </span>
              )}
              {lastAccess !== null && (
                <span className="orv-read-status-row__line" data-line="last-access">
                  <span
                    className="orv-asset-mask"
                    aria-hidden="true"
                    style={{
                      ...assetMaskStyle(CALENDAR_ICON_ASSET),
                      width: '14px',
                      height: '14px',
                      backgroundColor: argbToCss(CALENDAR_TINT),
                    }}
                  />
                  <AppText text={lastAccess} size={TextSizeType.small} />
                </span>
              )}
              {params.replyRequested && row.message != null && (
                // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the answer's tap from the row
                <span
                  className="orv-read-status-row__answer"
                  onClick={keep}
                  onKeyDown={keep}
                  onPointerDown={keep}
                >
                  <LabeledButton
                    text={row.message}
                    iconAsset={MODAL_ASSET}
                    onPressed={() => void vm.openAnswer(row)}
                  />
                </span>
              )}
              {row.lastRemindDate != null && (
                <span className="orv-read-status-row__line" data-line="remind">
                  <AppText text={`最終催促日時：${row.lastRemindDate}`} size={TextSizeType.small} />
                </span>
              )}
            </span>
          }
          trailing={<AppText text={codeName(READ_STATE_CODES, row.readState) ?? ''} />}
        />
      </TapCard>
    </div>
  );
}

/** "ユーザー一覧" of a board: the targets with their read state, ticks and the reminder. */
export default function MessageBoardReadStatusScreen(params: MessageBoardReadStatusParams) {
  // The page parameters reach the rows through the view model, as `vm.params`, and not as props.
  const [vm, viewState] = usePageViewModel<
    MessageBoardReadStatusViewState,
    MessageBoardReadStatusViewModel
  >((factory, context) => factory.createMessageBoardReadStatusViewModel(context, params));
  const app = useAppState({ screenName: 'MessageBoardReadStatus' });
  // A null or empty title leaves out the section header. Rows are keyed by user id so they keep
  // their identity as pages are added; a row without an id falls back to its position, such as
  // `row-3` for index 3. `renderItem` passes the whole view state because each row looks up its
  // own tick there. The reminder button stays enabled whatever is ticked, so an empty selection
  // also reaches `vm.remind`.
  return (
    <ListScreen
      viewModel={vm}
      state={app}
      className="orv-read-status"
      appBar={
        <AppNavigationBar
          title={READ_STATUS_TITLE}
          leading={app.closeButton()}
          trailing={app.searchButton(() => void vm.openSearchCondition())}
        />
      }
      body={
        <div className="orv-read-status__body">
          {viewState.title && <SectionHeader title={viewState.title} />}
          <PagedList<GroupUserItem>
            state={viewState}
            viewModel={vm}
            estimatedRowHeight={ROW_HEIGHT}
            itemKey={(row, index) => String(row.userId ?? `row-${index}`)}
            renderItem={(row) => <Row row={row} vm={vm} state={viewState} />}
          />
        </div>
      }
      footer={
        <div className="orv-read-status__footer">
          <AmberTextButton label={REMIND_LABEL} enabled onTap={() => vm.remind()} />
        </div>
      }
    />
  );
}
