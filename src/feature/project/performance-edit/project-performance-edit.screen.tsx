/*
 * Draws the page on which a project's reflection is edited, from the project summary down to the
 * memo for staff. A request made once per mounted page goes to the view model, and the record it
 * loads arrives through the state; until then the page has a blank body, no menu and no save
 * button. Fields and buttons call the view model, whose next state redraws the page, so the
 * components keep no copy of the record. Two checks shape the result: the session's user type
 * decides whether staff sections exist, and the state's editable and read-only flags decide which
 * controls act.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/project/project.factory';
import { image } from 'ionicons/icons';
import { useState } from 'react';
import { SessionUser } from '@/core/session/session-user';
import type { ProjectEvaluationCriterion } from '@/feature/project/model/project-evaluation.record';
import {
  PROJECT_PERFORMANCE_AP_NAME,
  ProjectPerformanceRequest,
  type ProjectPerformanceResponse,
} from '@/feature/project/model/project-performance.record';
import type { ProjectPerformanceEditViewModel } from '@/feature/project/performance-edit/project-performance-edit.view-model';
import type { ProjectPerformanceEditViewState } from '@/feature/project/performance-edit/project-performance-edit.view-state';
import { NOT_WRITTEN, ProjectSection } from '@/feature/project/shared/project-detail-body';
import {
  criterionRows,
  evaluationTitles,
} from '@/feature/project/shared/project-performance-rules';
import { codeName, displayLabel } from '@/model/common/code-master';
import { reflectionTitle } from '@/model/common/display-texts';
import { TextSizeType } from '@/model/enums/text-size-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import { DetailTable } from '@/ui/framework/detail-item-util';
import { useAppState } from '@/ui/framework/screen/app-state';
import { useDialogs, validateThen } from '@/ui/framework/screen/form-check';
import { InputScreen } from '@/ui/framework/screen/input-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { DateUtil } from '@/ui/framework/util/date-util';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { TagChipList } from '@/ui/select/chip-lists';
import { recordLinkLimits } from '@/ui/select/related-url/linked-record-edit.view-model';
import { RelatedUrlEditRows } from '@/ui/select/related-url/related-url-edit-rows';
import { ATTACH_SETTING_KEYS } from '@/ui/widgets/attachment/attachment-picker-control';
import { ImageAttachField } from '@/ui/widgets/attachment/image-attach-field';
import { MODAL_ICON_ASSET } from '@/ui/widgets/avatar/avatar-editor';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { MaxLengthValidator } from '@/ui/widgets/form/field-validators';
import { HtmlTagValidator } from '@/ui/widgets/form/html-tag-validator';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { InputToolButton } from '@/ui/widgets/input-tool-button/input-tool-button';
import { DetailPanel } from '@/ui/widgets/panel/detail-panel';
import { RichTextEditorField } from '@/ui/widgets/rich-text-editor/rich-text-editor-field';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/project/shared/project-detail.css';
import '@/feature/project/performance-edit/project-performance-edit.css';

export const OVERALL_TITLE = '全体の振り返り';
export const REFLECTION_SECTION = 'プロジェクトの振り返り';
export const MEMO_SECTION = 'スタッフ専用メモ';
const PROJECT_TYPE_CODES = 110;
const URL_ICON = 'assets/images/icon-url.png';
const TAG_ICON = 'assets/images/icon-tag.png';
/**
 * The validators are built once for the module, so each draw hands the field the same array. The
 * memo's counterpart below allows up to 2000 characters.
 */
const HTML = [new HtmlTagValidator()];
const MEMO = [new MaxLengthValidator(2000)];

type Vm = ProjectPerformanceEditViewModel;
type State = ProjectPerformanceEditViewState;

/**
 * A function and not a constant, because the module can be loaded before sign-in; the type is read
 * from the current session at each call.
 */
const isStaff = () => SessionUser.instance.userType === UserTypeCodes.staff;
/**
 * A missing text is drawn as an empty one, so callers can pass optional record fields straight in.
 */
