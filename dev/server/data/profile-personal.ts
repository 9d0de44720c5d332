// The demo school's personal records of children: family, doctors, routes,
// evacuation schools, teacher notes, friends, basic information, groups and
// the change history. 佐藤 太郎 has everything, 佐藤 花 her family and doctors,
// 山田 健太 (staff01's class) two routes, 加藤 大和 one. Demo data only.

import type { JsonMap } from '../../../src/model/json.ts';
import { DEMO_DRIVE_FILE_IDS, DEMO_DRIVE_ID } from './drive.ts';
import { externalSchoolByName } from './external-schools.ts';

/** Code types of the personal records. */
export const PERSONAL_CODE_TYPES = {
  officialFlag: 139,
  livingTogether: 313,
  specificContact: 90,
  routeType: 165,
  transportation: 102,
  historyType: 140,
  department: 79,
  gender: 34,
  schoolType: 29,
  bloodType: 35,
} as const;

/**
 * The functions below choose their data by comparing with these user ids. A child also has a
 * separate childId in the replies: 8001 for 3001 and 8090 for 3090.
 */
export const TARO = 3001;
export const HANA = 3090;
export const KENTA = 3002;
/** 加藤 大和, staff01's class: one route "通常" of two legs (the route editor's browser test). */
export const YAMATO = 3006;

/**
 * Gives the full set of user keys with null for what is not passed, so a caller that needs kana
 * spreads the result and sets them afterwards.
 */
const user = (userId: number, userType: string, lastName: string, firstName: string): JsonMap => ({
  userId,
  userType,
  lastName,
  firstName,
  lastNameKana: null,
  firstNameKana: null,
  middleName: null,
  nickname: null,
  iconCode: null,
});

/**
 * One shared object that several replies hold by reference as updater, teacher or author; changing
 * it in place would change it in all of them.
 */
export const STAFF01_USER = user(1001, '0', '山田', '花子');
/**
 * The kana must come after the spread, or the nulls from user() would overwrite them.
 */
const ICHIRO = {
  ...user(2001, '2', '佐藤', '一郎'),
  lastNameKana: 'さとう',
  firstNameKana: 'いちろう',
};
const YOKO = {
  ...user(2090, '2', '佐藤', '洋子'),
  lastNameKana: 'さとう',
  firstNameKana: 'ようこ',
};

/**
 * The display order is the last digit of the id: 9101 comes first and 9102 second. Protectors of
 * one child therefore need ids with different last digits.
 */
const protector = (
  id: number,
  who: JsonMap,
  relationship: string,
  officialFlag: string,
  livingTogetherType: string,
): JsonMap => ({
  childsProtectorsId: id,
  childId: 8001,
  protectorId: who.userId ?? null,
  displayOrderNo: id % 10,
  relationship,
  officialFlag,
  protectorUserInfo: who,
  phoneNumber1: '090-0000-0001',
  phoneNumber2: null,
  specificContactFlag: '0',
  specificContactNote: null,
  birthday: '1985/06/01',
  livingTogetherType,
});

/** The family reply of a child; none for a child without one. */
export function familyOf(userId: number): JsonMap | null {
  // Null here means that the child has no family reply at all, whereas otherFamilyOf answers for
  // any id with an empty list.
  if (userId !== TARO && userId !== HANA) return null;
  const childId = userId === TARO ? 8001 : 8090;
  // The two children are each other's sibling, so the id, name, relationship and group swap with
  // the child asked for: 3001 lists 8090 as 妹, and 3090 lists 8001 as 兄.
  const sibling = userId === TARO ? user(HANA, '1', '佐藤', '花') : user(TARO, '1', '佐藤', '太郎');
  return {
    userId,
    childId,
    noteFamily: '祖母が近所に住んでいます。',
    updateDateFamily: '2026/04/10 09:00',
    updateNicknameInfoFamily: STAFF01_USER,
    rowStatus: '0',
    deleteStatus: '0',
    versionNo: 1,
    selectProtectorsInfo: [
      protector(9101, ICHIRO, '父', '1', '1'),
      {
        ...protector(9102, YOKO, '母', '0', '1'),
        specificContactFlag: '1',
        specificContactNote: '平日の日中は電話に出られません。',
      },
    ],
    selectBrothersInfo: [
      {
        childsChildsId: 9201,
        childId,
        brotherId: userId === TARO ? 8090 : 8001,
        relationship: userId === TARO ? '妹' : '兄',
        brotherUserInfo: sibling,
        schoolRegisterStatus: '3',
        groupName: userId === TARO ? '/こども園/ひよこ組' : '/小学部/1年/1組',
      },
    ],
    selectOtherFamilyInfoList: userId === TARO ? otherFamilyRows() : null,
  };
}

