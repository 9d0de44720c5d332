// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ActivityDivisionItem, ProjectSelectItem } from '@/model/select/catalog-select.record';
import type { UserGroupSelectRequest } from '@/model/select/user-group-select.record';
import type { UserSelectRequest } from '@/model/select/user-select.record';
import { TagRecord } from '@/model/tag.record';
import { UserRecord } from '@/model/user.record';
import { UserGroupRecord } from '@/model/user-group.record';
import {
  ActivityDivisionListInput,
  GroupListField,
  NOTHING_CHOSEN,
  ProjectListField,
  TagListField,
  UserListField,
} from '@/ui/select/list-fields/list-fields';
import {
  answerModal,
  filled,
  harness,
  setUpFieldTests,
  show,
} from '@/ui/select/list-fields/selection-fields.test-support';
import {
  CLEAR_ALL_LABEL,
  SelectionListEditor,
} from '@/ui/select/list-fields/selection-list-editor';
import { RequiredValueValidator } from '@/ui/widgets/form/field-validators';

// The modals stand in as empty pages with their names and parameters.
vi.mock('@/ui/select/catalog-select/catalog-select.pages', async () => {
  // Imported inside the factory because vitest moves vi.mock above the imports, so a normal import
  // could not be relied on here. The page names must equal the modal names in the cases below.
  const { definePage } = await import('@/ui/framework/navigation/page');
  return {
    TagSelectPage: definePage('TagSelect', () => null),
    ProjectSelectPage: definePage('ProjectSelect', () => null),
    ActivityDivisionSelectPage: definePage('ActivityDivisionSelect', () => null),
  };
});
vi.mock('@/ui/select/group-select/group-select.pages', async () => {
  const { definePage } = await import('@/ui/framework/navigation/page');
  return { GroupSelectPage: definePage('GroupSelect', () => null) };
});
vi.mock('@/ui/select/user-select/user-select.pages', async () => {
  const { definePage } = await import('@/ui/framework/navigation/page');
  return { UserSelectPage: definePage('UserSelect', () => null) };
});

setUpFieldTests();

const rows = () =>
  [...document.querySelectorAll('.orv-list-editor__content')].map((row) => row.textContent);
/**
 * An icon button has an empty text, not null, so || is needed to fall back to its aria-label; ??
 * would keep the empty string.
 */
const headerButtons = () =>
  [...document.querySelectorAll('.orv-list-editor__header button')].map(
    (button) => button.textContent || button.getAttribute('aria-label'),
  );
/**
 * index picks among buttons of the same name in document order, such as the "削除" of each row. With
 * no such button at all, getAllByRole throws.
 */
const tap = (name: string, index = 0) =>
  fireEvent.click(screen.getAllByRole('button', { name })[index] as HTMLElement);

/**
 * One field with what sets it apart, so that a single scenario can run over all the fields.
 */
interface Case<T> {
  name: string;
  /**
   * Name of the mocked page that "追加" must put on top of the stack.
   */
  modal: string;
  /** What the modal must be opened with. */
  params: Record<string, unknown>;
  /**
   * Gives a new object on each call, so two calls with the same id give equal entries that are not
   * the same object.
   */
  make: (id: number) => T;
  label: (id: number) => string;
  /** A result merges into the listed entries (else it replaces them). */
  merges: boolean;
  /**
   * A form field also logs "value" and "validate" after "changed"; a plain input logs "changed"
   * alone.
   */
  formField: boolean;
  draw: (initialValue: T[], onChanged: (value: T[] | null) => void) => ReactNode;
}

const division = (id: number) =>
  filled(() => new ActivityDivisionItem(), {
    activityDivisionId: id,
    activityDivisionName: `区分${id}`,
  });
const project = (id: number) =>
  filled(() => new ProjectSelectItem(), { projectId: id, projectName: `プロジェクト${id}` });
const tag = (id: number) => filled(() => new TagRecord(), { tagId: id, tagName: `タグ${id}` });
const group = (id: number) =>
  filled(() => new UserGroupRecord(), { userGroupId: id, fullPathName: `グループ${id}` });
/**
 * The row puts a space between last and first name, so id 1 reads "利用者 1".
 */
