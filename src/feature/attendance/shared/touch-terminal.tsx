import { type ReactNode, useEffect } from 'react';
import { DeviceContext } from '@/core/device-context';
import { codeDataList, displayLabel } from '@/model/common/code-master';
import { TextSizeType } from '@/model/enums/text-size-type';
import { appLifecycle } from '@/platform/lifecycle/lifecycle';
import { useIgnoreSystemBack } from '@/ui/framework/navigation/use-ignore-system-back';
import { type AppState, useAppState } from '@/ui/framework/screen/app-state';
import { BaseScreen, LoadedPanel } from '@/ui/framework/screen/base-screen';
import { AppNavigationBar } from '@/ui/select/app-navigation-bar';
import { ThemedTextButton } from '@/ui/widgets/button/text-buttons';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/feature/attendance/shared/touch-terminal.css';
// The terminals' face, normal and bold, loaded with the terminals alone (the build names the
// family "MPLUS1p" and keeps only the ranges the terminals draw).
import '@fontsource/m-plus-1p/400.css';
import '@fontsource/m-plus-1p/700.css';

export const TERMINAL_TEXT = 0xde222222;
export const TERMINAL_GREY = 0xffa5a2a2;
export const TERMINAL_WHITE = 0xffffffff;
export const TERMINAL_FONT = 'MPLUS1p';
const TYPE_BUTTON_INSETS = { top: 12, bottom: 12, left: 8, right: 8 };

interface TerminalViewModel {
  pause?(): void;
  resume?(): void;
  readAgain?(): void;
  closeScreen(): void;
}

/**
 * Children and staff touch cards on a device signed in as staff: the system
 * back and the swipe back are ignored, only the close button leaves, and the
 * app's pauses and resumes reach the terminal's loop.
 */
export function useTerminal(vm: TerminalViewModel, app: AppState): void {
  useIgnoreSystemBack();
  useEffect(() => app.replaceClosePage(() => vm.closeScreen()));
  useEffect(
    () =>
      appLifecycle().subscribe((state) => {
        if (state === 'resumed') vm.resume?.();
        else vm.pause?.();
      }),
    [vm],
  );
}

export interface TouchTerminalProps {
  title: string;
  app: AppState;
  loaded: boolean;
  timeText: string;
  /** Lines under the clock, each in "MPLUS1p" at `large`; a missing text leaves an empty line. */
  lines: readonly (string | null)[];
  /** The rest of the height. */
  children: ReactNode;
  onBodyTap?: (() => void) | null;
  /** The app bar's trailing button. */
  trailing?: ReactNode;
  className?: string;
}

/** The terminal's frame: the close button, the clock and its lines, then the result area. */
export function TouchTerminal({
  title,
  app,
  loaded,
  timeText,
  lines,
  children,
  onBodyTap,
  trailing,
  className,
}: TouchTerminalProps) {
  return (
    <BaseScreen
      state={app}
      className={['orv-touch-terminal', className].filter(Boolean).join(' ')}
      appBar={<AppNavigationBar title={title} leading={app.closeButton()} trailing={trailing} />}
      body={
        <LoadedPanel loaded={loaded}>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere reads again, as the whole terminal is the target */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the terminal is touched, never typed on */}
          <div className="orv-touch-terminal__body" onClick={() => onBodyTap?.()}>
            <div className="orv-touch-terminal__clock" data-terminal-time="">
              <AppText
                text={timeText}
                size={TextSizeType.large5}
                color={TERMINAL_TEXT}
                textAlign="center"
                fontFamily={TERMINAL_FONT}
              />
            </div>
            {lines.map((line, index) => (
              <div
                // The lines never move: their place is their key.
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
                key={index}
                className="orv-touch-terminal__line"
                data-terminal-line={index}
              >
                <AppText
                  text={line ?? ''}
                  size={TextSizeType.large}
                  color={TERMINAL_TEXT}
                  textAlign="center"
                  fontFamily={TERMINAL_FONT}
                />
              </div>
            ))}
            <div className="orv-touch-terminal__result">{children}</div>
          </div>
        </LoadedPanel>
      }
    />
  );
}

/** Whether the terminal's taps read again: iOS ends each reading sheet, Android keeps reading. */
export function tapReadsAgain(): boolean {
  return DeviceContext.instance.isIos;
}

/**
 * The arrival and the clock-in terminal: the clock, the date and the buttons
 * of the type the last touch registered; on iOS a tap reads again.
 */
export function CardTouchTerminal({
  vm,
  screenName,
  title,
  className,
  loaded,
  timeText,
  dateText,
  codeType,
  active,
}: {
  vm: TerminalViewModel & { readAgain(): void };
  screenName: string;
  title: string;
  className: string;
  loaded: boolean;
  timeText: string;
  dateText: string;
  codeType: number;
  active: string | null;
}) {
  const app = useAppState({ screenName });
  useTerminal(vm, app);
  return (
    <TouchTerminal
      title={title}
      app={app}
      loaded={loaded}
      timeText={timeText}
      lines={[dateText]}
      onBodyTap={() => {
        if (tapReadsAgain()) vm.readAgain();
      }}
      className={className}
    >
      <TouchTypeButtons codeType={codeType} active={active} />
    </TouchTerminal>
  );
}

/**
 * One button per code "1" and "2" of the type, in code-list order; the
 * registered one in its own colours and bold, the others grey. They register
 * nothing: they show the last touch's result.
 */
export function TouchTypeButtons({
  codeType,
  active,
  size = TextSizeType.large4,
}: {
  codeType: number;
  active: string | null;
  size?: TextSizeType;
}) {
  const codes = (codeDataList(codeType) ?? []).filter(
    (code) => code.codeValue === '1' || code.codeValue === '2',
  );
  return (
    <div className="orv-touch-terminal__types">
      {codes.map((code) => {
        const on = active !== null && code.codeValue === active;
        return (
          <div
            key={String(code.codeValue)}
            className="orv-touch-terminal__type"
            data-type={String(code.codeValue)}
            data-active={on ? 'true' : 'false'}
          >
            <ThemedTextButton
              text={displayLabel(code.codeName, code.codeNameKana)}
              enabled
              size={size}
              insets={TYPE_BUTTON_INSETS}
              fontWeight={on ? 700 : 400}
              labelColor={on ? (code.letterColor ?? TERMINAL_WHITE) : TERMINAL_TEXT}
              backgroundColor={on ? (code.backgroundColor ?? TERMINAL_GREY) : TERMINAL_GREY}
            />
          </div>
        );
      })}
    </div>
  );
}

/** The result tiles' size: smaller on a screen wider than high. */
export function tileSize(app: AppState): TextSizeType {
  return app.screenWidth() > app.screenHeight() ? TextSizeType.large2 : TextSizeType.large4;
}
