// The composition root of the screens: one create operation per view model.
//
// The interface is empty here on purpose. Each feature declares its own
// operations in its `<feature>.factory.ts` by augmenting it:
//
//   declare module '@/ui/framework/view-model/view-model-factory' {
//     interface ViewModelFactory {
//       createChannelListViewModel(context: ScreenContext): ChannelListViewModel;
//     }
//   }
//   export const channelViewModels: Pick<ViewModelFactory, 'createChannelListViewModel'> = { … };
//
// and src/app composes every feature's object into the one instance, so
// nothing below the features imports a feature. Pages reach the instance
// through their screen context (`useViewModel((context, factory) => …)`).

// biome-ignore lint/suspicious/noEmptyInterface: the features add the operations
export interface ViewModelFactory {}

type Maker = () => ViewModelFactory;

let maker: Maker | null = null;
let instance: ViewModelFactory | null = null;

export const ViewModelFactory = {
  /** The one factory, made when it is first asked for and kept for the run. */
  get instance(): ViewModelFactory {
    if (instance) return instance;
    if (!maker)
      throw new Error('no view-model factory: src/app installs it before the first screen');
    instance = maker();
    return instance;
  },

  /** src/app names how the factory is made; a new maker drops an instance made before. */
  install(make: Maker): void {
    maker = make;
    instance = null;
  },

  /** Tests: forget both. */
  reset(): void {
    maker = null;
    instance = null;
  },
};
