import { IonApp, setupIonicReact } from '@ionic/react';
import { type MouseEvent, useEffect, useState, useSyncExternalStore } from 'react';
import {
  LoginPage,
  LoginSchoolCodePage,
  LoginSelectSchoolMode,
  preloadFirstScreens,
} from '@/feature/login/login.pages';
import { DialogHost, ionicDialogPort } from '@/ui/framework/dialog/dialog-host';
import { listenBackButton } from '@/ui/framework/navigation/back-action';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import type { BasePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import '@ionic/react/css/core.css';
import './app.css';
import type { AppStartupState } from './startup/app-startup-state';
import { LaunchStatus } from './startup/launch-status';

export const APP_TITLE = 'QelApplication';

function isTextEntry(element: Element | null): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  return (
    element instanceof HTMLInputElement ||
    element instanceof HTMLTextAreaElement ||
    element.isContentEditable
  );
}

// A tap that no control takes closes the on-screen keyboard.
function releaseFocus(event: MouseEvent<HTMLDivElement>): void {
  const active = document.activeElement;
  if (!isTextEntry(active)) return;
  const target = event.target;
  if (
    target instanceof Element &&
    target.closest('input, textarea, [contenteditable], button, a, label, ion-input, ion-textarea')
  )
    return;
  active.blur();
}

// Ionic's overlays and controls take the iOS look on every platform.
setupIonicReact({ mode: 'ios' });

function firstPageOf(status: LaunchStatus | 'failed'): BasePage | null {
  if (status === LaunchStatus.initLoaded) return LoginPage({ allowAutoLogin: true });
  if (status === LaunchStatus.selectedSchool)
    return LoginSchoolCodePage({ mode: LoginSelectSchoolMode.init });
  return null;
}

function StartupFailed() {
  return (
    <main role="alert" className="app-first-screen">
      <h1>Orivane</h1>
      <p>アプリを起動できませんでした。アプリを再起動してください。</p>
    </main>
  );
}

/**
 * The application root: title, Japanese locale, light theme, the root
 * navigation stack (empty until start-up settles, then the first screen) and
 * the app's dialogs.
 */
export function AppHome({ startup }: { startup: AppStartupState }) {
  const status = useSyncExternalStore(startup.subscribe, startup.getSnapshot, startup.getSnapshot);
  const [root] = useState(() => new NavStack('root'));
  const dialogs = ionicDialogPort();

  useEffect(() => {
    preloadFirstScreens();
    document.title = APP_TITLE;
    document.documentElement.lang = 'ja';
    // The app keeps its light look in every system mode.
    document.documentElement.style.colorScheme = 'light';
  }, []);

  useEffect(() => listenBackButton(dialogs, root), [dialogs, root]);

  useEffect(() => {
    const page = firstPageOf(status);
    // Later school changes and sign-ins replace the stack themselves.
    if (page && root.entries.length === 0) root.replaceAll(page);
  }, [status, root]);

  return (
    <IonApp>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: focus release only, no action */}
      <div className="app-surface" onClick={releaseFocus}>
        {status === 'failed' ? <StartupFailed /> : <StackView stack={root} dialogs={dialogs} />}
      </div>
      <DialogHost port={dialogs} />
    </IonApp>
  );
}
