/*
 * Lets a user write the reflection of an activity: four texts, related URLs, tags and attachments,
 * saved from the footer. The screen builds the request and gets its view model from the page
 * factory; once a record is loaded, the form, the add menu and the footer appear together. Edits
 * go to the view model as they happen, by text key, list index or attachment group. The save
 * button hands vm.save to validateThen along with the form that wraps the fields. isReadOnly in
 * the state disables the text fields, the add menu and saving.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/activity/activity.factory';
import { attach } from 'ionicons/icons';
import { useState } from 'react';
import type { ActivityPerformanceEditParams } from '@/feature/activity/activity.pages';
import { ActivityPerformanceRequest } from '@/feature/activity/model/activity-performance.records';
import type { ActivityPerformanceEditViewModel } from '@/feature/activity/performance-edit/activity-performance-edit.view-model';
import type { ActivityPerformanceEditViewState } from '@/feature/activity/performance-edit/activity-performance-edit.view-state';
import { ActivityHeaderPanel } from '@/feature/activity/shared/activity-header-panel';
import { useScrollBinding } from '@/feature/activity/shared/use-scroll-binding';
import { reflectionTitle } from '@/model/common/display-texts';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { InputScreen } from '@/ui/framework/screen/input-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { TagChipList } from '@/ui/select/chip-lists';
import { recordLinkLimits } from '@/ui/select/related-url/linked-record-edit.view-model';
import { RelatedUrlEditRows } from '@/ui/select/related-url/related-url-edit-rows';
import { ATTACH_SETTING_KEYS } from '@/ui/widgets/attachment/attachment-picker-control';
import { ImageAttachField } from '@/ui/widgets/attachment/image-attach-field';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { MaxLengthValidator } from '@/ui/widgets/form/field-validators';
import type { TextInputController } from '@/ui/widgets/input/text-input-controller';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { InputToolButton } from '@/ui/widgets/input-tool-button/input-tool-button';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/activity/performance-edit/activity-performance-edit.css';

/**
 * Serves the section titles, the field captions and the add menu labels, so the wording stays the
 * same in each. The keys of the four texts must match TextKey.
 */
export const PERFORMANCE_SECTIONS = {
  plan: '活動の予定',
  reflection: '活動の振り返り',
  nextIssues: '次の活動への課題',
  relatedUrls: '関連URL',
  tags: 'タグ',
  attachments: '添付ファイル',
  note: '備考',
} as const;
const NOT_WRITTEN = '(記載なし)';
const MAX_LENGTH = 2000;
/**
 * One array shared by the four text fields, which therefore have the same limit of 2000.
 */
const validators = [new MaxLengthValidator(MAX_LENGTH)];
const URL_ICON = 'assets/images/icon-url.png';
const TAG_ICON = 'assets/images/icon-tag.png';

type Vm = ActivityPerformanceEditViewModel;
/**
 * A key has three uses: it finds the title in PERFORMANCE_SECTIONS, the initial value in the
 * record, and the field to change in vm.setText. Adding one also calls for a controller in Form.
 */
type TextKey = 'plan' | 'reflection' | 'nextIssues' | 'note';

/**
 * Binds one text of the record to the view model. The key travels with each change, so a single
 * setText serves the four fields.
 */
function TextSection({
  vm,
  textKey,
  controller,
  lines,
  editable,
  initialValue,
}: {
  vm: Vm;
  textKey: TextKey;
  controller: TextInputController;
  lines: number;
  editable: boolean;
  initialValue: string | null;
}) {
  // Used both as the visible title and as the field's own caption.
  const caption = PERFORMANCE_SECTIONS[textKey];
  return (
    <SectionHeader title={caption} topGap crossAxisAlignment="stretch">
      <div className="orv-performance-edit__field" data-testid={`performance-${textKey}`}>
        <TextInputField
          caption={caption}
          initialValue={initialValue}
          controller={controller}
          keyboardType="multiline"
          maxLines={lines}
          validators={validators}
          enabled={editable}
          onChanged={(text) => vm.setText(textKey, text)}
        />
      </div>
    </SectionHeader>
  );
}

/**
 * Rows are addressed by their place in the list, so the index passed to editRelatedUrl or
 * removeRelatedUrl refers to the list as last rendered.
 */
function RelatedUrls({ vm, state }: { vm: Vm; state: ActivityPerformanceEditViewState }) {
  const urls = state.response?.relatedUrlList ?? [];
  // Covers a missing record as well as an empty list, because the line above turns both into an
  // empty array.
  if (urls.length === 0) return <AppText label={NOT_WRITTEN} />;
  return (
    <RelatedUrlEditRows
      urls={urls}
      editable={!state.isReadOnly}
      onEdit={(index) => void vm.editRelatedUrl(index)}
      onRemove={(index) => vm.removeRelatedUrl(index)}
      testId="performance-urls"
    />
  );
}

