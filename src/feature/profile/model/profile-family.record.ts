// A child's family (guardians, siblings at the school, other family living
// together) and family doctors, with the base of the profile's list saves.

import { wholeNumberOrNull } from '@/lib/value-tests';
import { ChangeHistoryRequest } from '@/model/change-history-request';
import { codeName } from '@/model/common/code-master';
import type { JsonMap, RequestModel } from '@/model/json';
import { AllergyInfoResponse } from '@/model/profile/allergy-info.record';
import { UserOfficialNameRecord } from '@/model/profile/user-official-name.record';
import { BaseResponse, PlainRequest, RowStatusResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

/** Code type of "指導要録記載" (the guardian entered in the school register). */
export const OFFICIAL_FLAG_CODES = 139;
/** Code type of "同居状況". */
export const LIVING_TOGETHER_CODES = 313;
/** Code type of "個別連絡" ("1": contact outside the app needed). */
export const SPECIFIC_CONTACT_CODES = 90;
/** Code type of a sibling's register status. */
export const SCHOOL_REGISTER_CODES = 23;

/** One guardian of the child. */
export class ProfileProtectorRecord extends record(
  () => ({
    childsProtectorsId: field.any(),
    childId: field.any().checkOnly(),
    protectorId: field.any(),
    displayOrderNo: field.any(),
    relationship: field.text(),
    /** "1" marks the guardian entered in the school register. */
    officialFlag: field.text(),
    protectorUserInfo: field.record(UserRecord),
    phoneNumber1: field.text().checkOnly(),
    phoneNumber2: field.text().checkOnly(),
    specificContactFlag: field.text(),
    specificContactNote: field.text(),
    birthday: field.text(),
    livingTogetherType: field.text(),
  }),
  { optionalMap: true },
) {}

/** One sibling at the school, as the family reply lists it. */
export class ProfileFamilySiblingRecord extends record(
  () => ({
    childsChildsId: field.any(),
    childId: field.any().checkOnly(),
    brotherId: field.any(),
    relationship: field.text(),
    brotherUserInfo: field.record(UserRecord),
    schoolRegisterStatus: field.text(),
    /** One group path per line. */
    groupName: field.text(),
  }),
  { optionalMap: true },
) {}

/** One other family member living with the child; read and sent. */
export class ProfileOtherFamilyRecord extends record(PlainRequest, {
  otherFamilyId: field.int(),
  childId: field.int(),
  otherFamilyName: field.text(),
  otherFamilyNameKana: field.text(),
  relationship: field.text(),
  /** Read only: the editor changes the text, which is what is sent. */
  displayOrderNo: field.int().fillOnly(),
  workPlace: field.text(),
  birthday: field.text(),
}) {
  /** The display order as the editor's text field holds it. */
  displayOrderNoText: string | null = null;

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    if (this.displayOrderNo != null) this.displayOrderNoText = String(this.displayOrderNo);
  }

  protected override afterToJson(json: JsonMap): JsonMap {
    // A text that is no whole number goes as null: the editor checks the field first.
    const ordered: JsonMap = {};
    for (const [key, value] of Object.entries(json)) {
      ordered[key] = value;
      if (key === 'relationship')
        ordered.displayOrderNo = wholeNumberOrNull(this.displayOrderNoText);
    }
    return ordered;
  }
}

/** The base of the profile's saves of a list of rows: "versionNo" only when set. */
export class ProfileListUpdateRequest extends record(ChangeHistoryRequest, {
  versionNo: field.any().omitIf((value) => value == null),
}) {
  /** None for no rows; else each row's map, in order. */
  static listToJson(rows: readonly RequestModel[] | null | undefined): JsonMap[] | null {
    if (!rows || rows.length === 0) return null;
    return rows.map((row) => row.toJson());
  }
}

/** One row of a change list that the app builds itself. */
export class ProfileChangeContent extends record(
  PlainRequest,
  { fieldName: field.text(), beforeValue: field.text(), afterValue: field.text() },
  { args: ['fieldName', 'beforeValue', 'afterValue'] },
) {}

