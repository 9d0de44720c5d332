// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceContext } from '@/core/device-context';
import { appLogger, type LogRecord } from '@/lib/logging/app-logger';
import { RadioRow } from '@/ui/widgets/switch/radio-row';
import { SwitchController } from '@/ui/widgets/switch/switch-controller';
import { SwitchList } from '@/ui/widgets/switch/switch-list';
import { ToggleSwitch } from '@/ui/widgets/switch/toggle-switch';
import { AppText } from '@/ui/widgets/text/app-text';

/**
 * Replaced by a fresh array before each test. The sink reads the variable when a record arrives,
 * so a test sees only its own records.
 */
let logged: LogRecord[];
beforeEach(() => {
  logged = [];
  appLogger.setSink((record) => logged.push(record));
});
// The log sink and the device type sit on objects shared by the tests here, so both are put back
// after each test and cannot colour the next one.
afterEach(() => {
  cleanup();
  appLogger.setSink(null);
  DeviceContext.reset();
});

/**
 * Queries the document anew on each call, in document order, so index 1 is the second row's
 * switch.
 */
const toggles = () => [...document.querySelectorAll('ion-toggle')] as HTMLIonToggleElement[];

/** What Ionic sends when the user moves a switch. */
function flip(toggle: HTMLIonToggleElement, checked: boolean) {
  // act applies the state updates before it returns, so a check right after flip sees the redrawn
  // switch.
  act(() => {
    // Dispatched straight on the element, so the event fires even on a disabled switch.
    // ToggleSwitch reads nothing from it but detail.checked.
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));
  });
}

describe('ToggleSwitch', () => {
  it('reports a user change and shows the new value', () => {
    const onChanged = vi.fn();
    render(<ToggleSwitch value={false} onChanged={onChanged} ariaLabel="通知" />);
    const [toggle] = toggles();
    flip(toggle!, true);
    expect(onChanged).toHaveBeenCalledWith(true);
    expect(toggle!.checked).toBe(true);
  });

  it('ignores touches while disabled and reacts after changeEnabled(true)', () => {
    const onChanged = vi.fn();
    const controller = new SwitchController();
    render(<ToggleSwitch disabled controller={controller} onChanged={onChanged} />);
    const [toggle] = toggles();
    expect(toggle!.disabled).toBe(true);
    // The event does reach the element; nothing is reported because ToggleSwitch passes no
    // onIonChange while it is off.
    flip(toggle!, true);
    expect(onChanged).not.toHaveBeenCalled();

    // Runs the listener that ToggleSwitch registered in its effect. That sets `off` to false, and
    // the redraw attaches the change handler that the next flip needs.
    act(() => controller.changeEnabled(true));
    expect(toggle!.disabled).toBe(false);
    expect(logged.map((record) => record.message)).toContain('changeEnabled');
    flip(toggle!, true);
    expect(onChanged).toHaveBeenCalledWith(true);

    act(() => controller.changeEnabled(false));
    expect(toggle!.disabled).toBe(true);
  });

  it('moves with the controller value, but not with a new value from its parent', () => {
    const controller = new SwitchController();
    const { rerender } = render(<ToggleSwitch value={false} controller={controller} />);
    // useState takes `value` only at mount, so the shown value stays false although the prop is
    // now true.
    rerender(<ToggleSwitch value controller={controller} />);
    expect(toggles()[0]!.checked).toBe(false);
    // The assignment reaches the component through controller.listen(setShown), a state update
    // from outside React's own events, hence the act.
    act(() => {
      controller.value = true;
    });
    expect(toggles()[0]!.checked).toBe(true);
  });

  it('a controller with no switch ignores changeEnabled and logs nothing', () => {
    const controller = new SwitchController();
    controller.changeEnabled(true);
    expect(logged).toEqual([]);
    // Nor once the switch that registered is gone.
    const { unmount } = render(<ToggleSwitch controller={controller} />);
    // Registration happens in an effect, which render has already run by the time it returns.
    expect(controller.hasSwitch).toBe(true);
    // Unmounting runs the effect's cleanup, which unregisters the listener and leaves the
    // controller without a switch.
    unmount();
    expect(controller.hasSwitch).toBe(false);
    controller.changeEnabled(false);
    expect(logged).toEqual([]);
  });

  it.each([
    ['1', 'md'],
    ['2', 'ios'],
  ])('takes the look of device type %s (%s)', (deviceType, mode) => {
    // Must come before render: ToggleSwitch reads the device context while drawing and does not
    // follow later changes to it.
    DeviceContext.instance.deviceType = deviceType;
    render(<ToggleSwitch />);
    expect(toggles()[0]!.getAttribute('mode')).toBe(mode);
  });

  it('shows a label before the switch only when one is given', () => {
    const { rerender } = render(<ToggleSwitch label="自動ログイン" />);
    expect(screen.getByText('自動ログイン').nextElementSibling?.tagName).toBe('ION-TOGGLE');
    // An empty label counts as none, so the bare toggle is returned without the wrapping span.
    rerender(<ToggleSwitch label="" />);
    expect(document.querySelector('.orv-toggle-labelled')).toBeNull();
  });
});

describe('SwitchList', () => {
  // Row a starts on and row c is disabled by itself, so the tests can tell a row's own state from
  // that of the whole list.
  const items = [
    { id: 'a', label: <AppText text="お知らせ" />, value: true },
    { id: 'b', label: <AppText text="掲示板" />, value: false },
    { id: 'c', label: <AppText text="チャンネル" />, value: false, disabled: true },
  ];

  it('reports the row id with the new value and draws lines between rows only', () => {
    const onChanged = vi.fn();
    render(<SwitchList items={items} separators onChanged={onChanged} />);
    const rows = [...document.querySelectorAll('.orv-switch-list__row')];
    // The line belongs to the row below it: three rows give two lines, and the first row has none.
    expect(rows.map((row) => row.classList.contains('orv-switch-list__row--separated'))).toEqual([
      false,
      true,
      true,
    ]);
    expect(toggles().map((toggle) => toggle.disabled)).toEqual([false, false, true]);
    flip(toggles()[1]!, true);
    expect(onChanged).toHaveBeenCalledWith('b', true);
  });

  it('disables every switch when not editable', () => {
    const onChanged = vi.fn();
    render(<SwitchList items={items} editable={false} onChanged={onChanged} />);
    expect(toggles().map((toggle) => toggle.disabled)).toEqual([true, true, true]);
    // Row a starts on, so false would be a real change; the silence comes from editable being
    // false.
    flip(toggles()[0]!, false);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([null, []])('shows nothing for %j', (empty) => {
    const { container } = render(<SwitchList items={empty} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('RadioRow', () => {
  // A tap reports the opposite of `selected`, also for a row that is already chosen.
  it.each([
    [true, false],
    [false, true],
  ])('a row selected %s reports %s on a tap', (selected, reported) => {
    const onChanged = vi.fn();
    render(
      <RadioRow label={<AppText text="保護者" />} selected={selected} onChanged={onChanged} />,
    );
    const row = screen.getByRole('radio', { name: '保護者' }) as HTMLInputElement;
    expect(row.checked).toBe(selected);
    fireEvent.click(screen.getByText('保護者'));
    // In the DOM a click inside a label element is followed by a second click on its control, so
    // the exact count guards against reporting one tap twice.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(reported);
    // The owner decides: the row itself stays as it was drawn.
    expect(row.checked).toBe(selected);
  });
});
