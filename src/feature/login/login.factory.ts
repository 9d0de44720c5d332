// The school-code screen's create operation of the view-model factory. It comes
// with the first screen, so the sign-in and two-factor operations (and the
// sign-in services they bring) live in login-sign-in.factory.ts, loaded with
// their own screens.
import type { LoginSelectSchoolMode } from '@/feature/login/login.pages';
import { LoginSchoolCodeViewModel } from '@/feature/login/school-code/login-school-code.view-model';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** A new school-code view model, started in the mode. */
    createLoginSchoolCodeViewModel(
      context: ScreenContext,
      mode: LoginSelectSchoolMode,
    ): LoginSchoolCodeViewModel;
  }
}

export const loginViewModels: Pick<ViewModelFactory, 'createLoginSchoolCodeViewModel'> = {
  createLoginSchoolCodeViewModel(context, mode) {
    const viewModel = new LoginSchoolCodeViewModel(context);
    viewModel.init(mode);
    return viewModel;
  },
};

ViewModelFactory.provide(loginViewModels);
