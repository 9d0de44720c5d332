/*
 * Loads a questionnaire, holds its answers while they are edited, checks them and sends them. A
 * load builds the answers from the saved ones and lays any unsent input over them; each edit then
 * replaces the state with a new one. Saving builds a request from that state, runs the checks and
 * sends it once, and a doubtful outcome is settled by reading the form again. After success an
 * answered form closes its page, while a draft empties the state and loads again, which also
 * brings the new version number for the next save.
 */
import type { QuestionnaireFindByIdApi } from '@/api/endpoints/questionnaire-find-by-id.api';
import { isRefusal } from '@/api/write-once';
import { QuestionnaireAnswerViewState } from '@/feature/questionnaire/answer/questionnaire-answer.view-state';
import type { QuestionnaireModifyApi } from '@/feature/questionnaire/api/questionnaire-modify.api';
import { QUESTIONNAIRE_PATH } from '@/feature/questionnaire/api/questionnaire-paths';
import type { QuestionnaireAnswerParams } from '@/feature/questionnaire/questionnaire.pages';
import {
  answerValuesToJson,
  buildAnswerValueMap,
  withKeptAnswers,
} from '@/model/common/form-answers';
import type { SaveType } from '@/model/enums/save-type';
import type { FormAnswerValue } from '@/model/form/form-answer-value';
import {
  QuestionnaireAnswerRequest,
  QuestionnaireAnswerSaveRequest,
} from '@/model/form/questionnaire.record';
import type { JsonValue } from '@/model/json';
import { BUSY_TEXT, DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';

/**
 * Compared with the length of the string, and also put into the message, so that limit and text
 * stay in step.
 */
export const FREE_TEXT_LIMIT = 2000;
const CONSENT = '7';
/**
 * Input types whose answer is one choice id in valueLong. The free text check skips the others.
 */
const SINGLE_CHOICES = new Set(['0', '1']);
const FREE_INPUT = '1';
/** "responseStatus" of an answered questionnaire. */
const ANSWERED = '2';

/**
 * findByIdApi serves two purposes: the normal load, and the read that finds out whether a doubtful
 * save went through.
 */
export interface QuestionnaireAnswerEndpoints {
  findByIdApi: QuestionnaireFindByIdApi;
  modifyApi: QuestionnaireModifyApi;
}

/**
 * One questionnaire: its questions with the saved answers, the answers while
 * they are edited, the checks and the three ways of saving ("保存" keeps a
 * draft, "回答" and "再回答" answer it).
 */
export class QuestionnaireAnswerViewModel extends InputViewModel<QuestionnaireAnswerViewState> {
  readonly readOnly: boolean;
  /**
   * Null leaves the choice to the screen, which then shows its own standard title.
   */
  readonly title: string | null;

  constructor(
    private readonly params: QuestionnaireAnswerParams,
    private readonly endpoints: QuestionnaireAnswerEndpoints,
    context: ScreenContext,
  ) {
    super(QuestionnaireAnswerViewModel.emptyState(), context);
    this.readOnly = params.readOnly;
    this.title = params.title;
    // Loading, saving and the key of the unsent input all use this path, so a form opened from
    // another place is saved back to that place and keeps its own unsent answers.
    this.basePath = params.path ?? QUESTIONNAIRE_PATH;
  }

  static emptyState(): QuestionnaireAnswerViewState {
    return new QuestionnaireAnswerViewState();
  }

  /** The load starts at the screen's first frame: a render React throws away loads nothing. */
  protected override onFirstShown(): Promise<void> {
    return this.load();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  async load(): Promise<void> {
    const request = new QuestionnaireAnswerRequest();
    request.formsUsersGroupsId = this.params.formsUsersGroupsId;
    request.accessStatusUpdateFlag = '1';
    request.healthResearchSettingId = this.params.healthResearchSettingId;
    request.availableMenuType = this.params.availableMenuType;
    // The server's detail and the kept input are fetched side by side, but nothing is shown until
    // both are there, so the user never sees saved answers being swapped for unsent ones.
    const [response, kept] = await Promise.all([
      this.findById(this.endpoints.findByIdApi, request),
      this.takeUnsentInput(),
    ]);
    // The page may have closed while the two were awaited. Without a detail the state stays as it
    // is.
    if (response === null || this.isDisposed) return;
    const detail = response.detail;
    const classifications = detail.formItemListForInputModelList;
    const loaded = buildAnswerValueMap(detail.savedAnswers, classifications);
    // A form that takes no answer ignores kept input, because it could not be sent. Null stands
    // for nothing restored, and the loaded answers are then used alone.
    const restored =
      detail.noAnswerFlag === '1' ? null : withKeptAnswers(loaded, kept, classifications);
    const answers = restored ?? loaded;
    // The false keeps a load from counting as an edit.
    this.updateState(new QuestionnaireAnswerViewState({ loaded: true, detail, answers }), false);
    // Comes after the update, so that the mark falls on the state holding the restored answers.
    if (restored !== null) this.markUnsentRestored();
  }

  // ---- the answers not sent yet (they may be about a person's health) ----

  protected override unsentTarget(): string | null {
    if (this.readOnly) return null;
    const { formsUsersGroupsId, healthResearchSettingId } = this.params;
    const ids = [this.basePath, formsUsersGroupsId ?? null, healthResearchSettingId ?? null];
    return `questionnaire:${JSON.stringify(ids.map((id) => (id == null ? null : String(id))))}`;
  }

  protected override unsentInput(): JsonValue | null {
    const answers = answerValuesToJson(this.state.answers);
    // An empty list is turned into null, meaning there is nothing to keep.
    return answers.length > 0 ? answers : null;
  }

  /** A question's answer changed: it stands in the map and the input counts as changed. */
  answerChanged(questionId: string, answer: FormAnswerValue): void {
    // Copies the map so that the earlier state stays as it was. Setting an existing id keeps its
    // position, so messages and requests still follow the order of the questions.
    const answers = new Map(this.state.answers);
    answers.set(questionId, answer);
    this.updateState(this.state.copyWith({ answers }));
  }

  /** "保存" with `save`; "回答" and "再回答" through `submit`. */
  async save(saveType: SaveType, answerCompletedFlag: string | null = null): Promise<void> {
    const detail = this.state.detail;
    if (detail === null || detail.noAnswerFlag === '1') return;
    // Built once before the checks, and used both for sending and for the later comparison, so
    // edits made meanwhile do not replace what is compared.
    const request = QuestionnaireAnswerSaveRequest.of(
      detail,
      this.state.answers,
      answerCompletedFlag,
    );
    // Drafts may have gaps, so this check is for answering. It comes first, and a failure ends the
    // save so that one message is shown at a time.
    if (answerCompletedFlag === '1' && !this.checkRequired()) return;
    // Applies to drafts as well: a chosen "その他" without its text is not saved either way.
    if (!this.checkFreeInput()) return;
    const saved = await this.guardedWrite(
      () => this.endpoints.modifyApi.modify(request, this.basePath),
      () => this.answerSaved(request),
      // An earlier send that went through makes the next one stale.
      { busy: BUSY_TEXT, alsoAfter: isRefusal },
    );
    if (saved === null) return;
    // Done before the check for a closed page. Otherwise answers already saved would come back as
    // unsent the next time the form opens.
    this.forgetUnsentInput();
    if (this.isDisposed) return;
    this.showAnswered(saveType, () => {
      // Runs when the success message is closed. Answering ends the visit, while a draft stays
      // open and needs the newly saved version.
      if (answerCompletedFlag === '1') {
        NavigationUtil.pop(this.context);
        return;
      }
      this.updateState(QuestionnaireAnswerViewModel.emptyState(), false);
      void this.load();
    });
  }

  /** Whether the questionnaire now holds exactly these answers, saved or answered as sent. */
  private async answerSaved(request: QuestionnaireAnswerSaveRequest): Promise<boolean> {
    // Asks for the same form as load does, but does not set accessStatusUpdateFlag, as this read
    // is a check and not a visit by the user.
    const read = new QuestionnaireAnswerRequest();
    read.formsUsersGroupsId = this.params.formsUsersGroupsId;
    read.healthResearchSettingId = this.params.healthResearchSettingId;
    read.availableMenuType = this.params.availableMenuType;
    const detail = (await this.endpoints.findByIdApi.findById(read, this.basePath)).detail;
    // An unchanged version means that nothing was written. A changed one is not enough, since it
    // may come from another user, so status and answers are compared too.
    if (detail.versionNo === request.versionNo) return false;
    if (request.answerCompletedFlag === '1' && detail.responseStatus !== ANSWERED) return false;
    // The saved answers go through the same conversion as the ones kept for sending, since the
    // comparison below is one of text, where a different order of entries or keys would count as a
    // difference.
    const stored = answerValuesToJson(
      buildAnswerValueMap(detail.savedAnswers, detail.formItemListForInputModelList),
    );
    return JSON.stringify(stored) === JSON.stringify(request.userResponse);
  }

  submit(saveType: SaveType): Promise<void> {
    return this.save(saveType, '1');
  }

  /** Unanswered required questions by label; the consents are named only when nothing else is missing. */
  checkRequired(): boolean {
    const others: string[] = [];
    const consents: string[] = [];
    for (const answer of this.state.answers.values()) {
      if (answer.isRequiredSatisfied()) continue;
      // Sorts the gaps into two lists in question order. With Q1, Q4 and Q5 open and Q4 a consent,
      // the message names Q1,Q5; Q4 is named once the others are filled.
      (answer.inputMethodType === CONSENT ? consents : others).push(answer.questionLabel ?? '');
    }
    if (others.length === 0 && consents.length === 0) return true;
    if (others.length > 0) DialogUtil.showMessageByCode(this.context, 'E001', [others.join(',')]);
    else DialogUtil.showMessageByCode(this.context, 'E096', [consents.join(',')]);
    return false;
  }

  /** The free text of a chosen single choice that asks for one: present and at most 2000 characters. */
  checkFreeInput(): boolean {
    // Walks the questions and not the answers, because an answer holds just the chosen id, while
    // the flag asking for free text belongs to the choice.
    const classifications = this.state.detail?.formItemListForInputModelList ?? [];
    for (const classification of classifications) {
      for (const item of classification.formItemInfoList ?? []) {
        const answer = this.state.answers.get(String(item.formItem?.formItemId ?? null));
        if (!answer || !SINGLE_CHOICES.has(answer.inputMethodType ?? '')) continue;
        // Finds a choice when it is both the chosen one and flagged for free text. With choices 21
        // (flag '0') and 23 (flag '1'), choosing 21 gives nothing and the question is passed over,
        // even if a text is left in it.
        const choice = (item.formItemChoicesList ?? []).find(
          (entry) => entry.id === answer.valueLong && entry.freeInputFlag === FREE_INPUT,
        );
        if (!choice) continue;
        const label = `${answer.questionLabel ?? ''}の自由入力`;
        const text = answer.freeTextValue;
        if (text == null || text === '') {
          DialogUtil.showMessageByCode(this.context, 'E001', [label]);
          return false;
        }
        // 2000 characters pass and 2001 do not. The first question at fault ends the walk, so
        // later ones are reported on the next attempt.
        if (text.length > FREE_TEXT_LIMIT) {
          DialogUtil.showMessageByCode(this.context, 'E005', [label, String(FREE_TEXT_LIMIT)]);
          return false;
        }
      }
    }
    return true;
  }
}
