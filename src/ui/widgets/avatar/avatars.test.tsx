// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpServerAccess, tearDownServerAccess } from '@/api/test-support';
import type { FakeHttpAdapter } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { AvatarSizeType } from '@/model/enums/avatar-size-type';
import { UserRecord } from '@/model/user.record';
import { drawnStyle } from '@/test/text-style';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { definePage } from '@/ui/framework/navigation/page';
import { StackView } from '@/ui/framework/navigation/stack-view';
import { AvatarBase, FacilityAvatar, GroupAvatar, UserAvatar } from './avatar-base';
import { iconUrl, resetIconDownloads, webIconProbe } from './avatar-icon';
import { installAvatarPages, resetAvatarPages } from './avatar-pages';
import {
  cssString,
  layeredPictureClass,
  maskClass,
  pictureClass,
  resetPictureClasses,
} from './avatar-picture';
import { pictureRules, pictureUrl } from './avatar-picture.test-support';
import { AvatarRow, UserAvatarRow, UserAvatarStrip } from './avatar-rows';

/**
 * Assigned anew before each test; tests set its answers and read the requests it recorded.
 */
let adapter: FakeHttpAdapter;

beforeEach(() => {
  ({ adapter } = setUpServerAccess({ schoolCode: 'demo01' }));
  // This id reappears as operatorUserId in the download address that the API fallback test
  // expects.
  SessionUser.instance.userId = 1001;
  // The counter restarts with each test, so the first object URL made in a test is
  // "blob:avatar-1", which the test with given bytes relies on.
  let made = 0;
  // The two stubs are put onto the existing URL constructor, as jsdom has no object URLs. The
  // constructor itself has to keep working, because tests below call new URL to work out expected
  // addresses.
  vi.stubGlobal(
    'URL',
    Object.assign(URL, {
      createObjectURL: vi.fn(() => `blob:avatar-${++made}`),
      revokeObjectURL: vi.fn(),
    }),
  );
});

// Loaded icons and generated picture classes are shared between avatars, so they outlive a single
// render. Without these resets an icon that loaded in one test, such as ICON1, would be drawn at
// once in the next, and rule counts would add up. Cleanup comes first so that no avatar is still
// mounted when the shared stores are emptied.
afterEach(() => {
  cleanup();
  resetIconDownloads();
  resetPictureClasses();
  tearDownServerAccess();
});

/**
 * The tests look at where a picture came from and at its address, never at decoded pixels, so a
 * few bytes are enough.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
/**
 * Lists the source of each drawn avatar in document order, so comparing with a list of one also
 * proves that there is just one avatar.
 */
const sources = (root: ParentNode) =>
  [...root.querySelectorAll('[data-avatar-source]')].map((e) =>
    e.getAttribute('data-avatar-source'),
  );
const ICONS = 'https://trial.example.invalid/demo01/icons';
/** The shared load of the icon's web address, while one is under way. */
const probe = (code: string) => webIconProbe(`${ICONS}/${code}`);
/**
 * Ends the shared load by hand, since the tests do not depend on a real image arriving. The code
 * must be written as it stands in the address, and the load must be under way: otherwise the probe
 * is null and firing the event throws. The act wrapper lets every avatar waiting on the load
 * render again before the test goes on.
 */
const settle = (code: string, loaded: boolean) =>
  act(() => {
    const image = probe(code)!;
    if (loaded) fireEvent.load(image);
    else fireEvent.error(image);
  });
