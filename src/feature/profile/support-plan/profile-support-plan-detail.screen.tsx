/*
 * Shows one support plan for reading: its number, who entered and updated it and when, its rich
 * text and its files. The screen receives only the plan's id; the view model made from it fetches
 * the plan and publishes the state that Body draws. Until that state is loaded, the scroll area
 * stays empty beneath the bar. There is no editing here, so data flows one way from the state to
 * the widgets.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ProfileSupportPlanDetailViewModel } from '@/feature/profile/support-plan/profile-support-plan.view-model';
import type { ProfileSupportPlanDetailViewState } from '@/feature/profile/support-plan/profile-support-plan.view-state';
import { argbToCss } from '@/lib/css-color';
import { displayName } from '@/model/common/display-texts';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { JsonValue } from '@/model/json';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AttachmentList } from '@/ui/widgets/attachment/attachment-list';
import { DetailPanel } from '@/ui/widgets/panel/detail-panel';
import { RichTextView } from '@/ui/widgets/rich-text/rich-text-view';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/support-plan/profile-support-plan.css';

export const SUPPORT_PLAN_DETAIL_TITLE = '支援計画の参照';

/**
 * A missing text becomes an empty one, so the cell keeps its place beside its label.
 */
const value = (text: string | null | undefined) => (
  <AppText text={text ?? ''} size={TextSizeType.small} />
);

/**
 * Expects a loaded state; the screen below does not mount it before that.
 */
function Body({ state }: { state: ProfileSupportPlanDetailViewState }) {
  // Each inner array is one line of the panel: the number stands alone, then date and person share
  // a line. The loose null check leaves the number blank for null and undefined but would still
  // show an id of 0 as "0".
  const rows = [
    [
      {
        label: 'No.',
        value: value(state.supportPlanId == null ? '' : String(state.supportPlanId)),
      },
    ],
    [
      { label: '登録日時', value: value(state.insertDate) },
      { label: '登録者', value: value(displayName(state.insertUserInfo)) },
    ],
    [
      { label: '更新日時', value: value(state.updateDate) },
      { label: '更新者', value: value(displayName(state.updateUserInfo)) },
    ],
  ];
  // The same group goes to the rich text and to the file list, because the text needs it for its
  // pictures and the list shows it as files.
  return (
    <div className="orv-support-plan__card" data-testid="support-plan-detail">
      <DetailPanel rows={rows} />
      <SectionHeader title="支援計画内容" topGap crossAxisAlignment="stretch">
        <div className="orv-support-plan__text">
          <RichTextView text={state.supportPlan} attachments={state.attachments} />
        </div>
      </SectionHeader>
      <SectionHeader title="添付ファイル" topGap crossAxisAlignment="stretch">
        <div className="orv-support-plan__files" data-testid="support-plan-files">
          <AttachmentList group={state.attachments} />
        </div>
      </SectionHeader>
    </div>
  );
}

/** "支援計画の参照": one plan's data, its rich text with the pictures, and its files. */
export default function ProfileSupportPlanDetailScreen({
  supportPlanId,
}: {
  supportPlanId: JsonValue;
}) {
  // The id is handed on as it came, a JSON value that may be a number or a string.
  const [vm, state] = usePageViewModel<
    ProfileSupportPlanDetailViewState,
    ProfileSupportPlanDetailViewModel
  >((factory, context) => factory.createProfileSupportPlanDetailViewModel(context, supportPlanId));
  const app = useAppState({ screenName: 'ProfileSupportPlanDetail' });
  // The scroll container is rendered even before loading, so the background covers the page from
  // the start, and a failed load leaves just that. The axis attribute is spread in because its
  // name is held in a constant, and "y" marks the area as scrolling vertically.
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-support-plan-detail"
      appBar={<AppNavigationBar title={SUPPORT_PLAN_DETAIL_TITLE} leading={app.closeButton()} />}
      body={
        <div
          className="orv-support-plan__scroll"
          style={{ background: argbToCss(app.backgroundColor) }}
          {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
        >
          {state.loaded && <Body state={state} />}
        </div>
      }
    />
  );
}
