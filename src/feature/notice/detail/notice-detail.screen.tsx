/*
 * Draws one notice with its attributes, its message and arrows to the neighbouring notices. The
 * view model made from the page's params owns the state; the arrows and the footer button call
 * back into it, and the screen draws whatever state results. Having come from a push changes the
 * controls: a close icon replaces the back arrow, and the home button and the arrows are left out.
 * The footer button depends on the loaded notice itself, through opensTarget.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/notice/notice.factory';
import { arrowBack, close, home } from 'ionicons/icons';
import {
  type NoticeDetailViewModel,
  opensTarget,
} from '@/feature/notice/detail/notice-detail.view-model';
import type { NoticeDetailViewState } from '@/feature/notice/detail/notice-detail.view-state';
import type { NoticeRecord } from '@/feature/notice/model/notice-detail.response';
import type { NoticeDetailParams } from '@/feature/notice/notice.pages';
import { displayName } from '@/model/common/display-texts';
import { TextSizeType } from '@/model/enums/text-size-type';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { IconTapButton, LinkIconButton } from '@/ui/widgets/button/icon-buttons';
import { WHITE } from '@/ui/widgets/button/press-button';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { ARROW_LEFT_ASSET, ARROW_RIGHT_ASSET, DetailPanel } from '@/ui/widgets/panel/detail-panel';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/notice/detail/notice-detail.css';

export const NOTICE_DETAIL_TITLE = '通知の詳細';
export const OPEN_LABEL = '開く';

/**
 * Null and undefined become an empty text, so a missing field leaves a blank value instead of the
 * word "null". The test is for null and not for falsiness, so 0 still shows as "0".
 */
const small = (value: unknown) => (
  <AppText text={value == null ? '' : String(value)} size={TextSizeType.smallest} />
);

/**
 * Dates pass through small as they arrived, so no date format is applied here.
 */
function Panel({ notice }: { notice: NoticeRecord }) {
  return (
    <DetailPanel
      title={notice.title}
      rows={[
        [{ label: '通知種別', value: small(notice.noticeTypeName) }],
        [
          { label: '登録日時', value: small(notice.insertDate) },
          { label: '登録者', value: small(displayName(notice.sendUserInfo)) },
        ],
        [
          { label: '有効期限', value: small(notice.endDate) },
          { label: '通知先', value: small(displayName(notice.receiveUserInfo)) },
        ],
      ]}
    />
  );
}

function Body({ vm, state }: { vm: NoticeDetailViewModel; state: NoticeDetailViewState }) {
  const notice = state.notice;
  // Nothing is drawn before the first answer. A later load that fails does not clear the notice,
  // so the last one stays visible.
  if (!notice) return null;
  // Decided by the push flag and not by the list: without a push and with a null list both arrows
  // are still drawn, but disabled, because both ids stay null.
  const arrows = !vm.openedFromPush;
  // A null id means that no row lies on that side. On the first of three rows the left arrow is
  // disabled and the right one enabled.
  const hasPrevious = state.previousNoticeId !== null;
  const hasNext = state.nextNoticeId !== null;
  // The scroll axis attribute is spread in as an object because JSX has no syntax for an attribute
  // whose name comes from a constant.
  return (
    <div className="orv-notice-detail__box">
      <Panel notice={notice} />
      <div className="orv-notice-detail__gap" />
      <div className="orv-notice-detail__message" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
        <SectionHeader title="通知本文">
          <div className="orv-notice-detail__text">
            <AppText text={notice.message} size={TextSizeType.medium} />
          </div>
        </SectionHeader>
        {arrows ? (
          <>
            <span className="orv-notice-detail__arrow orv-notice-detail__arrow--left">
              <LinkIconButton
                size={19}
                assetPath={ARROW_LEFT_ASSET}
                enabled={hasPrevious}
                onTap={() => void vm.showPrevious()}
                ariaLabel="前の通知"
              />
            </span>
            <span className="orv-notice-detail__arrow orv-notice-detail__arrow--right">
              <LinkIconButton
                size={18}
                assetPath={ARROW_RIGHT_ASSET}
                enabled={hasNext}
                onTap={() => void vm.showNext()}
                ariaLabel="次の通知"
              />
            </span>
          </>
        ) : null}
      </div>
    </div>
  );
}

/** "通知の詳細": one notice, the arrows to its neighbours and "開く" for what it is about. */
export default function NoticeDetailScreen(params: NoticeDetailParams) {
  // A move with the arrows changes the ids inside the view model and not params, so
  // params.noticeId may name another notice than the one shown.
  const [vm, state] = usePageViewModel<NoticeDetailViewState, NoticeDetailViewModel>(
    (factory, context) =>
      factory.createNoticeDetailViewModel(
        params.noticeId,
        params.receiveUserIdOriginal,
        params.noticeList,
        params.openedFromPush,
        context,
      ),
  );
  // Null until the first answer, which keeps the footer empty. After a move it is the new notice,
  // so the button is decided afresh.
  const notice = state.notice;
  // Passes the list along with the pop, wrapped in an array; its rows may have been marked read
  // while moving. The home button pops without it.
  const leave = () => NavigationUtil.pop(vm.context, [vm.noticeList]);
  return (
    <BaseScreen
      viewModel={vm}
      screenName="NoticeDetailScreen"
      className="orv-notice-detail"
      swipeCloseEnabled
      appBar={
        <AppNavigationBar
          title={NOTICE_DETAIL_TITLE}
          leading={
            <IconTapButton
              size={30}
              iconData={vm.openedFromPush ? close : arrowBack}
              color={WHITE}
              onTap={leave}
              ariaLabel={vm.openedFromPush ? '閉じる' : '戻る'}
            />
          }
          trailing={
            vm.openedFromPush ? undefined : (
              <IconTapButton
                size={30}
                iconData={home}
                color={WHITE}
                onTap={() => NavigationUtil.pop(vm.context)}
                ariaLabel="ホーム"
              />
            )
          }
        />
      }
      body={<Body vm={vm} state={state} />}
      footer={
        notice && opensTarget(notice) ? (
          <div className="orv-notice-detail__open">
            <ThemedTextButton
              label={OPEN_LABEL}
              labelColor={WHITE}
              enabled
              onTap={() => vm.openTarget(notice)}
            />
          </div>
        ) : null
      }
    />
  );
}
