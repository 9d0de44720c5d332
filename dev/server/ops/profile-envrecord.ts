// The whole environment record of a child and one homeroom-teacher note, under
// the profile's read rule; personal data masked as the basic information.

import type { JsonMap, JsonValue } from '../../../src/model/json.ts';
import { failReply, ok } from '../core/reply.ts';
import type { DemoOps } from '../core/types.ts';
import {
  doctorsOf,
  familyOf,
  friendGroupsOf,
  officialNameOf,
  personalInfoOf,
  propertiesOf,
  routesOf,
  staffContactsOf,
} from '../data/profile-personal.ts';
import { isRefusal, profileRead } from './profile-access.ts';
import { needsMasking } from './profile-userinfo.ts';

const PATH = 'smt/siteCommon/profile/envrecord';
const PRIVILEGE = 'PROFILE_ENV_RECORD_REFERENCE';

const ops: DemoOps = {
  [`${PATH}/findById`]: (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, PRIVILEGE);
    if (isRefusal(read)) return read;
    const userId = read.child.userId as number;
    const family = familyOf(userId);
    const doctors = doctorsOf(userId).personalInfoModel;
    const sibling = family?.selectBrothersInfo as { brotherUserInfo: JsonValue }[] | undefined;
    return ok({
      userId,
      childId: userId === 3001 ? 8001 : null,
      nicknameOfficialModel: officialNameOf(userId),
      personalInfoModel: personalInfoOf(userId, needsMasking(read.account, userId)),
      personalPrivacyInfo: {
        ...((doctors as JsonMap | null) ?? {}),
        userId,
        foodAllergyResponseFlag: '0',
        drugAllergyResponseFlag: '0',
        otherAllergyResponseFlag: '0',
        selectContactsInfo: [],
      },
      rowStatus: '0',
      deleteStatus: '0',
      versionNo: 1,
      belongSchoolYeaerList:
        userId === 3001
          ? [
              {
                userGroupId: 112,
                userGroupName: '1年',
                subUserGroupName: '1組',
                fiscalYear: '2026',
                displayOrderNo: 12,
              },
            ]
          : [],
      schoolRouteList: routesOf(userId),
      selectProtectorsInfo: family?.selectProtectorsInfo ?? [],
      selectBrothersInfo: (sibling ?? []).map((entry) => ({
        relationship: userId === 3001 ? '妹' : '兄',
        brotherUserInfo: entry.brotherUserInfo,
        birthday: '2022/08/08',
        userGroupList: [
          { userGroupId: 180, userGroupName: 'ひよこ組', path: '/デモ学園/こども園/ひよこ組' },
        ],
      })),
      selectOtherFamilyInfoList: family?.selectOtherFamilyInfoList ?? [],
      childsFriendList: friendGroupsOf(userId),
      staffContactList: staffContactsOf(userId),
      qelUserPropertyList: propertiesOf(userId),
    });
  },

  [`${PATH}/findByIdForStaffContact`]: (req, ctx) => {
    const read = profileRead(req, ctx, req.body.userId as JsonValue, PRIVILEGE);
    if (isRefusal(read)) return read;
    const note = staffContactsOf(read.child.userId as number).find(
      (entry) => String(entry.childsContactId) === String(req.body.childsContactId),
    );
    if (!note) return failReply('対象のデータが見つかりません。');
    return ok({
      ...note,
      gdriveAttachFile: { attachFileGroupCode: null, gdriveAttachFileList: [] },
    });
  },
};

export default ops;
