/*
 * Shows one medical examination of a child. The opener's state goes to the factory, which builds
 * the view model; from then on the screen draws the state that the hook returns. The panel and the
 * chart are mounted once that state is loaded, so before the reply, or after a load that failed,
 * only the bar with its back button and the coloured background are seen.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import { ProfileDentalChart } from '@/feature/profile/health/profile-dental-chart';
import type { ProfileHealthDetailViewModel } from '@/feature/profile/health/profile-health-detail.view-model';
import type { ProfileHealthDetailViewState } from '@/feature/profile/health/profile-health-detail.view-state';
import { argbToCss } from '@/lib/css-color';
import { displayLabel } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { DetailPanel } from '@/ui/widgets/panel/detail-panel';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/health/profile-health-detail.css';

export const PROFILE_HEALTH_DETAIL_TITLE = '保健詳細';

/**
 * Gives the panel's values their common size; a blank text is passed for a missing year or id, so
 * the row keeps its place.
 */
const smallest = (text: string) => <AppText text={text} size={TextSizeType.smallest} />;

/**
 * Mounted only with a loaded state, so the form state is created when the reply is already there.
 */
function Body({ state }: { state: ProfileHealthDetailViewState }) {
  const form = useAppFormState();
  // A reply may lack its examination. The name and the year are then blank, but "No." is still
  // filled, as it comes from the opener's id and not from the reply.
  const examination = state.response?.medicalExamination ?? null;
  return (
    <AppForm form={form}>
      <div className="orv-profile-health__panel" data-testid="profile-health-detail">
        <DetailPanel
          title={displayLabel(
            examination?.medicalExaminationName,
            examination?.medicalExaminationNameKana,
          )}
          rows={[
            [
              {
                label: 'No.',
                value: smallest(
                  state.medicalExaminationId == null ? '' : String(state.medicalExaminationId),
                ),
              },
              { label: '年度', value: smallest(examination?.fiscalYear ?? '') },
            ],
          ]}
        />
        <ProfileDentalChart response={state.response} />
      </div>
    </AppForm>
  );
}

/** "保健詳細": one medical examination of a child, read-only. */
export default function ProfileHealthDetailScreen({
  initialState,
}: {
  initialState: ProfileHealthDetailViewState;
}) {
  // `initialState` only seeds the view model. Drawing from it instead of `state` would never show
  // the reply, because a load makes a new state.
  const [vm, state] = usePageViewModel<ProfileHealthDetailViewState, ProfileHealthDetailViewModel>(
    (factory, context) => factory.createProfileHealthDetailViewModel(context, initialState),
  );
  // The app's own state for the frame: the back button and the background colour, apart from the
  // examination's data.
  const app = useAppState({ screenName: 'ProfileHealthDetail' });
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-profile-health-detail"
      appBar={<AppNavigationBar title={PROFILE_HEALTH_DETAIL_TITLE} leading={app.backButton()} />}
      body={
        <div
          className="orv-profile-health__scroll"
          style={{ background: argbToCss(app.backgroundColor) }}
          {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
        >
          {state.loaded && <Body state={state} />}
        </div>
      }
    />
  );
}
