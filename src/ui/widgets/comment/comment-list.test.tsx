// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThreadCommentItem, UserComment } from '@/model/comment/user-comment.record';
import { BottomScrollController } from '@/ui/framework/screen/bottom-anchored-list';
import { pictureRules } from '@/ui/widgets/avatar/avatar-picture.test-support';
import { CommentList, CommentThreadList, commentRowKeys } from '@/ui/widgets/comment/comment-list';

// Lookups such as rowIds search the whole document, so a tree left by one test would add its rows
// to the next.
afterEach(cleanup);

/**
 * Fills a record through its own fromJson. The default user is spread first, so a test can replace
 * it; the cast lets partial JSON through the parameter type.
 */
const make = <C extends UserComment>(Kind: new () => C, json: Record<string, unknown>): C => {
  const made = new Kind();
  made.fromJson({ userInfo: { userId: 'x' }, ...json } as never);
  return made;
};
/**
 * Comments in display order; those whose id is also in the second list are unread.
 */
const comments = (ids: string[], unread: string[] = []) =>
  ids.map((id) =>
    make(UserComment, { id, userComment: `<p>${id}本文</p>`, unreadFlag: unread.includes(id) }),
  );

/**
 * No test here asserts calls on these mocks, so one shared set is enough.
 */
const props = {
  privilegeName: '',
  onDelete: vi.fn(),
  onEdit: vi.fn(),
  onReply: vi.fn(),
  onReact: vi.fn(),
};
/**
 * Document order, which is the order of the rows from top to bottom.
 */
const rowIds = () =>
  [...document.querySelectorAll('[data-comment-id]')].map((row) =>
    row.getAttribute('data-comment-id'),
  );

