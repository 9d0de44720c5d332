// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { UserRecord } from '@/model/user.record';
import { LabeledButton } from '@/ui/widgets/section/labeled-button';
import { SectionHeader } from '@/ui/widgets/section/section-header';
import {
  UserNameLabel,
  userNameLine,
  userNameLineWithText,
} from '@/ui/widgets/section/user-name-label';

// Every test starts from a new session whose code master names user type "1" "こども", the chip text
// expected below. Tests may change this session freely, since the next one gets its own.
beforeEach(() => {
  const session = new SessionUser();
  session.codeTypeList = [
    { codeTypeId: 32, codeDataList: [{ codeValue: '1', codeName: 'こども' }] },
  ];
  SessionUser.reset(session);
});
// The trees are unmounted first, so none is still on screen when the session under it is replaced.
afterEach(() => {
  cleanup();
  SessionUser.reset();
});

describe('SectionHeader', () => {
  // The component passes the number 0 for no gap, which reads back from the style as "0px". The
  // rerender keeps the same container, so both states are checked on one mounted header.
  it('shows the edit button only with onEdit, and starts at the top without the gap', () => {
    const onEdit = vi.fn();
    const { container, rerender } = render(<SectionHeader title="基本情報">内容</SectionHeader>);
    expect(screen.queryByRole('button', { name: '編集' })).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.paddingTop).toBe('0px');
    rerender(
      <SectionHeader title="基本情報" topGap onEdit={onEdit}>
        内容
      </SectionHeader>,
    );
    fireEvent.click(screen.getByRole('button', { name: '編集' }));
    expect(onEdit).toHaveBeenCalledTimes(1);
    expect((container.firstElementChild as HTMLElement).style.paddingTop).toBe('8px');
  });

  // The setup sets no palette, so this expects the second colour a new session starts with;
  // changing that default changes this value.
  it('draws its bar in the second colour of the palette', () => {
    const { container } = render(<SectionHeader title="家族" />);
    const bar = container.querySelector('.orv-section__bar') as HTMLElement;
    expect(bar.style.background).toBe('rgb(0, 67, 86)');
  });
});

describe('LabeledButton', () => {
  // The button carries `aria-disabled`, not the native `disabled`, so the click does reach its
  // handler and the `enabled` check there is what stops `onPressed`. The fill is ARGB: in
  // 0xfff0f0f0 the first ff is the alpha and each f0 is 240, hence rgb(240, 240, 240).
  it('greys a disabled button, keeps its fill and does nothing on a tap', () => {
    const onPressed = vi.fn();
    render(<LabeledButton label="確認" enabled={false} onPressed={onPressed} color={0xfff0f0f0} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).not.toHaveBeenCalled();
    expect(screen.getByText('確認').style.color).toBe('rgb(163, 163, 163)');
    expect(screen.getByRole('button').style.background).toBe('rgb(240, 240, 240)');
  });

  // The asset is tested first when the icon is chosen, so the Ionic branch is not rendered and its
  // lazy import is not started.
  it('calls onPressed when enabled, and shows only the asset when given an icon too', () => {
    const onPressed = vi.fn();
    const { container } = render(
      <LabeledButton
        label="開く"
        onPressed={onPressed}
        iconAsset="assets/images/icon-modal.png"
        icon="data:image/svg+xml;utf8,<svg/>"
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(container.querySelectorAll('.orv-labeled-button__icon')).toHaveLength(1);
    expect(container.querySelector('ion-icon')).toBeNull();
  });
});

describe('UserNameLabel', () => {
  // The given fields are spread last, so they override the defaults, even with null as in the last
  // test.
  const user = (fields: Partial<UserRecord>) =>
    Object.assign(new UserRecord(), {
      userType: '1',
      lastName: '佐藤',
      firstName: '太郎',
      ...fields,
    });
  // Collects the texts in document order, so a missing, extra or misplaced part of the line fails
  // the comparison.
  const texts = (container: HTMLElement) =>
    [...container.querySelectorAll('.orv-text')].map((node) => node.textContent);

  // Both cases expect the same texts, which shows that a nickname never replaces the full name.
  // The first value of each case serves only the test's title.
  it.each([
    ['no nickname', {}],
    ['a nickname', { nickname: 'たろう' }],
  ])('reads the full name, "さんの" and the suffix for a user with %s', (_, fields) => {
    const { container } = render(<UserNameLabel user={user(fields)} suffixLabel="出欠" />);
    expect(texts(container)).toEqual(['こども', '佐藤 太郎', 'さんの', '出欠']);
  });

  // The chips are cached in a module variable that outlives a render, so each step here changes
  // one of the two things that must empty that cache: first the code list, then the wording.
  it("the usual line's type chip follows a new code master and the kana wording", () => {
    const chip = () => {
      // Each call mounts a new line and unmounts it again, so the text comes from a fresh lookup
      // and not from an earlier tree.
      const { container } = render(userNameLine(user({}), null));
      const text = container.querySelector('.orv-user-name__chip')?.textContent;
      cleanup();
      return text;
    };
    expect(chip()).toBe('こども');
    const next = new SessionUser();
    next.codeTypeList = [
      {
        codeTypeId: 32,
        codeDataList: [{ codeValue: '1', codeName: '児童', codeNameKana: 'じどう' }],
      },
    ];
    SessionUser.reset(next);
    expect(chip()).toBe('児童');
    // The code list stays the same object here, so only the comparison of the wording can drop the
    // cached "児童".
    next.labelDisplayType = '1';
    expect(chip()).toBe('じどう');
  });

  it.each([
    ['2026/05/10 08:30', '2026/05/10 08:30'],
    [null, ''],
  ])(
    "draws the date %j as the line's end box, as the usual line with a trailing text does",
    (date, shown) => {
      // With a null date the end box is still drawn, empty, so the line has three texts in both
      // cases.
      const { container } = render(userNameLineWithText(user({}), date));
      expect(texts(container)).toEqual(['こども', '佐藤 太郎', shown]);
      const end = container.querySelector('.orv-user-name__trailing');
      // The text class sits on the end box itself and the box has no child elements, which proves
      // there is no wrapper around the text.
      expect(end?.classList.contains('orv-text')).toBe(true);
      expect(end?.childElementCount).toBe(0);
      cleanup();
      // The same line with the text in a box of its own: the same classes on the chip and name.
      const usual = render(userNameLine(user({}), <span className="orv-text">{shown}</span>));
      // Only the chip and the name are compared: the third child differs by design, since
      // `userNameLine` wraps its trailing part in a span.
      const classesOf = (root: HTMLElement) =>
        [...root.querySelectorAll('.orv-user-name > *')].slice(0, 2).map((node) => node.className);
      expect(classesOf(usual.container)).toEqual(
        classesOf(render(userNameLineWithText(user({}), date)).container),
      );
    },
  );

  // The honorific wins over `suffixLabel`, so "成績" is dropped. The name box stays in the row with
  // an empty text instead of disappearing.
  it('shows only "さん" with the honorific, and an empty name without a first name', () => {
    const { container } = render(
      <UserNameLabel user={user({ firstName: null })} withHonorific suffixLabel="成績" />,
    );
    expect(texts(container)).toEqual(['こども', '', 'さん']);
  });
});
