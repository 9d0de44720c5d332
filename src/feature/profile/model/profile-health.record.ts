// One medical examination of a child, as "…/health/findById" sends it: the
// examination, the items of its form and the child's result, which holds every
// item's value under the item's key and, for a dental check, the tooth counts.

import type { JsonMap } from '@/model/json';
import { BaseResponse } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { UserRecord } from '@/model/user.record';

/** A setting of the examination's items; nothing of it is kept. */
export class ProfileMedicalExaminationItemSetting extends record({
  medicalExaminationItemSettingId: field.int().checkOnly(),
  medicalExaminationId: field.int().checkOnly(),
  medicalExaminationItemKey: field.text().checkOnly(),
  displayOrderNo: field.int().checkOnly(),
}) {}

/** A further measurement date of the child; nothing of it is kept. */
export class ProfileMedicalExaminationOtherDate extends record({
  medicalExaminationDateOther: field.text().checkOnly(),
  statureOther: field.any().checkOnly(),
  weightOther: field.any().checkOnly(),
  chestOther: field.any().checkOnly(),
}) {}

/** A further dental check of the child; nothing of it is kept. */
export class ProfileMedicalExaminationOtherTeeth extends record({
  medicalExaminationTeethOtherId: field.int().checkOnly(),
  medicalExaminationDateOther: field.text().checkOnly(),
  teethInputOther1: field.text().checkOnly(),
  teethInputOther2: field.text().checkOnly(),
  teethInputOther3: field.text().checkOnly(),
  teethInputOther4: field.text().checkOnly(),
  teethInputOther5: field.text().checkOnly(),
  teethInputOther6: field.text().checkOnly(),
  teethInputOther7: field.text().checkOnly(),
  teethInputOther8: field.text().checkOnly(),
  teethInputOther9: field.text().checkOnly(),
}) {}

/** The examination's definition. */
export class ProfileMedicalExamination extends record(BaseResponse, () => ({
  medicalExaminationId: field.int().checkOnly(),
  schoolType: field.text().checkOnly(),
  fiscalYear: field.text(),
  /** "2": a dental check, shown with the tooth counts. */
  medicalExaminationInputType: field.text(),
  medicalExaminationDate: field.text().checkOnly(),
  medicalExaminationName: field.text(),
  medicalExaminationNameKana: field.text(),
  reporterUserInfo: field.record(UserRecord).checkOnly(),
  userId: field.int(),
  adminNicknameInfo: field.record(UserRecord).checkOnly(),
  note: field.text().checkOnly(),
  genderType: field.text().checkOnly(),
  saffolideAppliedToothTallyingMethod: field.text().checkOnly(),
  calculateMethodStandardWeight: field.text().checkOnly(),
  determineMethodObesityThinness: field.text().checkOnly(),
  standardWeightCalculatingBodyMassIndex: field.text().checkOnly(),
  laurelIndexDisplayMethod: field.text().checkOnly(),
  displayMethodEyesight: field.text().checkOnly(),
  observationRequiredFlagForOralAnomalies: field.text().checkOnly(),
  observationRequiredFlagForCo: field.text().checkOnly(),
  urinaryProteinDiseaseAbnormality: field.text().checkOnly(),
  urinarySugarDiseaseAbnormality: field.text().checkOnly(),
  urinaryOccultBloodDiseaseAbnormality: field.text().checkOnly(),
  insertDate: field.any().checkOnly(),
  insertUserId: field.int().checkOnly(),
  updateDate: field.any().checkOnly(),
  updateUserId: field.int().checkOnly(),
  rowStatus: field.text().checkOnly(),
  deleteStatus: field.text().checkOnly(),
  insertNicknameInfo: field.record(UserRecord).checkOnly(),
  updateNicknameInfo: field.record(UserRecord).checkOnly(),
  versionNo: field.int().checkOnly(),
  medicalExaminationItemSettingList: field.list(ProfileMedicalExaminationItemSetting).checkOnly(),
})) {}

/** One item shown on the health detail. */
export class ProfileMedicalExaminationFormItem extends record({
  formItemName: field.text(),
  formItemNameKana: field.text(),
  /** The key of the item's value in the result. */
  key: field.text(),
  key1: field.text().checkOnly(),
  key2: field.text().checkOnly(),
  inputMethodType: field.text(),
  formItemCode: field.text().checkOnly(),
  maskPatern: field.text().checkOnly(),
  maxLength: field.text().checkOnly(),
  decimalMaxLength: field.text().checkOnly(),
  autoComputeFlag: field.bool().checkOnly(),
  choicesCodeType: field.text(),
}) {}

/** The items of the examination's form. */
export class ProfileMedicalExaminationForm extends record(BaseResponse, () => ({
  /** None when the JSON list is absent or empty. */
  itemList: field.list(ProfileMedicalExaminationFormItem).or(null).emptyAsNone(),
})) {}

/** The child's result: every item's value by key in `data`, and the tooth counts. */
export class ProfileMedicalExaminationResult extends record(BaseResponse, () => ({
  userInfo: field.record(UserRecord).checkOnly(),
  attendanceNo: field.text().checkOnly(),
  studentCode: field.text().checkOnly(),
  schoolRegisterStatus: field.text().checkOnly(),
  groupName: field.text().checkOnly(),
  classGroupName: field.text().checkOnly(),
  courseType: field.text().checkOnly(),
  userGroupId: field.int(),
  userId: field.int(),
  schoolYear: field.text().checkOnly(),
  birthday: field.text().checkOnly(),
  age: field.text().checkOnly(),
  genderType: field.text().checkOnly(),
  anotherDateDataList: field.list(ProfileMedicalExaminationOtherDate).checkOnly(),
  anotherTeethDataList: field.list(ProfileMedicalExaminationOtherTeeth).checkOnly(),
  presentMilkTeethCount: field.int(),
  untreatedMilkTeethCount: field.int(),
  treatedMilkTeethCount: field.int(),
  presentTeethCount: field.int(),
  untreatedTeethCount: field.int(),
  treatedTeethCount: field.int(),
  lossTeethCount: field.int(),
})) {
  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.data = map;
  }
}

/** The reply of one examination; its three parts are always there, empty when not sent. */
export class ProfileHealthDetailResponse extends record(BaseResponse, () => ({
  medicalExamination: field
    .record(ProfileMedicalExamination)
    .or(() => new ProfileMedicalExamination()),
  formSetting: field
    .record(ProfileMedicalExaminationForm)
    .or(() => new ProfileMedicalExaminationForm()),
  result: field
    .record(ProfileMedicalExaminationResult)
    .or(() => new ProfileMedicalExaminationResult()),
  lockFlag: field.bool().checkOnly(),
  determineMethodObesityThinness: field.text().checkOnly(),
  standardWeightCalculatingBodyMassIndex: field.text().checkOnly(),
  laurelIndexCalculationMethod: field.text().checkOnly(),
  laurelIndexDisplayMethod: field.text().checkOnly(),
  saffolideAppliedToothTallyingMethod: field.text().checkOnly(),
})) {}