const user = (id: number) =>
  filled(() => new UserRecord(), {
    userId: id,
    lastName: '利用者',
    firstName: `${id}`,
    userType: '1',
  });

/**
 * The params are compared with toMatchObject, so further parameters of a modal do not fail a case.
 * The list type is unknown here, which is why each draw casts the initial value and the callback
 * to what its own field takes.
 */
const cases: Case<unknown>[] = [
  {
    name: 'ActivityDivisionListInput',
    modal: 'ActivityDivisionSelect',
    params: { maxSelectCount: 1 },
    make: division,
    label: (id) => `区分${id}`,
    merges: false,
    formField: false,
    draw: (initialValue, onChanged) => (
      <ActivityDivisionListInput
        initialValue={initialValue as ActivityDivisionItem[]}
        onChanged={onChanged as never}
      />
    ),
  },
  {
    name: 'ProjectListField',
    modal: 'ProjectSelect',
    params: {},
    make: project,
    label: (id) => `プロジェクト${id}`,
    merges: false,
    formField: true,
    draw: (initialValue, onChanged) => (
      <ProjectListField
        initialValue={initialValue as ProjectSelectItem[]}
        onChanged={onChanged as never}
      />
    ),
  },
  {
    name: 'TagListField',
    modal: 'TagSelect',
    params: { maxSelectCount: 0 },
    make: tag,
    label: (id) => `タグ${id}`,
    merges: false,
    formField: true,
    draw: (initialValue, onChanged) => (
      <TagListField initialValue={initialValue as TagRecord[]} onChanged={onChanged as never} />
    ),
  },
  {
    name: 'GroupListField',
    modal: 'GroupSelect',
    params: {
      multiSelect: true,
      maxSelectCount: 0,
      showChargeSwitch: true,
      enableCommonGroups: false,
      switchesLocked: false,
      groupTypeFixed: true,
      includeStaffOnlyFlag: '0',
      screenId: '00.01',
    },
    make: group,
    label: (id) => `グループ${id}`,
    merges: true,
    formField: true,
    // groupType is not among the expected params, since it travels inside the new condition; a
    // separate test below checks it there.
    draw: (initialValue, onChanged) => (
      <GroupListField
        enableCommonGroups={false}
        caption="所属グループ"
        initialValue={initialValue as UserGroupRecord[]}
        onChanged={onChanged as never}
        showChargeSwitch
        groupTypeFixed
        includeStaffOnlyFlag="0"
        screenId="00.01"
        groupType="4"
      />
    ),
  },
  {
    name: 'UserListField',
    modal: 'UserSelect',
    params: { multiSelect: true, maxSelectCount: 5 },
    make: user,
    label: (id) => `利用者 ${id}`,
    merges: true,
    formField: true,
    draw: (initialValue, onChanged) => (
      <UserListField
        enabled
        caption="ユーザー"
        maxSelectCount={5}
        initialValue={initialValue as UserRecord[]}
        onChanged={onChanged as never}
      />
    ),
  },
];