/** The add menu from the bottom up: attachment, tag, URL. */
function addButtons(vm: Vm, state: ActivityPerformanceEditViewState): InputToolButton[] {
  const record = state.response;
  // recordLinkLimits needs a record. The screen also leaves the menu out until one is loaded.
  if (record === null) return [];
  // Worked out again on each render from the current record, so a button is disabled once its kind
  // is full and comes back after a removal. The three kinds are limited separately: full tags do
  // not block adding a URL.
  const limits = recordLinkLimits(record);
  const readOnly = state.isReadOnly;
  return [
    new InputToolButton({
      icon: attach,
      label: PERFORMANCE_SECTIONS.attachments,
      enabled: !readOnly && !limits.attachmentsFull,
      onTap: () => vm.openAttachments(),
    }),
    new InputToolButton({
      imageAsset: TAG_ICON,
      label: PERFORMANCE_SECTIONS.tags,
      enabled: !readOnly && !limits.tagsFull,
      // Choosing happens elsewhere and ends later; void drops the promise because the result comes
      // back through the state.
      onTap: () => void vm.openTagSelect(),
    }),
    new InputToolButton({
      imageAsset: URL_ICON,
      label: PERFORMANCE_SECTIONS.relatedUrls,
      enabled: !readOnly && !limits.urlsFull,
      onTap: () => void vm.addRelatedUrl(),
    }),
  ];
}

/**
 * Draws the editable card, or a blank area until the record is there.
 */
function Form({ vm, state }: { vm: Vm; state: ActivityPerformanceEditViewState }) {
  const record = state.response;
  // Called before the early return so that the order of hooks is the same with and without a
  // record; the flag says whether the element carrying the ref is rendered.
  const scroller = useScrollBinding(vm.scrollController, record !== null);
  if (record === null) return <div className="orv-performance-edit__blank" />;
  const editable = !state.isReadOnly;
  // The controllers belong to the view model, not to this component, so they outlast a render.
  // Typing the map by TextKey makes the compiler reject a missing entry.
  const controllers: Record<TextKey, TextInputController> = {
    plan: vm.planController,
    reflection: vm.reflectionController,
    nextIssues: vm.nextIssuesController,
    note: vm.noteController,
  };
  // Builds a section from its key alone, so the controller and the initial value cannot come from
  // different fields. Height defaults to 4 lines; the note asks for 3.
  const text = (textKey: TextKey, lines = 4) => (
    <TextSection
      vm={vm}
      textKey={textKey}
      controller={controllers[textKey]}
      lines={lines}
      editable={editable}
      initialValue={record[textKey]}
    />
  );
  return (
    <div
      ref={scroller}
      className="orv-performance-edit__card"
      {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
    >
      <ActivityHeaderPanel
        activityId={record.activityId}
        name={record.activityName}
        nameKana={record.activityNameKana}
        start={record.activityStartDate}
        end={record.activityEndDate}
        allDayFlag={record.allDayFlag}
        divisionPath={record.activityClassificationModel?.fullPathName ?? null}
      />
      <div className="orv-performance-edit__gap" />
      {text('plan')}
      {text('reflection')}
      {text('nextIssues')}
      <SectionHeader title={PERFORMANCE_SECTIONS.relatedUrls} topGap crossAxisAlignment="stretch">
        <RelatedUrls vm={vm} state={state} />
      </SectionHeader>
      <SectionHeader title={PERFORMANCE_SECTIONS.tags} topGap>
        <div data-testid="performance-tags">
          <TagChipList tags={record.attachTagList} onRemoved={() => vm.tagRemoved()} />
        </div>
      </SectionHeader>
      <SectionHeader title={PERFORMANCE_SECTIONS.attachments} topGap>
        <ImageAttachField
          {...ATTACH_SETTING_KEYS}
          controller={vm.attachmentController}
          initialValue={record.gdriveAttachFile}
          enabled={editable}
          onChanged={(group) => vm.setAttachments(group)}
        />
      </SectionHeader>
      {text('note', 3)}
      <div className="orv-performance-edit__end" />
    </div>
  );
}

export default function ActivityPerformanceEditScreen(params: ActivityPerformanceEditParams) {
  // Created once per mounted screen, so rerenders go on with the same request. No path is set
  // here, unlike on the detail screen.
  const [request] = useState(
    () => new ActivityPerformanceRequest(params.activityId, params.userId),
  );
  // The factory supplies the view model together with what it needs for loading and saving; the
  // screen passes just the context and the request.
  const [vm, state] = usePageViewModel<ActivityPerformanceEditViewState, Vm>((factory, context) =>
    factory.createActivityPerformanceEditViewModel(context, request),
  );
  const app = useAppState({ screenName: 'ActivityPerformanceEditScreen' });
  // The same form object goes to AppForm and to validateThen, which is how the save button reaches
  // the fields inside the body.
  const form = useAppFormState();
  const dialogs = useDialogs();
  // While this is null, the bar offers just a back button, and both the floating menu and the
  // footer are left out, so saving cannot start before a record is loaded.
  const record = state.response;
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-performance-edit"
      appBar={
        record === null ? (
          app.backNavigationBar()
        ) : (
          <AppNavigationBar
            rawTitle={reflectionTitle(record.nicknameModel)}
            leading={app.closeButton()}
          />
        )
      }
      body={
        <AppForm form={form}>
          <Form vm={vm} state={state} />
        </AppForm>
      }
      floatingButton={record === null ? null : app.floatingActionMenu(addButtons(vm, state), true)}
      footer={
        record === null ? undefined : (
          <div className="orv-performance-edit__footer">
            <AmberTextButton
              label="保存"
              enabled={!state.isReadOnly}
              onTap={() => validateThen({ dialogs }, form, () => void vm.save())}
            />
          </div>
        )
      }
    />
  );
}
