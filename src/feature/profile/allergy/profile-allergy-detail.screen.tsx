/*
 * Shows a child's allergy record and offers the editor to those who may change it. The view model
 * decides on the edit right and loads the data, and the screen only draws its state. Bar and
 * scroll area are always drawn, while the card waits for `loaded`. When the editor closes, the
 * view model loads again and the new state reaches the card through the hook.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/profile/profile.factory';
import type { ProfileAllergyDetailViewState } from '@/feature/profile/allergy/profile-allergy.view-state';
import type { ProfileAllergyDetailViewModel } from '@/feature/profile/allergy/profile-allergy-detail.view-model';
import { ProfileAllergyCard } from '@/feature/profile/shared/profile-allergy-card';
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
import '@/feature/profile/allergy/profile-allergy.css';

/** "アレルギー": the last update and the card; staff with the right may edit. */
export default function ProfileAllergyDetailScreen({ user }: { user: UserRecord }) {
  // The hook gives the state for this render; `vm` is needed beside it for `canEdit` and
  // `openEditor`.
  const [vm, state] = usePageViewModel<
    ProfileAllergyDetailViewState,
    ProfileAllergyDetailViewModel
  >((factory, context) => factory.createProfileAllergyDetailViewModel(context, user));
  // Has to come before the lines below, since the back and edit buttons and the background colour
  // are taken from it.
  const app = useAppState({ screenName: 'ProfileAllergyDetail' });
  // The bar is there before the load, so a failed load still has its way back.
  const edit = vm.canEdit ? app.editButton(() => void vm.openEditor()) : null;
  // `edit` is null without the right, which leaves the trailing place of the bar empty. The update
  // line needs both a date and the standard form: with `childAllergyView` on it is left out even
  // when a date was loaded. The card gets that same flag as `useCustomForm`, so the two must
  // follow one value.
  return (
    <BaseScreen
      viewModel={vm}
      state={app}
      className="orv-allergy-detail"
      appBar={<AppNavigationBar title="アレルギー" leading={app.backButton()} trailing={edit} />}
      body={
        <div
          className="orv-allergy__scroll"
          style={{ background: argbToCss(app.backgroundColor) }}
          {...{ [SCROLL_AXIS_ATTRIBUTE]: 'y' }}
        >
          {state.loaded && (
            <div className="orv-allergy__card">
              {state.updateDateAllergy && !state.childAllergyView && (
                <div className="orv-allergy__updated" data-testid="allergy-updated">
                  <AppText
                    text={StringUtil.lastUpdatedText(state.updateDateAllergy)}
                    size={TextSizeType.small}
                  />
                </div>
              )}
              <ProfileAllergyCard
                summary={state.summary}
                memo={state.memo}
                showMemo
                useCustomForm={state.childAllergyView}
                record={state.record}
              />
            </div>
          )}
        </div>
      }
    />
  );
}
