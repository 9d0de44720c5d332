// The one view-model factory of the app, composed of every feature's create operations.
import { loginViewModels } from '@/feature/login/login.factory';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

export function createViewModelFactory(): ViewModelFactory {
  return { ...loginViewModels };
}

export function installViewModelFactory(): void {
  ViewModelFactory.install(createViewModelFactory);
}
