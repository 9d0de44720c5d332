// @vitest-environment node
import { expect, it } from 'vitest';

it('leaves the stack limit in place outside a page (the build prerenders in Node)', async () => {
  const limit = Error.stackTraceLimit;
  // Node has no document, so the module's check skips the lift and the limit is never deleted.
  await import('@/app/renderer-set-up');
  expect(Object.hasOwn(Error, 'stackTraceLimit')).toBe(true);
  expect(Error.stackTraceLimit).toBe(limit);
});