/**
 * familyOf and otherFamilyOf both take their rows from here, so the two replies agree. The childId
 * is fixed at 8001 because both call it for TARO only.
 */
function otherFamilyRows(): JsonMap[] {
  return [
    {
      otherFamilyId: 9301,
      childId: 8001,
      otherFamilyName: '佐藤 ハナ',
      otherFamilyNameKana: 'さとう はな',
      relationship: '祖母',
      displayOrderNo: 1,
      workPlace: null,
      birthday: '1955/02/03',
    },
  ];
}

/** The other-family reply: the members under "otherFamily". */
export function otherFamilyOf(userId: number): JsonMap {
  // A child without other family still gets the whole reply, with null for versionNo and childId
  // and an empty otherFamily.
  return {
    deleteStatus: '0',
    versionNo: userId === TARO ? 1 : null,
    rowStatus: '0',
    userId,
    childId: userId === TARO ? 8001 : null,
    otherFamily: userId === TARO ? otherFamilyRows() : [],
  };
}

/**
 * TARO's reply holds this very array and HANA's a slice with the same first row object, so a
 * caller that edits a reply must copy it first.
 */
const DOCTORS: JsonMap[] = [
  {
    familyDoctorId: 9401,
    departmentType: '1',
    institution: 'デモこどもクリニック',
    phoneNumber: '03-1234-5678',
    note: '予防接種もこちら',
  },
  {
    familyDoctorId: 9402,
    departmentType: '2',
    institution: 'みなと歯科',
    phoneNumber: '03-2345-6789',
    note: null,
  },
];

/** The doctors' reply of a child. */
export function doctorsOf(userId: number): JsonMap {
  // True for the two children with doctors. HANA gets only the first doctor and no health
  // precautions; for any other id the model, childId, version and update fields are null, but the
  // reply itself is still an object.
  const own = userId === TARO || userId === HANA;
  return {
    userId,
    nicknameOfficialModel: null,
    personalInfoModel: own
      ? {
          userId,
          healthPrecautions: userId === TARO ? '小児喘息（発作時は吸入）' : null,
          noteFamilyDoctor: '休日はデモ市休日診療所',
          selectDoctorsInfo: userId === TARO ? DOCTORS : DOCTORS.slice(0, 1),
        }
      : null,
    childId: own ? (userId === TARO ? 8001 : 8090) : null,
    rowStatus: '0',
    deleteStatus: '0',
    versionNo: own ? 1 : null,
    updateDateFamilyDoctor: own ? '2026/04/12 10:30' : null,
    updateNicknameInfoFamilyDoctor: own ? STAFF01_USER : null,
  };
}

/**
 * The pass argument sets four fields together: start date, end date, flag and section. With false
 * the flag is '0' and the other three are null, so a leg never has a pass date without the flag.
 * The pass dates are written without slashes, unlike the birthdays in this data.
 */
const leg = (
  id: number,
  order: number,
  transportation: string,
  from: string,
  to: string,
  pass: boolean,
): JsonMap => ({
  schoolRouteDetailId: id,
  displayOrderNo: order,
  transportation,
  routeFrom: from,
  routeVia: null,
  routeTo: to,
  routeMapUrl: null,
  commuterPassStartDate: pass ? '20260401' : null,
  commuterPassEndDate: pass ? '20270331' : null,
  commuterPassFlag: pass ? '1' : '0',
  schoolSection: pass ? 'デモ駅〜学園前' : null,
  note: null,
});

