/*
 * Exercises the leg editor's view model and the field rules its screen uses. Editors are opened on
 * a pushed page, so that a test can await the leg, or null, which the page pops. The last group
 * disposes an editor and opens another under the same key to see which input comes back. The
 * message catalog is loaded once for the whole file, while the navigation world and the session
 * are replaced before each test.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SessionUser } from '@/core/session/session-user';
import { ProfileSchoolRouteDetailRecord } from '@/feature/profile/model/profile-route.record';
import {
  commuterPassFlagOf,
  legEditTitle,
  ProfileSchoolRouteLegEditViewModel,
} from '@/feature/profile/route-leg-edit/profile-route-leg-edit.view-model';
import {
  LEG_URL_CAPTION,
  PLACE_RULES,
  routeRules,
  STOP_RULES,
} from '@/feature/profile/shared/profile-route-rules';
import { MessageCatalog } from '@/services/catalog/message-catalog';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';
import {
  DateOrderValidator,
  type FieldValidator,
  type RangeValue,
} from '@/ui/widgets/form/field-validators';

/**
 * Resolved from this file's own folder, four levels below the project root, so moving the file
 * means adjusting the path.
 */
const publicDir = fileURLToPath(new URL('../../../../public/', import.meta.url));
// The catalog is read from the real public folder, so the rule messages expected below are the
// texts in those files, and changing a text there fails these tests.
beforeAll(() => MessageCatalog.instance.load((path) => readFile(join(publicDir, path), 'utf8')));
afterAll(() => MessageCatalog.reset());

let world: ReturnType<typeof setUpViewModelWorld>;
beforeEach(() => {
  world = setUpViewModelWorld();
  // A new session replaces the former one, so nothing a test does to the user carries over into
  // the next test.
  const session = new SessionUser();
  session.fill({
    userId: 1001,
    userType: '2',
    systemEnvList: [{ systemEnvName: 'RELATED_URL_MAX_STRING', systemEnvValue: '1000' }],
  });
  session.loggedIn = true;
  SessionUser.reset(session);
});
afterEach(tearDownViewModelWorld);

/** The leg editor on a full-screen page of the root stack, so its pop settles that push. */
function onPage(
  leg: ProfileSchoolRouteDetailRecord | null,
  max: number,
  kept: string | null = null,
) {
  const popped = world.root.push({ name: 'LegEditor', build: () => null }, { fullScreen: true });
  // Read after the push so that the key belongs to the editor's page. With another key, the view
  // model's pop would not be tied to the promise returned here.
  const context = { ...world.context, routeKey: world.root.top?.key };
  return { vm: new ProfileSchoolRouteLegEditViewModel(context, leg, max, kept), popped };
}

/**
 * Collects the messages of the rules that fail, in rule order. An empty array therefore means that
 * the value was accepted.
 */
const errorsOf = <T>(rules: readonly FieldValidator<T>[], value: T, caption: string) =>
  rules.filter((rule) => !rule.isValid(value)).map((rule) => rule.message(value, caption));

describe('the leg editor', () => {
  it('starts a new leg one above the highest order, transport "0", unchanged', () => {
    // The highest order is 3, so the new leg gets 4. Filling in these defaults must not count as
    // an edit, or closing an untouched form would ask for confirmation.
    const { vm } = onPage(null, 3);
    expect([
      vm.state.leg?.displayOrderNo,
      vm.state.leg?.transportation,
      vm.state.leg?.position,
      vm.state.changed,
      legEditTitle(vm.state),
    ]).toEqual([4, '0', null, false, '通学経路詳細の入力']);
  });

  it('hands back a stored leg with its place and a pass flag from the period', async () => {
    const leg = new ProfileSchoolRouteDetailRecord();
    leg.schoolRouteDetailId = 7;
    leg.position = 2;
    leg.commuterPassStartDate = '20260401';
    const { vm, popped } = onPage(leg, 3);
    expect(legEditTitle(vm.state)).toBe('通学経路詳細の編集');
    // The period is cleared before a new start is set, to show that the flag follows the last
    // period: setLeg() works it out at the end, and the start alone gives "1".
    vm.setPeriod({ start: null, end: null });
    vm.setPeriod({ start: '20260501', end: null });
    vm.setLeg();
    const back = (await popped) as ProfileSchoolRouteDetailRecord;
    expect([back.position, back.commuterPassFlag, back.commuterPassStartDate]).toEqual([
      2,
      '1',
      '20260501',
    ]);
  });

  // One date is enough for the flag, whichever side it is on. A missing period and an empty one
  // are treated alike.
  it.each<[string, RangeValue | null, string]>([
    ['only a start', { start: '20260401', end: null }, '1'],
    ['only an end', { start: null, end: '20270331' }, '1'],
    ['a cleared period', { start: null, end: null }, '0'],
    ['no period', null, '0'],
  ])('sets the pass flag for %s', (_, period, flag) => {
    expect(commuterPassFlagOf(period)).toBe(flag);
  });

  it('refuses "未選択" as the means of transport', () => {
    const { vm } = onPage(null, 0);
    vm.setTransportation('-2');
    // setLeg() runs the transport check itself, so the refusal holds even without the screen's
    // form check. The editor is still the top page because the pop is skipped.
    vm.setLeg();
    expect(world.dialogs.alerts.map((alert) => alert.request.text)).toEqual(['E001:交通手段']);
    expect(world.root.top?.page.name).toBe('LegEditor');
  });

  it('closes at once without an edit, handing back nothing', async () => {
    const { vm, popped } = onPage(null, 0);
    vm.back();
    // The pop value is null and not a leg, which lets the opener tell a plain close from "設定".
    expect([await popped, world.dialogs.alerts.length]).toEqual([null, 0]);
  });

  it('asks I008 before closing after an edit', () => {
    const { vm } = onPage(null, 0);
    vm.setText('routeFrom', '自宅');
    vm.back();
    expect(world.dialogs.alerts.map((alert) => alert.request.text)).toEqual(['I008']);
  });
});

