// One school route of a user: a new one or a stored one, its legs edited in
// the leg editor, saved with its change history or removed.

import { Privileges } from '@/core/settings/privileges';
import { SystemSettings } from '@/core/settings/system-settings';
import { PROFILE_USERINFO_PATH } from '@/feature/profile/api/profile-paths';
import {
  type ProfileUserinfoFindByIdForSchoolRouteApi,
  type ProfileUserinfoRemoveForSchoolRouteApi,
  type ProfileUserinfoSaveForSchoolRouteApi,
  SCHOOL_ROUTE_SUFFIX,
} from '@/feature/profile/api/profile-userinfo-school-route.api';
import {
  ProfileSchoolRouteDetailItem,
  ProfileSchoolRouteDetailRecord,
  ProfileSchoolRouteFindRequest,
  ProfileSchoolRouteRecord,
  ProfileSchoolRouteRemoveRequest,
  ProfileSchoolRouteSaveRequest,
  ROUTE_TYPE_CODES,
} from '@/feature/profile/model/profile-route.record';
import {
  type ProfileSchoolRouteEditParams,
  ProfileSchoolRouteLegEditPage,
} from '@/feature/profile/profile.pages';
import { ProfileImageFieldController } from '@/feature/profile/shared/profile-image-field-controller';
import { SchoolRouteSaveType } from '@/feature/profile/shared/profile-save-types';
import type { AttachmentGroup } from '@/model/attachment.record';
import { codeName } from '@/model/common/code-master';
import { isJsonMap, type JsonMap, type JsonValue } from '@/model/json';
import { dialogTexts } from '@/ui/framework/dialog/dialog-texts';
import { DialogUtil } from '@/ui/framework/dialog/dialog-util';
import { NavigationUtil } from '@/ui/framework/navigation/navigation-util';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import { InputViewModel } from '@/ui/framework/view-model/input-view-model';
import { InputViewState } from '@/ui/framework/view-model/input-view-state';
import { ComboBoxController } from '@/ui/widgets/combo-box/value-controllers';
import { TextInputController } from '@/ui/widgets/input/text-input-controller';

export const ROUTE_PRIVILEGE = 'PROFILE_USER_OPERATION';
export const PRIORITY_CAPTION = '優先順位';
export const LEGS_CAPTION = '交通手段';
export const LEG_ORDER_CAPTION = '交通手段順序';
export const LEG_MAX_SETTING = 'SCHOOL_ROUTE_DETAIL_MAX_COUNT';
/** The route type whose note asks for the route in the remarks. */
const OTHER_ROUTE_TYPE = '3';

/**
 * Holds one route record next to what the base state keeps. The view model never edits this record
 * in place: it copies the route, changes the copy and puts a new state in.
 */
export class ProfileSchoolRouteEditViewState extends InputViewState {
  /** The route being edited; none until it is loaded or made. */
  readonly route: ProfileSchoolRouteRecord | null;

  constructor(init: Partial<ProfileSchoolRouteEditViewState> = {}) {
    super(init);
    this.route = init.route ?? null;
  }

  override isLocked(): boolean {
    return this.rowStatus === '2';
  }
}

/** A route is there, not read-only, and the user may change routes. */
export function canEditRoute(state: ProfileSchoolRouteEditViewState): boolean {
  // Adding, changing and clearing legs, saving and removing all ask this test through the view
  // model's editable getter, so a missing privilege stops each of them.
  return state.route !== null && state.isEditable && Privileges.has(ROUTE_PRIVILEGE);
}

export function schoolRouteTitle(state: ProfileSchoolRouteEditViewState): string {
  // The id decides the wording: null and undefined both give 作成, and so does a state that has no
  // route yet.
  return `通学経路の${state.route?.schoolRouteId == null ? '作成' : '編集'}`;
}

/** Every leg's place in the list, from 0. */
function renumbered(legs: ProfileSchoolRouteDetailRecord[]): ProfileSchoolRouteDetailRecord[] {
  // Writes into the given leg objects and hands back the same array; applyLoaded relies on that
  // and ignores the return value.
  legs.forEach((leg, index) => {
    leg.position = index;
  });
  return legs;
}

/**
 * The legs once the leg editor handed one back: a leg without a place is new
 * and goes last, any other replaces the leg of its place; then all are sorted
 * by order (equal orders keep their places) and numbered again.
 */