/** A child's family as the family view and editor load it. */
export class ProfileFamilyResponse extends record(BaseResponse, () => ({
  userId: field.any(),
  childId: field.any(),
  noteFamily: field.text(),
  /** Shown as sent. */
  updateDateFamily: field.any(),
  updateNicknameInfoFamily: field.record(UserRecord),
  rowStatus: field.text().checkOnly(),
  deleteStatus: field.text(),
  versionNo: field.any(),
  selectProtectorsInfo: field.list(ProfileProtectorRecord).or(null).emptyAsNone(),
  selectBrothersInfo: field.list(ProfileFamilySiblingRecord).or(null).emptyAsNone(),
  selectOtherFamilyInfoList: field.list(ProfileOtherFamilyRecord).or(null).emptyAsNone(),
})) {}

/** One guardian row of the family save. */
export class ProfileProtectorItem extends record(PlainRequest, {
  protectorUserId: field.any(),
  relationship: field.text(),
  childsProtectorsId: field.any(),
  protectorId: field.any(),
  displayOrderNo: field.any(),
  officialFlag: field.text(),
  livingTogetherType: field.text(),
}) {
  /** The loaded guardian with the edited flag and type. */
  static of(
    protector: ProfileProtectorRecord,
    officialFlag: string | null,
    livingTogetherType: string | null,
  ): ProfileProtectorItem {
    const item = new ProfileProtectorItem();
    item.protectorUserId = protector.protectorUserInfo?.userId ?? null;
    item.relationship = protector.relationship;
    item.childsProtectorsId = protector.childsProtectorsId;
    item.protectorId = protector.protectorId;
    item.displayOrderNo = protector.displayOrderNo;
    item.officialFlag = officialFlag;
    item.livingTogetherType = livingTogetherType;
    return item;
  }
}

/** One sibling row of the family save. */
export class ProfileSiblingItem extends record(PlainRequest, {
  brotherUserId: field.any(),
  relationship: field.text(),
  childsChildsId: field.any(),
  brotherId: field.any(),
}) {
  static of(sibling: ProfileFamilySiblingRecord): ProfileSiblingItem {
    const item = new ProfileSiblingItem();
    item.brotherUserId = sibling.brotherUserInfo?.userId ?? null;
    item.relationship = sibling.relationship;
    item.childsChildsId = sibling.childsChildsId;
    item.brotherId = sibling.brotherId;
    return item;
  }
}

/** Texts compared without regard to case; an absent value is the empty text. */
const sameCode = (a: string | null, b: string | null) =>
  (a ?? '').toLowerCase() === (b ?? '').toLowerCase();
const nameOf = (codeType: number, value: string | null) =>
  value == null ? '' : (codeName(codeType, value) ?? '');

/** The family save, with the change rows of the guardians' two codes. */
export class ProfileFamilySaveRequest extends record(PlainRequest, () => ({
  userId: field.any(),
  childId: field.any(),
  noteFamily: field.text(),
  deleteStatus: field.text(),
  versionNo: field.any(),
  selectProtectorsInfo: field.list(ProfileProtectorItem).omitIf((items) => items.length === 0),
  selectBrothersInfo: field.list(ProfileSiblingItem).omitIf((items) => items.length === 0),
  changeContentsList: field.list(ProfileChangeContent).omitIf((rows) => rows.length === 0),
})) {
  /** Per guardian, in order: "指導要録記載" then "同居状況" when the code changed. */
  buildChangeContents(loaded: ProfileFamilyResponse): void {
    const rows: ProfileChangeContent[] = [];
    const before = loaded.selectProtectorsInfo ?? [];
    if (before.length > 0 && this.selectProtectorsInfo.length > 0) {
      this.selectProtectorsInfo.forEach((item, index) => {
        const old = before[index];
        if (!old) return;
        if (!sameCode(old.officialFlag, item.officialFlag)) {
          rows.push(
            new ProfileChangeContent(
              '指導要録記載',
              nameOf(OFFICIAL_FLAG_CODES, old.officialFlag),
              nameOf(OFFICIAL_FLAG_CODES, item.officialFlag),
            ),
          );
        }
        if (!sameCode(old.livingTogetherType, item.livingTogetherType)) {
          rows.push(
            new ProfileChangeContent(
              '同居状況',
              nameOf(LIVING_TOGETHER_CODES, old.livingTogetherType),
              nameOf(LIVING_TOGETHER_CODES, item.livingTogetherType),
            ),
          );
        }
      });
    }
    this.changeContentsList = rows;
  }
}

