/*
 * Lists the schools a child entered and left, one section each, with names, dates and the kinds of
 * admission and leaving. The view model is made from the user id, and its state passes from the
 * screen to Body and on to SchoolSection. These two hold no state of their own; besides their
 * props they depend only on the signed-in user's right. The one action runs the other way: a tap
 * on "出身学校" asks the view model to open the editor for that school.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import { Privileges } from '@/core/settings/privileges';
import {
  CAREER_OPERATION,
  type ProfileCareerDetailViewModel,
} from '@/feature/profile/career/profile-career.view-model';
import type { ProfileCareerDetailViewState } from '@/feature/profile/career/profile-career.view-state';
import {
  ADMISSION_TYPE_CODES,
  GRADUATE_TYPE_CODES,
  type ProfileCareerSchoolRecord,
} from '@/feature/profile/model/profile-career.record';
import { StringUtil } from '@/lib/string-util';
import { codeName, displayLabel } from '@/model/common/code-master';
import { ItemType } from '@/model/enums/item-type';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { JsonValue } from '@/model/json';
import { DetailItemUtil, DetailTable } from '@/ui/framework/detail-item-util';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen, LoadedPanel } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/career/profile-career.css';

/**
 * Serves as the bar title, as the heading of the empty section and as the stem of the numbered
 * headings.
 */
export const CAREER_TITLE = '入退学情報';
/**
 * Label column, then value column; together they fill the width of the table.
 */
const COLUMNS = ['40%', '60%'];

/** "入退学情報" for one school, numbered from 1 when there are several. */
export function careerSectionTitle(index: number, count: number): string {
  // The index counts from 0, so index 0 of 3 gives "入退学情報1". The total decides whether a number
  // appears: the first school's heading changes as soon as there is a second.
  return count > 1 ? `${CAREER_TITLE}${index + 1}` : CAREER_TITLE;
}

/**
 * One school as a table. The two kinds are codes and are looked up in their tables, while the
 * dates are shown as received. "(未入力)" stands in for a null school name only; an empty text is
 * passed on as it is.
 */
function SchoolSection({
  vm,
  school,
  title,
}: {
  vm: ProfileCareerDetailViewModel;
  school: ProfileCareerSchoolRecord;
  title: string;
}) {
  // Decides about the content of the "出身学校" row, not just about the link. Without the right the
  // row stays, so the table keeps its shape, but its value is empty even if a name is recorded.
  const operable = Privileges.has(CAREER_OPERATION);
  return (
    <SectionHeader title={title} topGap crossAxisAlignment="stretch">
      <div className="orv-career__section">
        <DetailTable columnWidths={COLUMNS}>
          {DetailItemUtil.row('学校名', {
            value: displayLabel(school.schoolName, school.schoolNameKana),
          })}
          {operable
            ? DetailItemUtil.row('出身学校', {
                itemType: ItemType.link,
                value: school.beforeEntranceCareerSchoolName ?? '(未入力)',
                // Hands over the whole school, because the editor's request needs its id and type
                // besides the user. The promise is left alone here; the view model waits for the
                // editor and loads again by itself.
                onTap: () => void vm.openEditor(school),
              })
            : DetailItemUtil.row('出身学校', { value: '' })}
          {DetailItemUtil.row('入学種別', {
            value: codeName(ADMISSION_TYPE_CODES, school.admissionType),
          })}
          {DetailItemUtil.row('入学年月日', { value: school.admissionDate })}
          {DetailItemUtil.row('卒退学種別', {
            value: codeName(GRADUATE_TYPE_CODES, school.graduateType),
          })}
          {DetailItemUtil.row('卒退学年月日', { value: school.graduateDate })}
        </DetailTable>
      </div>
    </SectionHeader>
  );
}

function Body({
  vm,
  state,
}: {
  vm: ProfileCareerDetailViewModel;
  state: ProfileCareerDetailViewState;
}) {
  const response = state.response;
  // A missing response, a missing list and an empty list come to the same thing below: one section
  // saying "(記載なし)".
  const schools = response?.selectCareerInfo ?? [];
  // Null and undefined leave the update line out. An empty text doesn't, as the check is for null
  // and not for content.
  const updated = response?.updateDate;
  // The attribute's name is held in a constant, and JSX takes a computed name only through a
  // spread. The value 'y' marks this element as scrolling up and down.
  return (
    <div className="orv-career__scroll" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
      {updated != null && (
        <div className="orv-career__updated">
          <AppText text={StringUtil.lastUpdatedText(String(updated))} size={TextSizeType.small} />
        </div>
      )}
      {schools.length === 0 ? (
        <SectionHeader title={CAREER_TITLE} topGap>
          <div className="orv-career__section">
            <AppText label="(記載なし)" size={TextSizeType.small} />
          </div>
        </SectionHeader>
      ) : (
        schools.map((school, index) => (
          <SchoolSection
            // biome-ignore lint/suspicious/noArrayIndexKey: a school's place is its number
            key={index}
            vm={vm}
            school={school}
            title={careerSectionTitle(index, schools.length)}
          />
        ))
      )}
    </div>
  );
}

/** "入退学情報": the schools a child entered and left. */
export default function ProfileCareerDetailScreen({ userId }: { userId: JsonValue }) {
  // The id goes to the factory unconverted. Its type is as wide as JSON allows, so don't count on
  // a number in this component.
  const [vm, state] = usePageViewModel<ProfileCareerDetailViewState, ProfileCareerDetailViewModel>(
    (factory, context) => factory.createProfileCareerDetailViewModel(context, userId),
  );
  // Separate from the career state: this one belongs to the screen frame and supplies the back
  // button, while `state` carries the record and its loaded flag.
  const app = useAppState({ screenName: 'ProfileCareerDetail' });
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-career"
      appBar={<AppNavigationBar title={CAREER_TITLE} leading={app.backButton()} />}
      body={
        <LoadedPanel loaded={state.loaded}>
          <Body vm={vm} state={state} />
        </LoadedPanel>
      }
    />
  );
}