export function mergeLeg(
  legs: readonly ProfileSchoolRouteDetailRecord[],
  leg: ProfileSchoolRouteDetailRecord,
): ProfileSchoolRouteDetailRecord[] {
  // The legs are copied first because the numbering at the end writes to them, and the list passed
  // in belongs to the current state. The edited leg itself goes in uncopied and gets its place
  // written too.
  const next = legs.map((each) => each.copy());
  // A place that no leg in the list has also gives -1, so such a leg is added and not lost.
  const index =
    leg.position == null ? -1 : next.findIndex((each) => each.position === leg.position);
  if (index < 0) next.push(leg);
  else next[index] = leg;
  // Legs A, B, C with orders 1, 2, 3, where A comes back with order 3: the list 3, 2, 3 sorts to
  // B, A, C, A staying before C because the sort is stable, and A's place becomes 1. A leg without
  // an order counts as 0.
  next.sort((a, b) => (a.displayOrderNo ?? 0) - (b.displayOrderNo ?? 0));
  return renumbered(next);
}

/** The save-time problems of a route, as message code and argument, in the order they are shown. */
export function routeSaveProblems(
  route: ProfileSchoolRouteRecord,
  usedPriorities: readonly number[] | null,
): [code: string, argument: string][] {
  const problems: [string, string][] = [];
  const legs = route.schoolRouteDetailList ?? [];
  if (legs.length === 0) problems.push(['E001', LEGS_CAPTION]);
  // Without a list of used priorities, or with an empty one, the clash test is skipped; so it is
  // for a route that has no priority.
  if (
    usedPriorities &&
    usedPriorities.length > 0 &&
    route.displayOrderNo != null &&
    usedPriorities.includes(route.displayOrderNo)
  ) {
    problems.push(['E025', PRIORITY_CAPTION]);
  }
  const seen = new Set<number | null>();
  // Each repeat adds a problem of its own: orders 1, 1, 1 give E025 twice, the first leg passing.
  // A missing order is a value like the others here, so two legs without one clash as well.
  for (const leg of legs) {
    if (seen.has(leg.displayOrderNo)) problems.push(['E025', LEG_ORDER_CAPTION]);
    else seen.add(leg.displayOrderNo);
  }
  return problems;
}

/**
 * Creating and modifying share saveApi; the view model picks between them by calling create or
 * modify with it.
 */
export interface ProfileSchoolRouteEndpoints {
  findApi: ProfileUserinfoFindByIdForSchoolRouteApi;
  saveApi: ProfileUserinfoSaveForSchoolRouteApi;
  removeApi: ProfileUserinfoRemoveForSchoolRouteApi;
}

/**
 * Drives the route from opening to closing. The constructor makes a new route or notes the id to
 * find; the first showing loads a stored one, then puts back input that was kept unsent. Edits go
 * through changeRoute into a new state, while "before" stays as loaded so that saving and removing
 * can send it along. A successful save or removal forgets the kept input and closes the screen
 * with the kind of change as its result.
 */
export class ProfileSchoolRouteEditViewModel extends InputViewModel<ProfileSchoolRouteEditViewState> {
  /**
   * bindControllers replaces all five controllers with new objects, so one fetched before a load
   * or a restore is no longer the one in use.
   */
  priorityController = new TextInputController();
  routeTypeController = new ComboBoxController();
  routeUrlController = new TextInputController();
  noteController = new TextInputController();
  mapController = new ProfileImageFieldController();
  private readonly findRequest = new ProfileSchoolRouteFindRequest(null);
  /** The route exactly as loaded; an empty record for a new route. */
  private before = new ProfileSchoolRouteRecord();
  /**
   * Shared by saving and removing: while either waits for its reply, neither can start again.
   */
  private sending = false;

  constructor(
    context: ScreenContext,
    readonly params: ProfileSchoolRouteEditParams,
    private readonly endpoints: ProfileSchoolRouteEndpoints,
  ) {
    super(new ProfileSchoolRouteEditViewState(), context);
    this.basePath = PROFILE_USERINFO_PATH;
    // A new route is complete once the constructor ends; a stored one has no route in the state
    // until load has its reply.
    if (params.schoolRouteId == null) this.initNew();
    else this.findRequest.schoolRouteId = params.schoolRouteId;
  }

