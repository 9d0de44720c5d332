// Saving the icon of the showcase's avatar editor as the demo staff: a new
// picture, a removal and a failed save, against the demo school server.
import { afterAll, afterEach, expect, it } from 'vitest';
import { encodePng } from '../dev/server/core/png.ts';
import type { LoggedRequest } from '../dev/server/core/types.ts';
import {
  type AppSession,
  busyOverlay,
  clearFaults,
  closeBrowser,
  demoUrl,
  openApp,
  requestsTo,
  screenshot,
  setFault,
} from './support/app.ts';
import { finishCrop } from './support/attach.ts';
import { avatarPicture, picturePath } from './support/avatar.ts';

const UPLOAD = 'smt/portal/personalSettings/uploadFile';

let app: AppSession | undefined;

afterAll(closeBrowser);
afterEach(async () => {
  await clearFaults();
  await app?.close();
  app = undefined;
});

const uploads = (): Promise<LoggedRequest[]> => requestsTo(UPLOAD);

it('saves a new picture, keeps the old icon when the server is down, and removes it with "3"', async () => {
  app = await openApp({ path: '/?showcase=avatars' });
  const { page } = app;
  await page.locator('[data-demo-session="staff01"]').waitFor();
  const before = (await uploads()).length;

  const editor = page.locator('.orv-avatar-editor');
  const saveButton = page.getByRole('button', { name: '保存' });
  const saved = page.getByTestId('saved-avatar');
  const savedPath = () => picturePath(avatarPicture(saved));
  // The busy overlay fades out after each call; the pictures wait for it.
  const overlayGone = () => expect.poll(() => busyOverlay(page).count()).toBe(0);
  const picture = encodePng(320, 320, (x, y) => [x % 256, 80, y % 256, 255]);
  const pick = async () => {
    const choose = editor.getByRole('button', { name: 'アバターを選択する' });
    await choose.scrollIntoViewIfNeeded();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), choose.tap()]);
    await chooser.setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: picture });
    await finishCrop(page);
    await editor.locator('[data-avatar-source="bytes"] img').waitFor();
  };

  // A new picture replaces the staff icon and is drawn from the school's address.
  expect(await savedPath()).toBe('/demo01/icons/demo-icon-staff01');
  await pick();
  await saveButton.tap();
  await expect.poll(savedPath).toMatch(/^\/demo01\/icons\/demo-upload-[0-9a-f]+$/);
  const newIcon = (await savedPath()) as string;
  // Drawn from the address once its picture has loaded.
  await expect.poll(() => picturePath(avatarPicture(saved, 'web'))).toBe(newIcon);
  const first = (await uploads()).slice(before);
  expect(first.map((r) => [r.body.iconSaveType, r.body.iconCode])).toEqual([
    ['1', 'demo-icon-staff01'],
  ]);
  expect(first[0]?.files.map((file) => file.field)).toEqual(['uploadIcon']);
  await saved.scrollIntoViewIfNeeded();
  await overlayGone();
  await screenshot(page, 'icon-saved');

  // The server down for maintenance: the notice shows and the saved icon stays.
  await setFault({ op: UPLOAD, kind: 'maintenance', times: 1 });
  await pick();
  await saveButton.tap();
  const notice = page.locator('ion-alert');
  await expect.poll(() => notice.locator('.alert-title').innerText()).toBe('メンテナンス中です');
  await overlayGone();
  await page.waitForTimeout(300);
  await screenshot(page, 'icon-save-maintenance');
  await notice.getByRole('button', { name: 'OK' }).tap();
  await expect.poll(() => notice.count()).toBe(0);
  expect(await savedPath()).toBe(newIcon);

  // "削除" and "保存": iconSaveType "3" with the saved code, then the default picture.
  await editor.getByRole('button', { name: '削除' }).tap();
  await saveButton.tap();
  await avatarPicture(saved, 'default').waitFor();
  const last = (await uploads()).at(-1);
  expect([last?.body.iconSaveType, last?.body.iconCode]).toEqual([
    '3',
    newIcon.slice('/demo01/icons/'.length),
  ]);
  expect((await fetch(`${demoUrl()}${newIcon}`)).status).toBe(404);
  await saved.scrollIntoViewIfNeeded();
  await overlayGone();
  await screenshot(page, 'icon-removed');
});
