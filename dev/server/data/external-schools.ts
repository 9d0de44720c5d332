// The demo school's external-school master: schools outside the portal that a
// child attended before, may go on to, or may be evacuated to, with their
// prefecture (code type 26) and school type (code type 323). Demo data only.

import type { JsonMap } from '../../../src/model/json.ts';

/** Code type of the prefectures. */
export const PREFECTURE_CODES = 26;
/** Code type of the external schools' types. */
export const EXTERNAL_SCHOOL_TYPE_CODES = 323;

/** The prefectures by their two-digit codes. */
export const PREFECTURES: readonly (readonly [string, string, string])[] = [
  ['01', '北海道', 'ほっかいどう'],
  ['02', '青森県', 'あおもりけん'],
  ['03', '岩手県', 'いわてけん'],
  ['04', '宮城県', 'みやぎけん'],
  ['05', '秋田県', 'あきたけん'],
  ['06', '山形県', 'やまがたけん'],
  ['07', '福島県', 'ふくしまけん'],
  ['08', '茨城県', 'いばらきけん'],
  ['09', '栃木県', 'とちぎけん'],
  ['10', '群馬県', 'ぐんまけん'],
  ['11', '埼玉県', 'さいたまけん'],
  ['12', '千葉県', 'ちばけん'],
  ['13', '東京都', 'とうきょうと'],
  ['14', '神奈川県', 'かながわけん'],
  ['15', '新潟県', 'にいがたけん'],
  ['16', '富山県', 'とやまけん'],
  ['17', '石川県', 'いしかわけん'],
  ['18', '福井県', 'ふくいけん'],
  ['19', '山梨県', 'やまなしけん'],
  ['20', '長野県', 'ながのけん'],
  ['21', '岐阜県', 'ぎふけん'],
  ['22', '静岡県', 'しずおかけん'],
  ['23', '愛知県', 'あいちけん'],
  ['24', '三重県', 'みえけん'],
  ['25', '滋賀県', 'しがけん'],
  ['26', '京都府', 'きょうとふ'],
  ['27', '大阪府', 'おおさかふ'],
  ['28', '兵庫県', 'ひょうごけん'],
  ['29', '奈良県', 'ならけん'],
  ['30', '和歌山県', 'わかやまけん'],
  ['31', '鳥取県', 'とっとりけん'],
  ['32', '島根県', 'しまねけん'],
  ['33', '岡山県', 'おかやまけん'],
  ['34', '広島県', 'ひろしまけん'],
  ['35', '山口県', 'やまぐちけん'],
  ['36', '徳島県', 'とくしまけん'],
  ['37', '香川県', 'かがわけん'],
  ['38', '愛媛県', 'えひめけん'],
  ['39', '高知県', 'こうちけん'],
  ['40', '福岡県', 'ふくおかけん'],
  ['41', '佐賀県', 'さがけん'],
  ['42', '長崎県', 'ながさきけん'],
  ['43', '熊本県', 'くまもとけん'],
  ['44', '大分県', 'おおいたけん'],
  ['45', '宮崎県', 'みやざきけん'],
  ['46', '鹿児島県', 'かごしまけん'],
  ['47', '沖縄県', 'おきなわけん'],
];

/** The external schools' types. */
export const EXTERNAL_SCHOOL_TYPES: readonly (readonly [string, string, string])[] = [
  ['1', '幼稚園', 'ようちえん'],
  ['2', '小学校', 'しょうがっこう'],
  ['3', '中学校', 'ちゅうがっこう'],
  ['4', '高等学校', 'こうとうがっこう'],
  ['5', '特別支援学校', 'とくべつしえんがっこう'],
  ['6', '大学', 'だいがく'],
  ['7', '短期大学', 'たんきだいがく'],
  ['8', '専門学校', 'せんもんがっこう'],
];

/**
 * These codes are the first elements of rows in PREFECTURES ('13' is 東京都), so a seed's prefecture
 * can be looked up there. They stay strings because codes such as '01' would lose their leading
 * zero as numbers.
 */
const TOKYO = '13';
const KANAGAWA = '14';
const SAITAMA = '11';
const CHIBA = '12';
const OSAKA = '27';

/**
 * One school as written by hand. The map that builds DEMO_EXTERNAL_SCHOOLS turns it into the
 * record that is sent: kinds become three separate flags, and optional fields that are left out
 * become null or, for the year, a default.
 */
