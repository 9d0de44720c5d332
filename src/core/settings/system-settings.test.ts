/*
 * Checks how system settings are turned into text, integers, flags and lists, with most cases
 * about what comes back when a setting is absent or malformed. withSettings puts a setting list
 * into the session, and the reader then picks it up on its next call, since it caches nothing. The
 * hook after each test removes that list and the log sink, so no case sees the settings of
 * another.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SystemSettings } from '@/core/settings/system-settings';
import { appLogger } from '@/lib/logging/app-logger';
import { sessionListsOf, setSessionLists } from '@/lib/session-lists';

/**
 * Builds the session's setting list from a plain object or from pairs. Pairs are needed for two
 * entries of one name, which an object cannot hold. Null makes the list itself null, as before
 * sign-in, while an empty object gives a list without entries.
 */
function withSettings(entries: Record<string, unknown> | [string, unknown][] | null): void {
  const pairs =
    entries === null ? null : Array.isArray(entries) ? entries : Object.entries(entries);
  setSessionLists(
    sessionListsOf({
      systemEnvList:
        pairs?.map(([systemEnvName, systemEnvValue]) => ({ systemEnvName, systemEnvValue })) ??
        null,
    }),
  );
}

afterEach(() => {
  setSessionLists(null);
  appLogger.setSink(null);
});

describe('SystemSettings before sign-in (no settings at all)', () => {
  it('gives none, off or the default', () => {
    withSettings(null);
    expect(SystemSettings.envList()).toBeNull();
    expect(SystemSettings.valueOf('SEARCH_KEWORD_MAX_STRING')).toBeNull();
    expect(SystemSettings.intValueOf('POLLING_INTERVAL_TIME')).toBeNull();
    expect(SystemSettings.isOn('CHILD_ALLERGY_VIEW')).toBe(false);
    expect(SystemSettings.isOnOrDefault('ENABLED_PROTECTOR_CONTACT')).toBe(true);
    // The option replaces the built-in default of true, so the same absent setting can answer
    // either way.
    expect(
      SystemSettings.isOnOrDefault('FORCED_TWO_FACTOR_CERTIFICATION_FLAG', { defaultValue: false }),
    ).toBe(false);
    expect(SystemSettings.isOnInJsonList('PROFILLE_ITEM_DISPLAY_SETTING', 'workPlace')).toBe(false);
    expect(SystemSettings.listOf('ATTACH_ALLOW_MIMETYPE')).toEqual([]);
    // Three schools do not reach a limit that is not set: without a maximum the answer is false
    // whatever the length.
    expect(SystemSettings.isEvacuationSchoolLimitReached([1, 2, 3])).toBe(false);
  });

  it('is one reader, also as its instance', () => {
    // Holds because Object.assign returns the reader it was given, with itself added as the
    // instance member.
    expect(SystemSettings.instance).toBe(SystemSettings);
  });
});

describe('SystemSettings.valueOf', () => {
  it('takes the first of two entries of the same name, by exact name', () => {
    withSettings([
      ['A', 'first'],
      ['A', 'second'],
      ['a', 'lower'],
    ]);
    expect(SystemSettings.valueOf('A')).toBe('first');
    expect(SystemSettings.valueOf('B')).toBeNull();
  });
});

describe('SystemSettings.intValueOf', () => {
  // Surrounding blanks are accepted, but a fraction or a number too large to be held exactly gives
  // none instead of a rounded value.
  it.each([
    ['0', 0],
    ['300', 300],
    ['-5', -5],
    [' 12 ', 12],
    ['abc', null],
    ['1.5', null],
    ['', null],
    ['99999999999999999999', null],
  ])('%j gives %j', (value, expected) => {
    withSettings({ N: value });
    expect(SystemSettings.intValueOf('N')).toBe(expected);
  });

  it('gives none for an empty name', () => {
    // An entry with an empty name does exist here, so the none comes from refusing the name and
    // not from a failed search.
    withSettings({ '': '3' });
    expect(SystemSettings.intValueOf('')).toBeNull();
  });
});