describe.each(cases)('$name', (entry) => {
  // The steps build on each other: the list left by one is the start of the next. The log is
  // emptied before each later step, so order covers that step alone.
  it('adds through its modal, keeps the list on a close, removes in place and clears to none', async () => {
    const reported: (unknown[] | null)[] = [];
    // Writes to the same log as the form harness, which shows that the callback runs before the
    // form value is set and validated.
    const onChanged = (value: unknown[] | null) => {
      harness.log.push('changed');
      reported.push(value);
    };
    // Kept in a variable because a merging field must report this very array.
    const initial = [entry.make(1)];
    show(() => entry.draw(initial, onChanged));
    const order = entry.formField ? ['changed', 'value', 'validate'] : ['changed'];
    expect(rows()).toEqual([entry.label(1)]);
    expect(headerButtons()).toEqual(['追加', CLEAR_ALL_LABEL]);

    // A result: the same entry again (another object) and a new one.
    tap('追加');
    expect(harness.stack.top?.page.name).toBe(entry.modal);
    expect(harness.stack.top?.page.params).toMatchObject(entry.params);
    // Entry 1 is already listed under the same id but as another object. Merging must skip it and
    // add just entry 2, while a replacing field takes the whole array; the rows read 1, 2 either
    // way.
    const picked = [entry.make(1), entry.make(2)];
    await answerModal(picked);
    expect(harness.log).toEqual(order);
    expect(rows()).toEqual([entry.label(1), entry.label(2)]);
    // Shared, not copied: the listed object itself, or the modal's list.
    const list = reported[0];
    // A merging field adds to the caller's own array, so initial now has two entries. The reported
    // list is live: later steps change it after it was handed over.
    expect(list).toBe(entry.merges ? initial : picked);
    // The record listed first stays; the modal's duplicate does not take its place.
    if (entry.merges) expect(initial[0]).not.toBe(picked[0]);

    // Closing without a choice keeps the list and reports it all the same.
    harness.log = [];
    tap('追加');
    await answerModal(null);
    expect(harness.log).toEqual(order);
    expect(reported[1]).toBe(list);
    expect(rows()).toEqual([entry.label(1), entry.label(2)]);

    harness.log = [];
    tap('削除', 0);
    expect(harness.log).toEqual(order);
    // The row is taken out of the same array, so the list held since the first report shrinks from
    // two entries to one.
    expect(reported[2]).toBe(list);
    expect(list?.length).toBe(1);
    expect(rows()).toEqual([entry.label(2)]);

    harness.log = [];
    tap(CLEAR_ALL_LABEL);
    expect(harness.log).toEqual(order);
    // Clearing reports null, not an empty array; the required check at the end of these tests
    // depends on that difference.
    expect(reported[3]).toBeNull();
    expect(rows()).toEqual([]);
    // "全てをクリア" goes away with the last entry, while "追加" stays.
    expect(headerButtons()).toEqual(['追加']);
  });
});

// The field makes the condition itself: the type comes from its groupType prop and the year from
// the session.
it('GroupListField opens the modal with a new condition of its group type and this year', () => {
  show(() => <GroupListField enableCommonGroups caption="所属グループ" groupType="4" />);
  tap('追加');
  const params = harness.stack.top?.page.params as {
    condition: UserGroupSelectRequest;
    enableCommonGroups: boolean;
  };
  expect(params.condition).toMatchObject({ userGroupType: '4', fiscalYear: '2026' });
  expect(params.enableCommonGroups).toBe(true);
});

it('UserListField opens the modal with a new condition of this year', () => {
  show(() => <UserListField enabled caption="ユーザー" />);
  tap('追加');
  const params = harness.stack.top?.page.params as {
    condition: UserSelectRequest;
    maxSelectCount: unknown;
  };
  // No user type and no maximum were given, so both reach the modal as null; selectType must be
  // absent altogether.
  expect(params.condition).toMatchObject({ fiscalYear: '2026', userType: null });
  expect(params).toMatchObject({ multiSelect: true, maxSelectCount: null });
  expect(params).not.toHaveProperty('selectType');
});

// Starts with two divisions to show that the result replaces the whole list: 1 and 2 give way to
// 3. The log stays empty because this input takes no part in the form and the mock callback writes
// nothing to it.
it('ActivityDivisionListInput never holds more than the one division the modal handed back', async () => {
  const onChanged = vi.fn();
  show(() => (
    <ActivityDivisionListInput initialValue={[division(1), division(2)]} onChanged={onChanged} />
  ));
  tap('追加');
  await answerModal([division(3)]);
  expect(rows()).toEqual(['区分3']);
  expect(harness.log).toEqual([]);
});

