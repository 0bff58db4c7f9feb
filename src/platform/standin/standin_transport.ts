/** Sends one JSON record to the stand-in; rejects on a failed request or an error status. */
export async function postToStandin(origin: string, path: string, body: unknown, fetchImpl: typeof fetch = fetch): Promise<void> {
  const response = await fetchImpl(`${origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
    keepalive: true,
  });
  if (!response.ok) throw new Error(`stand-in ${path} answered ${response.status}`);
}

