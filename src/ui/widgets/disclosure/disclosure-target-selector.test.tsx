// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import {
  DisclosureTargetSelector,
  type DisclosureTargetSelectorProps,
} from '@/ui/widgets/disclosure/disclosure-target-selector';
import { SwitchController } from '@/ui/widgets/switch/switch-controller';

interface DisclosureReport {
  flags: string;
  familyFlag: string;
  userTypeFlags: string;
  value: boolean;
  byUser: boolean;
}

// Unmounting keeps the document-wide queries below from finding switches of an earlier test, and
// the reset keeps the writer type set on the shared SessionUser from leaking into the next one.
afterEach(() => {
  cleanup();
  SessionUser.reset();
});

/** Keeps the flags as the comment editor does and draws the selector again. */
function Editor({
  start,
  reports,
  ...props
}: Omit<DisclosureTargetSelectorProps, 'flags'> & { start: string; reports: DisclosureReport[] }) {
  const [flags, setFlags] = useState(start);
  return (
    <>
      <DisclosureTargetSelector
        {...props}
        flags={flags}
        onChanged={(flags, familyFlag, userTypeFlags, value, byUser) => {
          // Records the report and then feeds the flags back as a prop, which closes the loop: the
          // selector holds no flags itself, so its switches follow only what comes back here.
          reports.push({ flags, familyFlag, userTypeFlags, value, byUser });
          setFlags(flags);
        }}
      />
      <output>{flags}</output>
    </>
  );
}

/**
 * The writer type has to be set before the render, because the selector reads it while drawing.
 * Render also runs the effects, so switch-offs made by the selector itself are already in the
 * returned array; later flips append to that same array.
 */
function open(writer: string, props: Omit<DisclosureTargetSelectorProps, 'flags'>, start: string) {
  SessionUser.instance.userType = writer;
  const reports: DisclosureReport[] = [];
  render(<Editor {...props} start={start} reports={reports} />);
  return reports;
}

const toggle = (id: string) =>
  document.querySelector(`[data-switch-id="${id}"] ion-toggle`) as HTMLIonToggleElement;
const shownIds = () =>
  [...document.querySelectorAll('[data-switch-id]')].map((row) =>
    row.getAttribute('data-switch-id'),
  );
const flagsText = () => document.querySelector('output')?.textContent;
/**
 * Sends the event a tapped ion-toggle emits, without setting the element's own checked property. A
 * later check of checked therefore shows what the component did, not what the test wrote.
 */
function flip(id: string, checked: boolean) {
  act(() => {
    toggle(id).dispatchEvent(new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));
  });
}

