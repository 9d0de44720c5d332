/*
 * Shows two read-only tables, the groups of a user and the schools by year, once their data is
 * loaded. The view model comes from the page's factory and its state feeds both tables; nothing
 * flows back from the screen. `Table` lays out plain rows of text and `cell` draws each header and
 * value. The bare imports run for their side effects and have to stay although no name is taken
 * from them.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type {
  ProfileAffiliationViewModel,
  ProfileAffiliationViewState,
} from '@/feature/profile/affiliation/profile-affiliation.view-model';
import { codeName, displayLabel } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { UserRecord } from '@/model/user.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen, LoadedPanel } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/shared/profile-shared.css';

/** Code type of the school types. */
export const SCHOOL_TYPE_CODES = 29;

/**
 * A null or undefined text is drawn as ''. With `label` set the text goes in as a label, with a
 * fixed weight of 700, and `bold` has no effect; `bold` counts only for plain text.
 */
const cell = (text: string | null | undefined, bold = false, label = false) =>
  label ? (
    <AppText label={text ?? ''} size={TextSizeType.small} fontWeight={700} />
  ) : (
    <AppText text={text ?? ''} size={TextSizeType.small} fontWeight={bold ? 700 : 400} />
  );

/**
 * Widths, headers and the values of a row belong together by position, and nothing checks that
 * their counts agree.
 */
function Table({
  widths,
  headers,
  rows,
}: {
  /**
   * Each width is also part of its column's React key: '80%' in a table of two headers gives
   * '80%2'. Two equal widths in one table would therefore give a duplicate key.
   */
  widths: readonly string[];
  /**
   * The header text is the React key, so it must be unique within the table.
   */
  headers: readonly string[];
  /**
   * A null value gives an empty cell, so the columns after it keep their place.
   */
  rows: readonly (readonly (string | null)[])[];
}) {
  return (
    <table className="orv-profile-grid">
      <colgroup>
        {widths.map((width) => (
          <col key={width + headers.length} style={{ width }} />
        ))}
      </colgroup>
      <thead>
        <tr>
          {headers.map((header) => (
            <th key={header}>{cell(header, true, true)}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row's place is the server's order
          <tr key={index}>
            {row.map((value, column) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell's place is its column
              <td key={column}>{cell(value)}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** "所属グループ": the user's groups with the role, and the schools by year. */
export default function ProfileAffiliationScreen({ user }: { user: UserRecord }) {
  // The user is fixed when the factory builds the view model, while `state` is the snapshot this
  // render draws.
  const [vm, state] = usePageViewModel<ProfileAffiliationViewState, ProfileAffiliationViewModel>(
    (factory, context) => factory.createProfileAffiliationViewModel(context, user),
  );
  const app = useAppState({ screenName: 'ProfileAffiliation' });
  // The bar sits outside the panel that depends on `loaded`, so the way back does not wait for the
  // data. The scroll attribute is spread in because its name is a constant, and JSX takes a
  // computed attribute name only through an object.
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      appBar={<AppNavigationBar title="所属グループ" leading={app.backButton()} />}
      body={
        <LoadedPanel loaded={state.loaded}>
          <div className="orv-profile-scroll" {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}>
            <SectionHeader title="所属グループ" topGap crossAxisAlignment="stretch">
              <Table
                widths={['80%', '20%']}
                headers={['グループ名', '役割']}
                rows={state.userGroupInfo.map((group) => [
                  group.userGroupPathName,
                  displayLabel(group.roleName, group.roleNameKana),
                ])}
              />
            </SectionHeader>
            <SectionHeader title="所属学校" topGap crossAxisAlignment="stretch">
              <Table
                widths={['20%', '50%', '30%']}
                headers={['年度', '学校名', '学校種別']}
                rows={state.belongSchoolList.map((school) => [
                  school.fiscalYear,
                  displayLabel(school.schoolName, school.schoolNameKana),
                  codeName(SCHOOL_TYPE_CODES, school.schoolType),
                ])}
              />
            </SectionHeader>
          </div>
        </LoadedPanel>
      }
    />
  );
}