/**
 * The one attachment group among the routes, used by route 9501. Drive and file ids come from
 * drive.ts, so that the map refers to a file of the demo drive.
 */
const ROUTE_MAP: JsonMap = {
  attachFileGroupCode: 'demo-group-route-3001',
  gdriveAttachFileList: [
    {
      attachFileId: 9601,
      displayOrderNo: 1,
      fileName: '通学路の地図.png',
      mimeType: 'image/png',
      fileSize: '1024',
      downloadUrl: null,
      driveId: DEMO_DRIVE_ID,
      folderId: 'demo-folder-2026-documents',
      fileId: DEMO_DRIVE_FILE_IDS.flowerBed,
      deleteStatus: '0',
    },
  ],
};

/**
 * What route() takes beyond its required arguments. Left out, routeMapUrl and note become null and
 * rowStatus becomes '0'.
 */
interface RouteExtras {
  routeMapUrl?: string;
  note?: string;
  /**
   * Route 9502 is the only seeded route that sets this, to '2'.
   */
  rowStatus?: string;
  /**
   * When this is not given, the route has no such key at all, rather than a null one.
   */
  gdriveAttachFile?: JsonMap;
}

/** One route of a child as the server keeps it (version 1); its legs come last. */
const route = (
  userId: number,
  id: number,
  order: number,
  name: string,
  type: string,
  legs: JsonMap[],
  { routeMapUrl, note, rowStatus = '0', gdriveAttachFile }: RouteExtras = {},
): JsonMap => ({
  userId,
  schoolRouteId: id,
  displayOrderNo: order,
  routeName: name,
  routeType: type,
  routeMapUrl: routeMapUrl ?? null,
  note: note ?? null,
  rowStatus,
  deleteStatus: '0',
  versionNo: 1,
  ...(gdriveAttachFile ? { gdriveAttachFile } : {}),
  schoolRouteDetailList: legs,
});

/** The routes of a child, as the basic information and the environment record list them. */
export function routesOf(userId: number): JsonMap[] {
  // Leg ids are the route id followed by the leg's order: route 9501 has the legs 95011 and 95012.
  // Keeping to this pattern keeps leg ids distinct across the routes.
  if (userId === TARO) {
    return [
      route(
        userId,
        9501,
        1,
        '電車',
        '2',
        [
          leg(95011, 1, '1', '自宅', 'デモ駅', false),
          leg(95012, 2, '2', 'デモ駅', '学園前駅', true),
        ],
        { note: '雨の日は父が送ります。', gdriveAttachFile: ROUTE_MAP },
      ),
      route(userId, 9502, 2, '緊急時', '4', [leg(95021, 1, '1', '学園', '祖母宅', false)], {
        routeMapUrl: 'https://example.jp/map/route-9502',
        rowStatus: '2',
      }),
    ];
  }
  // Two routes of one leg each; only the second leg, 95121, carries a commuter pass.
  if (userId === KENTA) {
    return [
      route(userId, 9511, 1, '徒歩', '1', [leg(95111, 1, '1', '自宅', '学園', false)]),
      route(userId, 9512, 2, 'その他', '3', [leg(95121, 1, '3', 'デモ団地', '学園前', true)], {
        note: '雨の日はバス',
      }),
    ];
  }
  // The only route of this child has display order 2, so the order number cannot serve as an index
  // into the list.
  if (userId === HANA) {
    return [route(userId, 9591, 2, '徒歩', '1', [leg(95911, 1, '1', '自宅', '学園', false)])];
  }
  // leg() leaves routeVia null, so the second leg sets it after the spread; it is the one seeded
  // leg with a stop on the way.
  if (userId === YAMATO) {
    return [
      route(userId, 9561, 1, '通常', '0', [
        leg(95611, 1, '1', '自宅', 'デモ駅', false),
        { ...leg(95612, 2, '3', 'デモ駅', '学園前', false), routeVia: '市役所前' },
      ]),
    ];
  }
  // Any other child gets an empty list, not null, so callers can iterate without a check.
  return [];
}

