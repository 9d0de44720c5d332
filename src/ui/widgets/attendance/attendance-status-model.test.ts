/*
 * Runs the status field's matching and picker logic as plain functions and objects, with no
 * rendering. One set of cases turns a code into the text and colour of the box, starting from the
 * initial look so that nothing carries over. The other turns the two wheels by row number and
 * reads back the code they stand for. Both build their options through statuses(), so a change to
 * that list shifts the expected rows below.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { attendanceStatusOptions } from '@/model/attendance/attendance-status-options';
import { attendanceTypes } from '@/model/attendance/attendance-types.test-support';
import {
  AttendanceStatusPickerModel,
  initialStatusLook,
  matchStatusLook,
  statusFill,
  wheelLabel,
} from '@/ui/widgets/attendance/attendance-status-model';

// The kana case writes to the shared session instance; left in place, it would switch the labels
// of later tests.
afterEach(() => SessionUser.reset());

/**
 * "under" names the parent by its label, not its code. 22 and 40 lack a colour on purpose, 60 has
 * a six-character label to be cut, and its four reasons leave room for row 2.
 */
const statuses = () =>
  attendanceStatusOptions(
    attendanceTypes([
      { value: '10', label: '出席', kana: 'しゅっせき', colour: '#E3F2FD' },
      { value: '20', label: '欠席', colour: '#FFCDD2' },
      { value: '21', label: '体調不良', under: '欠席', colour: '#FFEBEE' },
      { value: '22', label: '家庭の事情', under: '欠席' },
      { value: '23', label: '感染症（旧）', under: '欠席', retired: true, colour: '#EEEEEE' },
      { value: '24', label: 'その他', under: '欠席' },
      { value: '30', label: '遅刻', colour: '80FFD54F' },
      { value: '31', label: '通院', under: '遅刻' },
      { value: '32', label: '交通機関', under: '遅刻' },
      { value: '40', label: '早退' },
      { value: '50', label: '出席停止（旧）', retired: true },
      { value: '60', label: '出席停止措置' },
      { value: '61', label: 'a', under: '出席停止措置' },
      { value: '62', label: 'b', under: '出席停止措置' },
      { value: '63', label: 'c', under: '出席停止措置' },
      { value: '64', label: 'd', under: '出席停止措置' },
    ]),
    '2',
  );

describe('the box', () => {
  const look = (value: string | null, enabled = true) =>
    matchStatusLook(initialStatusLook(), value, statuses(), enabled);

  // Six digits come out opaque, while the eight digits of 30 carry their alpha first: 80FFD54F
  // becomes 0x80ffd54f.
  it.each([
    ['21', '欠席 / 体調不良', 0xffffebee],
    // A status with reasons is matched by its own code too.
    ['20', '欠席', 0xffffcdd2],
    ['30', '遅刻', 0x80ffd54f],
    // Retired reasons are still shown.
    ['23', '欠席 / 感染症（旧）', 0xffeeeeee],
    // No colour: transparent while enabled.
    ['22', '欠席 / 家庭の事情', 0],
  ])('%s reads "%s" on its colour', (value, text, background) => {
    expect(look(value)).toEqual({ text, background, matched: true });
  });

  it('keeps "未選択" grey for an unknown code, and is matched by no value', () => {
    expect(look('99')).toEqual({ text: '未選択', background: null, matched: false });
    expect(look(null).matched).toBe(true);
    const before = look('10');
    // Identity, not equality: a code that matches nothing hands back the previous look itself, so
    // the box goes on showing 出席.
    expect(matchStatusLook(before, '99', statuses(), true)).toBe(before);
  });

  it('fills a disabled box grey when its type has no colour', () => {
    const disabled = look('40', false);
    expect(disabled.background).toBe(0xffebebeb);
    // 40 gets its grey while matching, but 99 never matches and keeps a null background, so here
    // statusFill supplies the grey.
    expect(statusFill(look('99', false), false)).toBe(0xffebebeb);
    expect(statusFill(look('99'), true)).toBeNull();
  });

  it('reads kana labels with label display type "1"', () => {
    SessionUser.instance.labelDisplayType = '1';
    expect(look('10').text).toBe('しゅっせき');
    expect(initialStatusLook().text).toBe('みせんたく');
  });

  it('takes a garbled colour for none', () => {
    const [broken] = attendanceStatusOptions(
      attendanceTypes([{ value: '1', label: '出席', colour: '#GGGGGG' }]),
      '0',
    );
    expect(matchStatusLook(initialStatusLook(), '1', [broken!], true).background).toBe(0);
  });
});

describe('the picker', () => {
  it('cuts labels longer than five characters on the wheel', () => {
    expect(wheelLabel('出席停止措')).toBe('出席停止措');
    expect(wheelLabel('出席停止措置')).toBe('出席停止措...');
  });

  // Dropping 23 moves その他 up to row 2, which is why code 24 opens at reason 2 below.
  it('offers no retired status or reason', () => {
    const picker = new AttendanceStatusPickerModel(statuses(), '21');
    expect(picker.statusLabels()).toEqual(['出席', '欠席', '遅刻', '早退', '出席停止措...']);
    expect(picker.reasonLabels()).toEqual(['体調不良', '家庭の事情', 'その他']);
  });

  it.each([
    [null, 0, 0],
    ['30', 2, 0],
    ['24', 1, 2],
    ['99', 0, 0],
  ])('opens on %j at status %i and reason %i', (value, status, reason) => {
    const picker = new AttendanceStatusPickerModel(statuses(), value);
    expect([picker.statusPosition, picker.reasonPosition]).toEqual([status, reason]);
  });

  it('chooses the first reason of a status with reasons, and the status alone without', () => {
    const picker = new AttendanceStatusPickerModel(statuses(), null);
    expect(picker.reasonLabels()).toEqual(['']);
    expect(picker.result()).toBe('10');
    // With no reasons there is only the blank row, so the turn is ignored instead of storing row
    // 3.
    picker.turnReason(3);
    expect(picker.reasonPosition).toBe(0);
    picker.turnStatus(1);
    expect(picker.result()).toBe('21');
  });

  it('keeps the reason row only when the new status has that many reasons', () => {
    const picker = new AttendanceStatusPickerModel(statuses(), '24');
    // 24 opened at reason row 2; 出席停止措置 has four reasons, so row 2 stays and now means 63.
    picker.turnStatus(4);
    expect(picker.reasonPosition).toBe(2);
    expect(picker.result()).toBe('63');
    picker.turnStatus(1);
    picker.turnReason(2);
    // 遅刻 has two reasons, so row 2 is past the end and falls back to row 0, code 31.
    picker.turnStatus(2);
    expect(picker.reasonPosition).toBe(0);
    expect(picker.result()).toBe('31');
  });

  it('chooses nothing without statuses', () => {
    expect(new AttendanceStatusPickerModel([], '10').result()).toBeNull();
  });
});
