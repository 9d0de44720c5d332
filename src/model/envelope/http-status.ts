/*
 * Turns seven HTTP codes into named statuses and offers a yes/no test for each name. The tests go
 * through `toHttpStatus`, so the code table alone decides both the name and the answer.
 */
import { defineEnum, type EnumMember } from '@/model/enums/enum';

/** The HTTP statuses that the app treats apart. */
export const HttpStatus = defineEnum('HttpStatus', [
  'ok',
  'sessionTimeout',
  'accessDeny',
  'notFound',
  'invalidSession',
  'notAvailableVersion',
  'maintenance',
] as const);
export type HttpStatus = EnumMember<typeof HttpStatus>;

/**
 * Matching is by exact code, not by range: 201 has no entry, so `isOk(201)` is false.
 */
const statusByCode: ReadonlyMap<number, HttpStatus> = new Map([
  [200, HttpStatus.ok],
  [302, HttpStatus.sessionTimeout],
  [403, HttpStatus.accessDeny],
  [404, HttpStatus.notFound],
  [405, HttpStatus.invalidSession],
  [412, HttpStatus.notAvailableVersion],
  [503, HttpStatus.maintenance],
]);

/**
 * HttpStatusCodes is read only when the inner function runs. The outer call happens while that
 * object is still being built, and reading it there would throw a ReferenceError.
 */
const is =
  (status: HttpStatus) =>
  (code: number | null | undefined): boolean =>
    HttpStatusCodes.toHttpStatus(code) === status;

export const HttpStatusCodes = {
  /** The named status of a code; null for every other code and for no code. */
  toHttpStatus(code: number | null | undefined): HttpStatus | null {
    return code == null ? null : (statusByCode.get(code) ?? null);
  },
  isOk: is(HttpStatus.ok),
  isSessionTimeout: is(HttpStatus.sessionTimeout),
  isAccessDeny: is(HttpStatus.accessDeny),
  isNotFound: is(HttpStatus.notFound),
  isInvalidSession: is(HttpStatus.invalidSession),
  isNotAvailableVersion: is(HttpStatus.notAvailableVersion),
  isMaintenance: is(HttpStatus.maintenance),
} as const;
