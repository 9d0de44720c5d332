// The read-only pages of one activity for one user (the activity's detail and
// the user's reflection of it): only the latest load's answer is shown, the
// arrows step to the neighbours in that user's calendar, and the reflection
// input opens from both.

import { ActivityPerformanceEditPage } from '@/feature/activity/activity.pages';
import type { JsonValue } from '@/model/json';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import type { BaseViewState } from '@/ui/framework/view-model/base-view-state';
import { DetailViewModel } from '@/ui/framework/view-model/detail-view-model';
import type { FindByIdService } from '@/ui/framework/view-model/endpoint-operations';
import { ListScrollController } from '@/ui/framework/view-model/list-scroll-controller';

/** Which activity of whose calendar; the arrows change the activity. */
export interface ActivityRecordKey {
  activityId: JsonValue;
  userId: JsonValue;
}

/** A loaded record and its neighbours in the viewed user's calendar. */
export interface ActivityRecordReply {
  activityId: JsonValue;
  prevActivityId: JsonValue;
  nextActivityId: JsonValue;
}

export abstract class ActivityRecordDetailViewModel<
  Req extends ActivityRecordKey,
  Res extends ActivityRecordReply,
  S extends BaseViewState & { readonly response: Res | null },
> extends DetailViewModel<S> {
  readonly scrollController = new ListScrollController();
  private latestLoad = 0;

  constructor(
    state: S,
    context: ScreenContext,
    readonly request: Req,
    private readonly findApi: FindByIdService<Req, Res>,
    /** The opener's path where it gives one, else the page's own; fixed for the page's life. */
    readonly path: string,
  ) {
    super(state, context);
    this.basePath = path;
  }

  /** Loads the request's record and shows it. */
  abstract load(): Promise<void>;

  /** The first load starts once a screen shows the page. */
  protected override onFirstShown(): void {
    void this.load();
  }

  /**
   * Reads `request`: the reply when this is still the latest load and the page
   * is shown, else none. Only the latest load's failure (or what `check`
   * throws of its reply) is shown.
   */
  protected async findLatest(
    request: Req,
    suffix?: string | null,
    check: (reply: Res) => void = () => {},
  ): Promise<Res | null> {
    this.latestLoad += 1;
    const ticket = this.latestLoad;
    const isLatest = () => ticket === this.latestLoad;
    const service = {
      findById: async (body: Req, path: string, given?: string | null) => {
        try {
          const reply = await this.findApi.findById(body, path, given);
          check(reply);
          return reply;
        } catch (error) {
          // An earlier load's failure is dropped with its answer.
          if (isLatest()) throw error;
          return null;
        }
      },
    };
    const reply = await this.callFindById(service, request, this.path, suffix);
    return reply === null || !isLatest() || this.isDisposed ? null : reply;
  }

  /** The arrows: the neighbour in the viewed user's calendar. */
  async showPrevious(): Promise<void> {
    const id = this.state.response?.prevActivityId;
    if (id == null) return;
    this.request.activityId = id;
    await this.load();
  }

  async showNext(): Promise<void> {
    const id = this.state.response?.nextActivityId;
    if (id == null) return;
    this.request.activityId = id;
    await this.load();
  }

  /** The reflection input; true after a save, which has shown I001. */
  protected async editPerformance(): Promise<boolean> {
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      ActivityPerformanceEditPage({
        activityId: this.state.response?.activityId ?? this.request.activityId,
        userId: this.request.userId,
      }),
    );
    if (result == null || this.isDisposed) return false;
    this.showUpdated();
    return true;
  }
}