/** The other family living together, for its editor; the rows also under the save's key. */
export class ProfileOtherFamilyResponse extends record(RowStatusResponse, () => ({
  userId: field.int(),
  childId: field.int(),
  otherFamily: field.list(ProfileOtherFamilyRecord).or(null).emptyAsNone(),
})) {
  override fromJson(map: JsonMap): void {
    // The kept map itself, so the save's change history finds the old rows under its key.
    if (map != null && Object.hasOwn(map, 'otherFamily')) {
      map.selectOtherFamilyInfoList = map.otherFamily ?? null;
    }
    super.fromJson(map);
  }
}

/** The saved rows a list pairs by id in the change history. */
const OTHER_FAMILY_IDS = { selectOtherFamilyInfoList: 'otherFamilyId' };
const DOCTOR_IDS = { selectDoctorsInfo: 'familyDoctorId' };

/** The other family to keep, in the editor's order. */
export class ProfileOtherFamilySaveRequest extends record(ProfileListUpdateRequest, () => ({
  userId: field.int(),
  childId: field.int(),
  selectOtherFamilyInfoList: field.list(ProfileOtherFamilyRecord).sendOnly(),
})) {
  protected override afterToJson(json: JsonMap): JsonMap {
    const base = super.afterToJson(json);
    base.selectOtherFamilyInfoList = ProfileListUpdateRequest.listToJson(
      this.selectOtherFamilyInfoList,
    );
    const options = { keys: ['selectOtherFamilyInfoList'], listIds: OTHER_FAMILY_IDS };
    this.putChangeContents(base, options);
    return base;
  }
}

/** A child's family doctors and health precautions. */
export class ProfileDoctorResponse extends record(BaseResponse, () => ({
  userId: field.any(),
  nicknameOfficialModel: field.record(UserOfficialNameRecord),
  /** Its "healthPrecautions", "noteFamilyDoctor" and "selectDoctorsInfo" are the doctors' data. */
  personalInfoModel: field.record(AllergyInfoResponse),
  childId: field.any(),
  rowStatus: field.text(),
  deleteStatus: field.text(),
  versionNo: field.any(),
  /** Shown as sent. */
  updateDateFamilyDoctor: field.any(),
  updateNicknameInfoFamilyDoctor: field.record(UserRecord),
})) {}

/** One medical institution of the doctor save. */
export class ProfileDoctorItem extends record(PlainRequest, {
  familyDoctorId: field.any(),
  departmentType: field.text(),
  institution: field.text(),
  phoneNumber: field.text(),
  note: field.text(),
}) {}

/** The doctors' save: the institutions with a department, always a list. */
export class ProfileDoctorSaveRequest extends record(ChangeHistoryRequest, () => ({
  userId: field.any(),
  childId: field.any(),
  healthPrecautions: field.text(),
  noteFamilyDoctor: field.text(),
  selectDoctorsInfo: field.list(ProfileDoctorItem),
  deleteStatus: field.text(),
  versionNo: field.any(),
})) {
  protected override afterToJson(json: JsonMap): JsonMap {
    const options = {
      keys: ['healthPrecautions', 'noteFamilyDoctor', 'selectDoctorsInfo'],
      subKey: 'personalInfoModel',
      listIds: DOCTOR_IDS,
    };
    this.putChangeContents(json, options);
    return json;
  }
}