describe('AvatarBase', () => {
  // An empty code, no code and ".." are all unusable; as a path segment ".." would lead out of the
  // icons folder. None of them may even enter the loading phase.
  it.each([[''], [null], ['..']])(
    'with the icon code %j requests nothing and shows the default',
    (code) => {
      const { container } = render(<AvatarBase iconCode={code} />);
      expect(container.querySelector('[data-avatar-phase="loading"]')).toBeNull();
      expect(sources(container)).toEqual(['default']);
      expect(adapter.requests).toEqual([]);
    },
  );

  it('loads the icon from the school web address with the code as one path segment', () => {
    const { container } = render(<AvatarBase iconCode="a/b?c" />);
    // The slash becomes %2F and the question mark %3F, so a code can neither add a path level nor
    // begin a query. Until the load ends, the default picture is shown.
    expect(probe('a%2Fb%3Fc')?.getAttribute('src')).toBe(`${ICONS}/a%2Fb%3Fc`);
    expect(sources(container)).toEqual(['default']);
  });

  it('shows the web picture once loaded, without a ring even when marked', () => {
    const { container } = render(
      <AvatarBase iconCode="ICON1" marked size={AvatarSizeType.medium} />,
    );
    settle('ICON1', true);
    const circle = container.querySelector('[data-avatar-source="web"]') as HTMLElement;
    // Without a ring the circle is as large as its picture.
    expect(drawnStyle(circle.firstElementChild as HTMLElement).width).toBe('40px');
    expect(circle.style.width).toBe('');
    expect(drawnStyle(circle).backgroundColor).toBe('rgb(255, 255, 255)');
    // The web picture comes through the image probe, so the API adapter must have seen nothing.
    expect(adapter.requests).toEqual([]);
  });

  it('draws a picture that loaded once at once for the next avatar of that icon, without a loader', () => {
    render(<AvatarBase iconCode="ICON1" />);
    settle('ICON1', true);
    // The first avatar stays mounted while a second tree is rendered. A null probe shows that no
    // new load began, and ICON2 is the counter-check: an icon not yet loaded still starts from the
    // default picture.
    const { container } = render(<AvatarBase iconCode="ICON1" />);
    expect(probe('ICON1')).toBeNull();
    expect(sources(container)).toEqual(['web']);
    expect(sources(render(<AvatarBase iconCode="ICON2" />).container)).toEqual(['default']);
  });

  it('falls back once to the API download when the web address fails', async () => {
    adapter.answerWith(() => ({
      status: 200,
      body: null,
      bytes: PNG,
      headers: {},
      setCookies: [],
    }));
    const { container } = render(<UserAvatar iconCode="ICON9" />);
    // The failed web load is what sets off the API download. Its answer arrives asynchronously,
    // hence the wait on the next line.
    settle('ICON9', false);
    await waitFor(() => expect(sources(container)).toEqual(['api']));
    // Comparing the whole list proves there was a single request, with the icon code in the path
    // and the session user's id in the query.
    expect(adapter.requests.map((r) => [r.method, r.url])).toEqual([
      [
        'GET',
        'https://trial.example.invalid/demo01/orivserv/smt/siteCommon/downloadIcon.ICON9?operatorUserId=1001',
      ],
    ]);
  });

  it('downloads an icon once for every avatar that shows it', async () => {
    adapter.answerWith(() => ({
      status: 200,
      body: null,
      bytes: PNG,
      headers: {},
      setCookies: [],
    }));
    const { container } = render(
      <>
        <UserAvatar iconCode="ICON7" />
        <UserAvatar iconCode="ICON7" />
        <UserAvatar iconCode="ICON7" />
      </>,
    );
    // The three avatars wait on one probe, so a single error event moves all of them on to the
    // API, where they share one request as well.
    settle('ICON7', false);
    await waitFor(() => expect(sources(container)).toEqual(['api', 'api', 'api']));
    expect(adapter.requests).toHaveLength(1);
  });

  it('shows the default picture when the download fails too, and asks no more', async () => {
    adapter.answerWith(() => ({ status: 404, body: null, headers: {}, setCookies: [] }));
    const { container, rerender } = render(<UserAvatar iconCode="ICON9" />);
    settle('ICON9', false);
    await waitFor(() =>
      expect(container.querySelector('[data-avatar-phase="failed"]')).not.toBeNull(),
    );
    // Rendering again with a changed prop gives the avatar an occasion to start over. The checks
    // below are about things that must not happen, so there is no change to wait for; the 50 ms
    // pause gives an unwanted second request time to show up.
    rerender(<UserAvatar iconCode="ICON9" marked />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sources(container)).toEqual(['default']);
    expect(probe('ICON9')).toBeNull();
    expect(adapter.requests).toHaveLength(1);
  });

  it('draws given bytes, with a yellow ring when marked, and loads nothing', () => {
    // Both an icon code and bytes are given: the bytes win, and the null probe at the end shows
    // that the code is not loaded at all.
    const { container } = render(<AvatarBase iconCode="ICON1" imageBytes={PNG} marked />);
    const circle = container.querySelector('[data-avatar-source="bytes"]') as HTMLElement;
    // The ring is the circle's own background showing around the picture, which is why a marked
    // avatar also carries an explicit width.
    expect(circle.style.background).toBe('rgb(251, 208, 29)');
    expect(circle.style.width).toBe('32px');
    // Given bytes are drawn by an image element with an object URL, unlike web pictures, which are
    // drawn by a shared style rule.
    expect(circle.querySelector('img')?.getAttribute('src')).toBe('blob:avatar-1');
    expect(probe('ICON1')).toBeNull();
  });

  // The second case is marked and still expects a plain span: it takes a tap handler, not the
  // mark, to turn the frame into a button.
  it.each([
    ['a plain web avatar', <AvatarBase key="web" iconCode="ICON1" />, 'web', false],
    ['a plain default avatar', <AvatarBase key="default" iconCode="" marked />, 'default', false],
    ['given bytes', <AvatarBase key="bytes" imageBytes={PNG} />, 'bytes', false],
    ['a tappable avatar', <AvatarBase key="tap" iconCode="" onTap={() => {}} />, 'default', true],
  ] as const)('%s is drawn with its circle as %s', (_, avatar, source, button) => {
    const { container } = render(avatar);
    // Just the web case needs a load to finish; the others show their final source on the first
    // render.
    if (source === 'web') settle('ICON1', true);
    const frame = container.firstElementChild as HTMLElement;
    const circle = container.querySelector(`[data-avatar-source="${source}"]`) as HTMLElement;
    expect(frame.classList.contains('orv-avatar')).toBe(true);
    expect(circle.classList.contains('orv-avatar__circle')).toBe(true);
    // A plain avatar is its circle (box, circle, picture in one less element); a button
    // keeps the circle inside it, so its focus ring stays the button's square.
    expect(circle === frame).toBe(!button);
    expect(frame.tagName).toBe(button ? 'BUTTON' : 'SPAN');
    expect(circle.childElementCount).toBe(1);
  });

  it('draws every avatar of one icon with one shared rule, and no image element', () => {
    const { container } = render(
      <>
        <AvatarBase iconCode="ICON1" />
        <UserAvatar iconCode="ICON1" />
      </>,
    );
    settle('ICON1', true);
    // The direct child of the circle is the box that carries the generated picture class.
    const boxes = [...container.querySelectorAll('[data-avatar-source="web"] > *')];
    expect(boxes).toHaveLength(2);
    expect(container.querySelector('img')).toBeNull();
    expect(boxes[0]?.className).toBe(boxes[1]?.className);
    expect(boxes.map(pictureUrl)).toEqual(['/demo01/icons/ICON1', '/demo01/icons/ICON1']);
    // Other pictures, such as the default one shown before the load ended, may have rules too, so
    // only those pointing into the icons folder are kept.
    const icons = pictureRules().filter((r) =>
      r.style.getPropertyValue('background-image').includes('/icons/'),
    );
    // The generated class is the third on the box. Matching it against a list of one selector
    // proves that both avatars share a single rule.
    expect(icons.map((r) => r.selectorText)).toEqual([`.${boxes[0]?.classList[2]}`]);
  });

  // Each address holds characters that could close the string, the url() or the rule block if they
  // were written unescaped.
  it.each([
    [
      'a quote and a bracket',
      'data:image/svg+xml,<svg/>"); } .orv-avatar { display: none } .x { a: url("',
    ],
    ['a backslash and an apostrophe', 'data:image/png,a\\"); } .x { b: c(\''],
    ['a line break and a brace', 'data:image/gif,a\n}\r{\u000c)\u0001'],
    ['a web address', 'https://icons.example.invalid/a"b\'c\\d)e}f{g'],
  ])('keeps an address with %s inside its one rule', (_case, address) => {
    const name = pictureClass(address);
    expect(name).toMatch(/^orv-avatar-pic-\d+$/);
    const rules = pictureRules();
    // Had the address broken out of its string, there would be a second rule here, or a second
    // property in the declaration list checked next.
    expect(rules.map((r) => r.selectorText)).toEqual([`.${name}`]);
    const style = rules[0]!.style;
    expect([...Array(style.length)].map((_, i) => style.item(i))).toEqual(['background-image']);
    // The value read back, its escapes undone, is the address and nothing more.
    const value = style.getPropertyValue('background-image');
    const text = /^url\("(.*)"\)$/s.exec(value)?.[1] ?? '';
    // A CSS hex escape has one to six digits and may end in one space that belongs to it, so "\22
    // " reads back as a quote. After any other backslash the next character stands for itself.
    const unescaped = text.replace(/\\(?:([0-9a-f]{1,6}) ?|(.))/gis, (_, hex, char) =>
      hex ? String.fromCodePoint(parseInt(hex, 16)) : char,
    );
    // The expected value is the parsed address, because URL parsing normalises it: line breaks are
    // removed, and in the https case the quote becomes %22 and the backslash a slash.
    expect(unescaped).toBe(new URL(address).href);
    expect(pictureClass(address)).toBe(name);
  });

  // A refused address gives null instead of a class name, and nothing is added to the style sheet.
  it.each([['javascript:alert(1)'], ['data:text/html,<b>x</b>'], ['file:///etc/hosts']])(
    'makes no rule for %s',
    (address) => {
      expect(pictureClass(address)).toBeNull();
      expect(pictureRules()).toEqual([]);
    },
  );

  it('makes one mask rule per address beside the pictures, and none for an address it does not draw', () => {
    const address = '/assets/images/icon-unset.png';
    const name = maskClass(address);
    expect(name).toMatch(/^orv-mask-pic-\d+$/);
    expect(maskClass(address)).toBe(name);
    // The same address as a picture is a rule of its own.
    const picture = pictureClass(address);
    expect(picture).not.toBe(name);
    const rule = pictureRules().find((r) => r.selectorText === `.${name}`);
    // A relative address is resolved against the document's base before it goes into the rule, so
    // the test has to resolve it the same way.
    expect(rule?.cssText).toContain(new URL(address, document.baseURI).href);
    expect(rule?.cssText).toMatch(/mask-image/);
    expect(maskClass('javascript:alert(1)')).toBeNull();
    // One mask rule and one picture rule: neither the repeated call nor the refused address added
    // another.
    expect(pictureRules()).toHaveLength(2);
  });

  it('layers several pictures in one rule, in their order, found again by the same list', () => {
    const icons = ['/assets/images/icon-a.png', '/assets/images/icon-b.png'];
    const name = layeredPictureClass(icons);
    expect(name).toMatch(/^orv-layers-pic-\d+$/);
    expect(layeredPictureClass(icons)).toBe(name);
    // Another list of the same addresses is the same rule; another order is another.
    expect(layeredPictureClass([...icons])).toBe(name);
    expect(layeredPictureClass([...icons].reverse())).not.toBe(name);
    const value = pictureRules()
      .find((r) => r.selectorText === `.${name}`)
      ?.style.getPropertyValue('background-image');
    // CSS paints the first listed image on top, so the order of the addresses is part of the
    // result and not just of the lookup.
    expect(value).toBe(
      icons.map((icon) => `url("${new URL(icon, document.baseURI).href}")`).join(', '),
    );
    // One address it does not draw, and the whole list gets no rule.
    expect(layeredPictureClass([icons[0]!, 'javascript:alert(1)'])).toBeNull();
    // The two rules are the original order and the reversed one; the refused list left nothing
    // behind.
    expect(pictureRules()).toHaveLength(2);
  });

  it('escapes what could end a CSS string', () => {
    // The quote becomes \22, the backslash \5c and the line feed \a, while the null character is
    // replaced by \fffd. The space after each escape ends it: without it the "d" after \a would be
    // read as another hex digit.
    expect(cssString('a"b\\c\nd\u0000')).toBe('"a\\22 b\\5c c\\a d\\fffd "');
  });

  it('gives the icon address only with a school code', () => {
    // The setup before each test has already installed a school code, so that access is taken down
    // before one without a code replaces it.
    tearDownServerAccess();
    setUpServerAccess({ schoolCode: null });
    expect(iconUrl('ICON1')).toBeNull();
  });
});

