import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';

/** The legend's view model: the screen draws the lists it was opened with. */
export class AttendanceContactHelpViewModel extends DetailViewModel<BaseViewState> {
  constructor(context: ScreenContext) {
    super(new BaseViewState({ loaded: true }), context);
  }
}
