// The home tab's menu as a demo account sees it after signing in, until the
// home shell hosts it. The tab that an entry brings forward and the user menu
// are shown below the menu, as the shell would switch to them.

import { type FormEvent, useEffect, useState, useSyncExternalStore } from 'react';
import { DemoCardReader } from '@/app/demo/demo-card-reader';
import { DEMO_CARDS } from '@/app/demo/demo-cards';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import '@/feature/home/home.factory';
import { defineShowcaseSection } from '@/app/showcase/showcase-section';
import {
  rememberShowcaseAccount,
  requestedShowcaseAccount,
  ShowcaseAccountTabs,
} from '@/app/showcase/showcase-session';
import {
  showcaseSignIn,
  showcaseTwoFactor,
  signInFailureText,
  type TwoFactorNeeded,
} from '@/app/showcase/showcase-sign-in';
import { HomeTabPage } from '@/feature/home/shell/home-tab.page';
import { setCardReader } from '@/platform/card-reader/card-reader';
import { UserMenuOpenedEvent } from '@/ui/framework/events/app-events';
import { CurrentTabProvider } from '@/ui/framework/navigation/current-tab';
import { CurrentTabNotifier } from '@/ui/framework/navigation/current-tab-notifier';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';
import '@/app/showcase/feature-sections/home-menu.section.css';

/**
 * A sign-in goes from form to busy, then to ready, to code when a second step is needed, or to
 * failed. Submitting the code goes through busy again and ends in ready or failed. The code phase
 * carries the step that the second request needs.
 */
type Phase =
  | { kind: 'form' }
  | { kind: 'busy' }
  | { kind: 'code'; step: TwoFactorNeeded }
  | { kind: 'ready' }
  | { kind: 'failed'; text: string };

/**
 * Both typed values are local state. The form stays mounted through busy and failed, so a password
 * survives a failed attempt, while the parent's key on loginId clears it when the account changes.
 */
function SignInForm({
  loginId,
  phase,
  onSignIn,
  onCode,
}: {
  loginId: string;
  phase: Phase;
  onSignIn: (password: string) => void;
  onCode: (code: string) => void;
}) {
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  // True in the code phase alone, so after a failure the form asks for the password again.
  const asksCode = phase.kind === 'code';
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // showcase's state.
    event.preventDefault();
    if (asksCode) onCode(code);
    else onSignIn(password);
  };
  return (
    <form className="orv-home-showcase__form" onSubmit={submit} data-sign-in={loginId}>
      <p>{`${loginId} でログインします（デモ学校 demo01）。`}</p>
      {asksCode ? (
        <label>
          認証コード
          <input
            name="code"
            inputMode="numeric"
            autoComplete="one-time-code"
            value={code}
            onChange={(event) => setCode(event.target.value)}
          />
        </label>
      ) : (
        <label>
          パスワード
          <input
            name="password"
            type="password"
            autoComplete="current-password"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
          />
        </label>
      )}
      {phase.kind === 'failed' && <p role="alert">{phase.text}</p>}
      <button type="submit" disabled={phase.kind === 'busy'}>
        ログイン
      </button>
    </form>
  );
}

function ShellNotes({ notifier }: { notifier: CurrentTabNotifier }) {
  // The third argument is the snapshot for server rendering, here the same as in the browser.
  const tab = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
  const [userMenu, setUserMenu] = useState(0);
  useEffect(() => {
    // The effect subscribes once, so the count is raised from the previous value; a count read
    // directly here would stay at 0.
    const subscription = DeviceContext.instance.eventBus.on(UserMenuOpenedEvent, () =>
      setUserMenu((times) => times + 1),
    );
    return () => subscription.cancel();
  }, []);
  return (
    <p className="orv-home-showcase__notes" data-current-tab={tab} data-user-menu={userMenu}>
      {`前面のタブ：${tab}　ユーザーメニュー：${userMenu}回`}
    </p>
  );
}

/** The home tab with the shell's background work (the notice poll that sets the badges). */
function SignedInHome({ loginId }: { loginId: string }) {
  const context = useScreenContext();
  // The initializer form keeps one view model across renders; a plain call would build another
  // each time.
  const [shell] = useState(() => ViewModelFactory.instance.createHomeViewModel(context));
  // Each retain is paired with a release on unmount, or when the view model changes, so the
  // background work is not held by a home that is gone.
  useEffect(() => {
    shell.retain();
    return () => shell.release();
  }, [shell]);
  return (
    <div className="orv-home-showcase__phone" data-session={loginId}>
      <HomeTabPage navigatorKey="home" />
    </div>
  );
}

function HomeMenuShowcase() {
  // Passed as a function, so the requested account is read on the first render only; later changes
  // come through choose.
  const [loginId, setLoginId] = useState(requestedShowcaseAccount);
  const [phase, setPhase] = useState<Phase>({ kind: 'form' });
  const [notifier] = useState(() => new CurrentTabNotifier());
  const [reader] = useState(() => new DemoCardReader());
  const [card, setCard] = useState<(typeof DEMO_CARDS)[number]>(DEMO_CARDS[0]);
  // The reader object stays the same for the showcase's life, so picking another card only changes
  // what it holds next and needs no new installation.
  reader.nextCard = card.tag;

  // The card reader and the session are shared by the whole app, so leaving the showcase clears
  // both.
  useEffect(() => {
    setCardReader(reader);
    return () => {
      setCardReader(null);
      SessionUser.reset();
    };
  }, [reader]);

  // Drops the previous account's session along with the phase, so the next account starts signed
  // out at the password form.
  const choose = (next: string) => {
    setLoginId(next);
    setPhase({ kind: 'form' });
    SessionUser.reset();
    rememberShowcaseAccount(next);
  };

  // Shared by both sign-in steps. A result that carries a step asks for the code; null or
  // undefined means signed in. The code step maps its result to null, so its success leads
  // straight to ready.
  const run = (work: () => Promise<TwoFactorNeeded | null | undefined>) => {
    setPhase({ kind: 'busy' });
    work().then(
      (step) => setPhase(step ? { kind: 'code', step } : { kind: 'ready' }),
      (error: unknown) => setPhase({ kind: 'failed', text: signInFailureText(error) }),
    );
  };

  // The key on loginId gives each account its own form and its own home, with nothing carried
  // over. The phase check in onCode also narrows the type, so that phase.step can be read.
  return (
    <div className="orv-home-showcase">
      <ShowcaseAccountTabs loginId={loginId} label="ログインするアカウント" onChoose={choose} />
      {phase.kind === 'ready' ? (
        <CurrentTabProvider notifier={notifier}>
          <SignedInHome key={loginId} loginId={loginId} />
          <div className="orv-home-showcase__cards">
            <span>次にかざすICカード：</span>
            {DEMO_CARDS.map((choice) => (
              <label key={choice.kind}>
                <input
                  type="radio"
                  name="demo-card"
                  checked={card.kind === choice.kind}
                  onChange={() => setCard(choice)}
                  data-card={choice.kind}
                />
                {choice.label}
              </label>
            ))}
          </div>
          <ShellNotes notifier={notifier} />
        </CurrentTabProvider>
      ) : (
        <SignInForm
          key={loginId}
          loginId={loginId}
          phase={phase}
          onSignIn={(password) => run(() => showcaseSignIn(loginId, password))}
          onCode={(code) =>
            phase.kind === 'code' && run(() => showcaseTwoFactor(phase.step, code).then(() => null))
          }
        />
      )}
    </div>
  );
}

export default defineShowcaseSection({
  key: 'home-menu',
  title: 'ホームメニュー',
  order: 200,
  Component: HomeMenuShowcase,
});