describe('SelectionListEditor', () => {
  // After the name come enabled, the entry count, the header buttons, and how many "削除" buttons
  // and blanks are drawn. A disabled list of two has no buttons at all and a blank in each row
  // instead.
  it.each([
    ['an empty enabled list', true, 0, ['追加'], 0, 0],
    ['an enabled list with entries', true, 2, ['追加', CLEAR_ALL_LABEL], 2, 0],
    ['a disabled list', false, 2, [], 0, 2],
  ])('%s', (_name, enabled, itemCount, buttons, removes, blanks) => {
    render(
      <SelectionListEditor
        enabled={enabled}
        itemCount={itemCount}
        itemBuilder={(index) => `行${index}`}
      />,
    );
    expect(headerButtons()).toEqual(buttons);
    expect(screen.queryAllByRole('button', { name: '削除' })).toHaveLength(removes);
    expect(document.querySelectorAll('.orv-list-editor__blank')).toHaveLength(blanks);
    const row = document.querySelector<HTMLElement>('.orv-list-editor__row');
    // The empty list has no row, so the colours are checked in the two cases with entries.
    if (row) {
      expect(row.style.borderColor).toBe(enabled ? 'rgb(0, 117, 189)' : 'rgb(209, 209, 209)');
      expect(row.style.background).toBe(enabled ? 'rgb(255, 255, 255)' : 'rgb(235, 235, 235)');
    }
  });
});

describe('enabled', () => {
  it.each([
    [
      'GroupListField',
      (enabled: boolean, value: unknown[]) => (
        <GroupListField
          enableCommonGroups={false}
          caption="所属グループ"
          enabled={enabled}
          initialValue={value as UserGroupRecord[]}
        />
      ),
    ],
    [
      'UserListField',
      (enabled: boolean, value: unknown[]) => (
        <UserListField enabled={enabled} caption="ユーザー" initialValue={value as UserRecord[]} />
      ),
    ],
  ])(
    '%s follows it on every draw and shows "(選択なし)" when disabled and empty',
    (_name, draw) => {
      // The draw function reads this variable on each call, so changing it and calling rerender
      // draws the field with the new value.
      let enabled = false;
      // One array serves both draws, so enabled is the only thing that changes between them.
      const listed: unknown[] = [];
      const { rerender } = show(() => draw(enabled, listed));
      expect(screen.getByText(NOTHING_CHOSEN)).toBeTruthy();
      enabled = true;
      rerender();
      expect(screen.queryByText(NOTHING_CHOSEN)).toBeNull();
      expect(headerButtons()).toEqual(['追加']);
    },
  );

  // Starts disabled on purpose: buttons fixed by the first draw would never appear, and they must
  // also go again afterwards.
  it('a UserListField made disabled takes its buttons once enabled, and loses them again', () => {
    let enabled = false;
    const { rerender } = show(() => (
      <UserListField enabled={enabled} caption="ユーザー" initialValue={[user(1)]} />
    ));
    expect(headerButtons()).toEqual([]);
    expect(screen.queryAllByRole('button', { name: '削除' })).toHaveLength(0);
    enabled = true;
    rerender();
    expect(headerButtons()).toEqual(['追加', CLEAR_ALL_LABEL]);
    expect(screen.queryAllByRole('button', { name: '削除' })).toHaveLength(1);
    enabled = false;
    rerender();
    expect(headerButtons()).toEqual([]);
    expect(document.querySelectorAll('.orv-list-editor__blank')).toHaveLength(1);
  });
});

describe('a required GroupListField', () => {
  // Removing the only row leaves an empty array, which RequiredValueValidator accepts; clearing
  // leaves null, which it refuses. Turning one into the other would change whether the form
  // passes.
  it('fails after "全てをクリア" (none) but passes with a list emptied row by row', () => {
    show(() => (
      <GroupListField
        enableCommonGroups={false}
        caption="所属グループ"
        initialValue={[group(1)]}
        validators={[new RequiredValueValidator()]}
      />
    ));
    tap('削除');
    expect(harness.form.validateAndCollectErrors()).toEqual([]);
    // Takes the first field off the page, so the second half deals with one field; the last
    // expectation finds a single error text.
    cleanup();

    show(() => (
      <GroupListField
        enableCommonGroups={false}
        caption="所属グループ"
        initialValue={[group(1)]}
        validators={[new RequiredValueValidator()]}
      />
    ));
    tap(CLEAR_ALL_LABEL);
    // The form collects the captions of the failing fields, while the field itself holds the
    // message built from the same caption.
    expect(harness.form.validateAndCollectErrors()).toEqual(['所属グループ']);
    expect([...harness.form.fields].map((field) => field.errorText)).toEqual(['E001:所属グループ']);
  });
});
