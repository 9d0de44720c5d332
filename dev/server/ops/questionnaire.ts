// The questionnaires of the demo school ("portal/questionnaire"): the list's
// first load (saved sort conditions, fiscal years, a guardian's avatars), its
// pages by answer state, title words, fiscal year and answer period, one
// questionnaire with its questions and saved answers, and saving the answers
// (a draft, or the answer itself). A user sees its own questionnaires and those
// of its avatar users only; saving needs "QUESTIONNAIRE_OPERATION" and the
// loaded version.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok, pageOf } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoContext, DemoOps, DemoRequest, DemoState } from '../core/types.ts';
import { type DemoAccount, findAccount } from '../data/accounts.ts';
import { tokyoToday } from '../data/day-activities.ts';
import { demoAttachmentGroup } from '../data/drive.ts';
import { accountAvatars, DEMO_FAMILY, DEMO_PRIVILEGES } from '../data/home-menu.ts';
import {
  answerClosed,
  DEMO_QUESTIONNAIRES,
  type DemoQuestionnaire,
  demoItemsOf,
  demoSavedAnswers,
  QUESTIONNAIRE_SORT_CONDITIONS,
} from '../data/questionnaire.ts';
import { userMap } from './channel-message.ts';

/**
 * The key under which the mutable questionnaires live in the demo state; seed and
 * storedQuestionnaires must use the same one.
 */
const FORMS = 'questionnaire.forms';
const PAGE_SIZE = 20;
const NOT_YOURS = 'このユーザーのアンケートは表示できません。';
/**
 * A filter value, not a state an entry can be saved with: it switches off the condition on the
 * answer state, and likewise the one on the fiscal year.
 */
const ALL = '-1';
/**
 * Also a filter value only: it matches each state except "2", so untouched questionnaires and
 * drafts are found together.
 */
const NOT_COMPLETED = '-4';
const NOT_SHOWN = 'このアンケートは表示できません。';
const NOT_ANSWERABLE = 'このアンケートには回答できません。';
const NO_RIGHT = 'この操作を行う権限がありません。';
const STALE = '他の利用者が更新しています。再度読み込んでください。';
/** Whose questionnaire the parents' meeting forms are about. */
const MEETING_TARGET = 3001;
const STAFF_MANAGER = 1001;

/** A questionnaire as stored: its row, its version and the saved answers. */
export interface StoredQuestionnaire extends DemoQuestionnaire {
  /**
   * Starts at 1 and grows by one with each successful save. A save must send back the number it
   * loaded.
   */
  versionNo: number;
  /**
   * Holds ordinary and health research answers alike; detailOf decides under which field they are
   * sent.
   */
  userResponse: JsonMap[];
}

/**
 * Spreads each constant entry into a new object, so that modify can write states and versions
 * without changing DEMO_QUESTIONNAIRES. Calling it again drops what was saved and sets the
 * versions back to 1.
 */
export function seed(state: DemoState): void {
  state.set(
    FORMS,
    DEMO_QUESTIONNAIRES.map((entry) => ({
      ...entry,
      versionNo: 1,
      userResponse: demoSavedAnswers(entry.formsUsersGroupsId),
    })),
  );
}

/** The stored questionnaires (the answer form changes their states). */
export function storedQuestionnaires(state: DemoState): StoredQuestionnaire[] {
  let forms = state.get(FORMS) as StoredQuestionnaire[] | undefined;
  // Seeds on first use, so callers need no set-up call before. The array returned is the stored
  // one: a write to an entry is a save, and sorting it directly would reorder the store.
  if (!forms) {
    seed(state);
    forms = state.get(FORMS) as StoredQuestionnaire[];
  }
  return forms;
}

/**
 * Gives undefined both when the request has no session and when the login is not an account of the
 * school. The operations answer both cases with sessionLost.
 */
export function sessionAccount(req: DemoRequest, ctx: DemoContext): DemoAccount | undefined {
  const loginId = sessionLoginId(req, ctx);
  return loginId === null ? undefined : findAccount(req.school, loginId);
}

