// The create operations of the download reservation feature's view models.
import { ApiClient } from '@/api/api-client';
import { DownloadReservationDetailApi } from '@/feature/download-reservation/api/download-reservation-detail.api';
import { DownloadReservationDetailViewModel } from '@/feature/download-reservation/detail/download-reservation-detail.view-model';
import type { JsonValue } from '@/model/json';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { ViewModelFactory } from '@/ui/framework/view-model/view-model-factory';

/**
 * Adds the method to the factory's type only; the working implementation comes from the provide
 * call at the end.
 */
declare module '@/ui/framework/view-model/view-model-factory' {
  interface ViewModelFactory {
    /** One reserved download by the id its notice gave. */
    createDownloadReservationDetailViewModel(
      downloadReservationId: JsonValue,
      context: ScreenContext,
    ): DownloadReservationDetailViewModel;
  }
}

/**
 * Exported so that tests can create the view model without going through the shared factory.
 */
export const downloadReservationViewModels: Pick<
  ViewModelFactory,
  'createDownloadReservationDetailViewModel'
> = {
  createDownloadReservationDetailViewModel(downloadReservationId, context) {
    // The constructor takes the context first and the id last, the reverse of this method's
    // parameters.
    return new DownloadReservationDetailViewModel(
      context,
      new DownloadReservationDetailApi(new ApiClient()),
      downloadReservationId,
    );
  },
};

// Runs as a side effect of importing this module, so a screen must import it before asking the
// factory.
ViewModelFactory.provide(downloadReservationViewModels);
