/*
 * Shows one user's reflection of an activity, read-only, with arrows to the neighbouring records
 * and bar buttons for comments and editing. The screen builds a request from its params and gives
 * it to the page factory's view model, whose state then drives both the bar and the body. Until a
 * response is there, the body is blank and the bar holds just the back button. Taps go to the view
 * model, and a newly loaded response redraws the page from the state.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/activity/activity.factory';
import { IonIcon } from '@ionic/react';
import { create } from 'ionicons/icons';
import { useState } from 'react';
import type { ActivityPerformanceDetailParams } from '@/feature/activity/activity.pages';
import { ActivityPerformanceRequest } from '@/feature/activity/model/activity-performance.records';
import type { ActivityPerformanceDetailViewModel } from '@/feature/activity/performance-detail/activity-performance-detail.view-model';
import type { ActivityPerformanceDetailViewState } from '@/feature/activity/performance-detail/activity-performance-detail.view-state';
import { ActivityHeaderPanel } from '@/feature/activity/shared/activity-header-panel';
import { COMMENT_ICON_ASSET } from '@/feature/activity/shared/activity-marks';
import { useScrollBinding } from '@/feature/activity/shared/use-scroll-binding';
import { reflectionTitle } from '@/model/common/display-texts';
import { TextSizeType } from '@/model/enums/text-size-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { RelatedUrlList } from '@/ui/select/related-url/related-url-list';
import { AttachmentList } from '@/ui/widgets/attachment/attachment-list';
import { PressButton } from '@/ui/widgets/button/press-button';
import { TagChipWrap } from '@/ui/widgets/chip/tag-chip-wrap';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/activity/performance-detail/activity-performance-detail.css';

/**
 * Stands in for a text that is null or empty; the lists use NONE_CHOSEN instead.
 */
const NOT_WRITTEN = '(記載なし)';
const NONE_CHOSEN = '(選択なし)';

type Vm = ActivityPerformanceDetailViewModel;

/**
 * The truthiness test treats an empty string like null, so a section without text still shows a
 * placeholder instead of an empty box.
 */
function TextSection({ title, text }: { title: string; text: string | null }) {
  return (
    <SectionHeader title={title} topGap>
      <div className="orv-performance-detail__text">
        {text ? <AppText text={text} /> : <AppText label={NOT_WRITTEN} />}
      </div>
    </SectionHeader>
  );
}

/**
 * Shared by the related URLs and the attachments. The tags do without it because TagChipWrap is
 * given showNone.
 */
const None = () => (
  <div className="orv-performance-detail__text">
    <AppText label={NONE_CHOSEN} />
  </div>
);

/**
 * Draws the record, or a blank area while there is none.
 */
function Body({ vm, state }: { vm: Vm; state: ActivityPerformanceDetailViewState }) {
  const record = state.response;
  // Has to run before the early return, since React needs the same hooks in the same order on
  // every render. The second argument tells the binding whether the scrolling element is rendered,
  // as the blank area has no ref.
  const scroller = useScrollBinding(vm.scrollController, record !== null);
  if (record === null) return <div className="orv-performance-detail__blank" />;
  // Both the attachment group and its list may be missing; an empty array leads to the placeholder
  // in either case.
  const files = record.gdriveAttachFile?.gdriveAttachFileList ?? [];
  return (
    <div ref={scroller} className="orv-performance-detail" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
      <ActivityHeaderPanel
        activityId={record.activityId}
        name={record.activityName}
        nameKana={record.activityNameKana}
        start={record.activityStartDate}
        end={record.activityEndDate}
        allDayFlag={record.allDayFlag}
        divisionPath={record.activityClassificationModel?.fullPathName ?? null}
        arrows={{
          previousDisabled: record.prevActivityId == null,
          nextDisabled: record.nextActivityId == null,
          // The arrows load another record into this same page. void drops the promise, as the
          // result reaches the screen through the state. An arrow is disabled when the record has
          // no neighbour id on its side.
          onPrevious: () => void vm.showPrevious(),
          onNext: () => void vm.showNext(),
        }}
      />
      <div className="orv-performance-detail__gap" />
      <TextSection title="活動の予定" text={record.plan} />
      <TextSection title="活動の振り返り" text={record.reflection} />
      <TextSection title="次の活動への課題" text={record.nextIssues} />
      <SectionHeader title="関連URL" topGap>
        {record.relatedUrlList.length > 0 ? (
          <RelatedUrlList urls={record.relatedUrlList} />
        ) : (
          <None />
        )}
      </SectionHeader>
      <SectionHeader title="タグ" topGap>
        <TagChipWrap tags={record.attachTagList} showNone />
      </SectionHeader>
      <SectionHeader title="添付ファイル" topGap>
        {files.length > 0 ? <AttachmentList group={record.gdriveAttachFile} /> : <None />}
      </SectionHeader>
      <TextSection title="備考" text={record.note} />
    </div>
  );
}