/** The users whose questionnaires the account may see. */
export function visibleUserIds(user: DemoAccount): Set<JsonValue> {
  return new Set(accountAvatars(user).map((avatar) => avatar.userId ?? null));
}

/**
 * A missing key, a value that is no string and an empty string all become null, which the search
 * reads as "no such condition".
 */
const text = (body: JsonMap, key: string): string | null =>
  typeof body[key] === 'string' && body[key] !== '' ? (body[key] as string) : null;

/** "yyyy/MM/dd" or "yyyyMMdd" as "yyyyMMdd". */
const day = (value: string | null): string | null => (value ? value.replaceAll('/', '') : null);

/**
 * Tests whether the answer period and the searched range share at least one day, both ends
 * included. Plain string comparison is enough because all values are "yyyyMMdd", where text order
 * equals date order. For 2026/04/01 to 2026/04/30 and a range from 20260420 to 20260505:
 * "20260401" <= "20260505" and "20260430" >= "20260420", so it matches.
 */
function overlaps(entry: DemoQuestionnaire, from: string | null, to: string | null): boolean {
  if (from === null && to === null) return true;
  const start = day(entry.responseStartDate);
  const end = day(entry.responseEndDate);
  // Without any period an entry passes only an unlimited search; one given bound is enough to drop
  // it.
  if (start === null && end === null) return false;
  // An open side never excludes: a missing start becomes '', which sorts before each date, and a
  // missing end becomes a text later than real dates.
  return (to === null || (start ?? '') <= to) && (from === null || (end ?? '99999999') >= from);
}

/**
 * Uses the first sort condition only and sorts the given array in place. That is fine for the
 * search, which passes the new array made by filter, but the stored array must not be passed in.
 */
function sorted(rows: DemoQuestionnaire[], body: JsonMap): DemoQuestionnaire[] {
  const first = Array.isArray(body.sortInfoList) ? (body.sortInfoList[0] as JsonMap) : undefined;
  const key = first?.sortKey;
  // Any other sort key, or none, falls back to ascending ids, so the order of the pages stays
  // stable.
  if (key !== 'responseEndDate' && key !== 'responseStartDate') {
    return rows.sort((a, b) => a.formsUsersGroupsId - b.formsUsersGroupsId);
  }
  // Anything but 'desc' counts as ascending, including a missing sortType.
  const direction = first?.sortType === 'desc' ? -1 : 1;
  // Questionnaires without a period come last either way.
  return rows.sort((a, b) => {
    const left = day(a[key]);
    const right = day(b[key]);
    // Equal dates, and two missing ones, are ordered by ascending id in both directions, since
    // direction is not applied here.
    if (left === right) return a.formsUsersGroupsId - b.formsUsersGroupsId;
    if (left === null) return 1;
    if (right === null) return -1;
    return left < right ? -direction : direction;
  });
}

/** A list row of the questionnaire. */
export function rowOf(entry: DemoQuestionnaire): JsonMap {
  // The row carries neither the version nor the answers, so a client has to load the detail before
  // it can save.
  return {
    formsUsersGroupsId: entry.formsUsersGroupsId,
    formId: entry.formId,
    formName: entry.formName,
    formNameKana: entry.formNameKana,
    responseStatus: entry.responseStatus,
    accessStatus: '1',
    openStartDate: null,
    openEndDate: null,
    responseStartDate: entry.responseStartDate,
    responseEndDate: entry.responseEndDate,
    targetNicknameInfo: null,
    manageNicknameInfo: null,
    boldFlag: entry.boldFlag,
    fiscalYear: entry.fiscalYear,
    pileFlag: null,
    formUpdateDate: null,
    lastResponseDate: null,
    latestViewDate: null,
    responsePeriodFlag: entry.responsePeriodFlag,
    availableMenuType: entry.availableMenuType,
    gradeYearId: null,
    schoolYear: null,
    gradeFiscalYear: null,
    formSumUnitType: null,
    formType: null,
    medicalExaminationId: null,
    userId: entry.userId,
    healthResearchSettingId: entry.healthResearchSettingId,
  };
}

