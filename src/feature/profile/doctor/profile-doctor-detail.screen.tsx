/*
 * Shows a child's medical record for reading and leads to its editor. The page hook creates the
 * view model through the factory and returns it with the state it loads. The app state supplies
 * the bar's buttons and the background colour, and the base screen puts bar and body together. The
 * body stays empty until the record has arrived.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ProfileDoctorDetailViewModel } from '@/feature/profile/doctor/profile-doctor-detail.view-model';
import type { ProfileDoctorDetailViewState } from '@/feature/profile/doctor/profile-doctor-detail.view-state';
import { ProfileDoctorCard } from '@/feature/profile/shared/profile-doctor-card';
import { argbToCss } from '@/lib/css-color';
import { StringUtil } from '@/lib/string-util';
import { TextSizeType } from '@/model/enums/text-size-type';
import type { UserRecord } from '@/model/user.record';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { SCROLL_AXIS_ATTRIBUTE } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/profile/doctor/profile-doctor.css';

/** "医療機関": the last update and the medical card; the edit button for those who may change it. */
export default function ProfileDoctorDetailScreen({ user }: { user: UserRecord }) {
  const [vm, state] = usePageViewModel<ProfileDoctorDetailViewState, ProfileDoctorDetailViewModel>(
    (factory, context) => factory.createProfileDoctorDetailViewModel(context, user),
  );
  const app = useAppState({ screenName: 'ProfileDoctorDetail' });
  // Worked out on each render, so the button appears once a loaded record allows it. A masked
  // record or a missing right gives null, and the bar then has no trailing button.
  const edit = vm.canEdit ? app.editButton(() => void vm.openEditor()) : null;
  // The card waits for state.loaded, so an unfinished load is not mistaken for an empty record.
  // The update line is dropped when there is no date. The scroll attribute is spread in because
  // its name is held in a constant, which JSX can't take as a plain attribute name.
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-doctor-detail"
      appBar={<AppNavigationBar title="医療機関" leading={app.backButton()} trailing={edit} />}
      body={
        <div
          className="orv-doctor__scroll"
          style={{ background: argbToCss(app.backgroundColor) }}
          {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
        >
          {state.loaded && (
            <div className="orv-doctor__card">
              {state.updateDateFamilyDoctor !== null && (
                <div className="orv-doctor__updated" data-testid="doctor-updated">
                  <AppText
                    text={StringUtil.lastUpdatedText(state.updateDateFamilyDoctor)}
                    size={TextSizeType.small}
                    textAlign="left"
                  />
                </div>
              )}
              <ProfileDoctorCard record={state.personalInfoModel} showStaffMemo />
            </div>
          )}
        </div>
      }
    />
  );
}