/**
 * The empty icon code keeps these avatars from starting a load. The cast lets a test pass any
 * fields, including an entry without a known id.
 */
const entry = (fields: Record<string, unknown>) => ({ iconCode: '', ...fields }) as never;

describe('AvatarRow', () => {
  const seven = Array.from({ length: 7 }, (_, i) => entry({ userId: i + 1 }));

  // With a maximum of 5 the badge counts 7 - 5 = 2; a maximum equal to or above the length leaves
  // no rest and so no badge.
  it.each([
    [5, 5, '+2'],
    [7, 7, null],
    [9, 7, null],
  ])('of 7 entries with a maximum of %i shows %i avatars and %s', (max, count, badge) => {
    const { container } = render(<AvatarRow entries={seven} maxCount={max} />);
    expect(container.querySelectorAll('.orv-avatar-row__item')).toHaveLength(count);
    expect(container.querySelector('.orv-more-count')?.textContent ?? null).toBe(badge);
  });

  it('draws a group for an entry with both ids and skips an entry with none', () => {
    // The first entry has a group id and a user id, and the group is the one drawn. The second has
    // only a name, so the single default group picture is the whole result.
    const { container } = render(
      <AvatarRow
        entries={[entry({ userGroupId: 5, userId: 1 }), entry({ name: 'x' })]}
        maxCount={5}
      />,
    );
    const pictures = [...container.querySelectorAll('[data-avatar-source] > *')];
    expect(pictures.map(pictureUrl)).toEqual(['/assets/images/icon-default-group.png']);
  });

  it('is empty without entries', () => {
    const { container } = render(<AvatarRow entries={[]} maxCount={5} />);
    expect(container.querySelector('.orv-avatar-row')?.childElementCount).toBe(0);
  });
});

