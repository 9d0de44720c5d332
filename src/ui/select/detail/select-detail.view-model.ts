import { USER_DETAIL_PATH } from '@/api/endpoints/user-detail.api';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';
import type { FindByIdService } from '@/ui/framework/view-model/endpoint-operations';

/**
 * The base of the user and facility details: one findById under
 * "siteCommon/userDetail", started when the view model is made.
 */
export abstract class SelectDetailViewModel<
  S extends BaseViewState,
  Req,
  Res,
> extends DetailViewModel<S> {
  /** The first load, for whoever waits on it. */
  readonly loading: Promise<void>;

  constructor(
    context: ScreenContext,
    initialState: S,
    private readonly finder: FindByIdService<Req, Res>,
    /** A new request for each load. */
    private readonly request: () => Req,
    private readonly findSuffix: string | null = null,
  ) {
    super(initialState, context);
    this.basePath = USER_DETAIL_PATH;
    this.loading = this.load();
  }

  async load(): Promise<void> {
    const reply = await this.callFindById(
      this.finder,
      this.request(),
      USER_DETAIL_PATH,
      this.findSuffix,
    );
    if (reply) this.showLoaded(reply);
  }

  /** Takes in a successful reply. */
  protected abstract showLoaded(reply: Res): void;
}
