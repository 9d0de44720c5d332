/*
 * Draws one questionnaire from the state of its view model and passes taps and edits back to it.
 * The screen creates the view model from the page's parameters, and each new state redraws a body
 * with header, texts, files and questions, and a footer with the save buttons. Body and footer
 * share one form state, so that the answer buttons can check the fields drawn in the body. The
 * user's privilege enables both the questions and the buttons, while a read-only opener locks the
 * questions and removes the footer.
 */
import '@/feature/questionnaire/questionnaire.factory';
import { arrowBack } from 'ionicons/icons';
import { SessionUser } from '@/core/session/session-user';
import type { QuestionnaireAnswerViewModel } from '@/feature/questionnaire/answer/questionnaire-answer.view-model';
import type { QuestionnaireAnswerViewState } from '@/feature/questionnaire/answer/questionnaire-answer.view-state';
import type { QuestionnaireAnswerParams } from '@/feature/questionnaire/questionnaire.pages';
import { displayLabel } from '@/model/common/code-master';
import { SaveType } from '@/model/enums/save-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import { UserTypeCodes } from '@/model/enums/user-type';
import type { QuestionnaireAnswerDetail } from '@/model/form/questionnaire.record';
import { DetailItemRules } from '@/ui/framework/detail-item-rules';
import { validateThen } from '@/ui/framework/screen/form-check';
import { canSave, InputScreen } from '@/ui/framework/screen/input-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { DateUtil } from '@/ui/framework/util/date-util';
import { FileUtil } from '@/ui/framework/util/file-util';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { QuestionnaireQuestions } from '@/ui/widgets/answer/questionnaire-question-list';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { WHITE } from '@/ui/widgets/button/press-button';
import { AmberTextButton, ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { CodeLabelChip } from '@/ui/widgets/chip/label-chip';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import type { AppFormState } from '@/ui/widgets/form/app-form-state';
import { DetailPanel, type DetailPanelField } from '@/ui/widgets/panel/detail-panel';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { UserNameLabel } from '@/ui/widgets/section/user-name-label';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/questionnaire/answer/questionnaire-answer.css';

export const QUESTIONNAIRE_ANSWER_TITLE = 'アンケートの詳細';
export const QUESTIONNAIRE_OPERATION = 'QUESTIONNAIRE_OPERATION';
/**
 * The code type under which the session's code lists hold the labels of responseStatus.
 */
const ANSWER_STATE_CODES = 25;
const DOWNLOAD_ICON = 'assets/images/icon-download.png';

/**
 * Takes null so that callers can pass optional fields directly; a missing text is drawn as an
 * empty one.
 */
const small = (text: string | null | undefined) => (
  <AppText text={text ?? ''} size={TextSizeType.smallest} />
);

/**
 * Collects the rows from top to bottom. Number and answer state are in every panel, and the rows
 * after them are pushed when their condition holds, so the order of the blocks below is the order
 * on the screen.
 */
function HeaderPanel({ detail }: { detail: QuestionnaireAnswerDetail }) {
  const rows: DetailPanelField[][] = [
    [
      { label: 'No.', value: small(detail.formId == null ? '' : String(detail.formId)) },
      {
        label: '回答状態',
        value: (
          <CodeLabelChip
            codeTypeId={ANSWER_STATE_CODES}
            codeValue={detail.responseStatus}
            size={TextSizeType.smallest}
          />
        ),
      },
    ],
  ];
  // Just the value '1' hides the manager. A missing flag counts as an ordinary form, and the row
  // then depends on whether the manager's data came with the detail.
  if (detail.healthResearchFlg !== '1' && detail.manageNicknameInfo) {
    rows.push([
      {
        label: '管理者',
        value: <UserNameLabel user={detail.manageNicknameInfo} size={TextSizeType.smallest} />,
      },
    ]);
  }
  // Compared with '0' and not with '1', so a detail without the flag still shows its period. The
  // end date is a text of its own because it alone takes the colour of responsePeriodFlag.
  if (detail.questionnaireFlag !== '0') {
    rows.push([
      {
        label: '回答期間',
        value: (
          <span className="orv-questionnaire-answer__period">
            {small(`${DateUtil.datePart(detail.responseStartDate) ?? ''} ～ `)}
            <AppText
              text={DateUtil.datePart(detail.responseEndDate) ?? ''}
              size={TextSizeType.smallest}
              color={DetailItemRules.flagColor(detail.responsePeriodFlag)}
            />
          </span>
        ),
      },
    ]);
  }
  const target = detail.targetNicknameInfo;
  // Guardians see whom the form is about; for other user types the row is left out even when the
  // detail names a target. A target without a user id counts as none.
  if (SessionUser.instance.userType === UserTypeCodes.guardian && target?.userId != null) {
    rows.push([
      { label: '対象', value: <UserNameLabel user={target} size={TextSizeType.smallest} /> },
    ]);
  }
  return <DetailPanel title={displayLabel(detail.formName, detail.formNameKana)} rows={rows} />;
}

/**
 * The scrolling part. The questions are locked when the caller says so or when the form takes no
 * answer, whichever comes first; edits go to the view model, which returns them in a new state.
 */
function Body({
  vm,
  state,
  editable,
}: {
  vm: QuestionnaireAnswerViewModel;
  state: QuestionnaireAnswerViewState;
  editable: boolean;
}) {
  const detail = state.detail;
  if (!detail) return null;
  // An attachment object without a list gives an empty list here. The section below depends on the
  // object itself, so its heading is drawn even when there are no files.
  const files = detail.gdriveAttachFile?.gdriveAttachFileList ?? [];
  return (
    <div className="orv-questionnaire-answer__panel" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
      <HeaderPanel detail={detail} />
      {detail.descriptionHeader != null ? (
        <div className="orv-questionnaire-answer__text" data-description="header">
          <AppText text={detail.descriptionHeader} size={TextSizeType.medium} />
        </div>
      ) : null}
      {detail.gdriveAttachFile ? (
        <SectionHeader title="添付ファイル" topGap>
          <div className="orv-questionnaire-answer__files">
            {files.map((file, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: files keep their places
              <div key={index} className="orv-questionnaire-answer__file">
                <LabeledButton
                  text={file.fileName}
                  iconAsset={DOWNLOAD_ICON}
                  onPressed={() => void FileUtil.downloadDriveFile(vm.context, file)}
                />
              </div>
            ))}
          </div>
        </SectionHeader>
      ) : null}
      <QuestionnaireQuestions
        classifications={detail.formItemListForInputModelList}
        answers={state.answers}
        readOnly={!editable || detail.noAnswerFlag === '1'}
        onChanged={(questionId, answer) => vm.answerChanged(questionId, answer)}
      />
      {detail.descriptionFooter != null ? (
        <div className="orv-questionnaire-answer__text" data-description="footer">
          <AppText text={detail.descriptionFooter} size={TextSizeType.medium} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Chooses the buttons by going through the cases in order: a read-only opener gets nothing, a
 * detail not yet loaded gets an empty element, a form that takes no answer gets nothing, an
 * answered form gets one button and the rest get two. The checks on the detail need the loading
 * case before them.
 */
function Footer({
  vm,
  state,
  form,
  enabled,
}: {
  vm: QuestionnaireAnswerViewModel;
  state: QuestionnaireAnswerViewState;
  form: AppFormState;
  enabled: boolean;
}) {
  if (vm.readOnly) return null;
  const detail = state.detail;
  if (!detail) return <div />;
  if (detail.noAnswerFlag === '1') return null;
  // Both answering buttons hand their send to validateThen together with the form state. The draft
  // button below calls the view model directly, so a half-filled form can be kept.
  const submit = (saveType: SaveType) =>
    validateThen(vm.context, form, () => void vm.submit(saveType));
  if (detail.responseStatus === '2') {
    return (
      <AmberTextButton label="再回答" enabled={enabled} onTap={() => submit(SaveType.reAnswer)} />
    );
  }
  return (
    <div className="orv-questionnaire-answer__buttons">
      <ThemedTextButton
        label="保存"
        labelColor={WHITE}
        enabled={enabled}
        onTap={() => void vm.save(SaveType.save)}
      />
      <AmberTextButton label="回答" enabled={enabled} onTap={() => submit(SaveType.answer)} />
    </div>
  );
}

/** One questionnaire: the head panel, its texts and files, the numbered questions and the save buttons. */
export default function QuestionnaireAnswerScreen(params: QuestionnaireAnswerParams) {
  // The factory takes the context in fifth place, between the title and the health research
  // setting, so the arguments do not simply follow the order of the page's parameters.
  const [vm, state] = usePageViewModel<QuestionnaireAnswerViewState, QuestionnaireAnswerViewModel>(
    (factory, context) =>
      factory.createQuestionnaireAnswerViewModel(
        params.formsUsersGroupsId,
        params.readOnly,
        params.path,
        params.title,
        context,
        params.healthResearchSettingId,
        params.availableMenuType,
      ),
  );
  // Created here, above body and footer, because the body registers its fields under it and the
  // footer's buttons check it.
  const form = useAppFormState();
  // Used twice below: it enables the buttons and, together with the view model's readOnly, makes
  // the questions editable. Without the privilege the user still reads the whole form.
  const allowed = canSave(state, QUESTIONNAIRE_OPERATION);
  return (
    <InputScreen
      viewModel={vm}
      screenName="QuestionnaireAnswerScreen"
      className="orv-questionnaire-answer"
      appBar={
        <AppNavigationBar
          title={vm.title ?? QUESTIONNAIRE_ANSWER_TITLE}
          leading={
            <IconTapButton
              size={30}
              iconData={arrowBack}
              color={WHITE}
              ariaLabel="戻る"
              onTap={() => vm.back()}
            />
          }
        />
      }
      body={
        state.loaded ? (
          <AppForm form={form}>
            <Body vm={vm} state={state} editable={allowed && !vm.readOnly} />
          </AppForm>
        ) : null
      }
      footer={<Footer vm={vm} state={state} form={form} enabled={allowed} />}
    />
  );
}
