// The demo school's personal-record reads fill the app's records, under the
// profile's read rule and with the masking of children outside staff01's classes.
import { describe, expect, it } from 'vitest';
import {
  ProfileAffiliationResponse,
  ProfileBasicInfoResponse,
  ProfileChangeHistoryResponse,
} from '../../../src/feature/profile/model/profile-basic-info.record.ts';
import { ProfileEnvRecordResponse } from '../../../src/feature/profile/model/profile-env-record.record.ts';
import {
  ProfileDoctorResponse,
  ProfileFamilyResponse,
  ProfileOtherFamilyResponse,
} from '../../../src/feature/profile/model/profile-family.record.ts';
import {
  ProfileEvacuationSchoolRecord,
  ProfileSchoolRouteRecord,
} from '../../../src/feature/profile/model/profile-route.record.ts';
import { ProfileStaffContactResponse } from '../../../src/feature/profile/model/profile-staff-contact.record.ts';
import type { JsonMap } from '../../../src/model/json.ts';
import type { BaseResponse } from '../../../src/model/record-base.ts';
import { callOp, opContext } from '../core/op-call.test-support.ts';
import type { DemoContext, DemoOps } from '../core/types.ts';
import { NO_RIGHT } from './profile-access.ts';
import envrecord from './profile-envrecord.ts';

import userinfo from './profile-userinfo.ts';
import doctor from './profile-userinfo-doctor.ts';
import family from './profile-userinfo-family.ts';
import route from './profile-userinfo-route.ts';

/**
 * The keys are the session names the tests pass to call, and the values are the demo login ids
 * behind them. It is a function, so a test that calls it again starts from a new context.
 */
const ctx = (): DemoContext =>
  opContext({
    staff: 'staff01',
    guardian: 'guardian01',
    child: 'child01',
    supporter: 'supporter01',
  });

/**
 * Each row holds the operation's path below the profile prefix, the handlers that answer it, the
 * request body and a factory for the app's record, so that every case parses into a new object.
 * The body follows the operation: the school route and the evacuation school are asked for by
 * their own ids, 9501 and 9701, and the staff contact needs both the child and the contact.
 */
const READS: [string, DemoOps, JsonMap, () => BaseResponse][] = [
  ['userinfo/findByIdForFamily', family, { userId: 3001 }, () => new ProfileFamilyResponse()],
  [
    'userinfo/findByIdForOtherFamily',
    family,
    { userId: 3001 },
    () => new ProfileOtherFamilyResponse(),
  ],
  ['userinfo/findByIdForFamilyDoctor', doctor, { userId: 3001 }, () => new ProfileDoctorResponse()],
  ['userinfo/findByIdForBase', userinfo, { userId: 3001 }, () => new ProfileBasicInfoResponse()],
  ['userinfo/findByIdForGroup', userinfo, { userId: 3001 }, () => new ProfileAffiliationResponse()],
  [
    'userinfo/findByIdForHistory',
    userinfo,
    { userId: 3001 },
    () => new ProfileChangeHistoryResponse(),
  ],
  [
    'userinfo/findByIdForSchoolRoute',
    route,
    { schoolRouteId: 9501 },
    () => new ProfileSchoolRouteRecord(),
  ],
  [
    'userinfo/findByIdForEmergencyEvacuationSchool',
    userinfo,
    { childEmergencyEvacuationSchoolsId: 9701 },
    () => new ProfileEvacuationSchoolRecord(),
  ],
  ['envrecord/findById', envrecord, { userId: 3001 }, () => new ProfileEnvRecordResponse()],
  [
    'envrecord/findByIdForStaffContact',
    envrecord,
    { userId: 3001, childsContactId: 9901 },
    () => new ProfileStaffContactResponse(),
  ],
];

/**
 * Puts the common prefix before the short name, so 'envrecord/findById' is looked up as
 * 'smt/siteCommon/profile/envrecord/findById'. A null session stands for a caller who is not
 * signed in.
 */
const call = (
  ops: DemoOps,
  context: DemoContext,
  op: string,
  body: JsonMap,
  session: string | null,
) => callOp(ops, context, `smt/siteCommon/profile/${op}`, body, session);

