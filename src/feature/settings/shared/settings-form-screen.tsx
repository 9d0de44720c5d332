import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { DialogContext } from '@/ui/framework/dialog/dialog-util';
import { validateThen } from '@/ui/framework/screen/form-check';
import { FormCard, InputScreen, SAVE_LABEL } from '@/ui/framework/screen/input-screen';
import type { BackViewModel } from '@/ui/framework/screen/screen-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { WHITE } from '@/ui/widgets/button/press-button';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { AppForm } from '@/ui/widgets/form/app-form';
import type { AppFormState } from '@/ui/widgets/form/app-form-state';

export interface SettingsFormScreenProps {
  viewModel: BackViewModel & { readonly context: DialogContext };
  title: string;
  screenName: string;
  className: string;
  /** Until the screen's first load the body stays empty. */
  loaded: boolean;
  /** Checked before saving ("E101" with its failed fields); none: saved at once. */
  form: AppFormState | null;
  saveEnabled: boolean;
  onSave: () => void;
  children: ReactNode;
}

/**
 * The frame of the settings screens that save: the title with a back arrow
 * that asks before leaving changed input, the fields on the white card once
 * loaded, and "保存" below.
 */
export function SettingsFormScreen({
  viewModel,
  title,
  screenName,
  className,
  loaded,
  form,
  saveEnabled,
  onSave,
  children,
}: SettingsFormScreenProps) {
  const card = <FormCard>{children}</FormCard>;
  return (
    <InputScreen
      viewModel={viewModel}
      screenName={screenName}
      className={className}
      appBar={
        <AppNavigationBar
          title={title}
          leading={
            <IconTapButton
              size={30}
              iconData={chevronBack}
              color={WHITE}
              ariaLabel="戻る"
              onTap={() => viewModel.back()}
            />
          }
        />
      }
      body={loaded ? form ? <AppForm form={form}>{card}</AppForm> : card : null}
      footer={
        <div className="orv-settings-form__footer">
          <AmberTextButton
            label={SAVE_LABEL}
            enabled={saveEnabled}
            onTap={() => (form ? validateThen(viewModel.context, form, onSave) : onSave())}
          />
        </div>
      }
    />
  );
}