const smallest = (text: string | null | undefined) => (
  <AppText text={text ?? ''} size={TextSizeType.smallest} textAlign="left" />
);
const small = (text: string | null | undefined) => (
  <AppText text={text ?? ''} size={TextSizeType.small} textAlign="left" />
);

/**
 * The loose comparison with null also catches undefined, so a missing project id leaves its cell
 * empty, while an id of 0 would still be shown as "0".
 */
function SummaryPanel({ record }: { record: ProjectPerformanceResponse }) {
  return (
    <DetailPanel
      title={displayLabel(record.projectName, record.projectNameKana)}
      rows={[
        [
          {
            label: 'No.',
            value: smallest(record.projectId == null ? '' : String(record.projectId)),
          },
        ],
        [
          {
            label: '活動期間',
            value: smallest(
              DateUtil.joinRange(record.activityStartDate, record.activityEndDate, '～'),
            ),
          },
        ],
        [{ label: '種別', value: smallest(codeName(PROJECT_TYPE_CODES, record.projectType)) }],
      ]}
    />
  );
}

/** One section per criterion (or one "(記載なし)"); the names open the input while the record can be saved. */
function EvaluationSections({
  vm,
  record,
  criteria,
  staffOnly,
  enabled,
}: {
  vm: Vm;
  record: ProjectPerformanceResponse;
  criteria: readonly ProjectEvaluationCriterion[];
  /**
   * Besides marking the section, this flag travels with the criterion to openEvaluationEdit, which
   * uses it to put the result back into the right list. A wrong value would aim the edit at the
   * other list, even where both hold the same criterion id.
   */
  staffOnly: boolean;
  enabled: boolean;
}) {
  // Titles match the criteria by position: one criterion gives 評価, three give 評価1, 評価2 and 評価3.
  // The fallback at the places of use covers an index without a title.
  const titles = evaluationTitles(criteria.length);
  // The participant and staff blocks can both be titled 評価, so the test id is what tells them
  // apart.
  const testId = staffOnly ? 'reflection-staff-evaluation' : 'reflection-evaluation';
  // An empty list still draws its section, so the reader sees that nothing was written instead of
  // missing the block.
  if (criteria.length === 0) {
    return (
      <div data-testid={testId}>
        <ProjectSection stretch title={titles[0] ?? '評価'} staffOnly={staffOnly}>
          <AppText label={NOT_WRITTEN} size={TextSizeType.small} />
        </ProjectSection>
      </div>
    );
  }
  // Row 0 of criterionRows holds the criterion's name and is the one that can become a button; the
  // rows after it stay text even on an editable record. The criterion object itself is passed on,
  // and the view model opens the input with a copy, so what is drawn here does not change until a
  // result comes back.
  return (
    <div data-testid={testId}>
      {criteria.map((criterion, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a criterion's place is its key
        <ProjectSection stretch key={index} title={titles[index] ?? '評価'} staffOnly={staffOnly}>
          <DetailTable columnWidths={['40%', '60%']} className="orv-reflection-edit__table">
            {criterionRows(criterion, record.subjectTypeList).map(([caption, value], row) => (
              <tr key={caption} className="orv-detail-row">
                <th scope="row" className="orv-detail-row__caption">
                  <AppText label={caption} size={TextSizeType.small} fontWeight={700} />
                </th>
                <td className="orv-detail-row__value">
                  {row === 0 && enabled ? (
                    <LabeledButton
                      text={value}
                      iconAsset={MODAL_ICON_ASSET}
                      textAlign="left"
                      mainAxisAlignment="start"
                      width={null}
                      onPressed={() => void vm.openEvaluationEdit(criterion, staffOnly)}
                    />
                  ) : (
                    small(value)
                  )}
                </td>
              </tr>
            ))}
          </DetailTable>
        </ProjectSection>
      ))}
    </div>
  );
}

/**
 * Rows are addressed by their position in the current list. After a removal the positions shift,
 * for example row 2 becomes row 1, so the callbacks have to come from the latest draw. The
 * editable flag governs opening a row; removal is passed on without a check here and also acts on
 * a read-only record.
 */