/** Answers as the server gives them back: the numbers of a choice and a value as texts. */
function savedAnswer(sent: JsonValue): JsonMap {
  // Something that is not a plain object is read as an empty one and stored as an answer whose
  // fields are all null, so a malformed element does not make the save throw.
  const entry = (sent && typeof sent === 'object' && !Array.isArray(sent) ? sent : {}) as JsonMap;
  // The loose comparison catches undefined as well as null. Other values become texts: 42 is kept
  // as "42", and 0 as "0" rather than null.
  const asText = (value: JsonValue | undefined) =>
    value == null ? null : typeof value === 'string' ? value : String(value);
  return {
    id: asText(entry.id),
    valueLong: asText(entry.valueLong),
    valueDecimal: asText(entry.valueDecimal),
    valueAcceptFlag: asText(entry.valueAcceptFlag),
    freeTextValue: asText(entry.freeTextValue),
    dateValue: asText(entry.dateValue),
    inputMethodType: asText(entry.inputMethodType),
    versionNo: asText(entry.versionNo),
    gdriveAttachFile: (entry.gdriveAttachFile as JsonMap | undefined) ?? null,
  };
}

/** The form with its questions and saved answers, as "…/findById" gives it. */
export function detailOf(entry: StoredQuestionnaire): JsonMap {
  const meeting = entry.formsUsersGroupsId === 811 || entry.formsUsersGroupsId === 816;
  // A setting id marks a health research form. It decides which of the two answer lists is filled;
  // the other one is sent empty.
  const health = entry.healthResearchSettingId !== null;
  // The version sent here is the one modify expects back. noAnswerFlag comes from the same
  // answerClosed check with Tokyo's date that modify makes, so the screen and the save agree as
  // long as the day does not change in between.
  return {
    formsUsersGroupsId: entry.formsUsersGroupsId,
    formId: entry.formId,
    formTemplateId: null,
    formName: entry.formName,
    formNameKana: entry.formNameKana,
    responseStatus: entry.responseStatus,
    accessStatus: '1',
    lastResponseDate: null,
    openStartDate: null,
    openEndDate: null,
    responseStartDate: entry.responseStartDate,
    responseEndDate: entry.responseEndDate,
    responsePeriodFlag: entry.responsePeriodFlag,
    targetNicknameInfo: meeting ? userMap(MEETING_TARGET) : null,
    manageNicknameInfo: userMap(STAFF_MANAGER),
    descriptionHeader: meeting
      ? '保護者会を下記の日程で開催します。\n出欠をご回答ください。'
      : null,
    descriptionFooter: meeting ? 'ご協力ありがとうございました。' : null,
    questionnaireFlag: entry.questionnaireFlag,
    noAnswerFlag: answerClosed(entry, tokyoToday()) ? '1' : '0',
    responseEndFlag: '0',
    rowStatus: null,
    deleteStatus: '0',
    versionNo: entry.versionNo,
    fiscalYear: entry.fiscalYear,
    pileFlag: false,
    userResponse: health ? [] : entry.userResponse,
    healthResearchUserResponse: health ? entry.userResponse : [],
    healthResearchFlg: health ? '1' : '0',
    healthResearchSettingId: entry.healthResearchSettingId,
    formItemListForInputModelList: demoItemsOf(entry.formsUsersGroupsId),
    gdriveAttachFile: meeting ? demoAttachmentGroup() : null,
  };
}

/** The questionnaire of the body's id when the account may see it. */
function visibleEntry(req: DemoRequest, ctx: DemoContext, user: DemoAccount) {
  // Compared strictly with numeric ids, so the text "811" finds nothing.
  const id = req.body.formsUsersGroupsId;
  const entry = storedQuestionnaires(ctx.state).find((form) => form.formsUsersGroupsId === id);
  // An unknown id and another user's questionnaire both give undefined, so the caller gets the
  // same message for either and can't tell whether the id exists.
  return entry && visibleUserIds(user).has(entry.userId) ? entry : undefined;
}

