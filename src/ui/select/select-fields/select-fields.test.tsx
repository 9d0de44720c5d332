// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { SchoolSelectType } from '@/model/enums/school-select-type';
import { UserSelectType } from '@/model/enums/user-select-type';
import { ExternalSchoolRecord } from '@/model/school.record';
import {
  ActivitySelectItem,
  ActivitySelectSearchRequest,
} from '@/model/select/activity-select.record';
import { ProjectSelectItem } from '@/model/select/catalog-select.record';
import type { UserSelectRequest } from '@/model/select/user-select.record';
import { TagRecord } from '@/model/tag.record';
import { UserRecord } from '@/model/user.record';
import { drawnTextStyle } from '@/test/text-style';
import type { RecordedOf } from '@/ui/framework/dialog/recording-dialog.fake';
import { NOTHING_CHOSEN } from '@/ui/select/chip-lists';
import {
  answerModal,
  filled,
  harness,
  setUpFieldTests,
  show,
} from '@/ui/select/list-fields/selection-fields.test-support';
import {
  ActivitySelectField,
  ProjectSelectField,
  SchoolSelectField,
  TagSelectField,
  UserSelectField,
} from '@/ui/select/select-fields/select-fields';
import { CLEAR_LABEL, NOT_CHOSEN } from '@/ui/select/select-fields/selection-field-frame';
import { LONG_PRESS_MILLIS } from '@/ui/widgets/button/long-press';
import type { AppFormFieldState } from '@/ui/widgets/form/app-form-state';
import { RequiredValueValidator } from '@/ui/widgets/form/field-validators';

// The modals stand in as empty pages with their names and parameters.
vi.mock('@/ui/select/activity-select/activity-select.pages', async () => {
  // The import stands inside the function because vi.mock is hoisted above the file's imports,
  // where a name imported at the top could not be used yet.
  const { definePage } = await import('@/ui/framework/navigation/page');
  return { ActivitySelectPage: definePage('ActivitySelect', () => null) };
});
vi.mock('@/ui/select/catalog-select/catalog-select.pages', async () => {
  const { definePage } = await import('@/ui/framework/navigation/page');
  return {
    TagSelectPage: definePage('TagSelect', () => null),
    ProjectSelectPage: definePage('ProjectSelect', () => null),
  };
});
vi.mock('@/ui/select/school-select/school-select.pages', async () => {
  const { definePage } = await import('@/ui/framework/navigation/page');
  return { SchoolSelectPage: definePage('SchoolSelect', () => null) };
});
vi.mock('@/ui/select/user-select/user-select.pages', async () => {
  const { definePage } = await import('@/ui/framework/navigation/page');
  return { UserSelectPage: definePage('UserSelect', () => null) };
});

setUpFieldTests();

const activity = (id: number) =>
  filled(() => new ActivitySelectItem(), { activityId: id, activityName: `活動${id}` });
/**
 * A project gets both a plain and a kana name, so that a test can tell which of the two a row
 * shows.
 */
const project = (id: number) =>
  filled(() => new ProjectSelectItem(), {
    projectId: id,
    projectName: `プロジェクト${id}`,
    projectNameKana: `ぷろじぇくと${id}`,
  });
const school = (id: number) =>
  filled(() => new ExternalSchoolRecord(), { externalSchoolId: id, schoolName: `学校${id}` });
const tag = (id: number) => filled(() => new TagRecord(), { tagId: id, tagName: `タグ${id}` });
const user = (id: number) =>
  filled(() => new UserRecord(), { userId: id, lastName: '利用者', firstName: `${id}` });

/**
 * This finds the first field in the document only. A test that draws a second one has to remove
 * the first before, or query for all of them.
 */
const box = () => document.querySelector<HTMLElement>('.orv-selection-field') as HTMLElement;
const content = () => box().querySelector('.orv-selection-field__content')?.textContent;
/**
 * The query gives null instead of throwing when there is no such button, so the tests can also
 * assert that it is gone.
 */
const clearButton = () => screen.queryByRole('button', { name: CLEAR_LABEL });
const tapBox = () => fireEvent.click(box());
/** The parameters of the page on top. */
const topParams = () => (harness.stack.top?.page.params ?? {}) as Record<string, unknown>;