/** The evacuation schools of a child. */
export function evacuationSchoolsOf(userId: number): JsonMap[] {
  // The school's name is also the lookup key for externalSchoolInfo and the first label of
  // evacuationMasters, so a renamed school has to change in all of these places.
  if (userId !== TARO) return [];
  return [
    {
      childEmergencyEvacuationSchoolsId: 9701,
      displayOrderNo: 1,
      schoolName: 'デモ区立東小学校',
      note: '災害時はこちらへ',
      rowStatus: '0',
      deleteStatus: '0',
      versionNo: 1,
      externalSchoolInfo: externalSchoolByName('デモ区立東小学校'),
    },
  ];
}

/** The evacuation schools that may be chosen. */
export function evacuationMasters(): JsonMap[] {
  // Values are counted from the position: 9801 for the first name and 9802 for the second. Add new
  // names at the end, or the existing schools change their values.
  return ['デモ区立東小学校', 'デモ区立中央中学校'].map((name, index) => ({
    value: 9801 + index,
    label: name,
    labelKana: null,
    deleteStatus: '0',
    schoolMapUrl: null,
    postalCode: '1400001',
    address1: '東京都',
    address2: '品川区',
    phoneNumber: '03-0000-0000',
    note: null,
  }));
}

/** The personal data of a child (addresses, phones, mails). */
export function personalInfoOf(userId: number, masked: boolean): JsonMap {
  // For every other child the reply has the same keys, mostly null. The masked argument changes no
  // value here; it is only passed on as isNeedsMasking. The age is a fixed text beside the
  // birthday, not computed from it, so the two have to be edited together.
  const own = userId === TARO;
  return {
    userId,
    postalCode: own ? '1400001' : null,
    address1: own ? '13' : null,
    address2: own ? '品川区デモ町1-2-3' : null,
    studentCode: own ? 'S2026001' : null,
    schoolRegisterStatus: own ? '3' : null,
    examineeCode: null,
    appearHighSchoolInfoFlag: '0',
    age: own ? '7' : null,
    otherPostalCode: own ? '1410001' : null,
    otherAddress1: own ? '13' : null,
    otherAddress2: own ? '品川区みなと2-3-4' : null,
    otherAddressEtc: null,
    noticeEmailAddressType: own ? '0' : null,
    note: own ? '食後に服薬あり（保健室で管理）' : null,
    genderType: own ? '1' : null,
    bloodType: own ? '3' : null,
    addressEtc: own ? 'デモハイツ101' : null,
    phoneNumber1: own ? '03-1111-2222' : null,
    phoneNumber2: own ? '090-1111-2222' : null,
    emailAddress1: own ? 'sato.family@example.jp' : null,
    emailAddress2: null,
    birthday: own ? '2019/04/02' : null,
    isNeedsMasking: masked,
  };
}

/**
 * Without an official name the result is an empty object, so the keys are absent rather than null.
 */
export function officialNameOf(userId: number): JsonMap {
  return userId === TARO
    ? {
        lastNameOfficial: '佐藤',
        firstNameOfficial: '太郎',
        lastNameOfficialKana: 'さとう',
        firstNameOfficialKana: 'たろう',
        lastNameEn: 'Sato',
        firstNameEn: 'Taro',
      }
    : {};
}

/** The homeroom-teacher notes of a child. */
export function staffContactsOf(userId: number): JsonMap[] {
  if (userId !== TARO) return [];
  // The first row has a note both as HTML and as plain text, and the two must say the same. The
  // second is a year without a note: its id and texts are null, and the attachment and date keys
  // are missing altogether, so readers meet both forms of emptiness.
  return [
    {
      childsContactId: 9901,
      fiscalYear: '2026',
      childId: 8001,
      userGroupName: '1組',
      contactNote: '<p>友だちと<strong>仲良く</strong>過ごしています。</p>',
      contactNoteOriginal: '友だちと仲良く過ごしています。',
      attachFileGroupCode: null,
      insertDate: '2026/05/01 16:00',
      updateDate: '2026/05/01 16:00',
      rowStatus: '0',
      teacherUserList: [STAFF01_USER],
    },
    {
      childsContactId: null,
      fiscalYear: '2025',
      childId: 8001,
      userGroupName: '1組（前年度）',
      contactNote: null,
      contactNoteOriginal: null,
      rowStatus: '0',
      teacherUserList: [user(1003, '0', '高橋', '由美')],
    },
  ];
}

