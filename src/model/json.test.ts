/*
 * Pins down the strict readers: a wrong JSON kind throws an error naming the key, the expected
 * kind and the actual one, while missing and null values both read as null. Nested records and
 * lists are covered for how they name the failing place.
 */
import { describe, expect, it } from 'vitest';
import {
  type JsonMap,
  type JsonModel,
  RecordFillError,
  readAny,
  readBool,
  readInt,
  readIntList,
  readList,
  readMap,
  readRecords,
  readText,
  readTextList,
} from '@/model/json';

class Item implements JsonModel {
  name: string | null = null;
  fromJson(map: JsonMap): void {
    this.name = readText(map, 'name');
  }
}

describe('strict readers', () => {
  // The reads are wrapped in functions so that they throw inside the test and not while the table
  // is built.
  it.each([
    ['text from a number', () => readText({ k: 5 }, 'k'), 'text', 'integer'],
    ['integer from a text', () => readInt({ k: '5' }, 'k'), 'integer', 'text'],
    ['integer from a real', () => readInt({ k: 1.5 }, 'k'), 'integer', 'number'],
    ['boolean from "1"', () => readBool({ k: '1' }, 'k'), 'boolean', 'text'],
    ['list from a map', () => readList({ k: {} }, 'k'), 'list', 'map'],
    ['map from a list', () => readMap({ k: [] }, 'k'), 'map', 'list'],
    ['text item', () => readTextList({ k: ['a', 2] }, 'k'), 'text', 'integer'],
    ['integer item', () => readIntList({ k: [1, '2'] }, 'k'), 'integer', 'text'],
  ])('fail on %s', (_name, read, expected, actual) => {
    try {
      read();
      // If the read does not throw, this raises an error of its own, which the catch then rejects
      // because it is no RecordFillError.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(RecordFillError);
      expect(error).toMatchObject({ expected, actual });
      expect((error as Error).message).toContain(`must be ${expected}`);
    }
  });

  it('gives null for a missing key and for a JSON null alike', () => {
    expect(readText({}, 'k')).toBeNull();
    expect(readText({ k: null }, 'k')).toBeNull();
    expect(readInt({ k: null }, 'k')).toBeNull();
    expect(readAny({}, 'k')).toBeNull();
  });

  it('keeps an as-sent value unchanged', () => {
    expect(readAny({ k: [1, 'a'] }, 'k')).toEqual([1, 'a']);
    expect(readAny({ k: 12 }, 'k')).toBe(12);
  });

  it('does not read inherited keys', () => {
    // A plain lookup would find the inherited `toString` function and fail it as a non-text value.
    expect(readText({}, 'toString')).toBeNull();
  });

  it('names the failing item of a list of records', () => {
    expect(() => readRecords({ list: [{ name: 'a' }, 'b'] }, 'list', () => new Item())).toThrow(
      '"list[1]" must be map',
    );
    // A failure inside an item names only the record's own key, without the list position.
    expect(() => readRecords({ list: [{ name: 3 }] }, 'list', () => new Item())).toThrow(
      '"name" must be text',
    );
  });

  it('fails when the map itself is absent', () => {
    expect(() => readText(null as unknown as JsonMap, 'k')).toThrow(TypeError);
  });
});
