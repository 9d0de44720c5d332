// Icon uploads of every feature: "<any path>/uploadFile" with the multipart
// body of the app's icon saving. iconSaveType "0" (first picture) and "1"
// (a new one) store the picture under a new icon code; "3" removes the
// picture of the given code. The pictures are served with the seeded ones at
// "/{school}/icons/{code}". Seeded pictures stay: other pages of the demo
// still show them.

import { randomBytes } from 'node:crypto';
import { failReply, ok } from '../core/reply.ts';
import { sessionLoginId, sessionLost } from '../core/session.ts';
import type { DemoContext, DemoOps, DemoReply, DemoRequest, DemoState } from '../core/types.ts';
import { webIcons } from './icons.ts';

/** The icon limits of the demo school; the upload keeps to them too. */
export const DEMO_ICON_MAX_FILE_SIZE = 1_000_000;
export const DEMO_ICON_TYPES = ['image/png', 'image/jpeg'] as const;

export const NO_PICTURE = 'アイコンの画像がありません。';
export const BAD_PICTURE = 'アイコンにできない画像です。';
export const NO_ICON = 'アイコンが見つかりません。';
export const BAD_SAVE_TYPE = 'アイコンの保存方法が正しくありません。';

const UPLOADED = 'icons.uploaded';

export function seed(state: DemoState): void {
  state.set(UPLOADED, new Set<string>());
}

function uploaded(state: DemoState): Set<string> {
  return state.get(UPLOADED) as Set<string>;
}

function text(req: DemoRequest, key: string): string {
  const value = req.body[key];
  return typeof value === 'string' ? value : '';
}

const newIconCode = () => `demo-upload-${randomBytes(6).toString('hex')}`;

function forget(state: DemoState, code: string): void {
  if (!uploaded(state).delete(code)) return;
  webIcons(state).delete(code);
}

function storePicture(req: DemoRequest, ctx: DemoContext, replaced: string | null): DemoReply {
  const picture = req.files.find((file) => file.field === 'uploadIcon');
  if (!picture || picture.data.length === 0) return failReply(NO_PICTURE);
  const type = picture.type.split(';')[0]?.trim().toLowerCase() ?? '';
  if (
    !(DEMO_ICON_TYPES as readonly string[]).includes(type) ||
    picture.data.length > DEMO_ICON_MAX_FILE_SIZE
  ) {
    return failReply(BAD_PICTURE);
  }
  if (replaced) forget(ctx.state, replaced);
  const iconCode = newIconCode();
  webIcons(ctx.state).set(iconCode, { type, data: picture.data });
  uploaded(ctx.state).add(iconCode);
  return ok({ attachFileGroupCode: null, iconCode });
}

function uploadFile(req: DemoRequest, ctx: DemoContext): DemoReply {
  if (sessionLoginId(req, ctx) === null) return sessionLost(req);
  const iconCode = text(req, 'iconCode') || null;
  switch (text(req, 'iconSaveType')) {
    case '0':
      return storePicture(req, ctx, null);
    case '1':
      if (!iconCode) return failReply(NO_ICON);
      return storePicture(req, ctx, iconCode);
    case '3':
      if (!iconCode) return failReply(NO_ICON);
      forget(ctx.state, iconCode);
      return ok({ attachFileGroupCode: null, iconCode: null });
    default:
      return failReply(BAD_SAVE_TYPE);
  }
}

/** Operations found by their last path word, under any path. */
export const suffixOps: DemoOps = { uploadFile };

export default {} satisfies DemoOps;
