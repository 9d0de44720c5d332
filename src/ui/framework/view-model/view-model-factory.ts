// The composition root of the screens: one create operation per view model.
//
// The interface is empty here on purpose: nothing below the features may
// import a feature. Each feature declares its own operations in its
// `<feature>.factory.ts` by augmenting the interface, and provides them when
// that module loads (with the feature's screens, so start-up carries none):
//
//   declare module '@/ui/framework/view-model/view-model-factory' {
//     interface ViewModelFactory {
//       createChannelListViewModel(context: ScreenContext): ChannelListViewModel;
//     }
//   }
//   export const channelViewModels: Pick<ViewModelFactory, 'createChannelListViewModel'> = { … };
//   ViewModelFactory.provide(channelViewModels);
//
// src/app provides its own operations and checks that every declared one has
// a provider. Pages reach the instance through their screen context
// (`usePageViewModel((factory, context) => factory.createChannelListViewModel(context))`).

// biome-ignore lint/suspicious/noEmptyInterface: the features add the operations
export interface ViewModelFactory {}

type Operation = (...args: never[]) => unknown;

/** Every provided operation; the instance reads them, so later providers count too. */
const operations = new Map<string, Operation>();
let instance: ViewModelFactory | null = null;

function makeInstance(): ViewModelFactory {
  // No fields and no cache: the instance only hands out the operations.
  return new Proxy(Object.freeze({}), {
    get(_target, key) {
      if (typeof key !== 'string') return undefined;
      const operation = operations.get(key);
      if (operation) return operation;
      if (key.startsWith('create')) {
        throw new Error(`${key}: no feature has provided it (is its code loaded?)`);
      }
      return undefined;
    },
    has: (_target, key) => typeof key === 'string' && operations.has(key),
  }) as ViewModelFactory;
}

export const ViewModelFactory = {
  /** The one factory, made when it is first asked for and kept for the run. */
  get instance(): ViewModelFactory {
    instance ??= makeInstance();
    return instance;
  },

  /** A feature's (or the app's) create operations; providing one again replaces it. */
  provide(part: Partial<ViewModelFactory>): void {
    for (const [name, operation] of Object.entries(part)) {
      if (typeof operation === 'function') operations.set(name, operation as Operation);
    }
  },

  /** Tests: forget every operation. */
  reset(): void {
    operations.clear();
    instance = null;
  },
};
