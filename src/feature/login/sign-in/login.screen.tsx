/*
 * Draws the sign-in form from the view model's state and turns taps, typing and switches into
 * calls on it. The view model holds the login data and the options that decide which links and
 * controls appear; the component itself keeps just the drawer's open flag. Nothing but an empty
 * `main` is drawn until the state is loaded. From then on an effect also prepares the home page in
 * idle time, and stops allowing its unseen drawing once a sign-in has begun or this screen is
 * gone.
 */
import { menuOutline } from 'ionicons/icons';
import { type PointerEvent, useCallback, useEffect, useState } from 'react';
import { prepareHomePage } from '@/feature/home/home.pages';
import type { LoginViewModel, LoginViewState } from '@/feature/login/sign-in/login.view-model';
import { releaseKeyboardFocus } from '@/ui/framework/screen/screen-gestures';
import { usePageViewModel } from '@/ui/framework/view-model/use-view-model';
import { IconTapButton } from '@/ui/widgets/button/icon-buttons';
import { AmberTextButton, TextLinkButton } from '@/ui/widgets/button/text-buttons';
import { PasswordField } from '@/ui/widgets/input/password-field';
import { TextInputField } from '@/ui/widgets/input/text-input-field';
import {
  SchoolSwitcherDrawer,
  SlidingDrawer,
} from '@/ui/widgets/school-switcher/school-switcher-drawer';
import { ToggleSwitch } from '@/ui/widgets/switch/toggle-switch';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/login/login-sign-in.factory';
import '@/feature/login/shared/login.css';

const MENU_COLOR = 0xff555555;
/**
 * Both switches show this one word, so their `ariaLabel` is what tells the login ID's from the
 * password's.
 */
const SAVE = '保存';

// A tap anywhere but on a field closes the keyboard.
const closeKeyboardOutsideField = (event: PointerEvent) => releaseKeyboardFocus(event.target);

/** Runs `work` once the page is idle; gives the cancel. */
function whenIdle(work: () => void): () => void {
  // Not every browser has `requestIdleCallback`, and calling it where it is undefined would throw,
  // so its type is tested first.
  if (typeof requestIdleCallback === 'function') {
    // The timeout is an upper limit: on a page that stays busy the work is still queued after
    // about three seconds.
    const id = requestIdleCallback(work, { timeout: 3_000 });
    return () => cancelIdleCallback(id);
  }
  // Without an idle signal, half a second's wait gives the form time to appear first. The cancel
  // has to match the way the work was queued, so each branch returns its own.
  const timer = setTimeout(work, 500);
  return () => clearTimeout(timer);
}

