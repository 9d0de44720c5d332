// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReactionRecord } from '@/model/reaction.record';
import { UserRecord } from '@/model/user.record';
import { EmojiPicker } from '@/ui/widgets/emoji/emoji-picker';
import {
  EMOJI_CATEGORIES,
  type EmojiItem,
  EmojiPickerState,
} from '@/ui/widgets/emoji/emoji-picker-state';
import { ReactionChips, StampChip, stampCharacter } from '@/ui/widgets/emoji/stamp-chips';

// Unmounts what a test rendered, because the queries search the whole document and would otherwise
// also find buttons left by the test before.
afterEach(cleanup);

/**
 * The path is relative to the working directory, so the tests must run from the directory that
 * holds "public".
 */
const table = readFileSync('public/assets/json/emoji.json', 'utf8');
/**
 * A new state per call, since select() changes it; the loader hands over the text already read
 * instead of fetching it.
 */
const state = () => new EmojiPickerState(async () => table);

describe('emoji table', () => {
  it('holds the eight categories, smileys first, with "a" and "b" per emoji', () => {
    const root = JSON.parse(table);
    expect(root.categories.map((c: { id: string }) => c.id)).toEqual([...EMOJI_CATEGORIES]);
    // The table has the code in upper case; loadCategory lower-cases it, which is why the picker
    // test expects "1f600".
    expect(root.emojis.grinning).toEqual({ a: 'grinning face', b: '1F600' });
    for (const category of root.categories) expect(category.emojis.length).toBeGreaterThan(0);
  });
});

describe('EmojiPicker', () => {
  it('gives {code 1f600, name :grinning:} and closes; the sixth toggle shows places', async () => {
    const onSelect = vi.fn<(item: EmojiItem) => void>();
    const onClose = vi.fn();
    const picker = state();
    render(<EmojiPicker state={picker} onSelect={onSelect} onClose={onClose} />);
    // The pressed filter matches only buttons with aria-pressed "false". Emoji cells carry no such
    // attribute, so the count is the eight toggles less the selected one, 7.
    const toggles = screen.getAllByRole('button', { pressed: false });
    expect(screen.getByRole('button', { name: 'smileys' }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(toggles).toHaveLength(7);
    // The cells appear only after loadCategory resolves, hence the waiting query.
    fireEvent.click(await screen.findByRole('button', { name: 'grinning' }));
    expect(onSelect).toHaveBeenCalledWith(
      expect.objectContaining({ code: '1f600', name: ':grinning:', key: 'grinning' }),
    );
    // The mock closes nothing, so the picker stays mounted and its bar can still be tapped below.
    expect(onClose).toHaveBeenCalledTimes(1);

    const sixth = screen.getByRole('button', { name: 'places' });
    fireEvent.click(sixth);
    expect(picker.selectedId).toBe('places');
    expect(await screen.findByRole('button', { name: 'airplane' })).toBeTruthy();
    // "places" is at index 5 and already selected, so select() refuses and changes nothing.
    expect(picker.select(5)).toBe(false);
  });

  it('gives an empty list for a table without the category', async () => {
    // Valid JSON without a "smileys" entry ends at the category check, while the text below makes
    // JSON.parse throw; both paths give an empty list.
    const picker = new EmojiPickerState(async () => '{"categories":[],"emojis":{}}');
    expect(await picker.loadCategory()).toEqual([]);
    const broken = new EmojiPickerState(async () => 'not json');
    expect(await broken.loadCategory()).toEqual([]);
  });
});

const users = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    const user = new UserRecord();
    user.userId = i;
    return user;
  });

describe('stamps', () => {
  it('shows 👍 3 for :+1: with three users and reacts to a tap', () => {
    const reaction = new ReactionRecord('1f44d', ':+1:');
    reaction.users = users(3);
    const onReact = vi.fn();
    render(<StampChip reaction={reaction} onReact={onReact} />);
    const chip = screen.getByRole('button');
    // The character and the user count are neighbouring elements, so their texts join without a
    // space.
    expect(chip.textContent).toBe('👍3');
    fireEvent.click(chip);
    expect(onReact).toHaveBeenCalledWith(reaction);
  });

  it('ignores taps when read-only', () => {
    const onReact = vi.fn();
    // The code "x" doesn't matter: the chip takes its character from the name alone.
    render(<StampChip reaction={new ReactionRecord('x', ':smile:')} onReact={onReact} readOnly />);
    fireEvent.click(screen.getByRole('button'));
    expect(onReact).not.toHaveBeenCalled();
  });

  it.each([
    [':+1:', '👍'],
    ['grinning', '😀'],
    ['<img src=x onerror=alert(1)>', ''],
    [null, ''],
  ])('character of %s', (name, expected) => {
    expect(stampCharacter(name)).toBe(expected);
  });

  it.each([
    [true, true, [], false],
    [true, false, null, true],
    [false, false, [new ReactionRecord('1f600', ':grinning:')], false],
  ])('add box with canAdd %s and readOnly %s', (canAdd, readOnly, reactions, shown) => {
    // The second row also covers null reactions, which count as an empty list.
    render(<ReactionChips reactions={reactions} canAdd={canAdd} readOnly={readOnly} />);
    expect(screen.queryByRole('button', { name: 'スタンプを追加' }) !== null).toBe(shown);
  });
});
