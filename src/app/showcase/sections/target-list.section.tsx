/*
 * Opens the pages that list message targets, participants and group users. The selectable target
 * list returns the ticked targets, whose names are printed; the other pages come from a table and
 * give only a fixed closed text once their push completes. Both kinds of target list take their
 * data from demoMentions(), which builds new records per call, while the participant and user
 * pages receive just IDs and a function type code.
 */
import { choiceText, SelectOpener } from '@/app/showcase/select-opener';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import { WithShowcaseSession } from '@/app/showcase/showcase-session';
import { displayName } from '@/model/common/display-texts';
import { ListFunctionType, ListFunctionTypeCodes } from '@/model/enums/list-function-type';
import { FacilityRecord } from '@/model/facility.record';
import type { JsonMap } from '@/model/json';
import { SelectedTarget } from '@/model/select/selected-target.record';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { BasePage } from '@/ui/framework/navigation/page';
import {
  GroupUserListPage,
  ParticipantListPage,
  SelectedTargetListPage,
} from '@/ui/select/target-list/target-list.pages';
import { facilityName } from '@/ui/select/target-list/target-row';

const CLOSED = '閉じました';
/**
 * Pages take the function type as its code, not as the enum member, so the conversion is done once
 * here.
 */
const code = (type: ListFunctionType) => ListFunctionTypeCodes.code(type);

/** The mentions of a message in the demo class channel: its groups, then its users and a room. */
function demoMentions(): SelectedTarget[] {
  // Reads the JSON into a record first and then wraps it, because SelectedTarget is made from
  // typed records. user below works the same way, and the room is wrapped in the returned list.
  const group = (map: JsonMap) => {
    const record = new UserGroupRecord();
    record.fromJson(map);
    return SelectedTarget.ofGroup(record);
  };
  const user = (map: JsonMap) => {
    const record = new UserRecord();
    record.fromJson(map);
    return SelectedTarget.ofUser(record);
  };
  const room = new FacilityRecord();
  room.fromJson({ facilityId: 21, facilityName: '体育館', facilityNameKana: 'たいいくかん' });
  // Groups, users and the facility are mixed so that each branch of targetName is reached. Two
  // users share the family name 佐藤 but differ in given name, ID and user type.
  return [
    group({
      userGroupId: 112,
      fullPathName: 'デモ学園/小学部/1年/1組',
      path: '/デモ学園/小学部/1年/1組',
    }),
    group({ userGroupId: 140, fullPathName: 'デモ学園/保護者会', path: '/デモ学園/保護者会' }),
    user({ userId: 1001, lastName: '山田', firstName: '花子', userType: '0' }),
    user({ userId: 2001, lastName: '佐藤', firstName: '一郎', userType: '2' }),
    user({ userId: 3001, lastName: '佐藤', firstName: '太郎', userType: '1' }),
    SelectedTarget.ofFacility(room),
  ];
}

/**
 * Tries group, user and facility in that order and stops at the first name that is not null or
 * undefined. For a group target the full path wins, such as デモ学園/保護者会. The room is reached only
 * because displayName has to yield null or undefined for a target without a user; a target with
 * none of the three gives null.
 */
const targetName = (target: SelectedTarget) =>
  target.group?.fullPathName ??
  displayName(target.user) ??
  (target.facility ? facilityName(target.facility) : null);

/**
 * Selects the navigation call in the section below: fullScreen uses pushFullScreen, nearest uses
 * push. The table stores each page as a function, so a new page, with new demo records where it
 * needs them, is built at each opening rather than once at load.
 */
type Push = 'nearest' | 'fullScreen';

/** The pages that hand nothing back, how each is pushed, and its opener's label. */
const PLAIN_ENTRIES: [label: string, testId: string, push: Push, page: () => BasePage][] = [
  [
    'メンション先一覧',
    'selected-targets-plain',
    'fullScreen',
    () => SelectedTargetListPage({ title: 'メンション先一覧', targets: demoMentions() }),
  ],
  [
    '参加者一覧（チャンネル）',
    'participants-channel',
    'nearest',
    () => ParticipantListPage({ functionType: code(ListFunctionType.channel), channelCode: 'C1' }),
  ],
  [
    '参加者一覧（活動）',
    'participants-activity',
    'nearest',
    () => ParticipantListPage({ functionType: code(ListFunctionType.activity), activityId: 501 }),
  ],
  [
    'ユーザー一覧（グループ）',
    'group-users',
    'fullScreen',
    () => GroupUserListPage({ userGroupId: 140, functionType: code(ListFunctionType.common) }),
  ],
  [
    'ユーザー一覧（掲示板の既読）',
    'group-users-board',
    'fullScreen',
    () =>
      GroupUserListPage({ userGroupId: 140, functionType: code(ListFunctionType.messageBoard) }),
  ],
];

function TargetListSection() {
  return (
    <WithShowcaseSession serverSession>
      {() => (
        <>
          <SelectOpener
            label="メンション先一覧（選択）"
            testId="selected-targets-select"
            open={async (context) => {
              // Held in a variable so that targets and tickedList contain the same record objects;
              // two demoMentions() calls would produce equal-looking but distinct ones. The spread
              // gives the ticked list its own array, so changing one list's entries does not alter
              // the other, and everything starts ticked.
              const mentions = demoMentions();
              const ticked = await NavigationUtil.pushFullScreen(
                context,
                SelectedTargetListPage({
                  title: 'メンション先一覧',
                  targets: mentions,
                  tickedList: [...mentions],
                  selectable: true,
                }),
              );
              // No result stays null, and an empty tick list stays an empty array, so the two
              // remain distinct for choiceText.
              return choiceText(ticked?.map(targetName) ?? null);
            }}
          />
          {PLAIN_ENTRIES.map(([label, testId, push, page]) => (
            <SelectOpener
              key={testId}
              label={label}
              testId={testId}
              open={async (context) => {
                // Awaiting the push delays the closed text until the page is done. Any value it
                // resolves to is ignored.
                if (push === 'fullScreen') await NavigationUtil.pushFullScreen(context, page());
                else await NavigationUtil.push(context, page());
                return CLOSED;
              }}
            />
          ))}
        </>
      )}
    </WithShowcaseSession>
  );
}

export default defineShowcaseSection({
  key: 'target-list',
  title: '対象一覧',
  order: 67,
  Component: TargetListSection,
});