describe('DisclosureTargetSelector', () => {
  it("reports a staff writer's family flag switched off, not by the user", () => {
    const reports = open('0', { insertType: '0' }, '10000');
    // Clearing the first character of 10000 gives 00000, reported whole and also split into its
    // first character and the remaining four.
    expect(reports).toEqual([
      { flags: '00000', familyFlag: '0', userTypeFlags: '0000', value: false, byUser: false },
    ]);
    expect(shownIds()).toEqual(['staffId', 'childId', 'protectorId', 'supporterId']);
  });

  // Both switch-offs happen in one effect run, each starting from the text the one before it left:
  // 10001 becomes 00001 and then 00000. Had the second started from the original flags, its report
  // would be 10000 and the family would be on again.
  it('clears every audience no longer offered, the last report carrying them all', () => {
    const reports = open('0', { insertType: '1' }, '10001');
    expect(reports.map((report) => [report.flags, report.byUser])).toEqual([
      ['00001', false],
      ['00000', false],
    ]);
    expect(flagsText()).toBe('00000');
  });

  it('turns the family on with the children for a guardian on the board', () => {
    const reports = open('2', { insertType: '0' }, '00000');
    expect(reports).toEqual([]);
    expect(toggle('familyId').checked).toBe(false);
    flip('childId', true);
    // One flip gives one report holding both changes: the children's character turns 00000 into
    // 00100, and the rule for guardians adds the family in front.
    expect(reports).toEqual([
      { flags: '10100', familyFlag: '1', userTypeFlags: '0100', value: true, byUser: true },
    ]);
    expect(flagsText()).toBe('10100');
    expect(toggle('familyId').checked).toBe(true);
    expect(toggle('childId').checked).toBe(true);
  });

  it('offers a child all four audiences on a project for all participants', () => {
    open('1', { insertType: '4', participantScope: true }, '00000');
    expect(shownIds()).toEqual(['familyId', 'staffId', 'childId', 'protectorId', 'supporterId']);
  });

  // These are the inputs that offer a child the family switch in the test above, so its absence
  // here comes from the writer type alone.
  it.each(['0', '3'])('never shows the family switch to writer type %s', (writer) => {
    open(writer, { insertType: '4', participantScope: true }, '00000');
    expect(shownIds()).not.toContain('familyId');
  });

  it('shows every switch disabled and moves none when disabled', () => {
    const reports = open('2', { insertType: '0', disabled: true }, '01100');
    const toggles = [...document.querySelectorAll('ion-toggle')] as HTMLIonToggleElement[];
    expect(toggles).toHaveLength(5);
    expect(toggles.every((item) => item.disabled)).toBe(true);
    // A dispatched event gets past the disabled look. The selector's own handler tests only
    // whether the layout is usable, which it is here, so the change has to be stopped by the list,
    // which is given editable as false.
    flip('staffId', false);
    expect(reports).toEqual([]);
    expect(toggle('staffId').checked).toBe(true);
  });

  it.each<[string, string, Omit<DisclosureTargetSelectorProps, 'flags'>]>([
    ['flags shorter than five', '1111', { insertType: '0' }],
    ['a thread without its parent', '11111', { insertType: '0', inThread: true }],
  ])('with %s shows every switch off and disabled and reports nothing', (_case, start, props) => {
    const onChanged = vi.fn();
    SessionUser.instance.userType = '2';
    render(<DisclosureTargetSelector {...props} flags={start} onChanged={onChanged} />);
    const toggles = [...document.querySelectorAll('ion-toggle')] as HTMLIonToggleElement[];
    expect(toggles.length).toBeGreaterThan(0);
    expect(toggles.every((item) => item.disabled && !item.checked)).toBe(true);
    // Flips whichever switch comes first, as the cases need not offer the same ones.
    flip(shownIds()[0]!, true);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports the switch-offs once per change of the inputs, not on every drawing', () => {
    SessionUser.instance.userType = '0';
    const onChanged = vi.fn();
    const { rerender } = render(
      <DisclosureTargetSelector insertType="0" flags="10000" onChanged={onChanged} />,
    );
    // The flags stay at 10000, as if the editor had ignored the report, and only the callback is
    // new. It calls the same mock, so a second run of the effect would raise the count to 2.
    rerender(
      <DisclosureTargetSelector insertType="0" flags="10000" onChanged={() => onChanged()} />,
    );
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  // Calls apply without drawing anything, so the family controller can only be moved by apply
  // itself, not by the selector's effect.
  it('apply changes one flag of the given text, reports it and moves the family switch', () => {
    SessionUser.instance.userType = '2';
    const onChanged = vi.fn();
    const family = new SwitchController();
    const selector = { flags: '00000', insertType: '0', onChanged };
    expect(DisclosureTargetSelector.apply(selector, 'childId', true, true, family, true)).toBe(
      '10100',
    );
    expect(onChanged).toHaveBeenCalledWith('10100', '1', '0100', true, true);
    expect(family.value).toBe(true);
    // The last argument replaces the selector's flags, which are still 00000. The children's flag
    // surviving in 00100 proves that the passed text was used.
    expect(
      DisclosureTargetSelector.apply(selector, 'familyId', false, true, family, false, '10100'),
    ).toBe('00100');
    expect(onChanged).toHaveBeenLastCalledWith('00100', '0', '0100', false, false);
    expect(family.value).toBe(false);
  });
});
