import { ApiService } from '@/api/api-service';
import type { JsonModel, RequestModel } from '@/model/json';

/** A search that always posts its own whole path, whatever path the caller names. */
export abstract class FixedPathFindApi<
  Req extends RequestModel,
  Res extends JsonModel,
> extends ApiService<Req, Res> {
  /** The operation path with its suffix. */
  protected abstract readonly findPath: string;

  override findByCondition(request: Req, _path?: string, _suffix?: string | null): Promise<Res> {
    return this.post(this.findPath, request);
  }
}
