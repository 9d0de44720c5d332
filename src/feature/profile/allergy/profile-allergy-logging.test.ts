/*
 * Checks that logs carry key names but none of the values entered or loaded. A sink collects each
 * log record while a load, an edit and a save, or a plain search, run against a fake adapter. The
 * collected records are then turned into one text and searched for the known values. The logger,
 * the field definitions and the session are global, so the setup must come before the first
 * request and the logger must be reset afterwards.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { type FakeHttpAdapter, replyOf } from '@/core/http/fake-http-adapter';
import { SessionUser } from '@/core/session/session-user';
import { ProfileAllergyEditViewModel } from '@/feature/profile/allergy/profile-allergy-edit.view-model';
import { ProfileUserinfoFindByIdForAllergyApi } from '@/feature/profile/api/profile-userinfo-find-by-id-for-allergy.api';
import { ProfileUserinfoSaveForAllergyApi } from '@/feature/profile/api/profile-userinfo-save-for-allergy.api';
import { appLogger, type LogRecord } from '@/lib/logging/app-logger';
import { setFieldDefinitions } from '@/model/common/form-answers';
import type { HttpRequest } from '@/model/envelope/http-types';
import type { JsonMap } from '@/model/json';
import { UserRecord } from '@/model/user.record';
import type { ScreenContext } from '@/ui/framework/navigation/screen-context';
import {
  setUpViewModelWorld,
  tearDownViewModelWorld,
} from '@/ui/framework/view-model/view-model-test-support';

/**
 * Each of these occurs as a value in the record below, so a logged reply would be caught.
 */
const SECRETS = ['卵', 'スギ花粉', '給食は除去食で対応', '090-1234-5678'];
/**
 * The drug fields are missing on purpose: the save then turns an absent flag into '0', which the
 * change history has to count.
 */
const HANA: JsonMap = {
  userId: 3090,
  personalInfoModel: {
    allergyId: 7001,
    foodAllergyResponseFlag: '1',
    foodAllergyResponse: '卵',
    otherAllergyResponseFlag: '1',
    otherAllergyResponse: 'スギ花粉',
    note: '給食は除去食で対応',
    selectContactsInfo: [
      { emergencyContactId: 1, contact: '佐藤 一郎', phoneNumber: '090-1234-5678' },
    ],
    isNeedsMasking: false,
  },
  childId: 3090,
  rowStatus: '0',
  versionNo: 3,
};

let adapter: FakeHttpAdapter;
let context: ScreenContext;
let records: LogRecord[];
const opOf = (request: HttpRequest) => request.url.replace(/^.*\/smt\//, '');

beforeEach(() => {
  // The outer parentheses are required; without them the brace would open a block instead of a
  // destructuring assignment.
  ({ adapter, context } = setUpViewModelWorld());
  records = [];
  // Set explicitly, so the result does not depend on the mode the tests run in; `null` in the
  // teardown takes it back.
  appLogger.setProduction(false);
  appLogger.setSink((record) => records.push(record));
  // Gives each key a definition under its own name with `exclude` false, so no field drops out of
  // the change history.
  setFieldDefinitions({
    definition: (key) => ({ name: key, type: null, exclude: false, codeType: null }),
  });
  const session = SessionUser.instance;
  session.loggedIn = true;
  session.userType = '0';
  // The save is answered with '卵' as well, so a logged save reply would also be noticed.
  adapter.answerWith((request) =>
    replyOf({
      resultStatus: 'success',
      data: opOf(request).endsWith('findByIdForAllergy') ? HANA : { echo: '卵' },
    }),
  );
});

// The sink and the definitions would otherwise stay in place for later tests in this process.
afterEach(() => {
  appLogger.setSink(null);
  appLogger.setProduction(null);
  setFieldDefinitions(null);
  tearDownViewModelWorld();
});

it('loads and saves 佐藤 花’s allergies without a value of them in any log record', async () => {
  const user = new UserRecord();
  user.userId = 3090;
  const api = new ApiClient();
  const model = new ProfileAllergyEditViewModel(context, user, {
    findApi: new ProfileUserinfoFindByIdForAllergyApi(api),
    saveApi: new ProfileUserinfoSaveForAllergyApi(api),
  });
  model.retain();
  await model.started;
  // The new text still contains '卵', and the new memo still contains the old one, so the same
  // search finds edited values too.
  model.setText('food', '卵、乳');
  model.setMemo('給食は除去食で対応。');
  await model.save();

  // Proves that the save was really sent; without it the search for values could pass because
  // nothing had happened. An existing id, 7001, makes it a modify call.
  expect(adapter.requests.map(opOf)).toContain('siteCommon/profile/userinfo/modifyForAllergy');
  // Only message and data are joined; other parts of a log record are not examined.
  const logged = JSON.stringify(records.map(({ message, data }) => ({ message, data })));
  for (const secret of SECRETS) expect(logged).not.toContain(secret);
  const history = records.find((record) => record.message === 'change history');
  // Three rows changed, yet seven keys are listed: the keys name the fields compared, not the ones
  // that differ. The food flag, for example, stays '1' and is still listed.
  expect(history?.data).toEqual({
    // Food text, drug flag (none to "0") and the memo.
    rows: 3,
    keys: [
      'foodAllergyResponseFlag',
      'foodAllergyResponse',
      'drugAllergyResponseFlag',
      'drugAllergyResponse',
      'otherAllergyResponseFlag',
      'otherAllergyResponse',
      'note',
    ],
  });
});

// Uses an operation outside the profile feature, so the rule is shown to hold for requests in
// general.
it('logs a search of any other feature by its key names too', async () => {
  await new ApiClient().post('portal/channel/findByCondition', { keyword: '遠足' });
  const logged = JSON.stringify(records.map(({ data }) => data));
  // The key has to be present, which proves that the request was logged at all; only then does the
  // missing value mean anything.
  expect(logged).toContain('"keyword"');
  expect(logged).not.toContain('遠足');
});
