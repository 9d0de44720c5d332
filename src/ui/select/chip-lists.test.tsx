// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import type { JsonMap } from '@/model/json';
import { TagRecord } from '@/model/tag.record';
import { UserRecord } from '@/model/user.record';
import { drawnStyle } from '@/test/text-style';
import { setAppDialogPort } from '@/ui/framework/dialog/dialog-util';
import { type RecordedOf, RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NOTHING_CHOSEN, TagChipList, UserChipList } from '@/ui/select/chip-lists';
import { LONG_PRESS_MILLIS } from '@/ui/widgets/button/long-press';

let dialogs: RecordingDialogPort;

// The dialog port and the session user are global, so each test starts with its own: the port
// records the sheets that were opened, and one test changes the user's label setting.
beforeEach(() => {
  dialogs = new RecordingDialogPort();
  setAppDialogPort(dialogs);
  SessionUser.reset(new SessionUser());
});
afterEach(() => {
  cleanup();
  setAppDialogPort(null);
  SessionUser.reset();
  // Needed when a test fails inside removeByLongPress before that helper has switched back to real
  // timers.
  vi.useRealTimers();
});

const tag = (map: JsonMap) => {
  const record = new TagRecord();
  record.fromJson(map);
  return record;
};
const user = (id: number, firstName: string) => {
  const record = new UserRecord();
  record.fromJson({ userId: id, lastName: '山田', firstName, userType: '1' });
  return record;
};

const chips = () => [...document.querySelectorAll<HTMLElement>('.orv-label-chip')];
const names = () =>
  [...document.querySelectorAll('.orv-user-name__name')].map((name) => name.textContent);
/**
 * The type predicate narrows the records to action sheets, so request.items can be read without a
 * cast.
 */
const sheets = () =>
  dialogs.shown.filter((shown): shown is RecordedOf<'actionSheet'> => shown.kind === 'actionSheet');

/** Holds a chip past a long press and picks the sheet's first entry. */
function removeByLongPress(element: Element) {
  // The fake clock must be in place before the pointer goes down, or the long-press timer would
  // run on the real clock and advancing the fake one would not fire it.
  vi.useFakeTimers();
  fireEvent.pointerDown(element, { clientX: 5, clientY: 5 });
  // Wrapped in act so that React applies the updates set off by the timer before the pointer is
  // released.
  act(() => {
    vi.advanceTimersByTime(LONG_PRESS_MILLIS);
  });
  fireEvent.pointerUp(element);
  // A browser sends a click after the release, so the helper sends one as well.
  fireEvent.click(element);
  vi.useRealTimers();
  // Takes the newest sheet, because the port keeps the earlier ones and a test may remove several
  // chips.
  expect(sheets().at(-1)?.request.items).toEqual(['削除']);
  act(() => dialogs.choose(0));
}

