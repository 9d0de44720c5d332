// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { AttendanceClassificationRecord } from '@/model/attendance/attendance-classification.record';
import { TextSizeType } from '@/model/enums/text-size-type';
import { ThemeCategory } from '@/model/enums/theme-category';
import { MentionEntry } from '@/model/mention-entry.record';
import { TagRecord } from '@/model/tag.record';
import { drawnStyle } from '@/test/text-style';
import { BadgeIcon } from '@/ui/widgets/chip/badge-icon';
import {
  CodeLabelChip,
  LabelChip,
  StaffOnlyBadge,
  UserTypeChip,
} from '@/ui/widgets/chip/label-chip';
import { MentionChip } from '@/ui/widgets/chip/mention-chip';
import { StatusBadge } from '@/ui/widgets/chip/status-badge';
import { TagChipWrap } from '@/ui/widgets/chip/tag-chip-wrap';

/**
 * Colours are compared as strings, so these must match the rgb() spelling exactly, spaces
 * included.
 */
const BLACK = 'rgb(0, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(163, 163, 163)';

/**
 * Puts a fresh session in place with the given user type and a small code master. Call it before
 * rendering: CodeLabelChip looks its code up once, when it is first mounted, and keeps that
 * result.
 */
function signIn(userType: string): void {
  const session = new SessionUser();
  session.userType = userType;
  // With "0" the plain names are shown, so the codes below need no kana.
  session.labelDisplayType = '0';
  session.codeTypeList = [
    {
      codeTypeId: 115,
      codeDataList: [
        {
          codeValue: '1',
          codeName: '募集中',
          letterColorCode: '#FFFFFF',
          backgroundColorCode: '#FF003366',
        },
        {
          codeValue: '2',
          codeName: '実施中',
          letterColorCode: '#FFFFFF',
          backgroundColorCode: '#FFFFFFFF',
        },
      ],
    },
    { codeTypeId: 32, codeDataList: [{ codeValue: '2', codeName: '保護者' }] },
  ];
  SessionUser.reset(session);
}

/**
 * Finds the chip's outer box from its text. Text colour sits on the inner element, while width,
 * fill and border belong to this box, so tests query one or the other accordingly.
 */
const chipOf = (text: string) => screen.getByText(text).closest('.orv-label-chip') as HTMLElement;

// Every test starts as user type "2", a guardian; a test that needs staff signs in again before it
// renders.
beforeEach(() => signIn('2'));
// Rendered trees are removed after each test, because getByText throws when leftovers give it two
// matches.
afterEach(() => {
  cleanup();
  SessionUser.reset();
});

describe('LabelChip', () => {
  // Only smallest changes the height; small and large both keep the usual 20px.
  it.each([
    [TextSizeType.smallest, '16px'],
    [TextSizeType.small, '20px'],
    [TextSizeType.large, '20px'],
  ])('at size %s is %s high', (size, height) => {
    render(<LabelChip text="出席" size={size} />);
    expect(drawnStyle(chipOf('出席')).height).toBe(height);
  });

  // A width of -1 writes no width at all, so the expected value is an empty string rather than a
  // number.
  it('is 80 wide by default and as wide as its text at -1', () => {
    render(
      <>
        <LabelChip text="固定" />
        <LabelChip text="可変" width={-1} />
      </>,
    );
    expect(drawnStyle(chipOf('固定')).width).toBe('80px');
    expect(drawnStyle(chipOf('可変')).width).toBe('');
  });

  it('shows a text colour of value 0 in black', () => {
    render(<LabelChip text="黒" textColor={0} />);
    expect(drawnStyle(screen.getByText('黒')).color).toBe(BLACK);
  });
});

describe('CodeLabelChip', () => {
  // Both codes have white letters and differ only in fill: #FF003366 is rgb(0, 51, 102) and keeps
  // them white, while the white fill drops the letter colour, which then shows as black.
  it('keeps white letters on a dark fill and turns them black on white', () => {
    render(
      <>
        <CodeLabelChip codeTypeId={115} codeValue="1" />
        <CodeLabelChip codeTypeId={115} codeValue="2" />
      </>,
    );
    expect(drawnStyle(screen.getByText('募集中')).color).toBe(WHITE);
    expect(drawnStyle(chipOf('募集中')).background).toBe('rgb(0, 51, 102)');
    expect(drawnStyle(screen.getByText('実施中')).color).toBe(BLACK);
    expect(drawnStyle(chipOf('実施中')).width).toBe('74px');
  });

  // Value "9" is not in the list, so the text and all colours come back null and LabelChip falls
  // back to its white fill and grey border.
  it('is an empty white chip with a grey border for a code not in the master', () => {
    const { container } = render(<CodeLabelChip codeTypeId={115} codeValue="9" />);
    const chip = container.querySelector('.orv-label-chip') as HTMLElement;
    expect(chip.textContent).toBe('');
    expect(drawnStyle(chip).background).toBe(WHITE);
    expect(drawnStyle(chip).borderColor).toBe(GREY);
  });
});

