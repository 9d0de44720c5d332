// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { attendanceStatusOptions } from '@/model/attendance/attendance-status-options';
import { attendanceTypes } from '@/model/attendance/attendance-types.test-support';
import { UserRecord } from '@/model/user.record';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import { LabeledOptions } from '@/ui/select/labeled-options';
import { AttendanceFlagIcon, AttendanceIcon } from '@/ui/widgets/attendance/attendance-flag-icon';
import { AttendanceStatusField } from '@/ui/widgets/attendance/attendance-status-field';
import { AttendanceTargetPicker } from '@/ui/widgets/attendance/attendance-target-picker';
import { TextValueController } from '@/ui/widgets/combo-box/value-controllers';
import { AppForm } from '@/ui/widgets/form/app-form';
import { AppFormState } from '@/ui/widgets/form/app-form-state';
import { RequiredValueValidator } from '@/ui/widgets/form/field-validators';

// Vitest hoists this call above the imports, so the widgets imported above already receive the
// scripted sheet, whose rows and closing actions are ordinary buttons.
vi.mock('@/ui/picker/wheel-sheet', () => import('@/ui/picker/scripted-wheel-sheet.fake'));

beforeEach(() => {
  SessionUser.reset();
  // Messages come back as code and arguments, so the tests can check which message was asked for
  // without depending on catalogue wording.
  vi.spyOn(MessageCatalog, 'messageOf').mockImplementation(
    (code, args) => `${code}:${args?.join(',')}`,
  );
});
// Unmounting matters because the queries search the whole document: a box left from an earlier
// test would make getByRole find two.
afterEach(() => {
  cleanup();
  SessionUser.reset();
  vi.restoreAllMocks();
});

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const sheet = () => screen.queryByRole('dialog', { name: 'wheel sheet' });
/**
 * Each child of the sheet is one wheel, counted from the left. Without a sheet the result is an
 * empty list, not an error.
 */
const wheelRows = (wheel: number) =>
  [...(sheet()?.children[wheel]?.querySelectorAll('button') ?? [])].map((b) => b.textContent);

describe('AttendanceStatusField', () => {
  const options = () =>
    attendanceStatusOptions(
      attendanceTypes([
        { value: '10', label: '出席', colour: '#E3F2FD' },
        { value: '20', label: '欠席', colour: '#FFCDD2' },
        { value: '21', label: '体調不良', under: '欠席', colour: '#FFEBEE' },
        { value: '22', label: '家庭の事情', under: '欠席', colour: '#FFF3E0' },
        { value: '50', label: '出席停止（旧）', retired: true },
      ]),
      '2',
    );
  // Found by its field name, since its visible text changes with the value.
  const box = () => screen.getByRole('button', { name: '出欠状況' });
  // The status field's sheet is awaited after the click; the wheels may be read only once this
  // resolves.
  const open = async () => {
    fireEvent.click(box());
    await screen.findByRole('dialog', { name: 'wheel sheet' });
  };

  it('is red with "未選択" before any validation and is named in the failed fields', () => {
    const form = new AppFormState();
    render(
      <AppForm form={form}>
        <AttendanceStatusField
          enabled
          options={options()}
          validators={[new RequiredValueValidator()]}
        />
      </AppForm>,
    );
    // The red border shows as soon as a required value is missing, whereas the alert text appears
    // only after the form has validated.
    expect(box().style.borderColor).toBe('rgb(199, 66, 40)');
    expect(box().textContent).toBe('未選択');
    expect(screen.queryByRole('alert')).toBeNull();
    // Validation updates the field's state from outside a React event, so act flushes the render
    // before the alert is read.
    act(() => {
      expect(form.validateAndCollectErrors()).toEqual(['出欠状況']);
    });
    expect(screen.getByRole('alert').textContent).toBe('E001:出欠状況');
  });

  it('chooses a reason on the second wheel and shows "status / reason" in its colour', async () => {
    const heard = vi.fn();
    render(
      <AttendanceStatusField
        enabled
        options={options()}
        validators={[new RequiredValueValidator()]}
        onChanged={heard}
      />,
    );
    await open();
    expect(wheelRows(0)).toEqual(['row 出席', 'row 欠席']);
    // 出席 has no reasons, so the second wheel holds one row with an empty label, leaving only the
    // "row " prefix.
    expect(wheelRows(1)).toEqual(['row ']);
    tap('row 欠席');
    expect(wheelRows(1)).toEqual(['row 体調不良', 'row 家庭の事情']);
    // The second wheel is not touched: turning to 欠席 leaves reason row 0 chosen, so confirming
    // gives 21 and not the status code 20.
    tap('選択');
    expect(heard.mock.calls).toEqual([['21']]);
    expect(box().textContent).toBe('欠席 / 体調不良');
    // The reason's own colour wins over its status's: #FFEBEE is 255, 235, 238, while 欠席 alone
    // would be #FFCDD2.
    expect(box().style.background).toBe('rgb(255, 235, 238)');
    expect(box().style.borderColor).toBe('rgb(209, 209, 209)');
  });

  // A turned wheel counts only once "選択" is tapped. The target picker below differs: there a
  // barrier close keeps the turned row.
  it('changes nothing on "キャンセル" or a close without a button', async () => {
    const heard = vi.fn();
    render(
      <AttendanceStatusField enabled options={options()} initialValue="10" onChanged={heard} />,
    );
    await open();
    tap('row 欠席');
    tap('キャンセル');
    await open();
    tap('row 欠席');
    tap('barrier');
    expect(heard).not.toHaveBeenCalled();
    expect(box().textContent).toBe('出席');
  });

  // Retired types are left off the wheel only; the box matches against the full list, so an old
  // record stays readable.
  it('shows a retired code it is given, and takes a value from its controller', () => {
    const controller = new TextValueController();
    const heard = vi.fn();
    render(
      <AttendanceStatusField
        enabled
        options={options()}
        initialValue="50"
        controller={controller}
        onChanged={heard}
      />,
    );
    expect(box().textContent).toBe('出席停止（旧）');
    act(() => {
      controller.value = '22';
    });
    expect(box().textContent).toBe('欠席 / 家庭の事情');
    // The value set through the controller is reported like a chosen one, while the initial 50 is
    // not reported.
    expect(heard.mock.calls).toEqual([['22']]);
  });

  it('ignores taps while disabled and fills grey without a colour of its own', async () => {
    render(<AttendanceStatusField enabled={false} options={options()} initialValue="50" />);
    fireEvent.click(box());
    // Opening is not immediate, so checking straight after the click could pass even if a sheet
    // were on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(sheet()).toBeNull();
    // 50 has no colour, so the disabled fill 0xffebebeb shows, which is 235 in each channel.
    expect(box().style.background).toBe('rgb(235, 235, 235)');
    expect(box().querySelector<HTMLElement>('.orv-text')!.style.color).toBe('rgb(84, 84, 84)');
  });
});