  protected override async onFirstShown(): Promise<void> {
    // Kept input can only be laid over a route that is there, so for a stored route load itself
    // restores it after applying the reply, and a failed load restores nothing.
    if (this.params.schoolRouteId != null) await this.load();
    else await this.restoreUnsentInput();
  }

  async load(): Promise<void> {
    const reply = await this.findById(this.endpoints.findApi, this.findRequest, this.basePath);
    // The screen may be gone by the time the reply comes; then neither the state nor the
    // controllers are touched.
    if (reply === null || this.isDisposed) return;
    this.applyLoaded(reply);
    await this.restoreUnsentInput();
  }

  // ---- the changes not saved yet: the route's texts and its legs, never the map ----

  protected override unsentTarget(): string | null {
    // Ids become strings, so 7 and "7" name the same target, while a missing id stays null: user 7
    // with a new route gives profile:school-route:["7",null], with route 12 ["7","12"].
    const ids = [this.params.userId, this.params.schoolRouteId];
    return `profile:school-route:${JSON.stringify(ids.map((id) => (id == null ? null : String(id))))}`;
  }

  protected override unsentInput(): JsonValue | null {
    const route = this.state.route;
    // Without a route or a change there is nothing to keep, which null says.
    if (!route || !this.state.changed) return null;
    return {
      displayOrderNo: route.displayOrderNo,
      routeType: route.routeType,
      routeMapUrl: route.routeMapUrl,
      note: route.note,
      legs: route.schoolRouteDetailList.map((leg) => ({ ...leg.toJson(), position: leg.position })),
    };
  }

  protected override applyUnsentInput(kept: JsonValue): boolean {
    // All or nothing: every kept leg is read before the state is touched, so one bad leg leaves
    // the route as it was and returns false.
    const current = this.state.route;
    if (!current || !isJsonMap(kept) || !Array.isArray(kept.legs)) return false;
    const text = (value: JsonValue | undefined) => (typeof value === 'string' ? value : null);
    const legs: ProfileSchoolRouteDetailRecord[] = [];
    try {
      for (const each of kept.legs) {
        if (!isJsonMap(each)) return false;
        const leg = new ProfileSchoolRouteDetailRecord();
        leg.fromJson(each as JsonMap);
        legs.push(leg);
      }
    } catch {
      // A kept leg that no longer reads as one: the route stays as loaded.
      return false;
    }
    const route = current.copy();
    if (typeof kept.displayOrderNo === 'number') route.displayOrderNo = kept.displayOrderNo;
    // A kept type that is no string falls back to the current one, but the URL and the note become
    // null in that case.
    route.routeType = text(kept.routeType) ?? route.routeType;
    route.routeMapUrl = text(kept.routeMapUrl);
    route.note = text(kept.note);
    // Places come from the order of the kept array, whatever position each leg was kept with.
    route.schoolRouteDetailList = renumbered(legs);
    this.updateState(this.state.copyWith({ route }));
    this.bindControllers();
    return true;
  }

  get started(): Promise<void> {
    return this.whenFirstShown;
  }

  get userId(): JsonValue {
    return this.params.userId;
  }

  get editable(): boolean {
    return canEditRoute(this.state);
  }

  /** A new route one above the highest priority, without legs; it counts as changed. */
  initNew(): void {
    const route = new ProfileSchoolRouteRecord();
    route.schoolRouteDetailList = [];
    // A highest priority of 4 gives 5; without one the route starts at 1.
    route.displayOrderNo = (this.params.priorityBase ?? 0) + 1;
    route.routeType = '0';
    this.before = new ProfileSchoolRouteRecord();
    this.updateState(new ProfileSchoolRouteEditViewState({ route, loaded: true }));
    this.bindControllers();
  }

  applyLoaded(loaded: ProfileSchoolRouteRecord): void {
    // The loaded record is set aside and the edits go to a copy, since requests need the values
    // from before the edits.
    this.before = loaded;
    const route = loaded.copy();
    renumbered(route.schoolRouteDetailList);
    this.updateState(
      new ProfileSchoolRouteEditViewState({ route, loaded: true }).takeIdentity(loaded),
    );
    this.bindControllers();
  }