/** Holds an element past a long press and chooses "削除" in the sheet. */
function removeByLongPress(element: Element) {
  // The fake clock has to run before the pointer goes down, so that the timer of the press is
  // started on it. Moving it on by the press time then fires the timer without a real wait.
  vi.useFakeTimers();
  fireEvent.pointerDown(element, { clientX: 5, clientY: 5 });
  act(() => {
    vi.advanceTimersByTime(LONG_PRESS_MILLIS);
  });
  fireEvent.pointerUp(element);
  // A browser sends a click after the pointer is released, so one is sent here too. The callers
  // check that the stack still has one entry: this click must not open the modal.
  fireEvent.click(element);
  vi.useRealTimers();
  // The recorded dialogs pile up over a test, so the search runs from the end to find the sheet of
  // this press and not that of an earlier removal.
  const sheet = harness.dialogs.shown.findLast(
    (shown): shown is RecordedOf<'actionSheet'> => shown.kind === 'actionSheet',
  );
  expect(sheet?.request.items).toEqual(['削除']);
  act(() => harness.dialogs.choose(0));
}

/**
 * The order in which a change is logged: first the callback, which the tests' own onChanged
 * records, then the new value, then the validation.
 */
const REPORTED = ['changed', 'value', 'validate'];

/**
 * One row of the table below: how to draw a field, what its modal must be given, and what the
 * field must hold, show and report afterwards.
 */
interface Case {
  name: string;
  modal: string;
  /** What the modal must be opened with. */
  params: Record<string, unknown>;
  initial: unknown;
  initialText: string;
  /** What the modal hands back, and what the field then holds and shows. */
  result: unknown;
  /**
   * Turns what the modal hands back into what the field holds. The two differ only for the user
   * field, which wraps the one user in a list.
   */
  value: (result: unknown) => unknown;
  resultText: string;
  /** Backing out of the modal reports the unchanged value. */
  reportsOnClose: boolean;
  /**
   * The initial value is typed never because that type fits the prop of whichever field is drawn.
   * The shared test casts the value when it passes it in.
   */
  draw: (initialValue: never, onChanged: (value: unknown) => void) => ReactNode;
}

/**
 * The activity and school fields hold one object, the other three a list. Only the project field
 * reports again when its modal is closed without a choice.
 */
const cases: Case[] = [
  {
    name: 'ActivitySelectField',
    modal: 'ActivitySelect',
    params: { showPeriodFilter: true },
    initial: activity(1),
    initialText: '活動1',
    result: activity(2),
    value: (result) => result,
    resultText: '活動2',
    reportsOnClose: false,
    // A new request is built on each draw. That is harmless to the field, which keeps the one it
    // was first given, as a later test shows.
    draw: (initialValue, onChanged) => (
      <ActivitySelectField
        searchRequest={new ActivitySelectSearchRequest()}
        initialValue={initialValue}
        onChanged={onChanged}
      />
    ),
  },
  {
    name: 'ProjectSelectField',
    modal: 'ProjectSelect',
    params: {},
    initial: [project(1)],
    initialText: 'プロジェクト1',
    result: [project(2), project(3)],
    value: (result) => result,
    resultText: 'プロジェクト2プロジェクト3',
    reportsOnClose: true,
    draw: (initialValue, onChanged) => (
      <ProjectSelectField initialValue={initialValue} onChanged={onChanged} />
    ),
  },
  {
    name: 'SchoolSelectField',
    modal: 'SchoolSelect',
    params: { selectType: SchoolSelectType.career },
    initial: school(1),
    initialText: '学校1',
    result: school(2),
    value: (result) => result,
    resultText: '学校2',
    reportsOnClose: false,
    draw: (initialValue, onChanged) => (
      <SchoolSelectField
        mode={SchoolSelectType.career}
        caption="出身学校"
        initialValue={initialValue}
        onChanged={onChanged}
      />
    ),
  },
  {
    name: 'TagSelectField',
    modal: 'TagSelect',
    params: {},
    initial: [tag(1)],
    initialText: '#タグ1',
    result: [tag(2), tag(3)],
    value: (result) => result,
    resultText: '#タグ2#タグ3',
    reportsOnClose: false,
    draw: (initialValue, onChanged) => (
      <TagSelectField initialValue={initialValue} onChanged={onChanged} />
    ),
  },
  {
    name: 'UserSelectField',
    modal: 'UserSelect',
    params: { selectType: UserSelectType.standard, multiSelect: false, userTypeFilter: '0' },
    initial: [user(1)],
    initialText: '利用者 1',
    result: user(2),
    // With multiSelect false the modal hands back a single user, so user 2 must arrive in the
    // field as a list of one.
    value: (result) => [result],
    resultText: '利用者 2',
    reportsOnClose: false,
    draw: (initialValue, onChanged) => (
      <UserSelectField
        caption="担当したスタッフ"
        userTypeFilter="0"
        initialValue={initialValue}
        onChanged={onChanged}
      />
    ),
  },
];