/** Sign-in for the current school, with the school switcher as a side drawer. */
export default function LoginScreen({ allowAutoLogin }: { allowAutoLogin: boolean }) {
  // `allowAutoLogin` goes to the view model as it is made; the automatic sign-in itself is not
  // started from this component.
  const [viewModel, state] = usePageViewModel<LoginViewState, LoginViewModel>((factory, context) =>
    factory.createLoginViewModel(context, allowAutoLogin),
  );
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Stays the same function across renders, so typing in the form does not hand the drawer a new
  // `onClose` each time.
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // The home page's code comes while the user types, so the sign-in does not wait for it; its
  // shell is drawn unseen only while this screen stands idle, never beside the one it warms.
  useEffect(() => {
    // The effect depends on the loaded flag and the view model, not on the whole state. A
    // keystroke therefore neither cancels the waiting work nor queues it again.
    if (!state.loaded) return;
    // Read later by the callback given to `prepareHomePage`, so setting it to false in the cleanup
    // still counts when the preparation is already running.
    let here = true;
    const cancel = whenIdle(() => {
      // A failed fetch is tried again by the sign-in and shows when the page is drawn.
      prepareHomePage(() => here && !viewModel.signInStarted).catch(() => {});
    });
    // Both steps are needed: `cancel` drops work that has not begun, and `here` answers for work
    // that has. Unmounting before the idle moment means the home page is not prepared from here at
    // all.
    return () => {
      here = false;
      cancel();
    };
  }, [state.loaded, viewModel]);
  // `passwordNotSaved` picks between two password fields. The one for a saved password starts with
  // `state.password` and has the view model's controller, while the other gets no initial value;
  // both report typing to `setPassword`. `schoolSwitchEnabled` governs the menu button, the link
  // that removes the code and the drawer together, so the button does not appear without a drawer
  // to open.
  return (
    <main
      className="login-screen"
      data-first-screen="login"
      data-auto-login={allowAutoLogin ? '1' : '0'}
      data-loaded={state.loaded ? '1' : undefined}
      onPointerDown={closeKeyboardOutsideField}
    >
      {state.loaded && (
        <>
          {state.schoolSwitchEnabled && (
            <div className="login-screen__menu">
              <IconTapButton
                size={30}
                iconData={menuOutline}
                color={MENU_COLOR}
                ariaLabel="メニュー"
                onTap={() => setDrawerOpen(true)}
              />
            </div>
          )}
          <div className="login-screen__card">
            {state.imageUrl ? (
              <img className="login-screen__logo" src={state.imageUrl} alt="" />
            ) : null}
            <AppText label="ログインID" />
            <div className="login-screen__row">
              <div className="login-screen__field">
                <TextInputField
                  caption="ログインID"
                  initialValue={state.loginId}
                  controller={viewModel.loginIdController}
                  keyboardType="email"
                  autocorrect={false}
                  maxLines={1}
                  placeholder="ログインIDを入力"
                  onChanged={(text) => viewModel.setLoginId(text)}
                />
              </div>
              <ToggleSwitch
                label={SAVE}
                ariaLabel="ログインIDを保存"
                value={state.saveLoginId}
                onChanged={(on) => viewModel.setSaveLoginId(on)}
              />
            </div>
            <AppText label="パスワード" />
            <div className="login-screen__row">
              <div className="login-screen__field">
                {state.passwordNotSaved ? (
                  <PasswordField
                    caption="パスワード"
                    placeholder="ログインパスワードを入力"
                    onChanged={(text) => viewModel.setPassword(text)}
                  />
                ) : (
                  <TextInputField
                    caption="パスワード"
                    initialValue={state.password}
                    controller={viewModel.passwordController}
                    obscureText
                    autocorrect={false}
                    maxLines={1}
                    placeholder="ログインパスワードを入力"
                    onChanged={(text) => viewModel.setPassword(text)}
                  />
                )}
              </div>
              <ToggleSwitch
                label={SAVE}
                ariaLabel="パスワードを保存"
                value={state.savePassword}
                onChanged={(on) => viewModel.setSavePassword(on)}
              />
            </div>
            <div className="login-screen__login">
              <AmberTextButton
                label="ログイン"
                enabled={state.canLogin}
                onTap={() => {
                  // Releases the focus before the sign-in starts, so the keyboard is closed while
                  // the overlay or a dialog is up.
                  releaseKeyboardFocus(null);
                  void viewModel.login();
                }}
              />
            </div>
            <div className="login-screen__links">
              {state.googleSsoEnabled && (
                <TextLinkButton
                  label="Googleログインはこちら"
                  onTap={() => void viewModel.googleSignIn()}
                />
              )}
              {state.adSsoEnabled && (
                <TextLinkButton
                  label="Azure ADログインはこちら"
                  onTap={() => void viewModel.adSignIn()}
                />
              )}
              {state.resetPasswordEnabled && (
                <TextLinkButton
                  label="パスワードをお忘れの場合はこちら"
                  onTap={() => viewModel.openPasswordReset()}
                />
              )}
              {state.schoolSwitchEnabled && (
                <TextLinkButton
                  label="[学校コード] を削除"
                  onTap={() => viewModel.confirmRemoveSchoolCode()}
                />
              )}
            </div>
          </div>
          {state.schoolSwitchEnabled && (
            <SlidingDrawer open={drawerOpen} onClose={closeDrawer}>
              <SchoolSwitcherDrawer
                schoolCodes={state.schoolCodes}
                onSchoolCodeSelected={(code) => void viewModel.changeSchool(code)}
                onAddSchoolCode={() => {
                  // The open flag belongs to this component and would outlast the visit to the add
                  // page; closing first means the drawer is not still open on return.
                  setDrawerOpen(false);
                  void viewModel.addSchool();
                }}
              />
            </SlidingDrawer>
          )}
        </>
      )}
    </main>
  );
}
