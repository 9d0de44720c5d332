// A profile edit whose answer is lost, against the demo school's fault switch:
// saved once, and the user told so.
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { setFault } from './support/app.ts';
import { openUserDetailEntry } from './support/profile.ts';
import {
  alertWith,
  bodiesTo,
  KEPT_FAULTS,
  keepSessions,
  settledShot,
  tapAlert,
} from './support/write-once.ts';

const keep = keepSessions();

const PROFILE_SAVE = 'smt/siteCommon/profile/userinfo/modifyForBase';
/**
 * `last()` takes the page opened latest when the stack still holds an earlier one of the same
 * kind.
 */
const profileEditor = (page: Page) => page.locator('[data-page="ProfileBasicInfoEdit"]').last();
const profileView = (page: Page) => page.locator('[data-page="ProfileBasicInfoDetail"]').last();

it.each(KEPT_FAULTS)(
  'a profile edit %s says it was updated, and shows it',
  async (_name, kind, wait) => {
    const page = await openUserDetailEntry(
      'staff01',
      { name: '中村 蓮', userId: 3004 },
      '基本情報',
      {
        keep,
      },
    );
    await profileView(page).getByRole('button', { name: '編集' }).tap();
    const phone = profileEditor(page)
      .getByRole('textbox', { name: '電話番号２', exact: true })
      .first();
    await phone.waitFor();
    // Built from the clock, so that it differs from the number saved before. With a clock ending
    // in 1234 and the kind 'close', five letters long, it is 090-1234-5000.
    const number = `090-${String(Date.now()).slice(-4)}-${kind.length}000`;
    await phone.fill(number);
    // Set only after the editor has opened, right before the save that is to lose its answer.
    await setFault({ op: PROFILE_SAVE, kind, times: 1 });
    await profileEditor(page).getByRole('button', { name: '保存' }).tap();
    await alertWith(page, '更新が完了しました').waitFor(wait);
    await settledShot(page, `write-once-profile-${kind}`);
    await tapAlert(page, '更新が完了しました');
    // The saved number must also reach the detail page, so a success message alone doesn't pass.
    await expect.poll(() => profileView(page).innerText()).toContain(number);
    const sent = await bodiesTo(PROFILE_SAVE, (b) => b.phoneNumber2 === number);
    // Counted by this run's number: on 'close' the browser's repeat carries the same body, which
    // makes 2.
    expect(sent).toBe(kind === 'close' ? 2 : 1);
  },
);