// The steps of this test build on each other: the field is given a result, then backed out of,
// then cleared. The log is emptied between them so that each step is compared with its own
// entries.
describe.each(cases)('$name', (entry) => {
  it('opens its modal, reports the result, keeps its value when backed out of and clears to none', async () => {
    const reported: unknown[] = [];
    const onChanged = (value: unknown) => {
      harness.log.push('changed');
      reported.push(value);
    };
    // The callback writes to the same log as the form, which is how the order of the two can be
    // checked.
    show(() => entry.draw(entry.initial as never, onChanged));
    expect(content()).toBe(entry.initialText);

    tapBox();
    expect(harness.stack.top?.page.name).toBe(entry.modal);
    expect(harness.stack.top?.page.params).toMatchObject(entry.params);
    // toMatchObject lets extra parameters pass, so the absence of a limit needs a check of its
    // own. None of the fields in the table is given one.
    expect(harness.stack.top?.page.params).not.toHaveProperty('maxSelectCount');
    await answerModal(entry.result);
    expect(harness.log).toEqual(REPORTED);
    const value = entry.value(entry.result);
    expect(reported).toEqual([value]);
    // A list from the modal is held and reported as that very object.
    if (Array.isArray(entry.result)) expect(reported[0]).toBe(entry.result);
    // Comparing the whole set of values also proves that the form holds exactly one field.
    expect(
      [...harness.form.fields].map((field) => (field as AppFormFieldState<unknown>).value),
    ).toEqual([value]);
    expect(content()).toBe(entry.resultText);

    harness.log = [];
    tapBox();
    // Backing out answers with null. It must not be taken for an empty choice: the text stays, and
    // the project field reports the same object a second time.
    await answerModal(null);
    expect(harness.log).toEqual(entry.reportsOnClose ? REPORTED : []);
    if (entry.reportsOnClose) expect(reported[1]).toBe(reported[0]);
    expect(content()).toBe(entry.resultText);

    harness.log = [];
    // Clearing reports null, not an empty list, and takes the button itself away with the value.
    fireEvent.click(clearButton() as HTMLElement);
    expect(harness.log).toEqual(REPORTED);
    expect(reported.at(-1)).toBeNull();
    expect(content()).toBe(NOT_CHOSEN);
    expect(clearButton()).toBeNull();
    // One entry is the starting page alone, so the tap on the clear button did not open the modal
    // as well.
    expect(harness.stack.entries.length).toBe(1);
  });
});

it('ActivitySelectField keeps the condition it was made with and hands the modal that object', async () => {
  const first = new ActivitySelectSearchRequest();
  let request = first;
  const { rerender } = show(() => <ActivitySelectField searchRequest={request} />);
  // The draw function reads this variable when it runs, so it is replaced before the redraw. The
  // field is then offered a second request, but must still hand over the first.
  request = new ActivitySelectSearchRequest();
  rerender();
  tapBox();
  expect(topParams().condition).toBe(first);
});

it('UserSelectField opens the modal with a new condition of this year at every draw', async () => {
  const { rerender } = show(() => <UserSelectField caption="ユーザー" />);
  tapBox();
  const condition = () => topParams().condition as UserSelectRequest;
  // The condition is read from the page on top, so it has to be kept before the modal is closed;
  // afterwards it could not be compared with the next one.
  const opened = condition();
  expect(opened).toMatchObject({ fiscalYear: '2026', userType: null });
  expect(harness.stack.top?.page.params).toMatchObject({ userTypeFilter: null });
  await answerModal(null);
  rerender();
  tapBox();
  // The contents may be equal. What counts is that it is another object, so changes made to the
  // condition in one modal do not reach the next.
  expect(condition()).not.toBe(opened);
});