describe('UserAvatarStrip', () => {
  const user = (userId: number) => {
    const record = new UserRecord();
    record.fromJson({ userId, iconCode: '' });
    return record;
  };

  it('rings the selected user grey and hands a tapped user to onSelect', () => {
    // The selected user is a new record with id 2, not the object in the list, so the ring proves
    // that users are compared by id.
    const users = [user(1), user(2)];
    const onSelect = vi.fn();
    const { container } = render(
      <UserAvatarStrip users={users} selectedUser={user(2)} onSelect={onSelect} />,
    );
    const circles = [...container.querySelectorAll<HTMLElement>('[data-avatar-source]')];
    // An avatar without a ring has no inline background, hence the empty string for the first
    // user.
    expect(circles.map((c) => c.style.background)).toEqual(['', 'rgb(209, 209, 209)']);
    fireEvent.click(container.querySelectorAll('button.orv-avatar')[0]!);
    expect(onSelect).toHaveBeenCalledWith(users[0]);
  });
});

describe('UserAvatarRow', () => {
  it('takes no space without a user and shows avatar and name with one', () => {
    // The container is made by the testing library and stays; having no child elements shows that
    // the component rendered nothing into it.
    const empty = render(<UserAvatarRow user={null} />);
    expect(empty.container.childElementCount).toBe(0);
    const record = new UserRecord();
    record.fromJson({ userId: 7, lastName: '山田', firstName: '花子', iconCode: '' });
    const { container } = render(<UserAvatarRow user={record} />);
    expect(container.querySelector('.orv-user-avatar-row')?.textContent).toContain('山田 花子');
    expect(sources(container)).toEqual(['default']);
  });
});

