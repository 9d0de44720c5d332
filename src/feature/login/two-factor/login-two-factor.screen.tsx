import { closeOutline } from 'ionicons/icons';
import { useState } from 'react';
import type {
  LoginTwoFactorViewModel,
  LoginTwoFactorViewState,
} from '@/feature/login/two-factor/login-two-factor.view-model';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { BaseScreen, LoadedPanel } from '@/ui/framework/screen/base-screen';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { WHITE } from '@/ui/widgets/button/press-button';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { AppForm, useAppFormState } from '@/ui/widgets/form/app-form';
import { RequiredTextValidator } from '@/ui/widgets/form/field-validators';
import { CaptionLayout } from '@/ui/widgets/form/form-layout';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/login/login-sign-in.factory';
import '@/feature/login/shared/login.css';

export const TWO_FACTOR_TITLE = '認証コード入力';
const CAPTION = '認証コード';

/** The code of the second sign-in step, full screen over the login. */
export default function LoginTwoFactorScreen({
  state: initial,
}: {
  state: LoginTwoFactorViewState;
}) {
  const [viewModel, state] = usePageViewModel<LoginTwoFactorViewState, LoginTwoFactorViewModel>(
    (factory, context) => factory.createLoginTwoFactorViewModel(context, initial),
  );
  const form = useAppFormState();
  const [validators] = useState(() => [new RequiredTextValidator()]);
  return (
    <BaseScreen
      className="login-two-factor"
      appBar={
        <AppNavigationBar
          title={TWO_FACTOR_TITLE}
          leading={
            <IconTapButton
              size={30}
              iconData={closeOutline}
              color={WHITE}
              ariaLabel="閉じる"
              onTap={() => NavigationUtil.pop(viewModel.context)}
            />
          }
        />
      }
      body={
        <LoadedPanel loaded={state.loaded}>
          <AppForm form={form}>
            <div
              className="login-two-factor__card"
              data-two-factor={state.twofactorAuthenticationType}
            >
              {state.message ? <AppText text={state.message} lineHeight={1.2} /> : null}
              <CaptionLayout caption={CAPTION} crossAxisAlignment="center">
                <TextInputField
                  caption={CAPTION}
                  initialValue={state.authenticationCode}
                  keyboardType={state.usesAuthenticatorApp ? 'digits' : 'url'}
                  autocorrect={false}
                  maxLines={1}
                  validators={validators}
                  onChanged={(text) => viewModel.setAuthenticationCode(text)}
                />
              </CaptionLayout>
            </div>
          </AppForm>
        </LoadedPanel>
      }
      footer={
        <AmberTextButton
          label="認証"
          enabled={viewModel.canSubmit}
          onTap={() => viewModel.submit()}
        />
      }
    />
  );
}