describe('AttendanceTargetPicker', () => {
  const user = (userId: number, firstName: string) =>
    Object.assign(new UserRecord(), { userId, lastName: '佐藤', firstName });
  const users = [user(1, '一'), user(2, '二'), user(3, '三'), user(4, '四')];
  // Keyed by user id, in list order: the picker looks up the target's id among the keys to find
  // its starting row.
  const optionsOf = (list: UserRecord[]) =>
    new LabeledOptions(list.map((u) => [u.userId as number, `佐藤 ${u.firstName}`] as const));

  // onChanged carries no argument, so callers read options.index inside the callback, at the
  // moment of the report.
  const renderPicker = (
    target: UserRecord,
    options: LabeledOptions<number>,
    onChanged: () => void,
  ) =>
    render(
      <AttendanceTargetPicker
        title="出欠"
        labels={options.labels}
        targetUser={target}
        options={options}
        onChanged={onChanged}
      />,
    );

  it('opens on the target user and reports once per close with the chosen user', () => {
    const options = optionsOf(users);
    const chosen: (number | null)[] = [];
    renderPicker(users[2]!, options, () => chosen.push(options.index));
    expect(screen.getByRole('button').textContent).toBe('佐藤 三さんの出欠');
    fireEvent.click(screen.getByRole('button'));
    // User 3 is third in the list, so the wheel starts at row 2. That row's label becomes the
    // pending choice on opening, which is why confirming without a turn still yields 3.
    expect(sheet()?.children[0]?.getAttribute('data-start')).toBe('2');
    tap('選択');
    expect(chosen).toEqual([3]);

    // The closed sheet is removed by a zero timeout, which cannot run within this synchronous
    // test, so its buttons may still be present. The picker's own row comes first in the document.
    fireEvent.click(screen.getAllByRole('button')[0]!);
    tap('row 佐藤 一');
    // Turning the wheel had already switched the current label to 佐藤 一; cancelling puts the
    // remembered one back before the report, hence a second 3.
    tap('キャンセル');
    expect(chosen).toEqual([3, 3]);

    fireEvent.click(screen.getAllByRole('button')[0]!);
    tap('row 佐藤 四');
    // Only "cancel" restores the earlier label, so closing by the barrier keeps 佐藤 四 and reports
    // 4.
    tap('barrier');
    expect(chosen).toEqual([3, 3, 4]);
  });

  // User 9 is not among the keys; the lookup gives -1, which is raised to row 0. Confirming then
  // chooses user 1, although the row still names user 9.
  it('starts on the first row for a user who is not listed', () => {
    const options = optionsOf(users);
    const chosen: (number | null)[] = [];
    renderPicker(user(9, '九'), options, () => chosen.push(options.index));
    fireEvent.click(screen.getByRole('button'));
    expect(sheet()?.children[0]?.getAttribute('data-start')).toBe('0');
    tap('選択');
    expect(chosen).toEqual([1]);
  });

  // Switching needs at least two labels. With one, the row's button is disabled, so no sheet opens
  // and no close is reported.
  it('with one user shows no arrow and a tap does nothing', () => {
    const heard = vi.fn();
    const single = [users[0]!];
    renderPicker(users[0]!, optionsOf(single), heard);
    expect(document.querySelector('.orv-attendance-target__arrow')).toBeNull();
    fireEvent.click(screen.getByRole('button'));
    expect(sheet()).toBeNull();
    expect(heard).not.toHaveBeenCalled();
  });
});

// Both icons share their labels and colours and differ here in the class suffix, which is checked
// on the first mark, the one that is on.
it.each([
  ['AttendanceFlagIcon', AttendanceFlagIcon, 'flag'],
  ['AttendanceIcon', AttendanceIcon, 'plain'],
] as const)('%s is blue when on and grey when off', (_name, Icon, space) => {
  render(
    <>
      <Icon flag />
      <Icon flag={false} />
    </>,
  );
  const marks = screen.getAllByRole('img');
  expect(marks.map((mark) => [mark.getAttribute('aria-label'), mark.style.color])).toEqual([
    ['選択中', 'rgb(0, 117, 189)'],
    ['未選択', 'rgb(163, 163, 163)'],
  ]);
  expect(marks[0]!.classList).toContain(`orv-attendance-icon--${space}`);
});