describe('SystemSettings flags', () => {
  // Flags are compared untrimmed, so "1 " is off although intValueOf accepts " 12 ". A present
  // value other than "1" is also off for isOnOrDefault; its default of true applies just to absent
  // settings.
  it.each([
    ['1', true],
    ['1 ', false],
    ['on', false],
    ['0', false],
  ])('isOn of %j is %s', (value, expected) => {
    // isOn logs each value it reads; the empty sink keeps that out of the test output.
    appLogger.setSink(() => {});
    withSettings({ F: value });
    expect(SystemSettings.isOn('F')).toBe(expected);
    expect(SystemSettings.isOnOrDefault('F')).toBe(expected);
  });

  it('answers the default for an empty name and an absent setting', () => {
    withSettings({ F: '1' });
    expect(SystemSettings.isOn('')).toBe(false);
    expect(SystemSettings.isOnOrDefault('', { defaultValue: false })).toBe(false);
    expect(SystemSettings.isOnOrDefault('G')).toBe(true);
  });
});

describe('SystemSettings.isOnInJsonList', () => {
  const name = 'PROTECTOR_PROFILE_EDIT_SETTING';
  // Stores the text under one setting and asks for one key in it, naming elements by "name"
  // instead of "column". An undefined default is passed on as it is, which makes the reader fall
  // back to false.
  const read = (value: string | null, defaultValue?: boolean) => {
    withSettings(value === null ? {} : { [name]: value });
    return SystemSettings.isOnInJsonList(name, 'disabledAddressChangeFlag', {
      column: 'name',
      defaultValue,
    });
  };

  // Most fallback rows expect true, the opposite of the built-in false, to show that the given
  // default was used. The "off" row turns this round: its default is true, yet the stored "0"
  // wins. With two elements of the same key, "1" then "0", the first decides and the result is on.
  it.each([
    ['on', '[{"name":"disabledAddressChangeFlag","value":"1"}]', undefined, true],
    ['off', '[{"name":"disabledAddressChangeFlag","value":"0"}]', true, false],
    [
      'the first kept element',
      '[{"name":"disabledAddressChangeFlag","value":"1"},{"name":"disabledAddressChangeFlag","value":"0"}]',
      undefined,
      true,
    ],
    ['missing object', '[{"name":"disabledSchoolRoteChangeFlag","value":"1"}]', true, true],
    ['no value member', '[{"name":"disabledAddressChangeFlag"}]', true, true],
    ['empty array', '[]', true, true],
    ['empty value', '', true, true],
    ['not JSON', '{oops', true, true],
    ['not an array', '{"name":"disabledAddressChangeFlag","value":"1"}', false, false],
  ])('%s', (_case, value, defaultValue, expected) => {
    appLogger.setSink(() => {});
    expect(read(value, defaultValue)).toBe(expected);
  });

  it('uses the column "column" when none is given', () => {
    // The stored "0" has to be found to give false, as the default is true; a wrong column name
    // would therefore fail the test.
    withSettings({ PROFILLE_ITEM_DISPLAY_SETTING: '[{"column":"workPlace","value":"0"}]' });
    expect(
      SystemSettings.isOnInJsonList('PROFILLE_ITEM_DISPLAY_SETTING', 'workPlace', {
        defaultValue: true,
      }),
    ).toBe(false);
  });
});

describe('SystemSettings lists', () => {
  it('compares whole, untrimmed elements', () => {
    // The blank after the second comma stays part of the third element, so "text/plain" is not
    // found below, and "image" is not found as a mere part of an element.
    withSettings({ ATTACH_ALLOW_MIMETYPE: 'image/png,image/jpeg, text/plain' });
    expect(SystemSettings.listOf('ATTACH_ALLOW_MIMETYPE')).toEqual([
      'image/png',
      'image/jpeg',
      ' text/plain',
    ]);
    expect(SystemSettings.listContains('ATTACH_ALLOW_MIMETYPE', 'image/jpeg')).toBe(true);
    expect(SystemSettings.listContains('ATTACH_ALLOW_MIMETYPE', 'image')).toBe(false);
    expect(SystemSettings.listContains('ATTACH_ALLOW_MIMETYPE', 'text/plain')).toBe(false);
  });

  // The limit counts as reached at equality: with a maximum of 3, two schools leave room for one
  // more, and three leave none.
  it.each([
    [2, false],
    [3, true],
    [4, true],
  ])('with a limit of 3, %i schools reach it: %s', (count, expected) => {
    withSettings({ EMERGENCY_EVACUATION_SCHOOL_MAX_COUNT: '3' });
    expect(SystemSettings.isEvacuationSchoolLimitReached(Array(count).fill({}))).toBe(expected);
    // A missing list never reaches the limit, even though a maximum is set here.
    expect(SystemSettings.isEvacuationSchoolLimitReached(null)).toBe(false);
  });
});
