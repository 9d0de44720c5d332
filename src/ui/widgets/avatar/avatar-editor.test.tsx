// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AvatarType } from '@/model/enums/avatar-type';
import { AvatarEditor } from './avatar-editor';
import { resetPictureClasses } from './avatar-picture';
import { firstPicture, pictureUrl } from './avatar-picture.test-support';

setupIonicReact({ mode: 'ios' });
// Picture classes outlive a render, so the rules and their style element are dropped too and each
// test makes its own.
afterEach(() => {
  cleanup();
  resetPictureClasses();
});

/**
 * Labels in document order, so the comparisons below check the order of the buttons as well as
 * their presence.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('AvatarEditor', () => {
  it('shows only the avatar when it is not editable', () => {
    // `editable` is left out and defaults to false, which hides both buttons whatever the icon
    // code.
    const { container } = render(<AvatarEditor initialValue={{ iconCode: '' }} />);
    expect(buttons()).toEqual([]);
    expect(pictureUrl(firstPicture(container))).toBe('/assets/images/icon-default-user.png');
  });

  it('offers both buttons for an icon code; "削除" reports the removal and goes', () => {
    const onChanged = vi.fn();
    // The click clears the state's snapshot, and the store subscription renders again without a
    // new prop: the removal button goes although `initialValue` still says OLD1.
    render(<AvatarEditor initialValue={{ iconCode: 'OLD1' }} editable onChanged={onChanged} />);
    expect(buttons()).toEqual(['アバターを選択する', '削除']);
    fireEvent.click(screen.getByRole('button', { name: '削除' }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith({
      iconCode: 'OLD1',
      imageBytes: null,
      fileName: null,
      mediaType: null,
      removed: true,
    });
    expect(buttons()).toEqual(['アバターを選択する']);
  });

  it('draws a channel avatar for a channel, with no removal without a picture', () => {
    // Without an `initialValue` the state starts with a null code and no bytes, so only the
    // choosing button shows.
    const { container } = render(<AvatarEditor avatarType={AvatarType.channel} editable />);
    expect(buttons()).toEqual(['アバターを選択する']);
    expect(pictureUrl(firstPicture(container))).toBe('/assets/images/icon-default-channel.png');
  });
});
