// In the web build the browser's back (and a phone's back gesture) is the
// screen's own back: the app keeps one history entry of its own in front, and
// each back that reaches it runs the app's back action and puts it there again.
// At a root page the back stays in the app.

import type { DialogPort } from '@/ui/framework/dialog/dialog.port';
import { runBackAction } from '@/ui/framework/navigation/back-action';
import type { NavStack } from '@/ui/framework/navigation/nav-stack';

const MARK = 'orivane-back-guard';

type HistoryWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  history: Pick<History, 'pushState' | 'state'>;
};

export function listenBrowserHistory(
  dialogs: DialogPort,
  root: NavStack,
  win: HistoryWindow = window,
): () => void {
  const guard = () => win.history.pushState({ [MARK]: true }, '');
  const isGuard = (state: unknown) =>
    state !== null &&
    typeof state === 'object' &&
    (state as Record<string, unknown>)[MARK] === true;
  // A reload keeps the guard in front; a new page puts one there.
  if (!isGuard(win.history.state)) guard();
  const onPopState = () => {
    guard();
    runBackAction(dialogs, root);
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