/** The class of each school year. */
export function classHistoryOf(userId: number): JsonMap[] {
  if (userId !== TARO) return [];
  // Newest year first. Display orders are 1 and 12, so they give a sequence but not a count or a
  // position.
  return [
    {
      userGroupId: 112,
      userGroupName: '1年',
      subUserGroupName: '1組',
      fiscalYear: '2026',
      displayOrderNo: 1,
    },
    {
      userGroupId: 171,
      userGroupName: '1年（前年度）',
      subUserGroupName: '1組（前年度）',
      fiscalYear: '2025',
      displayOrderNo: 12,
    },
  ];
}

/** The friends of a child by group. */
export function friendGroupsOf(userId: number): JsonMap[] {
  if (userId !== TARO) return [];
  // Student 3003 is in both groups, so a friend is identified by group and user together, not by
  // the user id alone.
  return [
    {
      userGroupId: 112,
      userGroupName: '1組',
      path: '/デモ学園/小学部/1年/1組',
      iconCode: null,
      belongUserList: [user(3002, '1', '山田', '健太'), user(3003, '1', '渡辺', 'さくら')],
    },
    {
      userGroupId: 160,
      userGroupName: '図書委員会',
      path: '/デモ学園/図書委員会',
      iconCode: null,
      belongUserList: [user(3003, '1', '渡辺', 'さくら'), user(3012, '1', '林', '颯太')],
    },
  ];
}

/** The demo school's friend groups, by group id. */
export const FRIEND_GROUPS: readonly {
  /**
   * Ids, names and paths repeat those of the groups in friendGroupsOf, so a change to one list
   * belongs in the other as well.
   */
  userGroupId: number;
  userGroupName: string;
  /**
   * Starts with a slash, unlike the group paths that groupsOf returns.
   */
  path: string;
}[] = [
  { userGroupId: 112, userGroupName: '1組', path: '/デモ学園/小学部/1年/1組' },
  { userGroupId: 160, userGroupName: '図書委員会', path: '/デモ学園/図書委員会' },
];

/** The two additional items of 佐藤 太郎. */
export function propertiesOf(userId: number): JsonMap[] {
  if (userId !== TARO) return [];
  return [
    { qelUserPropertyManageId: 1, displayOrderNo: 1, name: '好きな遊び', value: '鬼ごっこ' },
    { qelUserPropertyManageId: 2, displayOrderNo: 2, name: '得意なこと', value: '絵を描くこと' },
  ];
}

/**
 * The membership id is the year as a number, '2026' giving 2026, so ids stay distinct only while a
 * child has one membership per year.
 */
const membership = (fiscalYear: string, path: string, roleName: string | null): JsonMap => ({
  userGroupsUsersId: Number(fiscalYear),
  userGroupType: '4',
  userGroupPathName: path,
  fiscalYear,
  roleName,
  roleNameKana: null,
});

/** The groups of a child by year: the class of 2026 and, for 佐藤 太郎, that of 2025. */
export function groupsOf(userId: number): JsonMap[] {
  if (userId !== TARO) return [];
  return [
    membership('2026', 'デモ学園/小学部/1年/1組', '生徒'),
    membership('2025', 'デモ学園/小学部/1年（前年度）/1組（前年度）', '生徒'),
  ];
}

/** The schools of a child by year. */
export function belongSchoolsOf(userId: number): JsonMap[] {
  if (userId !== TARO) return [];
  // The same school appears once per year, newest first, so schoolId alone does not identify a
  // row.
  return ['2026', '2025'].map((fiscalYear) => ({
    schoolId: 1,
    schoolName: 'オリヴァン学園（デモ）',
    schoolNameKana: 'おりゔぁんがくえん（でも）',
    schoolType: '1',
    fiscalYear,
    admissionType: '1',
    graduateType: null,
  }));
}

