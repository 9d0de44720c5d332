/*
 * Binds the form label lookup to its request and response records; the operation is inherited, and
 * callers take the resource from the static path.
 */
import { ApiService } from '@/api/api-service';
import {
  type FormCustomizeRequest,
  FormCustomizeResponse,
} from '@/model/form/form-customize.record';

/** The school's form labels: "clientPrepare/formCustomize" findById. */
export class FormCustomizeFindByIdApi extends ApiService<
  FormCustomizeRequest,
  FormCustomizeResponse
> {
  static readonly path = 'clientPrepare/formCustomize';

  override createResponse(): FormCustomizeResponse {
    return new FormCustomizeResponse();
  }
}
