/**
 * Asks the stand-in platform server's provider for a credential of a demo account, as the
 * real provider would hand one over after sign-in. Rejects when the request fails.
 */
export async function requestStandInCredential(
  origin: string,
  provider: 'google' | 'facebook',
  accountId: string,
): Promise<Readonly<Record<string, unknown>>> {
  const path = `/__provider/${provider}`;
  const response = await fetch(`${origin}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account_id: accountId }),
    signal: AbortSignal.timeout(15_000),
  });
  if (!response.ok) throw new Error(`POST ${path} answered ${response.status}`);
  const json: unknown = await response.json();
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`POST ${path} sent no credential`);
  }
  return Object.fromEntries(Object.entries(json));
}