  bindControllers(): void {
    // Reads the route from the state, so call it after updateState. changeRoute leaves it out on
    // purpose: the fields already show what the user typed, and new controllers would replace them
    // at each keystroke.
    const route = this.state.route;
    if (!route) return;
    this.priorityController = new TextInputController(
      route.displayOrderNo == null ? '' : String(route.displayOrderNo),
    );
    this.routeTypeController = new ComboBoxController(route.routeType);
    this.routeUrlController = new TextInputController(route.routeMapUrl ?? '');
    this.noteController = new TextInputController(route.note ?? '');
    this.mapController = new ProfileImageFieldController(route.gdriveAttachFile);
  }

  private changeRoute(change: (route: ProfileSchoolRouteRecord) => void): void {
    const current = this.state.route;
    if (!current) return;
    // The change works on a copy that then becomes the state's route, so the former state keeps
    // its record. Without a route nothing happens.
    const route = current.copy();
    change(route);
    this.updateState(this.state.copyWith({ route }));
  }

  /** An emptied text keeps the last number; the required check catches the empty field. */
  setPriority(text: string): void {
    // Only plain digits count once the blanks around them are cut: " 12 " sets 12, while "-1" and
    // "1.5" leave the priority as it was.
    const value = /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
    this.changeRoute((route) => {
      if (value !== null) route.displayOrderNo = value;
    });
  }

  setRouteType(value: string | null): void {
    this.changeRoute((route) => {
      route.routeType = value;
    });
  }

  setRouteUrl(text: string): void {
    this.changeRoute((route) => {
      route.routeMapUrl = text;
    });
  }

  setNote(text: string): void {
    this.changeRoute((route) => {
      route.note = text;
    });
  }

  setMap(group: AttachmentGroup): void {
    this.changeRoute((route) => {
      route.gdriveAttachFile = group;
    });
  }

  routeTypeNote(): string {
    return dialogTexts().message('I086', []);
  }

  showsRouteTypeNote(): boolean {
    return this.state.route?.routeType === OTHER_ROUTE_TYPE;
  }

  /** The list's add button: the leg editor while below the school's limit, else E073. */
  addLeg(): void {
    const route = this.state.route;
    if (!route || !this.editable) return;
    const max = SystemSettings.intValueOf(LEG_MAX_SETTING);
    // No setting means no limit. With a limit of 3, a route of three legs gets the message and the
    // editor stays closed.
    if (max !== null && route.schoolRouteDetailList.length >= max) {
      this.showMessage(null, dialogTexts().message('E073', [String(max)]));
      return;
    }
    void this.openLegEditor(null);
  }

  /** Opens the leg editor on a copy of the leg (none: a new leg) and takes back what it sets. */
  async openLegEditor(leg: ProfileSchoolRouteDetailRecord | null): Promise<void> {
    const route = this.state.route;
    if (!route || !this.editable) return;
    // Legs without an order count as 0. An empty list is handled apart because Math.max of nothing
    // is -Infinity; orders 1, 4, 2 give 4.
    const orders = route.schoolRouteDetailList.map((each) => each.displayOrderNo ?? 0);
    const result = await NavigationUtil.pushFullScreen(
      this.context,
      ProfileSchoolRouteLegEditPage({
        leg: leg?.copy() ?? null,
        maxDisplayOrderNo: orders.length > 0 ? Math.max(...orders) : 0,
        unsentTarget: `${this.unsentTarget()}:leg:${JSON.stringify(leg?.position ?? null)}`,
      }),
    );
    if (this.isDisposed) return;
    // The legs are read again from the state after the wait, so the result is merged into the list
    // as it is now. No result leaves the legs alone.
    const legs = this.state.route?.schoolRouteDetailList ?? [];
    this.changeRoute((edited) => {
      if (result) edited.schoolRouteDetailList = mergeLeg(legs, result);
    });
  }

  /** The other legs keep their orders and places. */
  removeLeg(index: number): void {
    if (!this.editable) return;
    this.changeRoute((route) => {
      // The index is the spot in the list, not the leg's position: removing the first of places 0,
      // 1, 2 leaves 1 and 2 at indexes 0 and 1. mergeLeg still finds them, as it looks by
      // position.
      route.schoolRouteDetailList = route.schoolRouteDetailList.filter((_, at) => at !== index);
    });
  }