it('a second tap while the modal opens pushes no second modal', () => {
  show(() => <TagSelectField />);
  // Nothing is awaited between the two taps, so the second comes while the first is still opening.
  // Two entries are the starting page and a single modal.
  tapBox();
  tapBox();
  expect(harness.stack.entries.length).toBe(2);
});

describe('removing by long press', () => {
  it.each([
    [
      'TagSelectField',
      (list: unknown[], onChanged: (value: unknown) => void) => (
        <TagSelectField initialValue={list as TagRecord[]} onChanged={onChanged} />
      ),
      [tag(1), tag(2)],
      '.orv-label-chip',
    ],
    [
      'UserSelectField',
      (list: unknown[], onChanged: (value: unknown) => void) => (
        <UserSelectField
          caption="ユーザー"
          initialValue={list as UserRecord[]}
          onChanged={onChanged}
        />
      ),
      [user(1), user(2)],
      '.orv-user-name',
    ],
  ])(
    '%s reports each removed chip; the last one leaves "(選択なし)" and the clear button until the next rebuild',
    (_name, draw, entries, chipSelector) => {
      // The field takes the removed entry out of the very array it was given. A copy keeps the
      // entries of the table whole for the comparison below.
      const list = [...entries];
      const reported: unknown[] = [];
      show(() =>
        draw(list, (value) => {
          harness.log.push('changed');
          reported.push(value);
        }),
      );
      removeByLongPress(document.querySelectorAll(chipSelector)[0] as HTMLElement);
      expect(harness.log).toEqual(REPORTED);
      expect(reported).toEqual([list]);
      // The reported value is the caller's own list, already shortened, so a caller that keeps it
      // sees later removals too.
      expect(reported[0]).toBe(list);
      expect(list).toEqual([entries[1]]);
      expect(harness.stack.entries.length).toBe(1);

      // The second chip has moved up to index 0, so the same index now removes the last one.
      removeByLongPress(document.querySelectorAll(chipSelector)[0] as HTMLElement);
      expect(reported).toHaveLength(2);
      expect(list).toEqual([]);
      // The emptied chip list shows its own text while the clear button remains, because the list
      // is empty but not null. Only the forced rebuild brings the field's placeholder and removes
      // the button.
      expect(content()).toBe(NOTHING_CHOSEN);
      expect(clearButton()).not.toBeNull();
      act(() => harness.form.forceRebuild());
      expect(content()).toBe(NOT_CHOSEN);
      expect(clearButton()).toBeNull();
    },
  );

  it('ProjectSelectField reports a removed row; without rows it shows the placeholder', () => {
    const list = [project(1), project(2)];
    const onChanged = vi.fn();
    show(() => <ProjectSelectField initialValue={list} onChanged={onChanged} />);
    const rows = () => document.querySelectorAll('.orv-project-rows__row .orv-long-press-menu');
    removeByLongPress(rows()[1] as HTMLElement);
    // The mock keeps a reference to the list, so this compares the shortened list with itself. It
    // proves one call with one argument, and the ids are checked separately.
    expect(onChanged.mock.calls).toEqual([[list]]);
    expect(list.map((entry) => entry.projectId)).toEqual([1]);
    expect(content()).toBe('プロジェクト1');
    removeByLongPress(rows()[0] as HTMLElement);
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(list).toEqual([]);
    // Unlike the chips above, the project rows give way to the placeholder at once, without a
    // forced rebuild.
    expect(content()).toBe(NOT_CHOSEN);
    expect(clearButton()).toBeNull();
    expect(harness.stack.entries.length).toBe(1);
  });
});