interface SchoolSeed {
  /**
   * Not unique: デモ大学 stands in three seeds that differ only in faculty and department, so a name
   * alone does not identify a record.
   */
  name: string;
  /**
   * A code of EXTERNAL_SCHOOL_TYPES, except for the school abroad, whose '99' has no row there.
   * Code that looks up the label has to cope with finding none.
   */
  type: string;
  /**
   * Sent as address1Type and also built into schoolCode1, so changing it changes the school's code
   * as well.
   */
  prefecture: string;
  /**
   * Plain text, sent as it stands in address2Type; unlike the prefecture it is not a code.
   */
  city: string;
  /** Attended before entry, a next stage, an evacuation school. */
  kinds: readonly ('attended' | 'next' | 'evacuation')[];
  /**
   * Set for the universities (type '6') and left out elsewhere. It then becomes null in the record
   * and drops out of schoolPath.
   */
  faculty?: string;
  /**
   * Set for types '6', '7' and '8'. Junior colleges and vocational schools have a department
   * without a faculty, so neither field implies the other.
   */
  department?: string;
  /**
   * Set for the high schools (type '4'), as the label text itself, such as '全日制', and not as a
   * code.
   */
  scheduleMethod?: string;
  /**
   * Left out, it means '2026'. Two seeds set '2025', so a search limited to 2026 has to leave
   * those two out.
   */
  fiscalYear?: string;
}

/**
 * The order matters: ids and school codes are derived from a seed's position. Add new schools at
 * the end, because inserting or removing one in the middle renumbers every school after it.
 */
const SEEDS: readonly SchoolSeed[] = [
  {
    name: 'デモ市立さくら幼稚園',
    type: '1',
    prefecture: TOKYO,
    city: '品川区',
    kinds: ['attended'],
  },
  { name: 'ひかり幼稚園', type: '1', prefecture: KANAGAWA, city: '横浜市', kinds: ['attended'] },
  {
    name: 'デモ区立東小学校',
    type: '2',
    prefecture: TOKYO,
    city: '品川区',
    kinds: ['attended', 'evacuation'],
  },
  {
    name: 'デモ区立西小学校',
    type: '2',
    prefecture: TOKYO,
    city: '目黒区',
    kinds: ['attended', 'evacuation'],
  },
  {
    name: '川崎市立みなと小学校',
    type: '2',
    prefecture: KANAGAWA,
    city: '川崎市',
    kinds: ['attended'],
  },
  {
    name: 'さいたま市立けやき小学校',
    type: '2',
    prefecture: SAITAMA,
    city: 'さいたま市',
    kinds: ['attended'],
  },
  {
    name: '大阪市立なにわ小学校',
    type: '2',
    prefecture: OSAKA,
    city: '大阪市',
    kinds: ['attended'],
  },
  {
    name: 'デモ区立中央中学校',
    type: '3',
    prefecture: TOKYO,
    city: '品川区',
    kinds: ['attended', 'evacuation'],
  },
  {
    name: 'デモ区立南中学校',
    type: '3',
    prefecture: TOKYO,
    city: '大田区',
    kinds: ['attended', 'evacuation'],
  },
  {
    name: '千葉市立いなげ中学校',
    type: '3',
    prefecture: CHIBA,
    city: '千葉市',
    kinds: ['attended'],
  },
  {
    name: '都立デモ高等学校',
    type: '4',
    prefecture: TOKYO,
    city: '品川区',
    kinds: ['next', 'evacuation'],
    scheduleMethod: '全日制',
  },
  {
    name: '都立みなみ高等学校',
    type: '4',
    prefecture: TOKYO,
    city: '大田区',
    kinds: ['next'],
    scheduleMethod: '定時制',
  },
  {
    name: '都立ひがし商業高等学校',
    type: '4',
    prefecture: TOKYO,
    city: '江東区',
    kinds: ['next'],
    scheduleMethod: '全日制',
  },
  {
    name: '私立あおば学園高等学校',
    type: '4',
    prefecture: TOKYO,
    city: '世田谷区',
    kinds: ['next'],
    scheduleMethod: '通信制',
  },
  {
    name: '県立よこはま高等学校',
    type: '4',
    prefecture: KANAGAWA,
    city: '横浜市',
    kinds: ['next'],
    scheduleMethod: '全日制',
  },
  {
    name: '県立さいたま北高等学校',
    type: '4',
    prefecture: SAITAMA,
    city: 'さいたま市',
    kinds: ['next'],
    scheduleMethod: '全日制',
  },
  {
    name: '府立なにわ工業高等学校',
    type: '4',
    prefecture: OSAKA,
    city: '大阪市',
    kinds: ['next'],
    scheduleMethod: '定時制',
  },
  {
    name: '都立デモ特別支援学校',
    type: '5',
    prefecture: TOKYO,
    city: '品川区',
    kinds: ['attended', 'next', 'evacuation'],
  },
  {
    name: 'デモ大学',
    type: '6',
    prefecture: TOKYO,
    city: '千代田区',
    kinds: ['next'],
    faculty: '文学部',
    department: '日本文学科',
  },
  {
    name: 'デモ大学',
    type: '6',
    prefecture: TOKYO,
    city: '千代田区',
    kinds: ['next'],
    faculty: '理工学部',
    department: '情報工学科',
  },
  {
    name: 'デモ大学',
    type: '6',
    prefecture: TOKYO,
    city: '千代田区',
    kinds: ['next'],
    faculty: '教育学部',
    department: '初等教育学科',
  },
  {
    name: 'みなと大学',
    type: '6',
    prefecture: KANAGAWA,
    city: '横浜市',
    kinds: ['next'],
    faculty: '経済学部',
    department: '経済学科',
  },
  {
    name: 'なにわ大学',
    type: '6',
    prefecture: OSAKA,
    city: '吹田市',
    kinds: ['next'],
    faculty: '法学部',
    department: '法律学科',
  },
  {
    name: 'デモ短期大学',
    type: '7',
    prefecture: TOKYO,
    city: '八王子市',
    kinds: ['next'],
    department: '保育科',
  },
  {
    name: 'ちば短期大学',
    type: '7',
    prefecture: CHIBA,
    city: '船橋市',
    kinds: ['next'],
    department: '食物栄養科',
  },
  {
    name: 'デモ調理専門学校',
    type: '8',
    prefecture: TOKYO,
    city: '新宿区',
    kinds: ['next'],
    department: '調理師科',
  },
  {
    name: 'デモデザイン専門学校',
    type: '8',
    prefecture: TOKYO,
    city: '渋谷区',
    kinds: ['next'],
    department: 'グラフィックデザイン科',
  },
  {
    name: 'よこはま看護専門学校',
    type: '8',
    prefecture: KANAGAWA,
    city: '横浜市',
    kinds: ['next'],
    department: '看護学科',
  },
  // A school abroad: no prefecture and a type the code master does not know.
  {
    name: 'デモ日本人学校（シンガポール）',
    type: '99',
    prefecture: '99',
    city: 'シンガポール',
    kinds: ['attended'],
  },
  {
    name: 'デモ区立北小学校',
    type: '2',
    prefecture: TOKYO,
    city: '品川区',
    kinds: ['attended', 'evacuation'],
    fiscalYear: '2025',
  },
  {
    name: '都立きた高等学校',
    type: '4',
    prefecture: TOKYO,
    city: '北区',
    kinds: ['next'],
    scheduleMethod: '全日制',
    fiscalYear: '2025',
  },
  // 佐藤 太郎's school before entrance.
  { name: 'ひまわり保育園', type: '1', prefecture: TOKYO, city: '品川区', kinds: ['attended'] },
];