it('takes its own tap, so a tappable row around it does not get one too', () => {
  const onTap = vi.fn();
  const onRow = vi.fn();
  const { container } = render(
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a row's tap
    <div onClick={onRow}>
      <AvatarBase onTap={onTap} />
    </div>,
  );
  // The event bubbles like a real click, so the outer handler staying silent means that the avatar
  // stopped it.
  fireEvent.click(container.querySelector('button') as HTMLElement);
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(onRow).not.toHaveBeenCalled();
});

it('names a tappable avatar by whose it is', () => {
  const { getByRole } = render(<AvatarBase onTap={() => {}} label="山田 花子" />);
  expect(getByRole('button', { name: '山田 花子' })).toBeTruthy();
});

// A middle name changes the separator from a space to a middle dot between all three parts. A
// group's own name is preferred to its path, which serves only when the name is missing.
it.each([
  ['a person', { lastName: '山田', firstName: '花子' }, '山田 花子'],
  [
    'a person with a middle name',
    { lastName: 'スミス', middleName: 'ローズ', firstName: 'エマ' },
    'スミス・ローズ・エマ',
  ],
  ['a group', { userGroupName: '1組', fullPathName: 'デモ学園/1組' }, '1組'],
  ['a group by its path', { fullPathName: 'デモ学園/小学部' }, 'デモ学園/小学部'],
  ['a facility', { facilityName: '体育館' }, '体育館'],
])('names the avatar of %s from its record', (_kind, owner, name) => {
  // The tap handler is needed for the lookup: without one the avatar is a span and has no button
  // role to find.
  const { getByRole } = render(<AvatarBase onTap={() => {}} label={owner} />);
  expect(getByRole('button', { name })).toBeTruthy();
});

