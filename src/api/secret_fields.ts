/** Request fields whose values never appear in a message, a log line or a report. */
export const secretFieldNames: readonly string[] = ['password', 'password_confirmation', 'current_password', 'auth_token'];

/** The non-empty values of the secret fields, the body's before the query's. */
export function secretValues(body: Readonly<Record<string, string>> | null | undefined, query: { get(name: string): string | null | undefined }): string[] {
  const values: string[] = [];
  for (const field of secretFieldNames) {
    const value = body?.[field] ?? query.get(field);
    if (value) values.push(value);
  }
  return values;
}
