/*
 * Shows one grade form in a panel and a table, with a download button on the bar when the school
 * has attached a document. The view model starts from the keys in the opener's state and fills in
 * the rest from the server's reply. Until that reply is loaded the bar stands above an empty
 * scroll area, and a failed load leaves it that way.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ProfileGradeDetailViewModel } from '@/feature/profile/grade/profile-grade-detail.view-model';
import type { ProfileGradeDetailViewState } from '@/feature/profile/grade/profile-grade-detail.view-state';
import {
  ProfileGradePlainTable,
  ProfileGradeTable,
} from '@/feature/profile/grade/profile-grade-table';
import { argbToCss } from '@/lib/css-color';
import { TextSizeType } from '@/model/enums/text-size-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { WHITE } from '@/ui/widgets/button/press-button';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { DetailPanel } from '@/ui/widgets/panel/detail-panel';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/grade/profile-grade-detail.css';

/**
 * The same words as the answer title of the grade list, so a row opens under one title whether it
 * leads here or to the questionnaire answers.
 */
export const PROFILE_GRADE_DETAIL_TITLE = '成績詳細';
const DOWNLOAD_ICON = 'assets/images/icon-download-pdf.png';

const smallest = (text: string) => <AppText text={text} size={TextSizeType.smallest} />;

/** The form's name, number, open period and year. */
export function GradeHeaderPanel({ state }: { state: ProfileGradeDetailViewState }) {
  // A null form id gives an empty cell and not the text "null"; an id of 41 is shown as "41". A
  // missing fiscal year is left blank in the same way.
  return (
    <DetailPanel
      title={state.title}
      rows={[
        [{ label: 'No.', value: smallest(state.formId == null ? '' : String(state.formId)) }],
        [
          { label: '公開期間', value: smallest(state.openPeriodText) },
          { label: '年度', value: smallest(state.gradeFiscalYear ?? '') },
        ],
      ]}
    />
  );
}

function Body({ state }: { state: ProfileGradeDetailViewState }) {
  // This hook runs in Body and not in the screen, so the form state first exists when the loaded
  // content is mounted.
  const form = useAppFormState();
  // A plain form is drawn from its rows, columns and values alone. The other table also needs the
  // form type and the non-participation keys.
  return (
    <AppForm form={form}>
      <div className="orv-profile-grade__panel" data-testid="profile-grade-detail">
        <GradeHeaderPanel state={state} />
        {state.isPlainForm ? (
          <ProfileGradePlainTable
            subjectRows={state.subjectRows}
            columnGroups={state.columnGroups}
            values={state.values}
          />
        ) : (
          <ProfileGradeTable
            formType={state.formType}
            subjectRows={state.subjectRows}
            columnGroups={state.columnGroups}
            nonParticipationKeys={state.nonParticipationKeys}
            values={state.values}
          />
        )}
      </div>
    </AppForm>
  );
}

/** "成績詳細": one grade form of a child, read-only; the school's document on the bar. */
export default function ProfileGradeDetailScreen({
  initialState,
}: {
  /**
   * Carries what the list row knew, such as the form id, grade year and server path. These keys
   * identify the form in the request, so they must be set before the model loads.
   */
  initialState: ProfileGradeDetailViewState;
}) {
  const [vm, state] = usePageViewModel<ProfileGradeDetailViewState, ProfileGradeDetailViewModel>(
    (factory, context) => factory.createProfileGradeDetailViewModel(context, initialState),
  );
  const app = useAppState({ screenName: 'ProfileGradeDetail' });
  // The document button depends on the loaded state, so it can't appear before the reply names a
  // document. The scroll area carries the axis attribute "y" to tell the screen's gesture handling
  // that it scrolls vertically; the attribute's name is a constant, hence the computed key.
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-profile-grade-detail"
      appBar={
        <AppNavigationBar
          title={PROFILE_GRADE_DETAIL_TITLE}
          leading={app.backButton()}
          trailing={
            state.hasSchoolDocument ? (
              <IconTapButton
                size={24}
                assetPath={DOWNLOAD_ICON}
                color={WHITE}
                ariaLabel="ダウンロード"
                onTap={() => void vm.downloadSchoolDocument()}
              />
            ) : null
          }
        />
      }
      body={
        <div
          className="orv-profile-grade__scroll"
          style={{ background: argbToCss(app.backgroundColor) }}
          {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
        >
          {state.loaded && <Body state={state} />}
        </div>
      }
    />
  );
}