function RelatedUrls({ vm, state }: { vm: Vm; state: State }) {
  const urls = state.performance?.relatedUrlList ?? [];
  if (urls.length === 0) return <AppText label={NOT_WRITTEN} size={TextSizeType.small} />;
  return (
    <RelatedUrlEditRows
      urls={urls}
      editable={state.isEditable}
      onEdit={(index) => void vm.editRelatedUrl(index)}
      onRemove={(index) => vm.removeRelatedUrl(index)}
      testId="reflection-urls"
    />
  );
}

/** From the bottom up: image, tag, url; the limits are read at every draw. */
function menuButtons(vm: Vm, state: State): InputToolButton[] {
  const record = state.performance;
  // The limits below are worked out from the record, so without one there is nothing to offer.
  if (record === null) return [];
  // Counted from the record as it stands, including unsaved edits. With a URL maximum of 3, two
  // URLs leave the button on, a third turns it off, and removing a row turns it on again.
  const limits = recordLinkLimits(record);
  // Checked apart from the limits: a read-only record turns the three buttons off even when there
  // is room for more.
  const readOnly = state.isReadOnly;
  // The order of this array is the order in the menu, so moving an entry moves its button. The URL
  // entry alone sets closesMenuWhenDisabled: when it is off, a tap on it still closes the menu,
  // whereas the image and tag entries are plainly disabled.
  return [
    new InputToolButton({
      icon: image,
      label: '画像',
      enabled: !readOnly && !limits.attachmentsFull,
      onTap: () => vm.openAttachments(),
    }),
    new InputToolButton({
      imageAsset: TAG_ICON,
      label: 'タグ',
      enabled: !readOnly && !limits.tagsFull,
      onTap: () => void vm.openTagSelect(),
    }),
    new InputToolButton({
      imageAsset: URL_ICON,
      label: '関連URL',
      enabled: !readOnly && !limits.urlsFull,
      closesMenuWhenDisabled: true,
      onTap: () => void vm.addRelatedUrl(),
    }),
  ];
}

/**
 * The editor reports each text in two forms. The HTML goes to setReflection, and the plain text to
 * setReflectionPlainText, which is sent as reflectionOriginal; dropping either callback would
 * leave one of them out of step with what the user wrote.
 */
