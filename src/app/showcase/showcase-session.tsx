// The session that showcase sections draw their data from: the demo school
// server's session data for one demo account, with the school's attendance
// classifications and the tags that account may see. The account is named
// in the address ("&as=staff01") and can be switched on the page.

import { type ReactNode, useEffect, useState } from 'react';
import { DeviceContext } from '@/core/device-context';
import { SessionUser } from '@/core/session/session-user';
import { AttachmentGroup } from '@/model/attachment.record';
import { AttendanceClassificationRecord } from '@/model/attendance/attendance-classification.record';
import { isJsonMap, type JsonMap, type JsonValue } from '@/model/json';
import { TagRecord } from '@/model/tag.record';
import { AppText } from '@/ui/widgets/text/app-text';
import '@/app/showcase/showcase-session.css';

export const SHOWCASE_SCHOOL = 'demo01';
export const ACCOUNT_PARAMETER = 'as';

/** The demo accounts a section can be drawn for. */
export const SHOWCASE_ACCOUNTS = [
  { loginId: 'guardian01', label: '保護者' },
  { loginId: 'staff01', label: 'スタッフ' },
  { loginId: 'child01', label: 'こども' },
  { loginId: 'supporter01', label: 'サポーター' },
] as const;

export interface ShowcaseSession {
  readonly loginId: string;
  readonly session: SessionUser;
  readonly attendanceClassifications: readonly AttendanceClassificationRecord[];
  readonly tags: readonly TagRecord[];
  /** The whole snapshot, for what a section reads of it itself (the approval flow). */
  readonly snapshot: JsonMap;
}

/** The account's remote configuration values: the texts of a map, none otherwise. */
export function textsOf(value: JsonValue | undefined): Record<string, string> | null {
  if (!isJsonMap(value)) return null;
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

function mapsOf(value: JsonValue | undefined): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

function filled<T extends { fromJson(map: JsonMap): void }>(make: () => T, maps: JsonMap[]): T[] {
  return maps.map((map) => {
    const record = make();
    record.fromJson(map);
    return record;
  });
}

/** Reads one account's snapshot and makes it the signed-in session of the page. */
export async function loadShowcaseSession(loginId: string): Promise<ShowcaseSession> {
  const query = new URLSearchParams({ school: SHOWCASE_SCHOOL, loginId });
  const reply = await fetch(`/__demo/showcase-session?${query}`);
  if (!reply.ok) throw new Error(`no demo session for ${loginId} (${reply.status})`);
  const data = (await reply.json()) as JsonValue;
  if (!isJsonMap(data) || !isJsonMap(data.session)) throw new Error('malformed demo session');
  const session = new SessionUser();
  session.fill(data.session);
  session.applyRemoteFlags(textsOf(data.remoteValues));
  SessionUser.reset(session);
  return {
    loginId,
    session,
    attendanceClassifications: filled(
      () => new AttendanceClassificationRecord(),
      mapsOf(data.attendanceClassificationList),
    ),
    tags: filled(() => new TagRecord(), mapsOf(data.tagList)),
    snapshot: data,
  };
}

/**
 * Opens a demo server session for the account without its password (its
 * cookie stays in the page), so a section can call the school server; gives
 * what the demo server hands over with it.
 */
export async function signInShowcaseServer(loginId: string): Promise<JsonValue> {
  const query = new URLSearchParams({ school: SHOWCASE_SCHOOL, loginId });
  const reply = await fetch(`/__demo/showcase-sign-in?${query}`, { method: 'POST' });
  if (!reply.ok) throw new Error(`no demo sign-in for ${loginId} (${reply.status})`);
  return (await reply.json()) as JsonValue;
}

/** The account the address names ("&as="), else the first. */
export function requestedShowcaseAccount(): string {
  const asked = new URLSearchParams(window.location.search).get(ACCOUNT_PARAMETER);
  return SHOWCASE_ACCOUNTS.some((account) => account.loginId === asked)
    ? (asked as string)
    : SHOWCASE_ACCOUNTS[0].loginId;
}

/** Keeps the account in the address, so a reload shows the same one. */
export function rememberShowcaseAccount(loginId: string): void {
  const url = new URL(window.location.href);
  url.searchParams.set(ACCOUNT_PARAMETER, loginId);
  window.history.replaceState(window.history.state, '', url);
}

export type ShowcaseSignIn =
  | { status: 'signing' }
  | { status: 'failed' }
  | { status: 'ready'; attachmentGroup: AttachmentGroup; data: JsonMap };

/**
 * Opens a demo server session for the account (the Drive needs one) and
 * reads the seeded attachment group and the rest of the reply's seeded data;
 * while mounted, the page's server calls go to the showcase school.
 */
export function useShowcaseSignIn(loginId: string): ShowcaseSignIn {
  const [signed, setSigned] = useState<ShowcaseSignIn>({ status: 'signing' });
  useEffect(() => {
    let live = true;
    const device = DeviceContext.instance;
    const previousSchool = device.schoolCode;
    device.schoolCode = SHOWCASE_SCHOOL;
    signInShowcaseServer(loginId)
      .then((data: JsonValue) => {
        const map = isJsonMap(data) ? data.attachmentGroup : null;
        if (!isJsonMap(data) || !isJsonMap(map)) throw new Error('no attachment group');
        const attachmentGroup = new AttachmentGroup();
        attachmentGroup.fromJson(map);
        if (live) setSigned({ status: 'ready', attachmentGroup, data });
      })
      .catch(() => live && setSigned({ status: 'failed' }));
    return () => {
      live = false;
      device.schoolCode = previousSchool;
    };
  }, [loginId]);
  return signed;
}

/** The children once the account's demo server session is open; a notice when it is not. */
export function WithShowcaseSignIn({
  loginId,
  children,
}: {
  loginId: string;
  children: (attachmentGroup: AttachmentGroup, data: JsonMap) => ReactNode;
}) {
  const signed = useShowcaseSignIn(loginId);
  if (signed.status === 'signing') return null;
  if (signed.status === 'failed') {
    return (
      <div role="alert">
        <AppText text="デモ学校サーバーにサインインできませんでした。" />
      </div>
    );
  }
  return <div data-signed-in={loginId}>{children(signed.attachmentGroup, signed.data)}</div>;
}

/** One tab per demo account; the chosen one is marked. */
export function ShowcaseAccountTabs({
  loginId,
  label,
  onChoose,
}: {
  loginId: string;
  label: string;
  onChoose: (loginId: string) => void;
}) {
  return (
    <nav className="orv-showcase-accounts" aria-label={label}>
      {SHOWCASE_ACCOUNTS.map((account) => (
        <button
          key={account.loginId}
          type="button"
          className="orv-showcase__tab"
          aria-current={account.loginId === loginId ? 'true' : undefined}
          data-account={account.loginId}
          onClick={() => onChoose(account.loginId)}
        >
          {account.label}
        </button>
      ))}
    </nav>
  );
}

type Loaded =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; value: ShowcaseSession };

