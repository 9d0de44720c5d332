/*
 * Checks the rules behind the disclosure switches as plain function calls, with nothing drawn. One
 * group covers which switches a writer is offered and which flags have to be cleared; the other
 * covers how a single switch changes the flags text. The selector component uses both, the layout
 * on each draw and the change on each flip. Flags are read by position: family, staff, children,
 * guardians, supporters. The writer type is passed as an argument, while the user id comes from
 * the shared SessionUser, set before each test and reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import type { AnsweredComment } from '@/model/common/comment-disclosure';
import {
  changeDisclosure,
  type DisclosureInputs,
  disclosureLayout,
} from '@/ui/widgets/disclosure/disclosure-targets';

// Makes the current user number 1, so that the reply test can tell a parent comment by someone
// else (9) from the writer's own (1).
beforeEach(() => {
  SessionUser.instance.userId = 1;
});
afterEach(() => SessionUser.reset());

const shown = (inputs: DisclosureInputs, writer: string) =>
  disclosureLayout(inputs, writer).switches.map((item) => item.id);

describe('disclosureLayout', () => {
  it.each<[string, string, DisclosureInputs, string[], string[]]>([
    // case, writer, inputs, shown switches, switched off
    [
      'staff never get the family switch',
      '0',
      { flags: '10000', insertType: '0' },
      ['staffId', 'childId', 'protectorId', 'supporterId'],
      ['familyId'],
    ],
    [
      'staff on an activity lose the family and the supporters',
      '0',
      { flags: '10001', insertType: '1' },
      ['staffId', 'childId', 'protectorId'],
      ['familyId', 'supporterId'],
    ],
    [
      'supporters never get the family switch',
      '3',
      { flags: '00000', insertType: '0' },
      ['staffId', 'childId', 'protectorId', 'supporterId'],
      [],
    ],
    [
      'a child on a project for all participants gets every audience',
      '1',
      { flags: '00000', insertType: '4', participantScope: true },
      ['familyId', 'staffId', 'childId', 'protectorId', 'supporterId'],
      [],
    ],
    [
      'a guardian on an activity may open it to the staff only',
      '2',
      { flags: '11110', insertType: '1' },
      ['familyId', 'staffId'],
      ['childId', 'protectorId'],
    ],
    [
      'a guardian on a record of one child: staff only',
      '2',
      { flags: '00000', insertType: '3', targetType: 'user' },
      ['familyId', 'staffId'],
      [],
    ],
  ])('%s', (_case, writer, inputs, ids, forced) => {
    const layout = disclosureLayout(inputs, writer);
    expect(layout.switches.map((item) => item.id)).toEqual(ids);
    // Lists only audiences that are on and no longer offered, in flag order. For the guardian with
    // 11110 on an activity the supporters are not offered either, but their flag is already 0, so
    // they are left out.
    expect(layout.forcedOff).toEqual(forced);
  });

  it('words each audience for the writer and the kind of record', () => {
    const layout = disclosureLayout(
      { flags: '01100', insertType: '4', participantScope: true },
      '1',
    );
    // The switch values come from the flags by position: 01100 has its second and third characters
    // on, hence staff and children.
    expect(layout.switches.map((item) => [item.label, item.value])).toEqual([
      ['自分の保護者', false],
      ['スタッフ全員', true],
      ['参加しているこども全員', true],
      ['参加している保護者全員', false],
      ['参加しているサポーター全員', false],
    ]);
  });

  it('keeps a reply inside what the thread parent opened', () => {
    const parent: AnsweredComment = {
      availableFamilyFlag: '0',
      availableUserType: '1000',
      userInfo: { userId: 9, userType: '0' },
    };
    // All five flags are on while the parent opened only the staff (family 0, then 1000), so the
    // other four must be both hidden and listed for switching off.
    const inputs = { flags: '11111', insertType: '0', inThread: true, parentComment: parent };
    expect(shown(inputs, '2')).toEqual(['staffId']);
    expect(disclosureLayout(inputs, '2').forcedOff).toEqual([
      'familyId',
      'childId',
      'protectorId',
      'supporterId',
    ]);
    // Answering one's own comment keeps its family flag, and with it the family switch.
    const own = { ...parent, availableFamilyFlag: '1', userInfo: { userId: 1, userType: '2' } };
    // Only the family comes back: the parent's other four flags are still 1000, so children,
    // guardians and supporters stay closed even to its own author.
    const open = { ...inputs, parentComment: own };
    expect(shown(open, '2')).toEqual(['familyId', 'staffId']);
  });

  it.each<[string, DisclosureInputs]>([
    ['flags shorter than five', { flags: '1010', insertType: '0' }],
    ['no flags', { flags: null, insertType: '0' }],
    ['a thread without its parent', { flags: '11111', insertType: '0', inThread: true }],
  ])('with %s shows every switch off and switches nothing off', (_case, inputs) => {
    const layout = disclosureLayout(inputs, '2');
    expect(layout.usable).toBe(false);
    expect(layout.switches.length).toBeGreaterThan(0);
    // The text 1010 has characters that are on, yet no switch may show them, since a text of the
    // wrong length is not read in part. The empty forcedOff keeps the selector from reporting a
    // change based on such input.
    expect(layout.switches.every((item) => !item.value)).toBe(true);
    expect(layout.forcedOff).toEqual([]);
  });
});

describe('changeDisclosure', () => {
  // The last column is what the family switch should do: true or false moves it, null leaves it
  // where it is. Opening the guardians from 01000 as a child on a project sets the fourth
  // character and, by the rule, the first, giving 11010 and true.
  it.each<[string, Parameters<typeof changeDisclosure>, string, boolean | null]>([
    // case, (flags, switch, value, family shown, writer, insert type, target), flags, family switch
    [
      'a guardian opening a board comment to the children opens the family',
      ['00000', 'childId', true, true, '2', '0', null],
      '10100',
      true,
    ],
    [
      'also on a group record',
      ['00000', 'childId', true, true, '2', '3', 'userGroup'],
      '10100',
      true,
    ],
    [
      'not on a project (children only)',
      ['00000', 'childId', true, true, '2', '4', null],
      '00100',
      null,
    ],
    ['not for a child writer', ['00000', 'childId', true, true, '1', '0', null], '00100', null],
    [
      'not without a family switch',
      ['00000', 'childId', true, false, '2', '0', null],
      '00100',
      null,
    ],
    [
      'a child opening a project comment to the guardians opens the family',
      ['01000', 'protectorId', true, true, '1', '4', null],
      '11010',
      true,
    ],
    [
      'closing the guardians leaves the family alone',
      ['11010', 'protectorId', false, true, '1', '4', null],
      '11000',
      null,
    ],
    [
      'staff opening to the guardians open no family',
      ['00000', 'protectorId', true, false, '0', '0', null],
      '00010',
      null,
    ],
    [
      'the family switch moves its controller',
      ['10100', 'familyId', false, true, '2', '0', null],
      '00100',
      false,
    ],
  ])('%s', (_case, args, flags, family) => {
    // Compares null and false as different results, which matters because the selector writes to
    // the family controller for false but not for null.
    expect(changeDisclosure(...args)).toEqual({ flags, family });
  });
});
