/*
 * Draws the school-code form from the view model's state and sends what the user does back to it.
 * Typed text goes to `setSchoolCode`, and the state that follows decides through `canCheck`
 * whether 次へ is enabled; its tap starts the check. The `mode` prop is handed over when the view
 * model is made, and from then on the page reads the mode from the state. Until that state is
 * loaded, only an empty `main` is drawn.
 */
import type { PointerEvent } from 'react';
import { LoginSelectSchoolMode } from '@/feature/login/login.pages';
import type {
  LoginSchoolCodeViewModel,
  LoginSchoolCodeViewState,
} from '@/feature/login/school-code/login-school-code.view-model';
import { TextSizeType } from '@/model/enums/text-size-type';
import { releaseKeyboardFocus } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { AmberTextButton } from '@/ui/widgets/button/text-buttons';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/login/login.factory';
import '@/feature/login/shared/login.css';

/**
 * Has no leading slash because `BASE_URL` is put straight before it: a base of `/app/` gives
 * `/app/assets/images/Orivane-logo.png`.
 */
export const LOGO_ASSET = 'assets/images/Orivane-logo.png';

// A tap anywhere but on the field closes the keyboard.
const closeKeyboardOutsideField = (event: PointerEvent) => releaseKeyboardFocus(event.target);
const closeKeyboard = () => releaseKeyboardFocus(null);

/** Where the user enters a school code: the first screen, or the add-a-school page. */
export default function LoginSchoolCodeScreen({ mode }: { mode: LoginSelectSchoolMode }) {
  const [viewModel, state] = usePageViewModel<LoginSchoolCodeViewState, LoginSchoolCodeViewModel>(
    (factory, context) => factory.createLoginSchoolCodeViewModel(context, mode),
  );
  // React leaves out an attribute whose value is undefined, so `data-first-screen` appears
  // together with the form and not before it.
  return (
    <main
      className="login-school-code"
      data-first-screen={state.loaded ? 'school-code' : undefined}
      data-mode={state.mode}
      onPointerDown={closeKeyboardOutsideField}
    >
      {state.loaded && (
        <div className="login-school-code__card">
          <img
            className="login-school-code__logo"
            src={`${import.meta.env.BASE_URL}${LOGO_ASSET}`}
            alt="Orivane"
          />
          <AppText label="学校コード" />
          <div className="login-school-code__field">
            <TextInputField
              controller={viewModel.controller}
              initialValue={state.schoolCode}
              placeholder="学校コードを入力"
              keyboardType="email"
              autocorrect={false}
              onChanged={(text) => viewModel.setSchoolCode(text)}
            />
          </div>
          <div className="login-school-code__next">
            <AmberTextButton
              label="次へ"
              enabled={viewModel.canCheck}
              onTap={() => {
                // Focus goes first, so the keyboard is not left open under a dialog or the next
                // page. The check runs on unawaited; a second tap meanwhile returns at once in the
                // view model.
                closeKeyboard();
                void viewModel.checkSchoolCode();
              }}
            />
          </div>
          {state.mode === LoginSelectSchoolMode.add && (
            <div className="login-school-code__close">
              <LabeledButton
                label="画面を閉じる"
                size={TextSizeType.normal}
                width={160}
                minSize={44}
                mainAxisAlignment="center"
                textAlign="center"
                onPressed={() => {
                  closeKeyboard();
                  viewModel.close();
                }}
              />
            </div>
          )}
        </div>
      )}
    </main>
  );
}