/**
 * The comment button appears for any record with an activity id, while the edit button also needs
 * vm.canEdit, which combines a privilege with being staff or the record's own user.
 */
function BarButtons({ vm, state }: { vm: Vm; state: ActivityPerformanceDetailViewState }) {
  const record = state.response;
  // The loose comparison covers both null and undefined. An id of 0 would still get the buttons.
  if (record === null || record.activityId == null) return null;
  return (
    <span className="orv-performance-detail__bar-buttons">
      <PressButton
        onTap={() => void vm.openComments()}
        ariaLabel="コメント"
        className="orv-performance-detail__comments"
      >
        <span
          className="orv-performance-detail__comment-icon"
          data-testid="performance-comment-count"
        >
          <span
            className="orv-asset-mask orv-performance-detail__comment-picture"
            aria-hidden="true"
            style={{ ...assetMaskStyle(COMMENT_ICON_ASSET), backgroundColor: '#ffffff' }}
          />
          <span className="orv-performance-detail__comment-count">
            <AppText
              text={vm.commentCount}
              size={TextSizeType.smallest}
              color={0xffffffff}
              fontWeight={700}
            />
          </span>
        </span>
      </PressButton>
      {vm.canEdit && (
        <PressButton
          onTap={() => void vm.openEditor()}
          ariaLabel="振り返りを編集"
          className="orv-performance-detail__edit"
        >
          <IonIcon
            icon={create}
            aria-hidden="true"
            style={{ color: '#ffffff', fontSize: '30px' }}
          />
        </PressButton>
      )}
    </span>
  );
}

export default function ActivityPerformanceDetailScreen(params: ActivityPerformanceDetailParams) {
  // Made once, on the first render, so later renders keep the same request object and changed
  // params do not replace it.
  const [request] = useState(() => {
    const made = new ActivityPerformanceRequest(params.activityId, params.userId);
    // Must be set before the view model is created: its constructor reads the path once to choose
    // the endpoint, and a later change would have no effect on that choice.
    made.path = params.path ?? null;
    return made;
  });
  // useGivenPath decides whether the path is used at all. With true and a path, the record comes
  // from that path and the comments open read-only; with true and no path, the default endpoint is
  // used but the comments are still read-only.
  const [vm, state] = usePageViewModel<ActivityPerformanceDetailViewState, Vm>((factory, context) =>
    factory.createActivityPerformanceDetailViewModel(context, request, params.useGivenPath),
  );
  const app = useAppState({ screenName: 'ActivityPerformanceDetailScreen' });
  const record = state.response;
  return (
    <BaseScreen
      state={app}
      appBar={
        record === null ? (
          app.backNavigationBar()
        ) : (
          <AppNavigationBar
            rawTitle={reflectionTitle(record.nicknameModel)}
            leading={app.backButton()}
            trailing={<BarButtons vm={vm} state={state} />}
          />
        )
      }
      body={<Body vm={vm} state={state} />}
    />
  );
}
