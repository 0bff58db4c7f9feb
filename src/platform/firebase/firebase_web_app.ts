/** The web side of the firebase plug-ins needs the default Firebase app; the device's comes from google-services.json. */
export async function initFirebaseWebApp(configText: unknown): Promise<void> {
  if (typeof configText !== 'string' || configText === '') return;
  let options: unknown;
  try {
    options = JSON.parse(configText);
  } catch {
    return;
  }
  if (typeof options !== 'object' || options === null) return;
  const { getApps, initializeApp } = await import('firebase/app');
  if (getApps().length === 0) initializeApp(options);
}
