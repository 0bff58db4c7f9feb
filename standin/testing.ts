// Helpers for tests that call the stand-in over HTTP themselves (the app's own tests go through its client).

/** The nine client headers with plausible values, as the app sends them. */
export const exampleClientHeaders: Readonly<Record<string, string>> = {
  'Torvik-Version': '1.0',
  'X-Torvik-Version': '1.0',
  'X-Torvik-Client-Locale': 'ja_JP',
  'X-Torvik-Client-Timezone': 'UTC09:00',
  'X-Torvik-Client-OS-Version': '',
  'X-Quova-Client-Application-Version': '1.0.0',
  'X-Quova-Client-OS': 'Android',
  'X-Quova-Client-Application-Name': 'falcons',
  'X-Quova-Client-Team-Id': '1370',
};

export interface PlainAnswer {
  status: number;
  contentType: string;
  /** The parsed JSON, or the text when the body is not JSON. */
  json: unknown;
}

/**
 * Sends one backend operation as the app would: the headers, empty credentials unless `input` gives
 * them, in the query of a GET and the JSON body otherwise. `path` is relative to "/v1".
 */
export async function callOperation(
  origin: string,
  operation: string,
  input: Readonly<Record<string, unknown>> = {},
  headers: Readonly<Record<string, string>> = exampleClientHeaders,
): Promise<PlainAnswer> {
  const [method = 'GET', path = '/'] = operation.split(' ');
  const fields = { auth_email: '', auth_token: '', ...input };
  const init: RequestInit = { method, headers: { ...headers, 'content-type': 'application/json' } };
  let url = `${origin}/v1${path}`;
  if (method === 'GET') url += `?${new URLSearchParams(Object.entries(fields).map(([key, value]) => [key, String(value)])).toString()}`;
  else init.body = JSON.stringify(fields);
  const response = await fetch(url, init);
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = text;
  }
  return { status: response.status, contentType: response.headers.get('content-type') ?? '', json };
}