/** The section's body once the session of the chosen account is there. */
export function WithShowcaseSession({
  children,
  serverSession = false,
}: {
  children: (session: ShowcaseSession) => ReactNode;
  /** Also signs the account in on the demo server, for sections that search the school. */
  serverSession?: boolean;
}) {
  const [loginId, setLoginId] = useState(requestedShowcaseAccount);
  const [loaded, setLoaded] = useState<Loaded>({ status: 'loading' });
  useEffect(() => {
    let live = true;
    setLoaded({ status: 'loading' });
    const device = DeviceContext.instance;
    const previousSchool = device.schoolCode;
    if (serverSession) device.schoolCode = SHOWCASE_SCHOOL;
    const loading = loadShowcaseSession(loginId);
    const ready = serverSession
      ? loading.then(async (value) => {
          await signInShowcaseServer(loginId);
          return value;
        })
      : loading;
    ready.then(
      (value) => live && setLoaded({ status: 'ready', value }),
      () => live && setLoaded({ status: 'failed' }),
    );
    return () => {
      live = false;
      if (serverSession) device.schoolCode = previousSchool;
    };
  }, [loginId, serverSession]);
  // The page goes back to no session when the section closes.
  useEffect(() => () => SessionUser.reset(), []);
  return (
    <>
      <ShowcaseAccountTabs
        loginId={loginId}
        label="表示するアカウント"
        onChoose={(next) => {
          setLoginId(next);
          rememberShowcaseAccount(next);
        }}
      />
      {loaded.status === 'ready' ? (
        <div data-session={loaded.value.loginId} key={loaded.value.loginId}>
          {children(loaded.value)}
        </div>
      ) : loaded.status === 'failed' ? (
        <div role="alert">
          <AppText text="デモのセッションを読み込めませんでした。デモ学校サーバーで開いてください。" />
        </div>
      ) : null}
    </>
  );
}