describe('TagChipList', () => {
  // In the last case the eight digits put the alpha first: 80 is 128 of 255, about 0.502, and FF,
  // E0, B2 give 255, 224, 178.
  it.each([
    [
      'a staff-only tag is red on white whatever its codes',
      { staffOnlyFlag: '1', backgroundColorCode: '#112233', letterColorCode: '#FFFFFF' },
      { text: 'rgb(199, 66, 40)', border: 'rgb(199, 66, 40)', fill: 'rgb(255, 255, 255)' },
    ],
    [
      'a tag without codes takes the chip defaults',
      { staffOnlyFlag: '0' },
      { text: 'rgb(0, 0, 0)', border: 'rgb(163, 163, 163)', fill: 'rgb(255, 255, 255)' },
    ],
    [
      'a fill code fills the chip and draws its border',
      { backgroundColorCode: '#112233' },
      { text: 'rgb(0, 0, 0)', border: 'rgb(17, 34, 51)', fill: 'rgb(17, 34, 51)' },
    ],
    [
      'a letter code without "#" and a fill with its own alpha',
      { backgroundColorCode: '80FFE0B2', letterColorCode: '5D4037' },
      {
        text: 'rgb(93, 64, 55)',
        border: 'rgba(255, 224, 178, 0.502)',
        fill: 'rgba(255, 224, 178, 0.502)',
      },
    ],
  ])('%s', (_name, codes, colours) => {
    render(<TagChipList tags={[tag({ tagId: 1, tagName: '行事', ...codes })]} />);
    const [chip] = chips();
    const text = chip?.querySelector<HTMLElement>('.orv-text');
    expect(text?.textContent).toBe('#行事');
    // If the chip or its text is not found, the missing value is passed on and the comparison
    // fails, where a direct read would throw.
    expect({
      text: text && drawnStyle(text).color,
      border: chip && drawnStyle(chip).borderColor,
      fill: chip && drawnStyle(chip).background,
    }).toEqual(colours);
  });

  it('shows "#" and the kana name when the user reads labels in kana', () => {
    SessionUser.instance.labelDisplayType = '1';
    render(
      <TagChipList
        tags={[
          tag({ tagId: 1, tagName: '行事', tagNameKana: 'ぎょうじ' }),
          tag({ tagId: 2, tagName: '宿題' }),
        ]}
      />,
    );
    // The second tag has no kana name, so its chip falls back to tagName.
    expect(chips().map((chip) => chip.textContent)).toEqual(['#ぎょうじ', '#宿題']);
  });

  // The inner arrays are argument lists: the first run gets null, the second an empty array.
  it.each([[null], [[]]])('shows "(選択なし)" for %j', (tags) => {
    const { container } = render(<TagChipList tags={tags} />);
    expect(container.textContent).toBe(NOTHING_CHOSEN);
  });

  it('takes the first equal entry out of the caller list, redraws and calls onRemoved', () => {
    const shared = tag({ tagId: 1, tagName: '行事' });
    const other = tag({ tagId: 2, tagName: '宿題' });
    // The same record stands first and last, so the order left after a removal tells which of the
    // two went.
    const tags = [shared, other, shared];
    const onRemoved = vi.fn();
    const { container } = render(<TagChipList tags={tags} onRemoved={onRemoved} />);
    removeByLongPress(chips()[2] as HTMLElement);
    // The third chip was held, but indexOf finds the shared record at index 0. Removing index 2
    // would have left shared, other instead.
    expect(tags).toEqual([other, shared]);
    expect(onRemoved).toHaveBeenCalledTimes(1);
    expect(chips().map((chip) => chip.textContent)).toEqual(['#宿題', '#行事']);

    // After this removal the remaining chip moves up to index 0, so the chips are looked up again
    // for the next one.
    removeByLongPress(chips()[0] as HTMLElement);
    removeByLongPress(chips()[0] as HTMLElement);
    expect(tags).toEqual([]);
    expect(container.textContent).toBe(NOTHING_CHOSEN);
  });

  it('without onRemoved changes the caller list silently', () => {
    const tags = [tag({ tagId: 1, tagName: '行事' })];
    render(<TagChipList tags={tags} />);
    removeByLongPress(chips()[0] as HTMLElement);
    expect(tags).toEqual([]);
  });
});

describe('UserChipList', () => {
  it('shows each user by name with the type chip and removes a chip in place', () => {
    const users = [user(1, '一郎'), user(2, '花子')];
    const onRemoved = vi.fn();
    render(<UserChipList users={users} onRemoved={onRemoved} />);
    expect(names()).toEqual(['山田 一郎', '山田 花子']);
    expect(document.querySelectorAll('.orv-user-name__chip')).toHaveLength(2);
    removeByLongPress(document.querySelectorAll('.orv-user-name')[0] as HTMLElement);
    // The array handed to the component is itself checked, since the removal must reach the
    // caller's list and not just the drawn chips.
    expect(users.map((entry) => entry.userId)).toEqual([2]);
    expect(names()).toEqual(['山田 花子']);
    expect(onRemoved).toHaveBeenCalledTimes(1);
  });

  it('shows an empty chip area, not "(選択なし)", when the first entry is missing', () => {
    const { container } = render(<UserChipList users={[null, user(2, '花子')]} />);
    // The list has two entries, so the empty message is not used, yet the null in first place also
    // hides the user after it. Were the chip area itself absent, undefined would fail this check.
    expect(container.querySelector('.orv-chip-list__chips')?.children).toHaveLength(0);
    expect(container.textContent).toBe('');
  });
});