  clearLegs(): void {
    if (!this.editable) return;
    // A route left without legs can be edited on, but validate stops its saving with E001.
    this.changeRoute((route) => {
      route.schoolRouteDetailList = [];
    });
  }

  /** The save-time tests, each failure in its own dialog; true when any failed. */
  validate(): boolean {
    const route = this.state.route;
    // No route counts as failed, which keeps save from sending an empty request.
    if (!route) return true;
    const problems = routeSaveProblems(route, this.params.usedPriorities);
    for (const [code, argument] of problems) {
      DialogUtil.showMessage(this.context, null, dialogTexts().message(code, [argument]));
    }
    return problems.length > 0;
  }

  toDetailItem(leg: ProfileSchoolRouteDetailRecord): ProfileSchoolRouteDetailItem {
    return ProfileSchoolRouteDetailItem.of(leg);
  }

  buildSaveRequest(): ProfileSchoolRouteSaveRequest {
    const route = this.state.route ?? new ProfileSchoolRouteRecord();
    const request = new ProfileSchoolRouteSaveRequest();
    // The loaded record goes along only if it holds data; otherwise the request says there was no
    // earlier state.
    request.loadedResponse = this.before.data ? this.before : null;
    request.schoolRouteId = route.schoolRouteId;
    request.userId = this.userId;
    request.displayOrderNo = route.displayOrderNo;
    if (route.routeType != null) request.routeName = codeName(ROUTE_TYPE_CODES, route.routeType);
    request.routeType = route.routeType;
    request.routeMapUrl = route.routeMapUrl;
    request.note = route.note;
    request.versionNo = route.versionNo;
    const group = route.gdriveAttachFile;
    // An attachment group without files is sent as null.
    request.gdriveAttachFile = group && group.fileCount > 0 ? group : null;
    request.schoolRouteDetailList = route.schoolRouteDetailList.map((leg) =>
      this.toDetailItem(leg),
    );
    return request;
  }

  createRoute(): Promise<void> {
    return this.save(true);
  }

  modifyRoute(): Promise<void> {
    return this.save(false);
  }

  private async save(creating: boolean): Promise<void> {
    // The order matters: validate comes last because it opens dialogs, which a second press during
    // sending or a read-only route must not do.
    if (this.sending || !this.editable || this.validate()) return;
    this.sending = true;
    try {
      const request = this.buildSaveRequest();
      const reply = creating
        ? await this.create(this.endpoints.saveApi, request, this.basePath, SCHOOL_ROUTE_SUFFIX)
        : await this.modify(this.endpoints.saveApi, request, this.basePath, SCHOOL_ROUTE_SUFFIX);
      // No reply leaves the screen open with the input still kept, and the finally block allows
      // another try.
      if (reply === null) return;
      // Comes before the disposed test, so input that has been saved is forgotten even if the
      // screen closed meanwhile.
      this.forgetUnsentInput();
      if (this.isDisposed) return;
      NavigationUtil.pop(
        this.context,
        creating ? SchoolRouteSaveType.create : SchoolRouteSaveType.update,
      );
    } finally {
      this.sending = false;
    }
  }

  /** "削除": after I003 the stored route goes, its loaded fields recorded as removed. */
  remove(): void {
    const route = this.state.route;
    // The removal request is built from the loaded record, so a route without an id or without
    // loaded data never reaches the question.
    if (!route || route.schoolRouteId == null || !this.editable || !this.before.data) return;
    this.confirmDelete(() => void this.removeNow());
  }

  private async removeNow(): Promise<void> {
    // Tested here and not in remove, since a save may have begun while the question was open.
    if (this.sending) return;
    this.sending = true;
    try {
      const request = ProfileSchoolRouteRemoveRequest.of(this.before);
      request.schoolRouteId = this.state.route?.schoolRouteId ?? this.before.schoolRouteId;
      request.userId = this.userId as ProfileSchoolRouteRemoveRequest['userId'];
      const reply = await this.guarded(() => this.endpoints.removeApi.remove(request));
      if (reply !== null) this.forgetUnsentInput();
      // The kept input goes with any successful removal, but only a screen still there is closed.
      if (reply !== null && !this.isDisposed) {
        NavigationUtil.pop(this.context, SchoolRouteSaveType.remove);
      }
    } finally {
      this.sending = false;
    }
  }
}
