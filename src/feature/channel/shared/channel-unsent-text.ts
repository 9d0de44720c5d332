// The text typed into a talk or a thread and not sent yet, kept on the device
// for the user and the channel (and the thread): a lost session or a reload
// does not take it away, and another account of the device never sees it.

import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';

const PREFIX = 'orivane.unsent';

type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

function deviceStorage(): TextStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

let storage: TextStorage | null | undefined;

/** Tests: the storage to use, or with none the device's again. */
export function setUnsentTextStorage(next: TextStorage | null | undefined): void {
  storage = next;
}

function keyOf(channelCode: string, threadId: unknown): string | null {
  const school = DeviceContext.instance.schoolCode;
  const userId = SessionUser.instance.userId;
  if (!school || userId == null || !channelCode) return null;
  const thread = threadId == null ? '' : `.${String(threadId)}`;
  return `${PREFIX}.${school}.${userId}.${channelCode}${thread}`;
}

function store(): TextStorage | null {
  return storage === undefined ? deviceStorage() : storage;
}

/** Keeps the text (an empty one forgets it). */
export function keepUnsentText(channelCode: string, threadId: unknown, text: string | null): void {
  const key = keyOf(channelCode, threadId);
  const target = store();
  if (key === null || target === null) return;
  try {
    if (text) target.setItem(key, text);
    else target.removeItem(key);
  } catch {
    // full or refused storage: the text stays in the input only
  }
}

/** The kept text of the signed-in user for the channel (and thread); none when nothing is kept. */
export function unsentText(channelCode: string, threadId: unknown): string | null {
  const key = keyOf(channelCode, threadId);
  const target = store();
  if (key === null || target === null) return null;
  try {
    return target.getItem(key);
  } catch {
    return null;
  }
}