const ops: DemoOps = {
  'smt/portal/questionnaire/initList': (req, ctx) => {
    const user = sessionAccount(req, ctx);
    if (!user) return sessionLost(req);
    // avatarList is filled only for logins with an entry in DEMO_FAMILY; others get an empty list.
    // This only steers the choice on screen, as access is decided by visibleUserIds.
    return ok({
      sortConditionId: 11,
      sortConditionList: QUESTIONNAIRE_SORT_CONDITIONS as JsonValue[],
      fiscalYearList: ['2026', '2025'],
      avatarList: DEMO_FAMILY[user.loginId] ? accountAvatars(user) : [],
    });
  },

  'smt/portal/questionnaire/findByCondition': (req, ctx) => {
    const user = sessionAccount(req, ctx);
    if (!user) return sessionLost(req);
    // Without a selected user the search is for the caller's own questionnaires. The choice is
    // checked before any filtering, so a foreign id gives a failure and not an empty list.
    const selected = req.body.selectedUserId ?? user.userId;
    if (!visibleUserIds(user).has(selected)) return failReply(NOT_YOURS);
    const status = text(req.body, 'responseStatus') ?? ALL;
    const keyword = text(req.body, 'keyword');
    const fiscalYear = text(req.body, 'fiscalYear') ?? ALL;
    const from = day(text(req.body, 'responseStartDate'));
    const to = day(text(req.body, 'responseEndDate'));
    // Conditions are combined with "and", and the rows belong to one selected user, never to the
    // whole family at once. The keyword is matched against formName only, as a case-sensitive part
    // of it.
    const rows = storedQuestionnaires(ctx.state).filter(
      (entry) =>
        entry.userId === selected &&
        (status === ALL ||
          (status === NOT_COMPLETED
            ? entry.responseStatus !== '2'
            : entry.responseStatus === status)) &&
        (keyword === null || entry.formName.includes(keyword)) &&
        (fiscalYear === ALL || entry.fiscalYear === fiscalYear) &&
        overlaps(entry, from, to),
    );
    // Sorting comes before paging; the other way round, each page would be ordered only within
    // itself.
    const { items, paging } = pageOf(sorted(rows, req.body).map(rowOf), req.body, PAGE_SIZE);
    return ok({ questionnaireList: items }, { paging });
  },

  'smt/portal/questionnaire/findById': (req, ctx) => {
    const user = sessionAccount(req, ctx);
    if (!user) return sessionLost(req);
    const entry = visibleEntry(req, ctx, user);
    return entry ? ok(detailOf(entry)) : failReply(NOT_SHOWN);
  },

  'smt/portal/questionnaire/modify': (req, ctx) => {
    const user = sessionAccount(req, ctx);
    if (!user) return sessionLost(req);
    // Checked before the look-up, so an account without the right learns nothing about the id. A
    // login with no privilege entry is refused too, through the optional chaining.
    if (!DEMO_PRIVILEGES[user.loginId]?.includes('QUESTIONNAIRE_OPERATION')) {
      return failReply(NO_RIGHT);
    }
    const entry = visibleEntry(req, ctx, user);
    if (!entry) return failReply(NOT_SHOWN);
    // Comes before the version check: once the form is closed, reloading would not help, so the
    // caller should not be told to reload.
    if (answerClosed(entry, tokyoToday())) return failReply(NOT_ANSWERABLE);
    // Guards against overwriting a save made in between. If two clients load version 1 and one
    // saves, the store holds 2 and the other is refused. The comparison is strict, so a missing
    // version or the text "1" fails as well.
    if (req.body.versionNo !== entry.versionNo) return failReply(STALE);
    const sent = Array.isArray(req.body.userResponse) ? req.body.userResponse : [];
    // The sent list replaces the saved one as a whole; answers left out are gone, and a body
    // without a list clears them all.
    entry.userResponse = sent.map(savedAnswer);
    // Only '1' completes the answer. Saving an already answered form with another flag turns its
    // state from "2" back to "1".
    entry.responseStatus = req.body.answerCompletedFlag === '1' ? '2' : '1';
    // Writes go straight to the stored entry, so raising the number here makes each earlier loaded
    // copy stale.
    entry.versionNo += 1;
    return ok({});
  },
};

export default ops;