describe('a required UserSelectField', () => {
  const required = [new RequiredValueValidator()];
  // The box is looked up anew on each call, so the colour is that of the field drawn at the time.
  const border = () => box().style.borderColor;
  const RED = 'rgb(199, 66, 40)';
  const GREY = 'rgb(209, 209, 209)';

  it('is red from its first draw when empty, and after the clear button holds E001', () => {
    show(() => <UserSelectField caption="担当したスタッフ" validators={required} />);
    expect(border()).toBe(RED);
    // The first field has to go before the second is drawn, or box() would go on finding the red
    // one.
    cleanup();

    show(() => (
      <UserSelectField caption="担当したスタッフ" validators={required} initialValue={[user(1)]} />
    ));
    expect(border()).toBe(GREY);
    fireEvent.click(clearButton() as HTMLElement);
    expect(border()).toBe(RED);
    // The field's error joins the code and the caption, while the form's collected errors hold the
    // caption alone.
    expect([...harness.form.fields].map((field) => field.errorText)).toEqual([
      'E001:担当したスタッフ',
    ]);
    expect(harness.form.validateAndCollectErrors()).toEqual(['担当したスタッフ']);
  });

  // The required check is about null, not about length: an empty list is a value and passes, where
  // the field without an initial value is red.
  it('passes with an empty list', () => {
    show(() => (
      <UserSelectField caption="担当したスタッフ" validators={required} initialValue={[]} />
    ));
    expect(border()).toBe(GREY);
    expect(harness.form.validate()).toBe(true);
  });

  it('passes after a long press took its one user out (an empty list is a value)', () => {
    const list = [user(1)];
    show(() => (
      <UserSelectField caption="担当したスタッフ" validators={required} initialValue={list} />
    ));
    // Removing the only user leaves an empty list in the field, so it stays valid. The clear
    // button would have left null and the error instead.
    removeByLongPress(document.querySelector('.orv-user-name') as HTMLElement);
    expect(border()).toBe(GREY);
    expect(harness.form.validate()).toBe(true);
  });
});

describe('enabled', () => {
  it('a disabled SchoolSelectField ignores taps and shows its grey look; it follows enabled on every draw', () => {
    // The draw function reads this variable, so setting it and redrawing switches the same field
    // over without making a new one.
    let enabled = false;
    const { rerender } = show(() => (
      <SchoolSelectField
        mode={SchoolSelectType.nextStage}
        caption="学校"
        enabled={enabled}
        initialValue={school(1)}
      />
    ));
    tapBox();
    // The tap pushed nothing: one entry is the starting page.
    expect(harness.stack.entries.length).toBe(1);
    expect(clearButton()).toBeNull();
    expect(box().style.background).toBe('rgb(235, 235, 235)');
    const modalImage = box().querySelector<HTMLElement>('.orv-selection-field__modal');
    expect(modalImage?.style.backgroundColor).toBe('rgb(163, 163, 163)');
    const name = box().querySelector<HTMLElement>('.orv-text');
    expect(name?.style.color).toBe('rgb(84, 84, 84)');

    enabled = true;
    rerender();
    expect(clearButton()).not.toBeNull();
    expect(box().style.background).toBe('rgb(255, 255, 255)');
    expect(drawnTextStyle(box().querySelector('.orv-text') as HTMLElement).color).toBe(
      'rgba(34, 34, 34, 0.871)',
    );
    // The same tap that was ignored before now opens the modal, so the field has taken up the new
    // setting.
    tapBox();
    expect(harness.stack.top?.page.name).toBe('SchoolSelect');
  });

  it('a disabled UserSelectField ignores taps and hides the clear button', () => {
    // The field is given a user so that the missing clear button can only come from its being
    // disabled, not from its being empty.
    show(() => <UserSelectField caption="ユーザー" enabled={false} initialValue={[user(1)]} />);
    tapBox();
    expect(harness.stack.entries.length).toBe(1);
    expect(clearButton()).toBeNull();
    expect(box().style.background).toBe('rgb(235, 235, 235)');
  });
});

it('with labels in kana the placeholder reads "みせんたく" and a project row its kana name', () => {
  // The label type is read from the shared session, so it is set before the fields are drawn.
  SessionUser.instance.labelDisplayType = '1';
  show(() => (
    <>
      <TagSelectField />
      <ProjectSelectField initialValue={[project(1)]} />
    </>
  ));
  // Two fields are drawn, so their contents are gathered in document order: the empty tag field
  // first, then the project row.
  const boxes = document.querySelectorAll('.orv-selection-field__content');
  expect([...boxes].map((entry) => entry.textContent)).toEqual(['みせんたく', 'ぷろじぇくと1']);
});
