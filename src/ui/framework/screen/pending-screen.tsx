import { type ReactNode, useState } from 'react';
import { TextSizeType } from '@/model/enums/text-size-type';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import { type BasePage, definePage } from '@/ui/framework/navigation/page';
import { useScreenContext } from '@/ui/framework/navigation/stack-view';
import { useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen } from '@/ui/framework/screen/base-screen';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/ui/framework/screen/pending-screen.css';

export const PENDING_TEXT = 'この画面は準備中です。';

/**
 * Stands in for a screen that is not built yet: its title, what it was opened
 * with and a close button, so the taps that lead there can be followed.
 */
export function PendingScreen({
  title,
  lines = [],
  children,
}: {
  title: string;
  lines?: readonly string[];
  children?: ReactNode;
}) {
  const state = useAppState({ screenName: `Pending:${title}` });
  return (
    <BaseScreen
      state={state}
      appBar={<AppNavigationBar title={title} leading={state.closeButton()} />}
      body={
        <div className="orv-pending-screen" data-pending-page={title}>
          <AppText label={PENDING_TEXT} size={TextSizeType.medium} />
          {lines.map((line) => (
            <AppText key={line} text={line} />
          ))}
          {children}
        </div>
      }
    />
  );
}

/** A page kind whose screen is still the stand-in; `describe` lists what it was opened with. */
export function definePendingPage<Params = void, Result = never>(
  name: string,
  title: string,
  describe: (params: Params) => readonly string[] = () => [],
): (params: Params) => BasePage<Result> {
  return definePage<Params, Result>(name, (params) => (
    <PendingScreen title={title} lines={describe(params)} />
  ));
}

/** A stand-in reader that pops with a typed text in place of a scanned one. */
export function PendingTextReader({ title, action }: { title: string; action: string }) {
  const context = useScreenContext();
  const [text, setText] = useState('');
  return (
    <PendingScreen title={title}>
      <label className="orv-pending-screen__field">
        <AppText label="読み取った内容" size={TextSizeType.small} />
        <input
          type="text"
          value={text}
          autoComplete="off"
          onChange={(event) => setText(event.target.value)}
        />
      </label>
      <button
        type="button"
        className="orv-pending-screen__button"
        disabled={text === ''}
        onClick={() => NavigationUtil.pop(context, text)}
      >
        {action}
      </button>
    </PendingScreen>
  );
}
