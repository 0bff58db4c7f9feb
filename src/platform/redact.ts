/** The texts that must never leave the app in a report: the session token and e-mail of the moment. */
let secretSource: () => readonly string[] = () => [];

/** Start-up points this at the preferences, so that reports drop the current session values. */
export function setSecretSource(source: () => readonly string[]): void {
  secretSource = source;
}

const emailAddress = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g;
const credentialNames = 'auth_token|auth_email|password|password_confirmation|current_password';
// Credential fields as they appear in JSON ("password": "…"), in queries and form bodies (auth_token=…)
// and in log lines (password: …).
const jsonField = new RegExp(`("(?:${credentialNames})"\\s*:\\s*")(?:[^"\\\\]|\\\\.)*"`, 'gi');
const queryField = new RegExp(`\\b((?:${credentialNames})=)[^&\\s#]*`, 'gi');
const labelledField = new RegExp(`\\b((?:${credentialNames}):\\s*)(?!\\*\\*\\*)[^\\s,;"'}]+`, 'gi');

/** The text with session values, e-mail addresses and credential fields replaced by "***". */
export function redact(text: string): string {
  let result = text;
  let secrets: readonly string[];
  try {
    secrets = secretSource();
  } catch {
    secrets = [];
  }
  for (const secret of secrets) {
    // Very short values would blank out ordinary words; tokens and addresses are longer.
    if (secret.length >= 4) result = result.split(secret).join('***');
  }
  return result.replace(jsonField, '$1***"').replace(queryField, '$1***').replace(labelledField, '$1***').replace(emailAddress, '***');
}