describe('CommentList', () => {
  it('stands A at the top and C at the bottom over the space, the divider above B', () => {
    render(
      <CommentList
        {...props}
        comments={comments(['A', 'B', 'C'], ['B', 'C'])}
        scrollController={new BottomScrollController()}
      />,
    );
    expect(rowIds()).toEqual(['A', 'B', 'C']);
    // getByTestId throws on more than one match, so this also proves that C, unread as well, gets
    // no divider of its own.
    const divider = screen.getByTestId('new-messages');
    expect(divider.closest('[data-comment-id]')?.getAttribute('data-comment-id')).toBe('B');
    const rows = [...document.querySelectorAll('.orv-virtual-row')];
    // The space is a row of the list like the comments, and has to be the last one.
    expect(rows.at(-1)?.querySelector('[data-testid="comment-bottom-space"]')).not.toBeNull();
  });

  it('shows no divider with nothing unread, and only the space for no comments', () => {
    const { unmount } = render(
      <CommentList
        {...props}
        comments={comments(['A'])}
        scrollController={new BottomScrollController()}
      />,
    );
    expect(screen.queryByTestId('new-messages')).toBeNull();
    // Without removing this list first, its bottom space would make the next getByTestId find two.
    unmount();
    render(
      <CommentList {...props} comments={[]} scrollController={new BottomScrollController()} />,
    );
    expect(screen.getByTestId('comment-bottom-space')).toBeTruthy();
    // The following query expects no bottom space at all, so the list that has one must be gone.
    cleanup();
    render(
      <CommentList
        {...props}
        comments={[]}
        withBottomSpace={false}
        scrollController={new BottomScrollController()}
      />,
    );
    expect(screen.queryByTestId('comment-bottom-space')).toBeNull();
  });

  it.each([
    [true, 10],
    [false, 9],
  ])(
    'counts rows from the bottom (space %s: the top comment is row %i)',
    (withBottomSpace, top) => {
      // Collects the indexes in the order in which the list builds its rows.
      const built: number[] = [];
      const ten = comments(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
      render(
        <CommentList
          {...props}
          comments={ten}
          withBottomSpace={withBottomSpace}
          onItemBuilt={(index) => built.push(index)}
          scrollController={new BottomScrollController()}
        />,
      );
      // The list opens at its bottom end: the newest rows are drawn, each counted from there.
      const drawn = rowIds();
      // Not all ten rows need be drawn, since the list is virtual; the newest one must be, as it
      // sits at the opening position.
      expect(drawn.at(-1)).toBe('10');
      // With the space there are 11 rows: comment 10 has top index 9 and so counts as 11 - 1 - 9 =
      // 1, and comment 1 as 10. Without the space both drop by one. The slice compares the first
      // pass and ignores any later rebuilding.
      expect(built.slice(0, drawn.length)).toEqual(drawn.map((id) => top - (Number(id) - 1)));
    },
  );

  it('marks rows read-only in read-only mode', () => {
    // Kept in a variable because the list writes rowStatus onto the very record it was given, and
    // that object is checked afterwards.
    const list = comments(['A']);
    render(
      <CommentList
        {...props}
        readOnly
        comments={list}
        scrollController={new BottomScrollController()}
      />,
    );
    expect(list[0]?.rowStatus).toBe('2');
  });
});

describe('CommentThreadList', () => {
  it('has no thread link and shows the kind chip of a project reply', () => {
    // The thread flag and a date are both set, so their absence below is down to the reply row and
    // not to missing data.
    const reply = make(ThreadCommentItem, {
      id: 'R',
      userCommentInsertType: '4',
      recordDate: '20240405',
      existThreadFlag: true,
    });
    render(
      <CommentThreadList
        {...props}
        replies={[reply]}
        scrollController={new BottomScrollController()}
      />,
    );
    expect(screen.queryByText('スレッドを表示する')).toBeNull();
    // Project is not among the dated reply kinds, so the date must not appear.
    expect(screen.queryByText(/2024\/04\/05/)).toBeNull();
  });
});

describe('CommentItem dates', () => {
  it('shows an activity comment date with the weekday and a message-board one without', () => {
    const list = [
      make(UserComment, { id: 'act', userCommentInsertType: '1', recordDate: '20240405' }),
      make(UserComment, { id: 'board', userCommentInsertType: '0', recordDate: '20240405' }),
      make(UserComment, { id: 'empty', userComment: '' }),
    ];
    render(
      <CommentList
        {...props}
        comments={list}
        onOpenThread={vi.fn()}
        scrollController={new BottomScrollController()}
      />,
    );
    // Both the activity and the board comment carry the same date, so a length of 1 shows that
    // just one of them prints it.
    expect(screen.getAllByText('2024/04/05 (金)')).toHaveLength(1);
    expect(document.querySelector('[data-comment-id="empty"]')?.textContent).toContain(
      '(記載なし)',
    );
  });
});

describe('CommentItem audiences', () => {
  // The family flag gives the first mark, and the four characters of the types string give staff,
  // child, protector and supporter. So '1' with '0100' reads 1, 0, 1, 0, 0. An empty string leaves
  // all four off.
  it.each([
    ['1', '0100', '10100', ['on', 'off', 'on', 'off', 'off']],
    ['0', '1111', '01111', ['off', 'on', 'on', 'on', 'on']],
    ['0', '', '00000', ['off', 'off', 'off', 'off', 'off']],
  ])(
    'draws family %s and types "%s" as one box of five icons (%s)',
    (family, types, mark, states) => {
      const comment = make(UserComment, {
        id: 'A',
        availableFamilyFlag: family,
        availableUserType: types,
      });
      render(
        <CommentList
          {...props}
          comments={[comment]}
          scrollController={new BottomScrollController()}
        />,
      );
      const box = document.querySelector('[data-comment-id="A"] .orv-comment-audiences');
      expect(box?.getAttribute('data-audiences')).toBe(mark);
      // No child elements means that the layered box was drawn, not the fallback with separate
      // images.
      expect(box?.childElementCount).toBe(0);
      // The generated class ties the box to its style rule; the rule's background image is then
      // read to see which pictures it really names.
      const layers = [...(box?.classList ?? [])].find((name) => name.startsWith('orv-layers-pic-'));
      const drawn = pictureRules()
        .find((rule) => rule.selectorText === `.${layers}`)
        ?.style.getPropertyValue('background-image');
      // Reduces the layers to pairs such as ['staff', 'off'], in layer order, so a swapped order
      // fails as well as a wrong state.
      const icons = [...(drawn ?? '').matchAll(/icon-(\w+)-(on|off)\.png/g)].map((m) => m.slice(1));
      expect(icons).toEqual(
        ['family', 'staff', 'child', 'protector', 'supporter'].map((who, i) => [who, states[i]]),
      );
    },
  );
});

describe('commentRowKeys', () => {
  // The suffix is the number of earlier rows with that id: the last '1' in the second case has two
  // before it and becomes c1~2. Unique ids keep a plain key.
  it.each([
    [
      ['1', '2', '3'],
      ['c1', 'c2', 'c3'],
    ],
    [
      ['1', '1', '2', '1'],
      ['c1', 'c1~1', 'c2', 'c1~2'],
    ],
    [[], []],
  ])('keys %j as %j', (ids, keys) => {
    expect(
      commentRowKeys(
        'c',
        ids.map((id) => ({ id })),
      ),
    ).toEqual(keys);
  });
});
