/*
 * Checks how create operations are provided, looked up and chosen. Operations provided after the
 * shared instance was taken must still be reachable through it, an unknown create name must fail
 * with a telling message, and a factory named by the screen context must win over the shared one.
 * The operations live in module state, so they are cleared after every test.
 */
import { afterEach, expect, it } from 'vitest';
import { RecordingDialogPort } from '@/ui/framework/dialog/recording-dialog.fake';
import { NavStack } from '@/ui/framework/navigation/nav-stack';
import { viewModelsOf } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

// Operations of an imagined feature, typed loosely: this test declares none.
type Loose = Record<string, (...args: unknown[]) => unknown>;
const loose = (factory: ViewModelFactory) => factory as unknown as Loose;

afterEach(() => ViewModelFactory.reset());

it('is one instance that hands out what any feature provides, also after it was made', () => {
  const factory = ViewModelFactory.instance;
  ViewModelFactory.provide({ createSampleViewModel: () => 'sample' } as never);
  expect(ViewModelFactory.instance).toBe(factory);
  expect(loose(factory).createSampleViewModel?.()).toBe('sample');
  // The operations sit in a separate map behind a proxy, so the instance itself shows no keys.
  expect(Object.keys(factory)).toEqual([]);
});

it('names an operation that no loaded feature provides', () => {
  // The error comes from reading the property, so the optional call does not get the chance to
  // skip a missing operation.
  expect(() => loose(ViewModelFactory.instance).createMissingViewModel?.()).toThrow(
    'createMissingViewModel: no feature has provided it',
  );
});

it('prefers the factory that the screen context names', () => {
  const stack = new NavStack('root');
  const context = { dialogs: new RecordingDialogPort(), navigator: stack, rootNavigator: stack };
  // An empty object is enough, as the test compares identity and calls nothing on it.
  const own = {} as ViewModelFactory;
  expect(viewModelsOf({ ...context, viewModels: own })).toBe(own);
  expect(viewModelsOf(context)).toBe(ViewModelFactory.instance);
});