/** The two change events of 佐藤 太郎. */
export function historyOf(userId: number): JsonMap[] {
  if (userId !== TARO) return [];
  // Newest event first. The new values match the current data: the health note is the one in
  // doctorsOf, with the same time as its update date, and the phone number is phoneNumber1 of
  // personalInfoOf. Changing either there leaves the history out of step.
  return [
    {
      insertDate: '2026/04/12 10:30',
      insertUserInfo: STAFF01_USER,
      userHistoryType: '1',
      userHistoryDetailList: [
        { name: '健康上の注意事項', beforeText: null, afterText: '小児喘息（発作時は吸入）' },
      ],
    },
    {
      insertDate: '2026/04/10 09:00',
      insertUserInfo: ICHIRO,
      userHistoryType: '2',
      userHistoryDetailList: [
        { name: '電話番号１', beforeText: '03-0000-0000', afterText: '03-1111-2222' },
      ],
    },
  ];
}

export const REN = 3004;

/** The basic information that 佐藤 花 and 中村 蓮 start with (the editor's browser test). */
export function editableBasicSeedOf(userId: number): JsonMap | null {
  // Each seed holds the same nine fields, with null for an empty one, so the three children can be
  // handled alike.
  if (userId === HANA) {
    return {
      postalCode: '1400001',
      address1: '13',
      address2: '品川区デモ町1-2-3',
      addressEtc: 'デモハイツ101',
      phoneNumber1: '03-1111-2222',
      phoneNumber2: null,
      emailAddress1: 'hana.family@example.jp',
      emailAddress2: null,
      studentCode: 'S2026090',
    };
  }
  if (userId === REN) {
    return {
      postalCode: '1410002',
      address1: '13',
      address2: '品川区みなと5-6-7',
      addressEtc: null,
      phoneNumber1: '03-3333-4444',
      phoneNumber2: '090-3333-4444',
      emailAddress1: 'nakamura.family@example.jp',
      emailAddress2: null,
      studentCode: 'S2026004',
    };
  }
  // A third child with a seed, which also gives this child the facial photographs below.
  if (userId === YAMATO) {
    return {
      postalCode: '1400003',
      address1: '13',
      address2: '品川区デモ町4-5-6',
      addressEtc: null,
      phoneNumber1: '03-5555-6666',
      phoneNumber2: null,
      emailAddress1: 'kato.family@example.jp',
      emailAddress2: null,
      studentCode: 'S2026006',
    };
  }
  // Null also covers TARO, whose basic information comes from personalInfoOf. facialPhotoSeedOf
  // relies on this null to tell which children have photographs.
  return null;
}

/** The seeded facial photograph of a year, for the children with an editable seed. */
export function facialPhotoSeedOf(userId: number, fiscalYear: string): JsonMap {
  // Only 2026 and 2025 have a picture; any other year leaves this null.
  const picture =
    fiscalYear === '2026'
      ? { fileId: 'demo-file-flower-bed', fileName: '顔写真_2026.png' }
      : fiscalYear === '2025'
        ? { fileId: 'demo-file-gym-stage', fileName: '顔写真_2025.png' }
        : null;
  // Both a seed and a picture are needed. Otherwise the reply is an empty group: a null code, no
  // files and no fiscalYear key.
  if (editableBasicSeedOf(userId) === null || picture === null) {
    return { attachFileGroupCode: null, gdriveAttachFileList: [] };
  }
  // Code and file id are built from child and year, so they are the same on each call and differ
  // between photographs: child 3004 gets demo-face-3004-2026 with file 30041, and for 2025 file
  // 30042.
  return {
    attachFileGroupCode: `demo-face-${userId}-${fiscalYear}`,
    fiscalYear,
    gdriveAttachFileList: [
      {
        attachFileId: userId * 10 + (fiscalYear === '2026' ? 1 : 2),
        displayOrderNo: 1,
        fileName: picture.fileName,
        mimeType: 'image/png',
        fileSize: '1000',
        downloadUrl: null,
        driveId: 'demo-shared-drive',
        folderId: 'demo-folder-2026-documents',
        fileId: picture.fileId,
        deleteStatus: '0',
      },
    ],
  };
}
