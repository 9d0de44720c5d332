// A user's school routes with their legs, and a child's emergency evacuation
// schools: the rows of the basic information and the environment record, and
// what their editors load, save and remove.

import { AttachmentGroup } from '@/model/attachment.record';
import { ChangeHistoryRequest } from '@/model/change-history-request';
import { changeHistoryRows } from '@/model/common/form-answers';
import type { JsonMap } from '@/model/json';
import { BaseResponse, PlainRequest } from '@/model/record-base';
import { field, record } from '@/model/record-fields';
import { ExternalSchoolRecord } from '@/model/school.record';
import { SelectOption } from '@/model/select-option.record';

/** Code type of the route kinds. */
export const ROUTE_TYPE_CODES = 165;
/** Code type of the means of transport of a leg. */
export const TRANSPORTATION_CODES = 102;

/** The prefix of a route's field labels in the change history. */
export const SCHOOL_ROUTE_PREFIX = 'schoolRouteList';
/** The prefix of an evacuation school's field labels in the change history. */
export const EVACUATION_SCHOOL_PREFIX = 'emergencyEvacuationSchools';

/** The saved rows a list pairs by id in the change history. */
const ROUTE_LIST_IDS = { schoolRouteDetailList: 'schoolRouteDetailId' };

/** One leg of a route. */
export class ProfileSchoolRouteDetailRecord extends record(BaseResponse, {
  schoolRouteDetailId: field.int(),
  displayOrderNo: field.int(),
  transportation: field.text(),
  routeFrom: field.text(),
  routeVia: field.text(),
  routeTo: field.text(),
  routeMapUrl: field.text(),
  commuterPassStartDate: field.text(),
  commuterPassEndDate: field.text(),
  /** "1" with a commuter pass. */
  commuterPassFlag: field.text(),
  schoolSection: field.text(),
  note: field.text(),
}) {
  /** Its place in the route being edited; none for a new leg. */
  position: number | null = null;

  /** Every field, the commuter-pass flag and the place included. */
  copy(): ProfileSchoolRouteDetailRecord {
    const leg = new ProfileSchoolRouteDetailRecord();
    leg.schoolRouteDetailId = this.schoolRouteDetailId;
    leg.displayOrderNo = this.displayOrderNo;
    leg.transportation = this.transportation;
    leg.routeFrom = this.routeFrom;
    leg.routeVia = this.routeVia;
    leg.routeTo = this.routeTo;
    leg.routeMapUrl = this.routeMapUrl;
    leg.commuterPassStartDate = this.commuterPassStartDate;
    leg.commuterPassEndDate = this.commuterPassEndDate;
    leg.commuterPassFlag = this.commuterPassFlag;
    leg.schoolSection = this.schoolSection;
    leg.note = this.note;
    leg.position = this.position;
    return leg;
  }
}

/** One school route of a user. */
export class ProfileSchoolRouteRecord extends record(BaseResponse, () => ({
  userId: field.int(),
  schoolRouteId: field.int(),
  displayOrderNo: field.int(),
  routeName: field.text(),
  routeType: field.text(),
  routeMapUrl: field.text(),
  note: field.text(),
  rowStatus: field.text(),
  deleteStatus: field.text().checkOnly(),
  versionNo: field.int(),
  /** An empty group when absent. */
  gdriveAttachFile: field.record(AttachmentGroup).or(() => new AttachmentGroup(null, [])),
  /** [] when absent or empty. */
  schoolRouteDetailList: field.list(ProfileSchoolRouteDetailRecord),
})) {
  /** The route to edit: the same attachment group, a copy of every leg, no row status. */
  copy(): ProfileSchoolRouteRecord {
    const route = new ProfileSchoolRouteRecord();
    route.schoolRouteId = this.schoolRouteId;
    route.userId = this.userId;
    route.displayOrderNo = this.displayOrderNo;
    route.routeName = this.routeName;
    route.routeType = this.routeType;
    route.routeMapUrl = this.routeMapUrl;
    route.note = this.note;
    route.versionNo = this.versionNo;
    route.gdriveAttachFile = this.gdriveAttachFile;
    route.schoolRouteDetailList = this.schoolRouteDetailList.map((leg) => leg.copy());
    return route;
  }
}

export class ProfileSchoolRouteFindRequest extends record(
  PlainRequest,
  { schoolRouteId: field.int() },
  { args: ['schoolRouteId'] },
) {}

/** One leg as the route's save sends it. */
export class ProfileSchoolRouteDetailItem extends record(PlainRequest, {
  schoolRouteDetailId: field.int(),
  displayOrderNo: field.int(),
  transportation: field.text(),
  routeFrom: field.text(),
  routeVia: field.text(),
  routeTo: field.text(),
  routeMapUrl: field.text(),
  commuterPassStartDate: field.text(),
  commuterPassEndDate: field.text(),
  schoolSection: field.text(),
  commuterPassFlag: field.text(),
  note: field.text(),
}) {
  static of(leg: ProfileSchoolRouteDetailRecord): ProfileSchoolRouteDetailItem {
    const item = new ProfileSchoolRouteDetailItem();
    item.schoolRouteDetailId = leg.schoolRouteDetailId;
    item.displayOrderNo = leg.displayOrderNo;
    item.transportation = leg.transportation;
    item.routeFrom = leg.routeFrom;
    item.routeVia = leg.routeVia;
    item.routeTo = leg.routeTo;
    item.routeMapUrl = leg.routeMapUrl;
    item.commuterPassStartDate = leg.commuterPassStartDate;
    item.commuterPassEndDate = leg.commuterPassEndDate;
    item.schoolSection = leg.schoolSection;
    item.commuterPassFlag = leg.commuterPassFlag;
    item.note = leg.note;
    return item;
  }
}