describe('the leg fields', () => {
  // The rules in this table are built while the tests are collected, before the hooks have loaded
  // the catalog or set the session. The messages are requested later, inside the test, when the
  // catalog is there.
  it.each<[string, readonly FieldValidator<string>[], string | null, string, string[]]>([
    ['始点 never filled in', PLACE_RULES, null, '始点', ['始点は必須項目です。']],
    ['終点 emptied', PLACE_RULES, '', '終点', ['終点は必須項目です。']],
    ['経由地 empty', STOP_RULES, '', '経由地', []],
    [
      '256 characters',
      STOP_RULES,
      'あ'.repeat(256),
      '経由地',
      ['経由地は255文字以内で入力してください。'],
    ],
    ['順序 0', routeRules().order, '0', '順序', ['順序は1以上の値を入力してください。']],
    ['順序 100', routeRules().order, '100', '順序', ['順序は99以下の値を入力してください。']],
    [
      'a non-web address',
      routeRules().url,
      'ftp://example.jp/map',
      LEG_URL_CAPTION,
      ['手段経路URLの形式が正しくありません。'],
    ],
  ])('checks %s', (_, rules, value, caption, errors) => {
    // The cast lets a null through to the rules, as for a field that was never filled in.
    expect(errorsOf(rules, value as string, caption)).toEqual(errors);
  });

  it('refuses an end before the start', () => {
    const range = { start: '20260501', end: '20260401' };
    expect(errorsOf([new DateOrderValidator()], range, '通学定期期間')).toEqual([
      '通学定期期間の終了日は開始日以降の日付を指定してください。',
    ]);
  });
});

describe('a leg not set yet', () => {
  // The key ends in the leg's place, and a second key ending in 1 is used below to show that two
  // legs of one route do not share their unsent input.
  const KEPT = 'profile:school-route:["3001","9501"]:leg:0';
  // Builds a new record on each call, so an edit seen in a later editor must come from the kept
  // input and not from a shared object.
  const stored = () => {
    const leg = new ProfileSchoolRouteDetailRecord();
    leg.schoolRouteDetailId = 101;
    leg.displayOrderNo = 1;
    leg.routeFrom = '自宅';
    leg.position = 0;
    return leg;
  };
  // Restoring happens when the editor is first shown, hence the wait for `started`. An explicit
  // null switches keeping off; leaving the argument out selects KEPT.
  async function shown(kept: string | null = KEPT) {
    const page = onPage(stored(), 1, kept);
    page.vm.retain();
    await page.vm.started;
    return page;
  }

  it('comes back in the editor of the same leg, marked as not sent, until it is set', async () => {
    const first = await shown();
    first.vm.setText('routeVia', '駅前');
    first.vm.setPeriod({ start: '2026/04/01', end: '2026/09/30' });
    first.vm.dispose();
    const otherLeg = 'profile:school-route:["3001","9501"]:leg:1';
    // This editor is never popped, so it can use the plain context without a page of its own.
    const other = new ProfileSchoolRouteLegEditViewModel(world.context, stored(), 1, otherLeg);
    other.retain();
    await other.started;
    expect([other.showsUnsentNotice, other.state.leg?.routeVia]).toEqual([false, null]);
    other.dispose();

    const again = await shown();
    // Both the leg and the controller are checked, because restoring has to rebuild the
    // controllers before the fields can show the restored text.
    expect([again.vm.state.leg?.routeVia, again.vm.textControllers.routeVia.text]).toEqual([
      '駅前',
      '駅前',
    ]);
    expect(again.vm.state.period).toEqual({ start: '2026/04/01', end: '2026/09/30' });
    // These two are taken from the leg given to the editor, not from the kept input, so the result
    // still replaces the right leg in the route.
    expect([again.vm.state.leg?.schoolRouteDetailId, again.vm.state.leg?.position]).toEqual([
      101, 0,
    ]);
    // Restored input counts as a change, so closing this editor would ask for confirmation again.
    expect([again.vm.showsUnsentNotice, again.vm.state.changed]).toEqual([true, true]);
    // Setting the leg also drops the kept input, which is why the editor opened at the end shows
    // no notice.
    again.vm.setLeg();
    expect(((await again.popped) as ProfileSchoolRouteDetailRecord).routeVia).toBe('駅前');
    again.vm.dispose();
    expect((await shown()).vm.showsUnsentNotice).toBe(false);
  });

  it('keeps nothing without a target', async () => {
    const first = await shown(null);
    first.vm.setText('routeVia', '駅前');
    first.vm.dispose();
    expect((await shown(null)).vm.state.leg?.routeVia).toBeNull();
  });
});