// The staff-only badge uses pure red, not the darker red of staff-only tags. Its text comes in as
// a fixed label rather than as data text.
it('names the user type and marks staff-only items in red', () => {
  render(
    <>
      <UserTypeChip userType="2" />
      <StaffOnlyBadge />
    </>,
  );
  expect(drawnStyle(chipOf('保護者')).width).toBe('74px');
  expect(drawnStyle(screen.getByText('スタッフ専用')).color).toBe('rgb(255, 0, 0)');
  expect(drawnStyle(chipOf('スタッフ専用')).width).toBe('100px');
});

describe('TagChipWrap', () => {
  const tags = [
    Object.assign(new TagRecord(), { tagName: '行事', staffOnlyFlag: '0' }),
    Object.assign(new TagRecord(), { tagName: '職員連絡', staffOnlyFlag: '1' }),
  ];

  // Relies on the guardian session from beforeEach. The lookup for the hidden tag uses
  // queryByText, which returns null where getByText would throw.
  it('shows a guardian no staff-only tag', () => {
    render(<TagChipWrap prefix="#" tags={tags} />);
    expect(screen.getByText('#行事')).toBeTruthy();
    expect(screen.queryByText('#職員連絡')).toBeNull();
  });

  // Signing in as "0" replaces the guardian session before the render. The red 0xffc74228 reads as
  // rgb(199, 66, 40). Text and border colours are inline and read directly, but LabelChip writes
  // no inline style for a white fill, so the background goes through drawnStyle.
  it('shows staff the staff-only tag in red on white', () => {
    signIn('0');
    render(<TagChipWrap prefix="#" tags={tags} />);
    expect(screen.getByText('#職員連絡').style.color).toBe('rgb(199, 66, 40)');
    expect(chipOf('#職員連絡').style.borderColor).toBe('rgb(199, 66, 40)');
    expect(drawnStyle(chipOf('#職員連絡')).background).toBe(WHITE);
  });

  // An empty list renders no markup at all; showNone swaps that for the placeholder, here with
  // null tags.
  it('takes no space with no tags, or says "(選択なし)" when asked', () => {
    const { container } = render(<TagChipWrap tags={[]} />);
    expect(container.innerHTML).toBe('');
    render(<TagChipWrap tags={null} showNone />);
    expect(screen.getByText('(選択なし)')).toBeTruthy();
  });
});

it.each([
  ['あいうえおかき', 'あいうえおかき'],
  ['あいうえおかきく', 'あいうえおかき...'],
])('shows the mention %s as %s', (name, shown) => {
  render(<MentionChip entry={new MentionEntry(name)} />);
  expect(screen.getByText(shown)).toBeTruthy();
});

// The button takes its accessible name from its content, so finding it by the full name proves
// that the cut text is not what gets announced. A name short enough to show whole carries no
// title.
it('gives a cut mention its whole name to read and to point at, a whole one just its text', () => {
  const cut = render(
    <button type="button">
      <MentionChip entry={new MentionEntry('あいうえおかきく')} />
    </button>,
  );
  expect(screen.getByRole('button', { name: 'あいうえおかきく' })).toBeTruthy();
  expect(cut.container.querySelector('.orv-mention-chip')?.getAttribute('title')).toBe(
    'あいうえおかきく',
  );
  cut.unmount();
  const { container } = render(<MentionChip entry={new MentionEntry('あいう')} />);
  expect(container.querySelector('.orv-mention-chip')?.hasAttribute('title')).toBe(false);
  expect(container.textContent).toBe('あいう');
});

// Unlike a mention, a label chip sets its title whenever it has data text, without checking
// whether the text fits.
it('gives a label chip its whole text to point at, cut or not', () => {
  const { container } = render(<LabelChip text="とても長い名前の種別" width={40} />);
  expect(container.querySelector('.orv-label-chip')?.getAttribute('title')).toBe(
    'とても長い名前の種別',
  );
});

// Id 5 is looked up in a list holding only id 1. The method is called as a plain function and its
// result is handed to render.
it('shows a grey "未" in a grey circle for an unknown classification', () => {
  const known = Object.assign(new AttendanceClassificationRecord(), {
    attendanceClassificationId: 1,
    abbreviation: '出',
  });
  render(StatusBadge.attendanceClassification(5, [known]));
  const mark = screen.getByText('未');
  const badge = mark.closest('.orv-status-badge') as HTMLElement;
  expect(mark.style.color).toBe(GREY);
  expect(badge.style.borderColor).toBe(GREY);
  expect(badge.style.borderRadius).toBe('27px');
  expect(badge.style.background).toBe(WHITE);
});

it('shows only the orange dot when both dots are set', () => {
  render(
    <BadgeIcon
      assetPath="assets/images/icon-activity.png"
      category={ThemeCategory.basicIcon}
      redDot
      orangeDot
    />,
  );
  // Fetching all dots and checking the count catches a second dot drawn beside the first;
  // 0xfff6aa00 reads as rgb(246, 170, 0).
  const dots = screen.getAllByTestId('badge-dot');
  expect(dots).toHaveLength(1);
  expect(dots[0]!.style.background).toBe('rgb(246, 170, 0)');
});
