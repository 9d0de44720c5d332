// "欠席数一覧": the children behind one count of the summary.

import '@/ui/framework/ionic-setup';
import '@/feature/attendance/attendance.factory';
import type {
  MyGroupAbsentUserListViewModel,
  MyGroupAbsentUserListViewState,
} from '@/feature/attendance/absent-list/my-group-absent-user-list.view-model';
import type {
  MyGroupAbsentUserListRequest,
  MyGroupAbsentUserRecord,
} from '@/feature/attendance/model/my-group-absent-summary.record';
import { argbToCss } from '@/lib/css-color';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import { ListScreen } from '@/ui/framework/screen/list-screen';
import { PagedList } from '@/ui/framework/screen/paged-list';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { UserAvatar } from '@/ui/widgets/avatar/avatar-base';
import { TapCard } from '@/ui/widgets/button/tap-card';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/attendance/absent-list/my-group-absent-user-list.css';

export const ABSENT_LIST_TITLE = '欠席数一覧';
/**
 * Drawn through assetMaskStyle: the picture gives the shape, and the row's reason gives the
 * colour.
 */
const MODAL_ICON = 'assets/images/icon-modal.png';
/**
 * ARGB numbers with the alpha in the top byte, so they have to go through argbToCss before they
 * reach a style.
 */
export const REASON_RED = 0xffc74228;
export const NO_REASON_BLUE = 0xff0075bd;
/**
 * The alpha is 9a, 154 of 255, so the group name is drawn at about 60 percent and takes on some of
 * the background.
 */
const GROUP_GREY = 0x9a666666;

/** The row's icon colour: red when the child's contact gave a reason. */
export const reasonColor = (row: MyGroupAbsentUserRecord) =>
  row.attendanceReasonFlag === true ? REASON_RED : NO_REASON_BLUE;

/**
 * The whole card is the tap target and hands its row to the view model, which opens the contact
 * input and reloads the list afterwards. `userName` may be missing: the avatar then gets no id and
 * a null icon code, and the name label is left out while its span stays in the line.
 */
function AbsentRow({
  vm,
  row,
}: {
  vm: MyGroupAbsentUserListViewModel;
  row: MyGroupAbsentUserRecord;
}) {
  // `data-reason` repeats the strict test of reasonColor, so a null flag counts as no reason in
  // both; change the two together, or the attribute and the colour will disagree.
  return (
    <div className="orv-absent-row">
      <TapCard onTap={() => void vm.openContactInput(row)}>
        <div className="orv-absent-row__body">
          <div className="orv-absent-row__line">
            <UserAvatar
              userId={row.userName?.userId}
              label={row.userName}
              iconCode={row.userName?.iconCode ?? null}
              size={AvatarSizeType.small}
            />
            <span className="orv-absent-row__name">
              {row.userName ? (
                <UserNameLabel user={row.userName} size={TextSizeType.normal} />
              ) : null}
            </span>
            <AppText text={row.attendanceClassificationNameFull} size={TextSizeType.small} />
          </div>
          <div className="orv-absent-row__line">
            <span className="orv-absent-row__name">
              <AppText text={row.userGroupNameFull} size={TextSizeType.small} color={GROUP_GREY} />
            </span>
            <span
              className="orv-asset-mask orv-absent-row__icon"
              data-reason={row.attendanceReasonFlag === true ? 'yes' : 'no'}
              style={{ ...assetMaskStyle(MODAL_ICON), color: argbToCss(reasonColor(row)) }}
            />
          </div>
        </div>
      </TapCard>
    </div>
  );
}

/**
 * The list is drawn only once `loaded` is set. The view model sets it together with the first
 * rows, after the header text has arrived, so the body shows just its background until then.
 */
export default function MyGroupAbsentUserListScreen({
  request,
}: {
  request: MyGroupAbsentUserListRequest;
}) {
  // The factory builds the view model around `request`, which serves as its search condition. From
  // then on the screen reads `state` and passes `vm` on for paging and taps.
  const [vm, state] = usePageViewModel<
    MyGroupAbsentUserListViewState,
    MyGroupAbsentUserListViewModel
  >((factory, context) => factory.createMyGroupAbsentUserListViewModel(context, request));
  const app = useAppState({ screenName: 'MyGroupAbsentUserList' });
  // The item key joins the user id and the index, so a child listed twice still gets two keys:
  // user 3001 at rows 0 and 4 gives "3001-0" and "3001-4". It uses the row's own `userId`, because
  // `userName` can be missing.
  return (
    <ListScreen
      state={app}
      viewModel={vm}
      className="orv-absent-user-list"
      appBar={<AppNavigationBar title={ABSENT_LIST_TITLE} leading={app.closeButton()} />}
      body={
        <div
          className="orv-absent-user-list__body"
          style={{ background: argbToCss(app.backgroundColor) }}
        >
          {state.loaded ? (
            <PagedList<MyGroupAbsentUserRecord>
              state={state}
              viewModel={vm}
              header={<SectionHeader title={state.headerText ?? ''} />}
              estimatedRowHeight={72}
              itemKey={(row, index) => `${String(row.userId)}-${index}`}
              renderItem={(row) => <AbsentRow vm={vm} row={row} />}
            />
          ) : null}
        </div>
      }
    />
  );
}
