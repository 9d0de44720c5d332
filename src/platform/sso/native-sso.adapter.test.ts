/*
 * Checks the native Google and Microsoft clients against a mocked Firebase plugin and a stubbed
 * fetch. The default replies describe a successful flow, and single tests swap in cancels,
 * refusals or network errors before calling the client. The Google tests follow the held account
 * from sign-in to disconnect; the Microsoft ones check that a token is requested after a
 * successful sign-in and not after a failed one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  GOOGLE_REVOKE_URL,
  NativeGoogleAccountClient,
  NativeMicrosoftSignInClient,
} from '@/platform/sso/native-sso.adapter';

/**
 * The vi.mock call below is hoisted above ordinary declarations, so the object its factory returns
 * has to be hoisted as well.
 */
const plugin = vi.hoisted(() => ({
  signInWithGoogle: vi.fn(),
  signInWithMicrosoft: vi.fn(async () => ({ user: { uid: 'u' }, credential: null })),
  getIdToken: vi.fn(async () => ({ token: 'default-app-id-token' })),
  signOut: vi.fn(async () => {}),
}));

vi.mock('@capacitor-firebase/authentication', () => ({ FirebaseAuthentication: plugin }));

const googleReply = {
  user: { email: 'guardian@example.invalid' },
  credential: { providerId: 'google.com', idToken: 'g-id', accessToken: 'g-access' },
};
let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the Google reply is set again in
  // case the previous test replaced it with a failure.
  vi.clearAllMocks();
  plugin.signInWithGoogle.mockResolvedValue(googleReply);
  fetchMock = vi.fn(async () => new Response('', { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('NativeGoogleAccountClient', () => {
  it('takes the tokens of the account choice without the plugin signing in itself', async () => {
    const client = new NativeGoogleAccountClient();
    expect(await client.currentAccount()).toBeNull();
    // A silent sign-in gives back the held account, and a new client holds none, so this is null
    // without a plugin call.
    expect(await client.signInSilently()).toBeNull();
    const account = await client.signIn();
    expect(account).toEqual({
      email: 'guardian@example.invalid',
      idToken: 'g-id',
      accessToken: 'g-access',
    });
    expect(plugin.signInWithGoogle).toHaveBeenCalledWith({ skipNativeAuth: true });
    expect(await client.currentAccount()).toEqual(account);
    expect(await client.isSignedIn()).toBe(true);
  });

  // There are two routes to null: 'User cancelled.' matches the adapter's case-insensitive search
  // for "cancel", and a reply with neither an ID token nor an access token is dropped before an
  // account is held.
  it.each([
    ['a cancel', () => plugin.signInWithGoogle.mockRejectedValue(new Error('User cancelled.'))],
    [
      'no tokens',
      () => plugin.signInWithGoogle.mockResolvedValue({ user: null, credential: null }),
    ],
  ])('answers no account for %s', async (_, arrange) => {
    arrange();
    const client = new NativeGoogleAccountClient();
    expect(await client.signIn()).toBeNull();
    expect(await client.isSignedIn()).toBe(false);
  });

  it('passes other sign-in failures on', async () => {
    // This message does not contain "cancel", so the adapter rethrows it instead of answering
    // null.
    plugin.signInWithGoogle.mockRejectedValue(new Error('developer error 10'));
    await expect(new NativeGoogleAccountClient().signIn()).rejects.toThrow('developer error 10');
  });

  it('revokes the grant with the token in the body, then signs out', async () => {
    const client = new NativeGoogleAccountClient();
    await client.signIn();
    await client.disconnect();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(GOOGLE_REVOKE_URL);
    expect(init).toMatchObject({ method: 'POST', body: 'token=g-access' });
    expect(plugin.signOut).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the smaller number shows that the revocation
    // request began before the sign-out.
    expect(fetchMock.mock.invocationCallOrder[0]!).toBeLessThan(
      plugin.signOut.mock.invocationCallOrder[0]!,
    );
    expect(await client.isSignedIn()).toBe(false);
  });

  // fetch resolves on HTTP 400 but rejects without a network; the adapter keeps either failure,
  // signs out, and then throws it.
  it.each([
    ['a refused revocation', () => fetchMock.mockResolvedValue(new Response('', { status: 400 }))],
    ['no network', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
  ])('signs out after %s and reports the failure', async (_, arrange) => {
    arrange();
    const client = new NativeGoogleAccountClient();
    await client.signIn();
    await expect(client.disconnect()).rejects.toThrow();
    expect(plugin.signOut).toHaveBeenCalledTimes(1);
    expect(await client.isSignedIn()).toBe(false);
  });
});

describe('NativeMicrosoftSignInClient', () => {
  it('signs in without custom parameters and answers the default app user token', async () => {
    expect(await new NativeMicrosoftSignInClient().signIn()).toBe('default-app-id-token');
    expect(plugin.signInWithMicrosoft).toHaveBeenCalledWith();
    expect(plugin.getIdToken).toHaveBeenCalledWith({ forceRefresh: false });
  });

  it('passes a failed sign-in on', async () => {
    plugin.signInWithMicrosoft.mockRejectedValueOnce(new Error('cancelled'));
    await expect(new NativeMicrosoftSignInClient().signIn()).rejects.toThrow('cancelled');
    expect(plugin.getIdToken).not.toHaveBeenCalled();
  });

  it('signs the default app out', async () => {
    await new NativeMicrosoftSignInClient().signOut();
    expect(plugin.signOut).toHaveBeenCalledTimes(1);
  });
});
