/*
 * Shows one evaluation criterion for editing, with its name, the subject, the result items and a
 * note. The factory builds the view model from the page's parameters, and the sections are drawn
 * from the criterion in the state that the view model publishes. Taps on a mark and typing in the
 * note go straight to the view model, so the components here keep no copy of the edited values.
 * The footer button closes the page through apply.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/project/project.factory';
import type { ProjectEvaluationCriterion } from '@/feature/project/model/project-evaluation.record';
import type { ProjectEvaluationEditViewModel } from '@/feature/project/performance-edit/project-evaluation-edit.view-model';
import type { ProjectEvaluationEditViewState } from '@/feature/project/performance-edit/project-evaluation-edit.view-state';
import type { ProjectEvaluationEditParams } from '@/feature/project/project.pages';
import { displayLabel } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import { InputScreen } from '@/ui/framework/screen/input-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { MaxLengthValidator } from '@/ui/widgets/form/field-validators';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { assetMaskStyle } from '@/ui/widgets/layout/asset-mask';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/project/shared/project-detail.css';
import '@/feature/project/performance-edit/project-performance-edit.css';

/**
 * Title used when the view model's staffOnly is set; in the other case TITLE is shown.
 */
export const STAFF_TITLE = '評価基準 / 評価の入力';
export const TITLE = '評価の入力';
const CHECK_MARK = 'assets/images/icon-check-mark.png';
/**
 * Kept outside the component so that the field receives the same array on each render. The limit
 * belongs to the field alone: the footer button calls apply without asking the form, and a longer
 * note is handed back in full.
 */
const NOTE = [new MaxLengthValidator(2000)];
const WHITE = 0xffffffff;

type Vm = ProjectEvaluationEditViewModel;

/**
 * Takes null and undefined as well and draws both as an empty text, so optional values such as an
 * item's contents can be passed without a check, and an item's row keeps its two text cells.
 */
const text = (value: string | null | undefined) => (
  <AppText text={value ?? ''} size={TextSizeType.small} textAlign="left" />
);

/** One row per item in the order sent; only the mark takes the tap. */
function ResultRows({ vm, criterion }: { vm: Vm; criterion: ProjectEvaluationCriterion }) {
  // A criterion without an item list draws an empty container instead of failing.
  const items = criterion.evaluationCriteriaItemTableList ?? [];
  return (
    <div className="orv-evaluation-edit__items" data-testid="evaluation-items">
      {items.map((item, index) => {
        // Asked of the view model on each render and not stored in the row. Choosing item 21 while
        // 22 is marked therefore unmarks 22 without the rows knowing of each other. The result
        // also drives aria-pressed, which tells assistive technology which item is marked.
        const chosen = vm.isChosen(item.evaluationCriteriaItemId);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the items are a fixed list
          <div key={index} className="orv-evaluation-edit__item">
            <span>
              <button
                type="button"
                aria-pressed={chosen}
                aria-label={item.evaluationCriteriaItemValue ?? ''}
                className="orv-evaluation-edit__mark"
                onClick={() => vm.toggleItem(item.evaluationCriteriaItemId)}
              >
                <span
                  className="orv-asset-mask orv-evaluation-edit__check"
                  style={assetMaskStyle(CHECK_MARK)}
                  aria-hidden="true"
                />
              </button>
            </span>
            {text(item.evaluationCriteriaItemValue)}
            {text(item.evaluationCriteriaItemContents)}
          </div>
        );
      })}
    </div>
  );
}

/** "評価の入力": tick one item (or none) and write a note; "設定" hands the criterion back. */
export default function ProjectEvaluationEditScreen({
  criterion,
  subjectLabel,
  staffOnly,
}: ProjectEvaluationEditParams) {
  // The page's parameters are handed on once here. Further down, the title and the subject are
  // read back from the view model instead, which turns a missing subject label into "".
  const [vm, state] = usePageViewModel<ProjectEvaluationEditViewState, Vm>((factory, context) =>
    factory.createProjectEvaluationEditViewModel(context, criterion, subjectLabel, staffOnly),
  );
  const app = useAppState({ screenName: 'ProjectEvaluationEditScreen' });
  // Given to AppForm but not to the footer, unlike on screens whose buttons check the form before
  // they act.
  const form = useAppFormState();
  // The sections use the criterion of the state and not the one from the parameters, so they
  // follow the view model's changes. It can be absent, and then the frame, the title and the
  // footer are drawn without any section.
  const edited = state.criterion;
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      className="orv-evaluation-edit"
      appBar={
        <AppNavigationBar
          rawTitle={vm.staffOnly ? STAFF_TITLE : TITLE}
          leading={app.closeButton()}
        />
      }
      body={
        <AppForm form={form}>
          <div className="orv-project-detail__frame">
            <div className="orv-project-detail__scroll" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
              {edited && (
                <>
                  <SectionHeader title="評価基準" crossAxisAlignment="stretch">
                    <div className="orv-project-detail__section">
                      {text(
                        displayLabel(
                          edited.evaluationCriteriaName,
                          edited.evaluationCriteriaNameKana,
                        ),
                      )}
                    </div>
                  </SectionHeader>
                  <SectionHeader title="教科" crossAxisAlignment="stretch">
                    <div className="orv-project-detail__section">{text(vm.subjectLabel)}</div>
                  </SectionHeader>
                  <SectionHeader title="評価結果" crossAxisAlignment="stretch">
                    <div className="orv-project-detail__section">
                      <ResultRows vm={vm} criterion={edited} />
                    </div>
                  </SectionHeader>
                  <SectionHeader title="評価補足" crossAxisAlignment="stretch">
                    <div className="orv-project-detail__section" data-testid="evaluation-note">
                      <TextInputField
                        caption="評価補足"
                        initialValue={edited.note}
                        controller={vm.noteController}
                        keyboardType="multiline"
                        maxLines={3}
                        validators={NOTE}
                        onChanged={(value) => vm.setNote(value)}
                      />
                    </div>
                  </SectionHeader>
                </>
              )}
            </div>
          </div>
        </AppForm>
      }
      footer={
        <div className="orv-evaluation-edit__footer">
          <ThemedTextButton label="設定" labelColor={WHITE} enabled onTap={() => vm.apply()} />
        </div>
      }
    />
  );
}