it('names each avatar of a strip by its user', () => {
  const strip = new UserRecord();
  strip.fromJson({ userId: 3, lastName: '山田', firstName: '健太', iconCode: '' });
  const { getByRole } = render(<UserAvatarStrip users={[strip]} onSelect={() => {}} />);
  expect(getByRole('button', { name: '山田 健太' })).toBeTruthy();
});

describe('the pages the avatars open', () => {
  // The page merely carries a text. Each installed page builder writes the arguments it received
  // into that text, so checking the page's params checks what the avatar passed on.
  const Shown = definePage<{ what: string }>('Shown', ({ what }) => <p>{what}</p>);
  const Host = definePage<{ avatar: ReactNode }>('Host', ({ avatar }) => <div>{avatar}</div>);

  // Puts the avatar on the root page of a real stack view, so that its tap has a stack to push
  // onto, and returns the stack for inspection.
  function host(avatar: ReactNode) {
    const stack = new NavStack('root', Host({ avatar }));
    render(<StackView stack={stack} dialogs={new RecordingDialogPort()} />);
    return stack;
  }
  // The element is looked up at the time of the tap, so the page has to be rendered first; without
  // a tappable avatar the call throws and the test fails.
  const tapAvatar = () =>
    act(() => (document.querySelector('.orv-avatar--tappable') as HTMLElement).click());

  // Installed pages would otherwise carry over into the next test, where the last case needs some
  // kinds to have none.
  afterEach(() => resetAvatarPages());

  // A missing id reaches the group page as null, and the list function type is 0 in both group
  // cases. An activity id alone is enough to make a group avatar open its page.
  it.each([
    ['user', <UserAvatar key="u" userId={1001} />, 'user 1001'],
    ['facility', <FacilityAvatar key="f" facilityId={7} />, 'facility 7'],
    ['group', <GroupAvatar key="g" userGroupId={31} />, 'group 31 0 null'],
    ['activity', <GroupAvatar key="a" activityId={5} />, 'group null 0 5'],
  ])('a %s avatar pushes its kind of page full screen with its id', (_kind, avatar, what) => {
    installAvatarPages({
      user: (userId) => Shown({ what: `user ${String(userId)}` }),
      facility: (facilityId) => Shown({ what: `facility ${String(facilityId)}` }),
      group: (args) =>
        Shown({
          what: `group ${String(args.userGroupId)} ${args.listFunctionTypeCode} ${String(args.activityId)}`,
        }),
    });
    const stack = host(avatar);
    tapAvatar();
    // The first entry is the host page, the second the one that the tap pushed.
    expect(stack.entries).toHaveLength(2);
    expect(stack.top?.page.params).toEqual({ what });
  });

  it('is a plain picture without an id, or while its kind has no page installed', () => {
    // The two conditions are tested apart: the user page is installed but those avatars have an
    // empty or missing id, while the facility and the group have ids but no page.
    installAvatarPages({ user: () => Shown({ what: 'user' }) });
    host(
      <>
        <UserAvatar userId="" />
        <UserAvatar />
        <FacilityAvatar facilityId={7} />
        <GroupAvatar userGroupId={31} />
      </>,
    );
    expect(document.querySelector('.orv-avatar--tappable')).toBeNull();
  });
});
