/*
 * Draws the form in which one child's attendance result is picked from a code list and handed back
 * to the opener. The route parameters go into a view model, whose state supplies the combo box's
 * initial value. Each change in the combo box goes to the view model's choose, and the footer
 * button calls set, which pops the screen with the result. The name is display only, and the
 * screen itself keeps no copy of the choice.
 */
import '@/ui/framework/ionic-setup';
import '@/feature/activity/activity.factory';
import type { ActivityAttendanceResultEditParams } from '@/feature/activity/activity.pages';
import type {
  ActivityAttendanceResultEditViewModel,
  ActivityAttendanceResultEditViewState,
} from '@/feature/activity/participants/activity-attendance-result-edit.view-model';
import { ATTENDANCE_CODES } from '@/feature/activity/participants/activity-participants-status.view-model';
import { useAppState } from '@/ui/framework/screen/app-state';
import { InputScreen } from '@/ui/framework/screen/input-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { CodeComboField } from '@/ui/widgets/combo-box/code-combo-field';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/activity/participants/activity-participants-status.css';

export const ATTENDANCE_RESULT_TITLE = '出欠結果の編集';

/** "出欠結果の編集": the child's name and the result of code type 155. */
export default function ActivityAttendanceResultEditScreen(
  params: ActivityAttendanceResultEditParams,
) {
  // Builds the view model from the route parameters through the factory. The name is read from the
  // view model because it is fixed at construction, while the code is read from the state because
  // choose replaces it.
  const [vm, state] = usePageViewModel<
    ActivityAttendanceResultEditViewState,
    ActivityAttendanceResultEditViewModel
  >((factory, context) =>
    factory.createActivityAttendanceResultEditViewModel(
      params.userId,
      params.childName,
      params.activityScheduleType,
      context,
    ),
  );
  // One app state serves both the input screen and the close button in its bar.
  const app = useAppState({ screenName: 'ActivityAttendanceResultEditScreen' });
  const form = useAppFormState();
  return (
    <InputScreen
      viewModel={vm}
      state={app}
      appBar={<AppNavigationBar title={ATTENDANCE_RESULT_TITLE} leading={app.closeButton()} />}
      body={
        <AppForm form={form}>
          <div className="orv-attendance-result">
            <SectionHeader title="こども">
              <div className="orv-attendance-result__name">
                <AppText text={vm.childName} />
              </div>
            </SectionHeader>
            <div className="orv-attendance-result__gap" />
            <SectionHeader title="出欠結果" crossAxisAlignment="stretch">
              <div className="orv-attendance-result__combo" data-testid="attendance-result-combo">
                <CodeComboField
                  codeTypeId={ATTENDANCE_CODES}
                  caption="出欠結果"
                  initialValue={state.activityScheduleType}
                  onChanged={(value) => vm.choose(value)}
                />
              </div>
            </SectionHeader>
          </div>
        </AppForm>
      }
      footer={
        <div className="orv-participants__footer">
          <AmberTextButton label="設定" enabled onTap={() => vm.set()} />
        </div>
      }
    />
  );
}