/** The loaded record's map, or an empty one for a new record, so a creation records its fields. */
function beforeOf(request: ChangeHistoryRequest): JsonMap {
  return request.loadedResponse?.data ?? {};
}

/** A new or changed route with its legs. */
export class ProfileSchoolRouteSaveRequest extends record(ChangeHistoryRequest, () => ({
  schoolRouteId: field.int(),
  userId: field.any(),
  displayOrderNo: field.int(),
  routeName: field.text(),
  routeType: field.text(),
  routeMapUrl: field.text(),
  note: field.text(),
  versionNo: field.int(),
  /** Left out without a group. */
  gdriveAttachFile: field.record(AttachmentGroup).omitIf((group) => group == null),
  /** Always a list. */
  schoolRouteDetailList: field.list(ProfileSchoolRouteDetailItem),
})) {
  protected override afterToJson(json: JsonMap): JsonMap {
    const options = {
      before: beforeOf(this),
      fieldPrefix: SCHOOL_ROUTE_PREFIX,
      listIds: ROUTE_LIST_IDS,
    };
    this.putChangeContents(json, options);
    return json;
  }
}

/** Removes a route; the change list is the loaded route's fields against nothing. */
export class ProfileSchoolRouteRemoveRequest extends record(ChangeHistoryRequest, {
  schoolRouteId: field.int(),
  userId: field.any(),
  changeContentsList: field.any(),
}) {
  static of(route: ProfileSchoolRouteRecord): ProfileSchoolRouteRemoveRequest {
    const request = new ProfileSchoolRouteRemoveRequest();
    request.loadedResponse = route;
    request.schoolRouteId = route.schoolRouteId;
    request.userId = route.userId;
    request.changeContentsList = changeHistoryRows(
      route.data ?? route.toJson(),
      {},
      SCHOOL_ROUTE_PREFIX,
    );
    return request;
  }
}

/** One emergency evacuation school of a child. */
export class ProfileEvacuationSchoolRecord extends record(BaseResponse, () => ({
  childEmergencyEvacuationSchoolsId: field.int(),
  displayOrderNo: field.int(),
  schoolName: field.text(),
  note: field.text(),
  rowStatus: field.text(),
  deleteStatus: field.text(),
  versionNo: field.int(),
  externalSchoolInfo: field.record(ExternalSchoolRecord),
})) {
  /** The chosen school's id; set from "externalSchoolInfo" and when another school is picked. */
  externalSchoolId: number | null = null;

  protected override afterFill(map: JsonMap): void {
    super.afterFill(map);
    this.externalSchoolId = this.externalSchoolInfo?.externalSchoolId ?? null;
  }

  /** The row to edit; it holds no chosen id until a school is picked. */
  copy(): ProfileEvacuationSchoolRecord {
    const school = new ProfileEvacuationSchoolRecord();
    school.childEmergencyEvacuationSchoolsId = this.childEmergencyEvacuationSchoolsId;
    school.externalSchoolInfo = this.externalSchoolInfo;
    school.displayOrderNo = this.displayOrderNo;
    school.schoolName = this.schoolName;
    school.note = this.note;
    school.rowStatus = this.rowStatus;
    school.deleteStatus = this.deleteStatus;
    school.versionNo = this.versionNo;
    return school;
  }
}

/** An evacuation school of the school's list that may be chosen. */
export class ProfileEvacuationSchoolMaster extends record(SelectOption, {
  schoolMapUrl: field.text().checkOnly(),
  postalCode: field.text().checkOnly(),
  address1: field.text().checkOnly(),
  address2: field.text().checkOnly(),
  phoneNumber: field.text().checkOnly(),
  note: field.text().checkOnly(),
}) {}

export class ProfileEvacuationSchoolFindRequest extends record(
  PlainRequest,
  { childEmergencyEvacuationSchoolsId: field.int() },
  { args: ['childEmergencyEvacuationSchoolsId'] },
) {}

/** A new or changed evacuation school; the school's address is never sent from the app. */
export class ProfileEvacuationSchoolSaveRequest extends record(ChangeHistoryRequest, {
  childEmergencyEvacuationSchoolsId: field.int(),
  userId: field.int(),
  childId: field.int(),
  externalSchoolId: field.any(),
  displayOrderNo: field.int(),
  schoolName: field.text(),
  schoolMapUrl: field.constant(null),
  postalCode: field.constant(null),
  address1: field.constant(null),
  address2: field.constant(null),
  phoneNumber: field.constant(null),
  note: field.text(),
  versionNo: field.int(),
}) {
  protected override afterToJson(json: JsonMap): JsonMap {
    this.putChangeContents(json, { before: beforeOf(this), fieldPrefix: EVACUATION_SCHOOL_PREFIX });
    return json;
  }
}

/** Removes an evacuation school; the change list is its fields against nothing. */
export class ProfileEvacuationSchoolRemoveRequest extends record(ChangeHistoryRequest, {
  childEmergencyEvacuationSchoolsId: field.int(),
  userId: field.any(),
  changeContentsList: field.any(),
}) {
  static of(
    school: ProfileEvacuationSchoolRecord,
    userId: unknown,
  ): ProfileEvacuationSchoolRemoveRequest {
    const request = new ProfileEvacuationSchoolRemoveRequest();
    request.loadedResponse = school;
    request.childEmergencyEvacuationSchoolsId = school.childEmergencyEvacuationSchoolsId;
    request.userId = userId as ProfileEvacuationSchoolRemoveRequest['userId'];
    request.changeContentsList = changeHistoryRows(
      school.data ?? school.toJson(),
      {},
      EVACUATION_SCHOOL_PREFIX,
    );
    return request;
  }
}