describe('personal records of the demo school', () => {
  it.each(READS)('%s fills its record for staff01', async (op, ops, body, make) => {
    const reply = await call(ops, ctx(), op, body, 'staff');
    expect(reply.resultStatus).toBe('success');
    const record = make();
    record.data = reply.data as JsonMap;
    // This proves only that the reply has a shape the record can parse. A field parsed to a wrong
    // value would still pass here, so values are checked in the tests below.
    expect(() => record.fromJson(reply.data as JsonMap)).not.toThrow();
  });

  it('fills 佐藤 太郎 completely', async () => {
    const context = ctx();
    const env = new ProfileEnvRecordResponse();
    env.fromJson(
      (await call(envrecord, context, 'envrecord/findById', { userId: 3001 }, 'staff'))
        .data as JsonMap,
    );
    expect(env.isUnmasked).toBe(true);
    // With optional chaining, a missing list becomes undefined and fails the comparison with a
    // readable difference instead of a TypeError. The order of the protectors is part of the
    // expectation too.
    expect(env.selectProtectorsInfo?.map((p) => [p.relationship, p.officialFlag])).toEqual([
      ['父', '1'],
      ['母', '0'],
    ]);
    expect(env.staffContactList?.[0]?.teacherNames).toBe('山田 花子');
    expect(env.childsFriendList?.[0]?.belongUserList).toHaveLength(2);
    const basic = new ProfileBasicInfoResponse();
    basic.fromJson(
      (await call(userinfo, context, 'userinfo/findByIdForBase', { userId: 3001 }, 'staff'))
        .data as JsonMap,
    );
    // The whole list is compared, so a second card in the seed would fail this line even if the
    // first one stayed the same.
    expect(basic.iccardList.map((card) => card.iccardIdentification)).toEqual(['通学用']);
    expect(basic.schoolRouteList?.[0]?.schoolRouteDetailList).toHaveLength(2);
    expect(basic.formCustomizePropertyList).toHaveLength(2);
  });

  // Masking depends on the reader and the child together: staff01 gets 3016 masked but 3002 in the
  // clear. A masked read is still answered; it is not a refusal.
  it.each([
    ['staff01, a child outside its classes', 'staff', 3016, true],
    ['staff01, its class', 'staff', 3002, false],
    ['guardian01, its own child', 'guardian', 3001, false],
  ])('masks for %s: %s', async (_, session, userId, masked) => {
    const reply = await call(envrecord, ctx(), 'envrecord/findById', { userId }, session);
    // The flag is read from the raw reply, without the app's record in between, so this checks
    // what the server sends.
    expect(((reply.data as JsonMap).personalInfoModel as JsonMap).isNeedsMasking).toBe(masked);
  });

  // Guardian01 is refused only because 3002 is not its child, while the child and the supporter
  // are refused even for 3001, which staff and guardian01 may read.
  it.each([
    ['guardian01 for another family', 'guardian', 3002],
    ['child01', 'child', 3001],
    ['supporter01', 'supporter', 3001],
  ])('refuses %s', async (_, session, userId) => {
    const reply = await call(userinfo, ctx(), 'userinfo/findByIdForBase', { userId }, session);
    // A refusal comes back as an ordinary reply with a message in common, so the call resolves and
    // nothing has to be caught.
    expect(reply.common?.message).toBe(NO_RIGHT);
  });

  // A lost session must stay distinct from a missing right: it is told by the status 302, not by
  // the NO_RIGHT message.
  it('answers a call without a session with the session-lost reply', async () => {
    const reply = await call(family, ctx(), 'userinfo/findByIdForFamily', { userId: 3001 }, null);
    expect(reply.status).toBe(302);
  });

  // Guardian01 may read other records of 3001, as the masking cases show, so its refusal here
  // comes from a narrower rule for the history alone.
  it('answers the history to staff only and names the roles and schools by year', async () => {
    const context = ctx();
    const refused = await call(
      userinfo,
      context,
      'userinfo/findByIdForHistory',
      { userId: 3001 },
      'guardian',
    );
    expect(refused.common?.message).toBe(NO_RIGHT);
    const groups = (
      await call(userinfo, context, 'userinfo/findByIdForGroup', { userId: 3001 }, 'staff')
    ).data as JsonMap;
    // Both memberships carry the same role name, and the duplicate is expected to stay: one entry
    // per group, not per role.
    expect((groups.userGroupInfo as JsonMap[]).map((group) => group.roleName)).toEqual([
      '生徒',
      '生徒',
    ]);
    // The order matters here: the newer year has to come first.
    expect((groups.belongSchoolList as JsonMap[]).map((school) => school.fiscalYear)).toEqual([
      '2026',
      '2025',
    ]);
  });
});