/**
 * The flags are the strings '1' and '0', not booleans. Compare them with '1', since the string '0'
 * is truthy in JavaScript.
 */
const flag = (on: boolean) => (on ? '1' : '0');

/** The schools as the search sends them, with the flags and codes it filters by. */
export const DEMO_EXTERNAL_SCHOOLS: readonly JsonMap[] = SEEDS.map((seed, index) => {
  // Ids run on from 5001 in seed order: the first seed gets 5001 and the eleventh, 都立デモ高等学校, gets
  // 5011.
  const id = 5001 + index;
  // For the eleventh seed (index 10, type '4', prefecture '13') schoolCode1 is 'S130011', from the
  // position padded to four digits, and schoolCode2 is '45011', the type followed by the id. Its
  // kinds 'next' and 'evacuation' set the higher and emergency flags to '1' and leave the attended
  // flag at '0'. In schoolPath the filter drops missing parts before joining, so a school without
  // a faculty reads 'デモ短期大学 保育科' with a single space.
  return {
    externalSchoolId: id,
    schoolName: seed.name,
    facultyName: seed.faculty ?? null,
    departmentName: seed.department ?? null,
    scheduleMethod: seed.scheduleMethod ?? null,
    fiscalYear: seed.fiscalYear ?? '2026',
    address1Type: seed.prefecture,
    address2Type: seed.city,
    schoolType: seed.type,
    externalSchoolType: seed.type,
    schoolPath: [seed.name, seed.faculty, seed.department].filter(Boolean).join(' '),
    schoolCode1: `S${seed.prefecture}${String(index + 1).padStart(4, '0')}`,
    schoolCode2: `${seed.type}${String(id)}`,
    higherSchoolFlag: flag(seed.kinds.includes('next')),
    attendedSchoolFlag: flag(seed.kinds.includes('attended')),
    emergencySchoolFlag: flag(seed.kinds.includes('evacuation')),
  };
});

/** A master school by its name, as a child's record names it; none for an unknown name. */
export function externalSchoolByName(name: string): JsonMap | null {
  // The name must match exactly, and the first match in seed order wins: デモ大学 gives id 5019 with
  // 文学部, never the two later entries of that name.
  const school = DEMO_EXTERNAL_SCHOOLS.find((entry) => entry.schoolName === name);
  if (!school) return null;
  // A new object with five of the record's keys, so a caller that changes it leaves the shared
  // master list as it was. The null fallbacks keep every key present even where the master has no
  // value.
  return {
    externalSchoolId: school.externalSchoolId ?? null,
    schoolName: school.schoolName ?? null,
    facultyName: school.facultyName ?? null,
    departmentName: school.departmentName ?? null,
    scheduleMethod: school.scheduleMethod ?? null,
  };
}
