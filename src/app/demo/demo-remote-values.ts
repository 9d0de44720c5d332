/** The demo server's remote values of the account that the custom token was issued to. */
export async function demoRemoteValues(
  _app: string,
  customToken: string,
): Promise<Record<string, string> | null> {
  const reply = await fetch(`${import.meta.env.BASE_URL}__demo/remote-config`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: customToken }),
  });
  if (!reply.ok) return null;
  const values: unknown = await reply.json();
  if (values === null || typeof values !== 'object' || Array.isArray(values)) return null;
  return Object.fromEntries(
    Object.entries(values).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}
