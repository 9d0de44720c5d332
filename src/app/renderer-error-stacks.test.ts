// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { liftErrorStacks, restoreErrorStacks } from '@/app/renderer-error-stacks';

/**
 * vi.mock is moved to the top of the file; vi.hoisted moves this object up with it, within the
 * factory's reach.
 */
const setUp = vi.hoisted(() => ({ limited: null as boolean | null }));
vi.mock('react-dom/client', () => {
  // Runs as the renderer module loads, so false here means the limit was already lifted.
  setUp.limited = Object.hasOwn(Error, 'stackTraceLimit');
  return { createRoot: () => null, hydrateRoot: () => null };
});

const usual = Error.stackTraceLimit;

/**
 * Undefined stands for an absent property; assigning undefined would leave the property in place.
 */
function setLimit(limit: number | undefined): void {
  if (limit === undefined) Reflect.deleteProperty(Error, 'stackTraceLimit');
  else Error.stackTraceLimit = limit;
}

const limitNow = () =>
  Object.hasOwn(Error, 'stackTraceLimit') ? Error.stackTraceLimit : undefined;

afterEach(() => {
  // Restoring first ends any lift still held, so the usual limit is written last.
  restoreErrorStacks();
  setLimit(usual);
});

it('the renderer sets itself up with the stack limit lifted and leaves it as it was', async () => {
  setLimit(7);
  // Imported here because a static import would run before the limit is 7.
  await import('@/app/react-dom-client');
  expect(setUp.limited).toBe(false);
  expect(limitNow()).toBe(7);
  expect(new Error('after').stack).toContain('after');
});

it.each([
  ['a limit', 12],
  ['no limit', undefined],
])(
  'with %s, errors made while lifted have no stack and the limit comes back as it was',
  (_, before) => {
    setLimit(before);
    liftErrorStacks();
    expect(new Error('lifted').stack).toBeUndefined();
    restoreErrorStacks();
    expect(limitNow()).toBe(before);
    // A second restore changes nothing.
    setLimit(3);
    // Nothing is held after the first restore, so 3 stays and 12 does not return.
    restoreErrorStacks();
    expect(limitNow()).toBe(3);
  },
);
