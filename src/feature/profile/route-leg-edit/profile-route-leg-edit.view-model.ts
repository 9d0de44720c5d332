// One leg of a school route, edited on the device: nothing is sent; "設定"
// hands the leg back to the route editor, which saves the route.

import { ProfileSchoolRouteDetailRecord } from '@/feature/profile/model/profile-route.record';
import { isJsonMap, type JsonMap, type JsonValue } from '@/model/json';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import type { RangeValue } from '@/ui/widgets/form/field-validators';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

export const TRANSPORTATION_CAPTION = '交通手段';
/** The combo's "未選択" row. */
const UNSELECTED = '-2';

const EMPTY_PERIOD: RangeValue = { start: null, end: null };

export class ProfileSchoolRouteLegEditViewState extends InputViewState {
  readonly leg: ProfileSchoolRouteDetailRecord | null;
  /** The commuter pass's period (start and end date texts). */
  readonly period: RangeValue | null;

  constructor(init: Partial<ProfileSchoolRouteLegEditViewState> = {}) {
    super(init);
    this.leg = init.leg ?? null;
    this.period = init.period ?? null;
  }
}

/** "1" when the period has a start or an end, else "0". */
export function commuterPassFlagOf(period: RangeValue | null): string {
  return period && (period.start || period.end) ? '1' : '0';
}

export function legEditTitle(state: ProfileSchoolRouteLegEditViewState): string {
  return `通学経路詳細の${state.leg?.schoolRouteDetailId == null ? '入力' : '編集'}`;
}

type LegText = 'routeFrom' | 'routeVia' | 'routeTo' | 'routeMapUrl' | 'schoolSection' | 'note';

export class ProfileSchoolRouteLegEditViewModel extends InputViewModel<ProfileSchoolRouteLegEditViewState> {
  orderController = new TextInputController();
  transportationController = new ComboBoxController();
  readonly textControllers: Record<LegText, TextInputController> = {
    routeFrom: new TextInputController(),
    routeVia: new TextInputController(),
    routeTo: new TextInputController(),
    routeMapUrl: new TextInputController(),
    schoolSection: new TextInputController(),
    note: new TextInputController(),
  };

  constructor(
    context: ScreenContext,
    readonly givenLeg: ProfileSchoolRouteDetailRecord | null,
    readonly maxDisplayOrderNo: number,
    private readonly keptUnder: string | null = null,
  ) {
    super(ProfileSchoolRouteLegEditViewModel.initialState(), context);
    this.initLeg();
    this.bindControllers();
  }

  protected override async onFirstShown(): Promise<void> {
    await this.restoreUnsentInput();
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  // ---- the changes not set yet: the leg's fields, kept until "設定" or a discard ----

  protected override unsentTarget(): string | null {
    return this.keptUnder;
  }

  protected override unsentInput(): JsonValue | null {
    const leg = this.state.leg;
    return leg && this.state.changed ? leg.toJson() : null;
  }

  protected override applyUnsentInput(kept: JsonValue): boolean {
    const current = this.state.leg;
    if (!current || !isJsonMap(kept)) return false;
    const leg = new ProfileSchoolRouteDetailRecord();
    try {
      leg.fromJson(kept as JsonMap);
    } catch {
      // A kept leg that no longer reads as one: the form stays as given.
      return false;
    }
    // The leg's identity and place are the route's, not the kept input's.
    leg.schoolRouteDetailId = current.schoolRouteDetailId;
    leg.position = current.position;
    const period = { start: leg.commuterPassStartDate, end: leg.commuterPassEndDate };
    this.updateState(this.state.copyWith({ leg, period }));
    this.bindControllers();
    return true;
  }

  static initialState(): ProfileSchoolRouteLegEditViewState {
    return new ProfileSchoolRouteLegEditViewState();
  }

  /** The given leg (already a copy) or a new one after the highest order; not a change. */
  initLeg(): void {
    let leg = this.givenLeg;
    let period = EMPTY_PERIOD;
    if (leg) {
      period = { start: leg.commuterPassStartDate, end: leg.commuterPassEndDate };
    } else {
      leg = new ProfileSchoolRouteDetailRecord();
      leg.displayOrderNo = this.maxDisplayOrderNo + 1;
      leg.transportation = '0';
    }
    this.updateState(new ProfileSchoolRouteLegEditViewState({ leg, period, loaded: true }), false);
  }

  bindControllers(): void {
    const leg = this.state.leg;
    if (!leg) return;
    this.orderController = new TextInputController(
      leg.displayOrderNo == null ? '' : String(leg.displayOrderNo),
    );
    this.transportationController = new ComboBoxController(leg.transportation);
    for (const key of Object.keys(this.textControllers) as LegText[]) {
      this.textControllers[key] = new TextInputController(leg[key] ?? '');
    }
  }

  private changeLeg(
    change: (leg: ProfileSchoolRouteDetailRecord) => void,
    period?: RangeValue,
  ): void {
    const current = this.state.leg;
    if (!current) return;
    const leg = current.copy();
    change(leg);
    this.updateState(this.state.copyWith(period ? { leg, period } : { leg }));
  }

  setOrder(text: string): void {
    const value = /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
    this.changeLeg((leg) => {
      if (value !== null) leg.displayOrderNo = value;
    });
  }

  setTransportation(value: string | null): void {
    this.changeLeg((leg) => {
      leg.transportation = value;
    });
  }

  setText(key: LegText, text: string): void {
    this.changeLeg((leg) => {
      leg[key] = text;
    });
  }

  setPeriod(period: RangeValue): void {
    this.changeLeg((leg) => {
      leg.commuterPassStartDate = period.start ?? null;
      leg.commuterPassEndDate = period.end ?? null;
    }, period);
  }

  /** After the form check: "未選択" is no means of transport. True when it failed. */
  validate(): boolean {
    if (this.state.leg?.transportation !== UNSELECTED) return false;
    DialogUtil.showMessage(
      this.context,
      null,
      dialogTexts().message('E001', [TRANSPORTATION_CAPTION]),
    );
    return true;
  }

  /** "設定": the leg with its commuter-pass flag, its place unchanged, back to the route. */
  setLeg(): void {
    const current = this.state.leg;
    if (!current || this.validate()) return;
    const leg = current.copy();
    leg.commuterPassFlag = commuterPassFlagOf(this.state.period);
    // The route editor keeps the leg from here on.
    this.forgetUnsentInput();
    NavigationUtil.pop(this.context, leg);
  }
}
