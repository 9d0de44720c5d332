// The code master's rows, written once: a code, and a code type whose codes
// are given as a table of the values that differ.

import type { JsonMap } from '../../../src/model/json.ts';

/** What some codes carry besides their name: a short name, colours, a withdrawn mark. */
export interface CodeLook {
  abbreviation?: string;
  letter?: string;
  fill?: string;
  /** A code no longer offered: still sent, with "deleteStatus" "1". */
  deleted?: boolean;
}

/** One code as a row of a table: value, name, reading and, where it has one, its look. */
export type CodeRow = readonly [
  codeValue: string,
  codeName: string,
  codeNameKana: string,
  look?: CodeLook,
];

/** One code of the session's code master. */
function code(
  codeValue: string,
  codeName: string,
  codeNameKana: string,
  look: CodeLook = {},
): JsonMap {
  return {
    codeDataId: null,
    codeValue,
    codeName,
    codeNameKana,
    abbreviation: look.abbreviation ?? null,
    abbreviationKana: null,
    displayOrderNo: null,
    letterColorCode: look.letter ?? null,
    backgroundColorCode: look.fill ?? null,
    deleteStatus: look.deleted ? '1' : '0',
  };
}

/** One code of the grade and health forms' own code types, which carry no delete status. */
export function formCode(codeValue: string, codeName: string, codeNameKana: string): JsonMap {
  const { deleteStatus: _none, ...formOne } = code(codeValue, codeName, codeNameKana);
  return formOne;
}

/** A code type of "codeTypeList" with its codes, in the table's order. */
export function codeType(codeTypeId: number, rows: readonly CodeRow[]): JsonMap {
  return {
    codeTypeId,
    codeDataList: rows.map(([value, name, kana, look]) => code(value, name, kana, look)),
  };
}

/** A code type of the grade and health forms. */
export function formCodeType(codeTypeId: number, rows: readonly CodeRow[]): JsonMap {
  return {
    codeTypeId,
    codeDataList: rows.map(([value, name, kana]) => formCode(value, name, kana)),
  };
}