function Form({ vm, state }: { vm: Vm; state: State }) {
  const record = state.performance;
  // The fields below take their initial values directly from the record, so they must not be
  // mounted before it exists.
  if (record === null) return <div className="orv-reflection-edit__blank" />;
  // One flag for the evaluation buttons, the attachment field and the memo, so they lock and
  // unlock together.
  const canSave = state.isEditable;
  // For anyone but staff the staff evaluation and the memo are not mounted at all. The record may
  // still hold staff criteria, and the view model still sends them on saving, so hiding them here
  // does not drop them.
  const staff = isStaff();
  // The ref is a new function at each draw, so React calls it with null and then with the element
  // again after a redraw; bindScroller has to accept null and repeated calls. The text editor and
  // the attachment field share one attachmentController and so work on the same group of files,
  // but they report through different setters: setEditorAttachments for the editor, setAttachments
  // for the field. The scroll axis attribute is spread in because its name is a constant, which
  // JSX cannot write as a plain attribute.
  return (
    <div className="orv-project-detail__frame">
      <div
        ref={(element) => vm.bindScroller(element)}
        className="orv-project-detail__scroll"
        {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
      >
        <SummaryPanel record={record} />
        <div className="orv-project-detail__gap" />
        <ProjectSection stretch title={REFLECTION_SECTION}>
          <div className="orv-reflection-edit__preview">
            <LabeledButton
              label="プレビュー"
              iconAsset={MODAL_ICON_ASSET}
              width={null}
              onPressed={() => void vm.openPreview()}
            />
          </div>
          <div data-testid="reflection-editor">
            <RichTextEditorField
              caption={REFLECTION_SECTION}
              textController={vm.reflectionController}
              attachmentController={vm.attachmentController}
              initialValue={record.reflection}
              validators={HTML}
              onChanged={(html) => vm.setReflection(html)}
              onPlainTextChanged={(text) => vm.setReflectionPlainText(text)}
              onAttachmentsChanged={(group) => vm.setEditorAttachments(group)}
            />
          </div>
        </ProjectSection>
        {state.showsParticipantEvaluation && (
          <EvaluationSections
            vm={vm}
            record={record}
            criteria={record.projectEvaluationCriteriaList}
            staffOnly={false}
            enabled={canSave}
          />
        )}
        {staff && (
          <EvaluationSections
            vm={vm}
            record={record}
            criteria={record.projectEvaluationCriteriaForStaffList}
            staffOnly
            enabled={canSave}
          />
        )}
        <ProjectSection stretch title="関連URL">
          <RelatedUrls vm={vm} state={state} />
        </ProjectSection>
        <ProjectSection stretch title="タグ">
          <div data-testid="reflection-tags">
            <TagChipList tags={record.attachTagList} />
          </div>
        </ProjectSection>
        <ProjectSection stretch title="添付ファイル">
          <ImageAttachField
            {...ATTACH_SETTING_KEYS}
            controller={vm.attachmentController}
            initialValue={record.gdriveAttachFile}
            enabled={canSave}
            onChanged={(group) => vm.setAttachments(group)}
          />
        </ProjectSection>
        {staff && (
          <ProjectSection stretch title={MEMO_SECTION} staffOnly>
            <div data-testid="reflection-memo">
              <TextInputField
                caption={MEMO_SECTION}
                initialValue={record.note}
                controller={vm.noteController}
                keyboardType="multiline"
                maxLines={3}
                validators={MEMO}
                enabled={canSave}
                onChanged={(text) => vm.setNote(text)}
              />
            </div>
          </ProjectSection>
        )}
        <div className="orv-reflection-edit__end" />
      </div>
    </div>
  );
}

/** The reflection editor: summary, text, evaluations, URLs, tags, files and the staff memo. */
export default function ProjectPerformanceEditScreen({
  projectPerformanceId,
}: {
  projectPerformanceId: number | null;
}) {
  // The initializer runs on the first draw only, so redraws keep the same request object. A
  // different id passed to an already mounted page would not replace it.
  const [request] = useState(
    () => new ProjectPerformanceRequest(projectPerformanceId, PROJECT_PERFORMANCE_AP_NAME),
  );
  // The callback closes over the request above, so that hook has to come first. The state is what
  // gets drawn, while the view model is the target of the actions.
  const [vm, state] = usePageViewModel<State, Vm>((factory, context) =>
    factory.createProjectPerformanceEditViewModel(context, request),
  );
  const app = useAppState({ screenName: 'ProjectPerformanceEditScreen' });
  // The save button sits in the footer, outside AppForm, so the form state is created here and
  // given to both. With a separate state the button would not check the fields the user sees.
  const form = useAppFormState();
  const dialogs = useDialogs();
  // Null until the load has succeeded; the bar, the menu and the footer below branch on it, as the
  // body does for itself.
  const record = state.performance;
  // Without a record the page offers just the way back. With one, the title depends on the kind of
  // reflection: the overall one has a fixed title, a personal one is named from its participant.
  // Saving goes through validateThen, so vm.save is handed over as the step after the form check
  // and is not called by the button directly.
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-reflection-edit"
      appBar={
        record === null ? (
          app.backNavigationBar()
        ) : (
          <AppNavigationBar
            rawTitle={
              record.isOverall ? OVERALL_TITLE : reflectionTitle(record.participantUserInfo)
            }
            leading={app.closeButton()}
          />
        )
      }
      body={
        <AppForm form={form}>
          <Form vm={vm} state={state} />
        </AppForm>
      }
      floatingButton={record === null ? null : app.floatingActionMenu(menuButtons(vm, state), true)}
      footer={
        record === null ? undefined : (
          <div className="orv-reflection-edit__footer">
            <AmberTextButton
              label="保存"
              enabled={state.isEditable}
              onTap={() => validateThen({ dialogs }, form, () => void vm.save())}
            />
          </div>
        )
      }
    />
  );
}
